import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';

import '../i18n';
import { sampleAccounts } from '../../devstore/accounts';
import { workFilesOf } from '../../devstore/files/sampleTrees';
import { fileSystemFake } from '../../test/fakes/fileSystem';
import { installNodeFetch } from '../../test/nodeFetch';
import { setUpStandInStore } from '../../test/standInStore';
import { signInSampleCustomer } from '../../test/sampleCustomer';
import { clearDownloadAuthorizations } from '../api/downloadAuthorization';
import { fixTree, lookupPath, type Ziptree } from '../api/workFileTreeRules';
import { DownloadWritePath } from '../constants/paths';
import { fileSystem } from '../platform/fileSystem';
import { storeHosts } from '../constants/settings';
import { setUpTestDatabases } from '../../test/testDatabase';
import { imageViewerAtom, type ImageViewer as ImageViewerRequest } from '../state/imageViewer';
import { StateRoot } from '../state/StateRoot';
import { getCellStore } from '../state/store';
import { textViewerAtom } from '../state/textViewer';
import { setLogSink } from '../utils/logger';
import ImageViewer from './ImageViewer';
import TextViewer from './TextViewer';

/**
 * This account is both the customer who signs in and the catalogue that servedTree searches, so
 * the names worked out here match what the viewers are served.
 */
const [mixed] = sampleAccounts;

setUpTestDatabases();
installNodeFetch();
setUpStandInStore();

beforeEach(async () => {
  // The cast holds only while NetInfo is replaced by a Jest mock; the viewers then run as on a
  // connected device.
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  // Some tests make reads fail on purpose, and a failed read is logged; this sink drops what it is
  // handed.
  setLogSink(() => undefined);
  // Awaited here because the outer beforeEach runs before those inside the describe blocks: the
  // customer is signed in by the time a viewer is rendered.
  await signInSampleCustomer(mixed, { purchases: true });
});
afterEach(() => {
  setLogSink(null);
  // Downloaded copies and the list of released addresses must not carry over, or a later test
  // could find a file it never put there.
  fileSystemFake.reset();
});

// The cleaned tree the stand-in serves for a work, to know the names of its optimised copies.
function servedTree(workno: string): Ziptree {
  const work = mixed.catalogue.find((candidate) => candidate.workno === workno)!;
  // Cloned first, so that whatever fixTree does to the nodes cannot reach the sample tree that the
  // tests share.
  const tree = structuredClone(workFilesOf(work)!.ziptree) as Ziptree;
  return { ...tree, tree: fixTree(tree.tree) };
}

/**
 * `src` has to name a file that has an entry in the work's tree; for anything else the lookup
 * throws and the test stops here. A file at the top level is written with a leading slash
 * ("/cover.jpg"), one in a folder without it ("画像/表紙.jpg").
 */
function optimizedNameAt(workno: string, src: string): string {
  const file = lookupPath(servedTree(workno), src)!.pathInfo.file!;
  const entry = file.playfile!;
  // An image's optimised name comes first and a text's is the fallback, which covers the two kinds
  // of file these viewers open.
  return (entry.image?.optimized.name ?? entry.text?.optimized.name) as string;
}

// A file in the downloads folder, as a finished download leaves it.
function putDownloaded(name: string, body: string | Buffer) {
  // The name must be that of the optimised copy, as optimizedNameAt gives it: that is the name
  // readWorkText looks for on the device.
  const local = fileSystemFake.localPath(`${DownloadWritePath}${name}`);
  // writeFileSync does not create folders, and the downloads folder may not exist yet in a fresh
  // or reset fake.
  fs.mkdirSync(path.dirname(local), { recursive: true });
  fs.writeFileSync(local, body);
}

