import { lazy } from 'react';

// In the browser the signed-in and guest trees, with the libraries that only they use (gestures,
// animations, icons, the player), come as a file of their own once a tree is to show, so the first
// screen does not wait for them. One import serves both, so that file is one and is fetched once.
const loadTrees = () => import('./trees');

export const MainContainer = lazy(() => loadTrees().then((trees) => ({ default: trees.MainContainer })));
export const GuestModeTabStack = lazy(() => loadTrees().then((trees) => ({ default: trees.GuestModeTabStack })));
