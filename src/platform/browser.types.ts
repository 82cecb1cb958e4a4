// The in-app browser that takes the customer to the store's account page and back.
export interface InAppBrowser {
  // Resolves once the page is on its way; the browser's own life (closed by the customer, or by close())
  // is not waited for.
  open(url: string): Promise<void>;
  close(): Promise<void>;
  // Once a log-in link has been dealt with, the address it arrived on is no longer shown, so a reload
  // or a copied address does not carry its token.
  forgetLoginAddress(): void;
}