// The store goes out of reach for what follows in a test: nothing listens on the discard port.
function unreachableStore(): () => void {
  const reachable = storeHosts.apiBaseUrl;
  storeHosts.apiBaseUrl = 'http://127.0.0.1:9';
  // An authorization kept from an earlier read could still give an address without asking the
  // store, and the failure a test wants would not happen.
  clearDownloadAuthorizations();
  // The caller must run the returned function even when its checks fail, because storeHosts is
  // shared and later tests would otherwise find no store.
  return () => {
    storeHosts.apiBaseUrl = reachable;
  };
}

const WAIT = { timeout: 10_000 };

describe('text viewer', () => {
  // Written without blank ends, so an exact match also proves that the served text was trimmed.
  const README = 'この作品をお買い上げいただき、ありがとうございます。\nヘッドホンでのご視聴をおすすめします。';
  // Wrapped in act so that the mounted viewer has handled the new request before the test goes on.
  const open = (src: string, fileName: string) =>
    act(() => getCellStore().set(textViewerAtom, { isShowTextViewer: true, workno: 'KX100001', src, fileName }));
  // Throws while the text element is missing, which waitFor takes as "not yet" and tries again.
  const shownText = () => screen.getByTestId('text-viewer-text').props.children as string;

  beforeEach(() => {
    render(
      <StateRoot>
        <TextViewer />
      </StateRoot>,
    );
  });

  it('shows the fetched text under the file name, without the blank ends', async () => {
    open('/はじめにお読みください.txt', 'はじめにお読みください');
    await waitFor(() => expect(shownText()).toBe(README), WAIT);
    expect(screen.getByTestId('text-viewer-name').props.children).toBe('はじめにお読みください');
  });

  it('reads the downloaded copy first, and keeps blank lines inside the text', async () => {
    // This body exists only in the downloaded copy, so finding it on the screen proves that the
    // device was read and not the store.
    putDownloaded(optimizedNameAt('KX100001', 'おまけ/台本.txt'), '\n\n  first line\n\nlast line \n\n');
    open('おまけ/台本.txt', '台本');
    // Trimming takes the two line breaks and two spaces in front and the space and two line breaks
    // behind; the empty line between the two lines stays.
    await waitFor(() => expect(shownText()).toBe('first line\n\nlast line'), WAIT);
  });

  it('shows nothing of an earlier file when the next one cannot be read', async () => {
    open('/はじめにお読みください.txt', 'はじめにお読みください');
    // The first text has to be on the screen before the store is cut off, or there would be
    // nothing of an earlier file to leave behind.
    await waitFor(() => expect(shownText()).toBe(README), WAIT);
    const restore = unreachableStore();
    try {
      open('おまけ/台本.txt', '台本');
      // Waited for, because the earlier text may stay until the new read has failed.
      await waitFor(() => expect(shownText()).toBe(''), WAIT);
      // The name comes with the request and not from the file, so it changes although the read
      // fails.
      expect(screen.getByTestId('text-viewer-name').props.children).toBe('台本');
    } finally {
      restore();
    }
  });

  it('closes by writing the request empty', async () => {
    open('/はじめにお読みください.txt', 'はじめにお読みください');
    await waitFor(() => expect(shownText()).toBe(README), WAIT);
    fireEvent.press(screen.getByTestId('text-viewer-close'));
    // All four fields are checked: hiding the viewer alone is not enough, the work and path must
    // be emptied too. An empty workno is also what makes useRequestedLookup answer null.
    expect(getCellStore().get(textViewerAtom)).toEqual({ isShowTextViewer: false, workno: '', src: '', fileName: '' });
  });
});

