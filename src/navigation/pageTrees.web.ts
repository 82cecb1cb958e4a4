import { lazy } from 'react';

import { logger } from '../utils/logger';

// In the browser the signed-in and guest trees, with the libraries that only they use (gestures,
// animations, icons, the player), come as a file of their own once a tree is to show, so the first
// screen does not wait for them. One import serves both, so that file is one and is fetched once.
let trees: Promise<typeof import('./trees')> | null = null;
function loadTrees() {
  trees ??= import('./trees');
  // A failed fetch is tried again at the next need.
  trees.catch(() => {
    trees = null;
  });
  return trees;
}

export const MainContainer = lazy(() => loadTrees().then((module) => ({ default: module.MainContainer })));
export const GuestModeTabStack = lazy(() => loadTrees().then((module) => ({ default: module.GuestModeTabStack })));

// While the first screen waits for a tap, the trees are fetched once the page has loaded and the browser
// is idle, so the tap rarely waits for them.
export function prefetchTrees(): void {
  const fetchWhenIdle = () => {
    const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 200));
    // A failure here is met again, and shown, when a tree is to show.
    idle(() => void loadTrees().catch((error: unknown) => logger.warn('prefetchTrees', error)));
  };
  if (document.readyState === 'complete') fetchWhenIdle();
  else window.addEventListener('load', fetchWhenIdle, { once: true });
}
