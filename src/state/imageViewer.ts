/*
 * Holds in one shared cell whether the image viewer is shown, with its workno, src and
 * initialIndex; it starts hidden at index 0.
 */
import { cellAtom, useCell } from './cell';

export type ImageViewer = {
  isShowImageViewer: boolean;
  workno: string;
  src: string;
  initialIndex: number;
};

export const defaultImageViewer = (): ImageViewer => ({ isShowImageViewer: false, workno: '', src: '', initialIndex: 0 });

export const imageViewerAtom = cellAtom<ImageViewer>('imageViewer', defaultImageViewer);

export function useImageViewer() {
  const [imageViewer, setImageViewer] = useCell(imageViewerAtom);
  return { imageViewer, setImageViewer };
}
