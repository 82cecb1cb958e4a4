// Phones have no page whose language a screen reader reads; the system's locale is what it speaks.
export function setDocumentLanguage(_tag: string): void {}
