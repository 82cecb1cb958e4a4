// Work numbers can arrive from outside links; one joins a path only after this check and percent-encoding.
// The stand-in store checks with the same text, also inside longer names that hold a work number.
export const WORKNO_TEXT = '[A-Za-z0-9_-]{1,32}';
const WORKNO_PATTERN = new RegExp(`^${WORKNO_TEXT}$`);

export function isValidWorkno(value: unknown): value is string {
  return typeof value === 'string' && WORKNO_PATTERN.test(value);
}

// The work number as a path segment; throws for anything the check refuses.
export function worknoPathSegment(workno: unknown): string {
  if (!isValidWorkno(workno)) throw new Error('Invalid work number');
  return encodeURIComponent(workno);
}
