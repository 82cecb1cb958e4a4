import { lazy } from 'react';

import { logger } from '../utils/logger';
import type { Trees } from './trees.web';

// In the browser the signed-in and guest trees, with the libraries that only they use (gestures,
// animations, icons, the player), come as a file of their own once a tree is to show, so the first
// screen does not wait for them. One import serves both, so that file is one and is fetched once.
let trees: Promise<Trees> | null = null;

// Lets the browser draw and answer input between two parts.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function evaluateInParts(): Promise<Trees> {
  const file = await import('./trees.web');
  // The file's own run (defining its modules) is a task of its own too.
  for (const part of file.TREE_PARTS) {
    await nextTask();
    part();
  }
  return file.treesOf();
}

function loadTrees() {
  trees ??= evaluateInParts();
  // A failed fetch is tried again at the next need.
  trees.catch(() => {
    trees = null;
  });
  return trees;
}

export const MainContainer = lazy(() => loadTrees().then((loaded) => ({ default: loaded.MainContainer })));
export const GuestModeTabStack = lazy(() => loadTrees().then((loaded) => ({ default: loaded.GuestModeTabStack })));

// How long the prefetch waits at most for the first screen's picture to be painted.
const FIRST_PICTURE_WAIT_MS = 1500;

// Runs `run` once the page has painted a picture as its largest paint (the first screen's background), or
// after FIRST_PICTURE_WAIT_MS for a screen without one or a browser that does not report it.
function afterFirstPicture(run: () => void): void {
  let observer: PerformanceObserver | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    run();
  };
  timer = setTimeout(go, FIRST_PICTURE_WAIT_MS);
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => (entry as PerformanceEntry & { element?: Element | null }).element?.tagName === 'IMG')) go();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // No such reports here: the timer serves.
  }
}

// While the first screen waits for a tap, the trees are fetched once the page has loaded, the first screen
// has painted its picture and the browser is idle: so the tap rarely waits for them, and their download
// never competes with what the first screen shows.
export function prefetchTrees(): void {
  const fetchWhenIdle = () =>
    afterFirstPicture(() => {
      const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 200));
      // A failure here is met again, and shown, when a tree is to show.
      idle(() => void loadTrees().catch((error: unknown) => logger.warn('prefetchTrees', error)));
    });
  if (document.readyState === 'complete') fetchWhenIdle();
  else window.addEventListener('load', fetchWhenIdle, { once: true });
}
