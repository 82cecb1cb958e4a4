import { getAudioFilePath } from '../api/downloadAuthorization';
import { localFilePath } from '../api/fileNames';
import type { ZiptreeNode } from '../api/workFileTreeRules';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../constants/device';
import { fileSystem } from '../platform/fileSystem';
import { imageSourcesOf, pageOf, type ImageSource, type ImageViewerPage } from './imageViewerRules';

type Screen = { width: number; height: number };

// A downloaded image is read from the device, the others stream from their signed address.
async function addressOf(workno: string, source: ImageSource): Promise<string> {
  const local = localFilePath(source.name);
  if (local && (await fileSystem.exists(local))) return fileSystem.playableUri(local);
  return getAudioFilePath(workno, source.name);
}

// A downloaded image's address holds its file in the browser's memory until it is given back.
function releaseAddresses(urls: readonly string[]): void {
  for (const url of urls) fileSystem.releasePlayableUri(url);
}

// Gives back the addresses of pages no longer shown: replaced by another folder's, or never shown.
export function releaseImagePages(pages: readonly ImageViewerPage[]): void {
  releaseAddresses(pages.map((page) => page.url));
}

// The pages of a folder level, the folder's last image first. All addresses are made at once; when one
// cannot be made (no session, no network) the whole build fails, and gives back those it made.
export async function buildImagePages(
  workno: string,
  tree: readonly ZiptreeNode[],
  screen: Screen = { width: DEVICE_WIDTH, height: DEVICE_HEIGHT },
): Promise<ImageViewerPage[]> {
  const sources = imageSourcesOf(tree);
  const made = await Promise.allSettled(sources.map((source) => addressOf(workno, source)));
  const urls = made.flatMap((address) => (address.status === 'fulfilled' ? [address.value] : []));
  const failure = made.find((address) => address.status === 'rejected');
  if (failure) {
    releaseAddresses(urls);
    throw failure.reason;
  }
  return sources.map((source, index) => pageOf(source, urls[index], screen.width, screen.height)).reverse();
}
