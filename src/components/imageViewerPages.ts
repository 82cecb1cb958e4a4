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

// The pages of a folder level, the folder's last image first. All addresses are made at once; when one
// cannot be made (no session, no network) the whole build fails.
export async function buildImagePages(
  workno: string,
  tree: readonly ZiptreeNode[],
  screen: Screen = { width: DEVICE_WIDTH, height: DEVICE_HEIGHT },
): Promise<ImageViewerPage[]> {
  const sources = imageSourcesOf(tree);
  const urls = await Promise.all(sources.map((source) => addressOf(workno, source)));
  return sources.map((source, index) => pageOf(source, urls[index], screen.width, screen.height)).reverse();
}
