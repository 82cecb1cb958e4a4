import { titleOf } from '../api/workDownloadRules';
import type { ResolvedFor } from '../api/workFileTree';
import type { PathInfo, ZiptreeNode } from '../api/workFileTreeRules';
import type { AudioPlayer } from '../state/audioPlayer';
import type { AudioPlaylist } from '../state/audioPlaylist';
import type { ImageViewer } from '../state/imageViewer';
import type { TextViewer } from '../state/textViewer';

// What the work page decides from its folder path and its lookup result. Pure functions, no React.

export type Crumb = { name: string; path: string };

// The crumbs of a folder path, each with the path up to and including it; folders that the lookup
// passed through (a sole folder in its parent) are left out. The root has no crumbs.
export function breadcrumbsOf(currentPath: string, skipPaths: readonly string[]): Crumb[] {
  if (!currentPath) return [];
  const segments = currentPath.split('/');
  return segments
    .map((name, index) => ({ name, path: segments.slice(0, index + 1).join('/') }))
    .filter((crumb) => !skipPaths.includes(crumb.path));
}

// Where the back button goes: the parent crumb's folder, or null to leave the page. From a folder of the
// first level (one crumb) the page is left.
export function backTargetOf(crumbs: readonly Crumb[]): string | null {
  return crumbs.length > 1 ? crumbs[crumbs.length - 2].path : null;
}

// The folder to move into at once: a listing that names no file and holds nothing but one folder. Only
// a result for the shown work and folder counts, so a late answer for a folder already left moves
// nothing.
export function passThroughFolderOf(
  pathInfo: PathInfo | null,
  resolvedFor: ResolvedFor | null,
  workno: string,
  currentPath: string,
): string | null {
  if (!pathInfo || pathInfo.file) return null;
  if (resolvedFor?.workno !== workno || resolvedFor.path !== currentPath) return null;
  const [only, ...rest] = pathInfo.tree;
  if (!only || rest.length > 0 || only.type !== 'folder') return null;
  const path = only.path ?? '';
  return path && path !== currentPath ? path : null;
}

// The listing to show: only one resolved for the shown work (another work's rows never show under
// this one's header).
export function listingFor(
  pathInfo: PathInfo | null,
  resolvedFor: ResolvedFor | null,
  workno: string,
): ZiptreeNode[] | null {
  if (!pathInfo || resolvedFor?.workno !== workno) return null;
  return pathInfo.tree;
}

export const isImageNode = (node: ZiptreeNode): boolean => node.type === 'file' && node.playfile?.type === 'image';

// The image viewer lists a folder's images last first, so the tapped image's page is counted from the end.
export function imageViewerIndexOf(tree: readonly ZiptreeNode[], imageIndex: number): number {
  return tree.filter(isImageNode).length - (imageIndex + 1);
}

export type WorkTrackRequest = { workno: string; src: string; path: string; songIndex: number };

// The play request of a track of the shown folder; the player builds its queue from that folder.
export function withWorkTrackRequest(latest: AudioPlaylist, request: WorkTrackRequest): AudioPlaylist {
  return {
    ...latest,
    isShuffle: false,
    currentItem: {
      ...latest.currentItem,
      workno: request.workno,
      src: request.src,
      path: request.path,
      songIndex: request.songIndex,
    },
    playerType: 'purchase',
  };
}

// Only a player with nothing loaded is asked to show; a loaded one keeps its form and loads the track.
export function showPlayerIfIdle(latest: AudioPlayer): AudioPlayer {
  return latest.isPlaying ? latest : { ...latest, isShowPlayer: true };
}

export function imageViewerRequest(workno: string, src: string, initialIndex: number): ImageViewer {
  return { isShowImageViewer: true, workno, src, initialIndex };
}

export function textViewerRequest(workno: string, src: string, name: string): TextViewer {
  return { isShowTextViewer: true, workno, src, fileName: titleOf(name) };
}

// A bulk download with no network is refused, over Wi-Fi it runs at once, otherwise a notice informs
// first and its "OK" runs it.
export type BulkDownloadStep = 'offline' | 'run' | 'notice';

export type NetworkState = { isConnected: boolean | null; type: string | null };

export function bulkDownloadStepOf(network: NetworkState): BulkDownloadStep {
  if (network.isConnected !== true) return 'offline';
  return network.type === 'wifi' ? 'run' : 'notice';
}