describe('image viewer', () => {
  // The caller gives the work, the path and the starting page; the flag that shows the viewer is
  // added here.
  const open = (request: Omit<ImageViewerRequest, 'isShowImageViewer'>) =>
    act(() => getCellStore().set(imageViewerAtom, { isShowImageViewer: true, ...request }));
  // Uses the query form, which gives null instead of throwing, so that a missing counter reads as
  // undefined and its absence can be checked.
  const counter = () => screen.queryByTestId('image-viewer-counter')?.props.children as string | undefined;
  // An image's source may be one object or a list of them; wrapping it and flattening gives the
  // first in both cases. With no image on the screen getAllByTestId throws, so tests that expect
  // none use queryAllByTestId instead.
  const imageUris = () =>
    screen.getAllByTestId('image-viewer-image').map((image) => [image.props.source].flat()[0]?.uri as string);

  beforeEach(() => {
    render(
      <StateRoot>
        <ImageViewer />
      </StateRoot>,
    );
  });

  // Pages run against the tree order while the counter follows it. With two images, page index 1
  // is the first image and shows "1 / 2", and page index 0 is the last image and shows "2 / 2".
  it('shows the folder last image first, opens at the tapped one, and reads downloaded images from the device', async () => {
    const downloaded = optimizedNameAt('KX100001', '画像/Ｂｏｎｕｓ.png');
    // Only the file's presence and its address matter to the checks; the bytes are not compared.
    putDownloaded(downloaded, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // The first of the two images in tree order.
    open({ workno: 'KX100001', src: '画像/表紙.jpg', initialIndex: 1 });
    await waitFor(() => expect(counter()).toBe('1 / 2'), WAIT);
    // The image that was not downloaded must come from the store, under its optimised name and
    // with a query string behind it.
    expect(imageUris()).toContainEqual(expect.stringContaining(`/optimized/${optimizedNameAt('KX100001', '画像/表紙.jpg')}?`));
    // Inverted because the page index falls as the counter rises.
    expect(screen.getByTestId('image-viewer-slider').props.inverted).toBe(true);

    // The last image in tree order is the first page.
    open({ workno: 'KX100001', src: '画像/Ｂｏｎｕｓ.png', initialIndex: 0 });
    // The second request names the same folder, so this checks that the viewer moves to the newly
    // tapped page and does not stay at the earlier one.
    await waitFor(() => expect(counter()).toBe('2 / 2'), WAIT);
    // The exact local address is expected here, with no store address in its place.
    expect(imageUris()).toContain(`file://${fileSystemFake.localPath(`${DownloadWritePath}${downloaded}`)}`);
  });

  it('shows no slider or counter for a folder of one image', async () => {
    open({ workno: 'KX100003', src: '/cover.jpg', initialIndex: 0 });
    // The image is awaited first: the two checks for absence below would also pass on a viewer
    // that has drawn nothing yet.
    await waitFor(() => expect(screen.getAllByTestId('image-viewer-image')).toHaveLength(1), WAIT);
    expect(counter()).toBeUndefined();
    expect(screen.queryByTestId('image-viewer-slider')).toBeNull();
  });

  describe('the addresses of downloaded images', () => {
    // A function and not a constant, because the body of a describe block runs before any
    // beforeEach, when the set-up has not been done.
    const bonus = () => `file://${fileSystemFake.localPath(`${DownloadWritePath}${optimizedNameAt('KX100001', '画像/Ｂｏｎｕｓ.png')}`)}`;
    const downloadBonus = () => putDownloaded(optimizedNameAt('KX100001', '画像/Ｂｏｎｕｓ.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // The folder at its last image, the downloaded one.
    const openImages = () => open({ workno: 'KX100001', src: '画像/Ｂｏｎｕｓ.png', initialIndex: 0 });
    // Another work whose folder holds one image. The first folder has two, so a count of one tells
    // that its pages have been replaced.
    const openCover = () => open({ workno: 'KX100003', src: '/cover.jpg', initialIndex: 0 });

    // Follows one address through its life: made for the open folder, still held after closing,
    // and released only when the pages that use it are gone.
    it('are kept while the close button leaves the pages, and given back once another folder replaces them', async () => {
      downloadBonus();
      await openImages();
      await waitFor(() => expect(imageUris()).toContain(bonus()), WAIT);
      fireEvent.press(screen.getByTestId('image-viewer-close'));
      // Closing leaves the pages in place, so their address must stay usable; releasing it now
      // would take the picture from a page that is still drawn.
      expect(imageUris()).toContain(bonus());
      expect(fileSystemFake.releasedUris).not.toContain(bonus());

      await openCover();
      await waitFor(() => expect(screen.getAllByTestId('image-viewer-image')).toHaveLength(1), WAIT);
      // Checked without a further wait: by the time the new folder's single page is shown, the old
      // address must already have been released.
      expect(fileSystemFake.releasedUris).toContain(bonus());
    });

    it('are given back when the rest of the folder cannot be signed', async () => {
      // Opened before anything is downloaded, so this first build makes no local address and a
      // release seen later can only come from the second build. It also loads the tree, which the
      // second request needs once the store is out of reach.
      open({ workno: 'KX100001', src: '画像/表紙.jpg', initialIndex: 1 });
      await waitFor(() => expect(counter()).toBe('1 / 2'), WAIT);
      // Placed between the two requests, so that the second build finds one image on the device
      // and still needs the store for the other.
      downloadBonus();
      const restore = unreachableStore();
      try {
        // The same work's tree is already loaded: the downloaded image's address is made, the other's
        // signing fails.
        await openImages();
        // No pages at all means that the build failed as a whole: one image with a usable address
        // is not shown alone.
        await waitFor(() => expect(screen.queryAllByTestId('image-viewer-image')).toHaveLength(0), WAIT);
        // The address made before the failure never reached a page, so the build itself has to
        // give it back.
        expect(fileSystemFake.releasedUris).toContain(bonus());
      } finally {
        restore();
      }
    });

    // Holds the first build in the middle of making a local address, lets a second request finish,
    // then lets the first go on. Its late address must be released and must not reach the screen.
    it('are given back when a newer request overtakes the build that made them', async () => {
      downloadBonus();
      // Only a starting value: the Promise below runs its function at once, so letGo is the real
      // resolver before anything can call it.
      let letGo = () => undefined as void;
      const held = new Promise<void>((resolve) => {
        letGo = resolve;
      });
      const playableUri = fileSystem.playableUri.bind(fileSystem);
      // Only the first call is held back; later calls go through to the real method, so the newer
      // request is not blocked.
      const spy = jest.spyOn(fileSystem, 'playableUri').mockImplementationOnce(async (local) => {
        await held;
        return playableUri(local);
      });
      try {
        await openImages();
        // The first build must have reached the held call before the next request comes; otherwise
        // there would be no address under way to overtake.
        await waitFor(() => expect(spy).toHaveBeenCalled(), WAIT);
        await openCover();
        await waitFor(() => expect(screen.getAllByTestId('image-viewer-image')).toHaveLength(1), WAIT);
        // The async form of act also waits for the work that follows once the held call continues,
        // including state updates.
        await act(async () => letGo());
        await waitFor(() => expect(fileSystemFake.releasedUris).toContain(bonus()), WAIT);
        // The late result must not replace or join the newer folder's single page.
        expect(imageUris()).toHaveLength(1);
        expect(imageUris()).not.toContain(bonus());
      } finally {
        // Runs even when a check fails, so that later tests get the real method back.
        spy.mockRestore();
      }
    });
  });

  it('shows no pages of an earlier folder when the next folder\'s addresses cannot be made', async () => {
    // Puts pages on the screen first, so that the check below can tell whether they are cleared.
    open({ workno: 'KX100001', src: '画像/表紙.jpg', initialIndex: 1 });
    await waitFor(() => expect(counter()).toBe('1 / 2'), WAIT);
    const restore = unreachableStore();
    try {
      // The same work's tree is already loaded; only the signing fails.
      open({ workno: 'KX100001', src: '画像/Ｂｏｎｕｓ.png', initialIndex: 0 });
      // Both requests name the same folder, yet the pages from the first must not stay once the
      // addresses for the second cannot be made.
      await waitFor(() => expect(screen.queryAllByTestId('image-viewer-image')).toHaveLength(0), WAIT);
    } finally {
      restore();
    }
  });
});
