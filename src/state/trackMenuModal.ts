import type { MenuRow } from '../records/menuRowTypes';
import { cellAtom, useCell } from './cell';

// A request to the menu sheet of a track (with `src`) or of a whole work (without).
export type TrackMenuModal = {
  workno: string;
  src?: string;
  title: string;
  thumbnail?: string;
  menus: MenuRow[];
  isVisible: boolean;
};

export const defaultTrackMenuModal = (): TrackMenuModal => ({ workno: '', title: '', menus: [], isVisible: false });

export const trackMenuModalAtom = cellAtom<TrackMenuModal>('trackMenuModal', defaultTrackMenuModal);

// Its readers and writers know it by the names of the work menu.
export function useTrackMenuModal() {
  const [workMenuModal, setWorkMenuModal] = useCell(trackMenuModalAtom);
  return { workMenuModal, setWorkMenuModal };
}
