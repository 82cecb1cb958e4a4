import type { DownloadProgress } from './fileSystem.types';

export type ProgressGateOptions = {
  progressDivider?: number;
  progressInterval?: number;
  now?: () => number;
};

// Decides which of the platform's progress events reach the caller: one each time another step of
// `progressDivider` percent has been passed, and never two within `progressInterval` ms. Without a
// content length the percentage is unknown and only the interval applies.
export function createProgressGate(options: ProgressGateOptions): (report: DownloadProgress) => boolean {
  const step = options.progressDivider && options.progressDivider > 0 ? options.progressDivider : 0;
  const interval = options.progressInterval && options.progressInterval > 0 ? options.progressInterval : 0;
  const now = options.now ?? Date.now;
  let lastTime = -Infinity;
  let lastStep = 0;

  return ({ bytesWritten, contentLength }) => {
    const time = now();
    if (time - lastTime < interval) return false;
    if (step > 0 && contentLength > 0) {
      const reached = Math.floor((bytesWritten / contentLength) * 100 / step);
      if (reached <= lastStep) return false;
      lastStep = reached;
    }
    lastTime = time;
    return true;
  };
}
