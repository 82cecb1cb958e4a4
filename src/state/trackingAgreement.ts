import { cellAtom, useCell } from './cell';

// True once the tracking question has been answered in this run or read back as answered.
export const defaultTrackingAgreement = (): boolean => false;

export const trackingAgreementAtom = cellAtom<boolean>('trackingAgreement', defaultTrackingAgreement);

export function useTrackingAgreement() {
  const [trackingAgreement, setTrackingAgreement] = useCell(trackingAgreementAtom);
  return { trackingAgreement, setTrackingAgreement };
}
