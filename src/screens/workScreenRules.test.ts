/*
 * Checks the work page's pure decisions mostly as tables of inputs and expected results, without
 * rendering anything. The cases follow a visit to the page: crumbs and back target from the folder
 * path, the automatic step into a sole folder, the requests a tapped file sends to the viewers or
 * the player, and the network choice for a bulk download. The back button cases feed breadcrumbsOf
 * into backTargetOf, so they also depend on the crumbs being right.
 */
import type { PathInfo, ZiptreeNode } from '../api/workFileTreeRules';
import { defaultAudioPlayer } from '../state/audioPlayer';
import { defaultAudioPlaylist } from '../state/audioPlaylist';
import {
  backTargetOf,
  breadcrumbsOf,
  bulkDownloadStepOf,
  imageViewerIndexOf,
  listingFor,
  passThroughFolderOf,
  showPlayerIfIdle,
  textViewerRequest,
  withWorkTrackRequest,
} from './workScreenRules';

/**
 * The name is the last segment of the path, so Work/Disc1 is named Disc1. The single child only
 * makes the folder non-empty; the pass-through decision does not look at it.
 */
const folder = (path: string): ZiptreeNode => ({
  type: 'folder',
  name: path.split('/').pop() as string,
  path,
  children: [{ type: 'file', name: 'a.mp3', hashname: 'h.mp3' }],
});
const file = (name: string, type: string): ZiptreeNode => ({
  type: 'file',
  name,
  hashname: `${name}.x`,
  playfile: { type },
});

describe('breadcrumb', () => {
  // The second column is the folder path, the third the paths passed through. For A/B/C with A/B
  // skipped, the candidates are A, A/B and A/B/C; the middle one is filtered out, leaving A and C.
  // An empty string among the skipped paths matches no crumb, because the root never has one.
  it.each([
    ['the root has none', '', [], []],
    ['a first-level folder', 'A', [], [{ name: 'A', path: 'A' }]],
    [
      'a second-level folder',
      'A/B',
      [],
      [
        { name: 'A', path: 'A' },
        { name: 'B', path: 'A/B' },
      ],
    ],
    ['a sole root folder passed through', 'Work/Disc1', ['', 'Work'], [{ name: 'Disc1', path: 'Work/Disc1' }]],
    ['a sole folder deeper down', 'A/B/C', ['A/B'], [{ name: 'A', path: 'A' }, { name: 'C', path: 'A/B/C' }]],
  ])('%s', (_case, path, skipPaths, crumbs) => {
    expect(breadcrumbsOf(path, skipPaths)).toEqual(crumbs);
  });
});

describe('back button', () => {
  // The target comes from the crumbs, not from the path. In the last case the crumbs are A and C,
  // so back gives A; the plain parent A/B holds only C and would lead straight back into it.
  it.each([
    ['the root leaves the page', '', [], null],
    ['a first-level folder leaves the page', 'A', [], null],
    ['a second-level folder goes to its parent', 'A/B', [], 'A'],
    ['a third-level folder goes to its parent', 'A/B/C', [], 'A/B'],
    // Opened inside the sole root folder, which has no crumb: back leaves the page.
    ['the folder a single-folder work opens in', 'Work/Disc1', ['', 'Work'], null],
    // A folder passed through on the way is skipped: back goes to the crumb above it.
    ['below a passed-through folder', 'A/B/C', ['A/B'], 'A'],
  ])('%s', (_case, path, skipPaths, target) => {
    expect(backTargetOf(breadcrumbsOf(path, skipPaths))).toBe(target);
  });
});

