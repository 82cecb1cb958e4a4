export type Summary = { id: number; title: string; thumbnail: string; workCount: number };

// Cards by title, a plain text comparison (code units), so the order is the same in every language.
export function sortSummaries<T extends Pick<Summary, 'title'>>(summaries: readonly T[]): T[] {
  return [...summaries].sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
}
