// The system's external-link account sheet (iOS 16 and later), shown before the app sends a new customer
// to the store's sign-up page.
export interface ExternalLinkAccountAdapter {
  // Whether this build can show the system sheet (the native module with its entitlement and page); a
  // build without it shows the app's own notice instead.
  isAvailable(): boolean;
  // Returns at once; nothing comes back to the app.
  open(): void;
}