describe('pass-through of a single folder', () => {
  const listingOf = (tree: ZiptreeNode[], fileNode: ZiptreeNode | null = null): PathInfo => ({ file: fileNode, tree });
  // Says which work and folder a result was resolved for; the work defaults to the one the cases
  // show.
  const at = (path: string, workno = 'KX1') => ({ workno, path });

  // The columns are the result, what it was resolved for, the folder now shown and the folder to
  // enter. A move needs both the work and the folder to match, so a result for A while the root is
  // shown gives null even though it holds a single folder.
  it.each<[string, PathInfo | null, { workno: string; path: string } | null, string, string | null]>([
    ['a root of one folder enters it', listingOf([folder('Work')]), at(''), '', 'Work'],
    ['a folder of one folder enters it', listingOf([folder('Work/Disc1')]), at('Work'), 'Work', 'Work/Disc1'],
    ['a folder beside files stays', listingOf([folder('A'), file('b.mp3', 'audio')]), at(''), '', null],
    ['one file stays', listingOf([file('b.mp3', 'audio')]), at(''), '', null],
    ['two folders stay', listingOf([folder('A'), folder('B')]), at(''), '', null],
    ['a result naming a file moves nothing', listingOf([folder('A')], file('x.mp3', 'audio')), at(''), '', null],
    // The title crumb went back to the root while the answer for the old folder was shown.
    ['a result for another folder moves nothing', listingOf([folder('A/B')]), at('A'), '', null],
    ['a result for another work moves nothing', listingOf([folder('Work')]), at('', 'KX2'), '', null],
    ['no result moves nothing', null, null, '', null],
  ])('%s', (_case, pathInfo, resolvedFor, currentPath, expected) => {
    expect(passThroughFolderOf(pathInfo, resolvedFor, 'KX1', currentPath)).toBe(expected);
  });

  // Unlike the pass-through check, this one takes no current folder, so a result for any folder of
  // the same work is accepted. toBe also requires the very tree array of the result, not a copy.
  it('shows only a listing of the shown work', () => {
    const result = listingOf([file('b.mp3', 'audio')]);
    expect(listingFor(result, at('A'), 'KX1')).toBe(result.tree);
    expect(listingFor(result, at('', 'KX2'), 'KX1')).toBeNull();
    expect(listingFor(null, null, 'KX1')).toBeNull();
  });
});

describe('file taps', () => {
  // Five of these seven nodes are images; the folder and the audio file must not be counted. The
  // tapped index counts images only, so the first one gives 5 - (0 + 1) = 4 and the last gives 5 -
  // (4 + 1) = 0.
  const images = [folder('F'), file('1.jpg', 'image'), file('t.mp3', 'audio'), file('2.png', 'image'), file('3.jpg', 'image'), file('4.jpg', 'image'), file('5.jpg', 'image')];

  it.each([
    ['the first of five opens the last page', 0, 4],
    ['the third of five', 2, 2],
    ['the last of five opens the first page', 4, 0],
  ])('image viewer index: %s', (_case, imageIndex, expected) => {
    expect(imageViewerIndexOf(images, imageIndex)).toBe(expected);
  });

  // Only the part after the last dot goes, so notes.v2.txt is shown as notes.v2, while src keeps
  // the full name.
  it('names the text viewer after the file without its last extension', () => {
    expect(textViewerRequest('KX1', '/notes.v2.txt', 'notes.v2.txt')).toEqual({
      isShowTextViewer: true,
      workno: 'KX1',
      src: '/notes.v2.txt',
      fileName: 'notes.v2',
    });
  });

  // Every field starts from a non-default or differing value where it matters: shuffle goes from
  // true to false and songIndex from 3 to 1, while the old queue and playlistId 7 must come
  // through untouched.
  it('writes the play request over the previous queue, which the player replaces itself', () => {
    const previous = {
      ...defaultAudioPlaylist(),
      playlist: [{ workno: 'KX9', src: '/old.mp3' }],
      isShuffle: true,
      playerType: 'playlist' as const,
      playlistId: 7,
      currentItem: { workno: 'KX9', workname: '', path: 'Old', src: 'Old/old.mp3', songIndex: 3 },
    };
    expect(withWorkTrackRequest(previous, { workno: 'KX1', src: 'A/B/t.mp3', path: 'A/B', songIndex: 1 })).toEqual({
      ...previous,
      isShuffle: false,
      playerType: 'purchase',
      currentItem: { workno: 'KX1', workname: '', path: 'A/B', src: 'A/B/t.mp3', songIndex: 1 },
    });
  });

  it.each([
    ['an idle player is asked to show', false, true],
    ['a loaded player keeps its form', true, false],
  ])('%s', (_case, isPlaying, isShowPlayer) => {
    // A loaded player starts in its mini form here, so a change of form would show up in the
    // comparison.
    const latest = { ...defaultAudioPlayer(), isPlaying, isMiniPlayer: isPlaying };
    const next = showPlayerIfIdle(latest);
    expect(next).toEqual({ ...latest, isShowPlayer });
    // A loaded player must get the same object back, not merely an equal copy.
    if (isPlaying) expect(next).toBe(latest);
  });
});

// Only isConnected being exactly true counts as a connection, so null is offline. The type matters
// after that, and anything but wifi, including unknown, asks first.
describe('bulk download network branch', () => {
  it.each([
    [{ isConnected: false, type: 'none' }, 'offline'],
    [{ isConnected: null, type: null }, 'offline'],
    [{ isConnected: true, type: 'wifi' }, 'run'],
    [{ isConnected: true, type: 'cellular' }, 'notice'],
    // Headless browsers report no connection type.
    [{ isConnected: true, type: 'unknown' }, 'notice'],
  ])('%o → %s', (network, step) => {
    expect(bulkDownloadStepOf(network)).toBe(step);
  });
});
