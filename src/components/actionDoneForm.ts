export const PLACEHOLDER = '{{0}}';
export const DEFAULT_NOTICE_DELAY = 700;

export type NoticeLine = { text: string; bold: boolean };

// The two-line form applies only when the sub text is exactly two lines and exactly one of them carries
// the placeholder: that line takes the main text in bold. Anything else is shown as it stands.
export function twoLineNotice(innerTextMain: string, innerTextSub: string): [NoticeLine, NoticeLine] | null {
  if (!innerTextMain || !innerTextSub || !innerTextSub.includes('\n')) return null;
  const lines = innerTextSub.split('\n');
  if (lines.length !== 2) return null;
  const marked = lines.map((line) => line.includes(PLACEHOLDER));
  if (marked[0] === marked[1]) return null;
  const [first, second] = lines.map((line, i) =>
    marked[i] ? { text: line.replace(PLACEHOLDER, () => innerTextMain), bold: true } : { text: line, bold: false },
  );
  return [first, second];
}

export function noticeDelay(delay: number | undefined): number {
  return delay ? delay : DEFAULT_NOTICE_DELAY;
}
