// A text with runs marked `<bold>` … `</bold>`, cut into its plain and bold runs, marks dropped. An
// opening mark without its closing one makes the rest bold; a stray closing mark is dropped.
export type TextRun = { text: string; bold: boolean };

export function boldRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let bold = false;
  for (const part of text.split(/(<\/?bold>)/)) {
    if (part === '<bold>') bold = true;
    else if (part === '</bold>') bold = false;
    else if (part !== '') runs.push({ text: part, bold });
  }
  return runs;
}
