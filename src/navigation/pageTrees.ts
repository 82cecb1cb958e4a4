// On phones the whole app is one bundle: the trees are there from the start.
export { GuestModeTabStack, MainContainer } from './trees';

export function prefetchTrees(): void {}
