import { cellAtom, useCell } from './cell';

// A request to the notice that an adult work is hidden; `workno` is the work a link asked for.
export type AdultSettingModal = { isShowModal: boolean; workno: string };

export const defaultAdultSettingModal = (): AdultSettingModal => ({ isShowModal: false, workno: '' });

export const adultSettingModalAtom = cellAtom<AdultSettingModal>('adultSettingModal', defaultAdultSettingModal);

export function useAdultSettingModal() {
  const [adultSettingModal, setAdultSettingModal] = useCell(adultSettingModalAtom);
  return { adultSettingModal, setAdultSettingModal };
}
