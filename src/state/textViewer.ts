/*
 * Keeps which text file of which work is shown and whether the viewer is open; it starts closed
 * with empty fields, and the hook pairs the value with its setter.
 */
import { cellAtom, useCell } from './cell';

export type TextViewer = {
  isShowTextViewer: boolean;
  workno: string;
  src: string;
  // The file's name without its extension, shown as the title.
  fileName: string;
};

export const defaultTextViewer = (): TextViewer => ({ isShowTextViewer: false, workno: '', src: '', fileName: '' });

export const textViewerAtom = cellAtom<TextViewer>('textViewer', defaultTextViewer);

export function useTextViewer() {
  const [textViewer, setTextViewer] = useCell(textViewerAtom);
  return { textViewer, setTextViewer };
}
