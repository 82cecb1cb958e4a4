import { cellAtom, useCell } from './cell';

// The tree shown while nobody is signed in: onboarding, the guest tabs, or the log-in screen.
export type InitializeScreenType = 'start' | 'guest' | 'main';

export const defaultInitializeScreenType = (): InitializeScreenType => 'start';

export const initializeScreenTypeAtom = cellAtom<InitializeScreenType>('initializeScreenType', defaultInitializeScreenType);

export function useInitializeScreenType() {
  const [initializeScreenType, setInitializeScreenType] = useCell(initializeScreenTypeAtom);
  return { initializeScreenType, setInitializeScreenType };
}
