// The page's language, so a screen reader speaks the texts in the app's language and not the export's
// default one.
export function setDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
