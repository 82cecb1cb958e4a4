import NetInfo from '@react-native-community/netinfo';
import { renderHook, waitFor } from '@testing-library/react-native';

import { sampleAccounts } from '../../devstore/accounts';
import { installNodeFetch } from '../../test/nodeFetch';
import { setUpStandInStore } from '../../test/standInStore';
import { signInSampleCustomer } from '../../test/sampleCustomer';
import { setShowAdultContentsDB } from '../database/showAdultContentsDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { addZiptree, getZiptreeDB } from '../database/ziptreeDB';
import { setLogSink, type LogEntry } from '../utils/logger';
import { WorkFileTree, ZiptreeLoader } from './workFileTree';
import type { ZiptreeNode } from './workFileTreeRules';

const [mixed] = sampleAccounts;

setUpTestDatabases();
const net = installNodeFetch();

/**
 * Filters the record anew on each call, so it counts the downloads made up to that moment.
 */
const treeDownloads = () => net.calls.filter((call) => call.url.includes('/ziptree.json'));
const names = (nodes: readonly ZiptreeNode[] | undefined) => (nodes ?? []).map((node) => node.name);
/**
 * The mocked answer stays until the next call, so a test sets it before it renders the hook whose
 * load should see it.
 */
const setOnline = (isConnected: boolean | null) =>
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: isConnected ? 'wifi' : 'none', isConnected });

type Props = { workno: string; path?: string; audioOnly?: boolean };
const renderTree = (initialProps: Props) =>
  renderHook((props: Props) => WorkFileTree(props.workno, props.path, props.audioOnly), { initialProps });

setUpStandInStore();
// Registered after the set-up calls above, so any beforeEach hooks of theirs run before the
// sign-in. Going online here undoes what the previous test left.
beforeEach(async () => {
  setOnline(true);
  await signInSampleCustomer(mixed, { purchases: true });
});

describe('WorkFileTree', () => {
  it('downloads, cleans and stores the tree, and lists the root', async () => {
    const { result } = renderTree({ workno: 'KX100001' });
    // Before the effect runs, the state belongs to the work '', which differs from the one asked
    // for, so the loader already reports loading.
    expect(result.current.isLoading).toBe(true);
    // The stand-in makes the work's media on first use.
    await waitFor(() => expect(result.current.pathInfo).not.toBeNull(), { timeout: 10_000 });
    // Folder keys start with "!", which weighs least, so the three folders lead in code point
    // order (お U+304A, 本 U+672C, 画 U+753B). The text file sorts by "txtはじめに…" and comes last.
    expect(names(result.current.pathInfo!.tree)).toEqual(['おまけ', '本編', '画像', 'はじめにお読みください.txt']);
    expect(result.current.pathInfo!.file).toBeNull();
    expect(result.current.skipPaths).toEqual([]);
    expect(result.current.resolvedFor).toEqual({ workno: 'KX100001', path: '' });
    expect(result.current.isLoading).toBe(false);

    // The load awaits the write before it hands out the tree, so the row exists by now.
    const stored = JSON.parse((await getZiptreeDB('KX100001'))!.json);
    expect(names(stored.tree)).toEqual(['おまけ', '本編', '画像', 'はじめにお読みください.txt']);
    // Searches the whole serialized tree, so an unwanted entry left at any depth fails the test,
    // not just one at the root.
    expect(JSON.stringify(stored)).not.toMatch(/Thumbs\.db|\.DS_Store|__MACOSX|認証について|専用ビューア/);
  });

  it('walks folders as the path changes and keeps the last result for a path that names nothing', async () => {
    const { result, rerender } = renderTree({ workno: 'KX100001' });
    await waitFor(() => expect(result.current.resolvedFor).not.toBeNull());

    rerender({ workno: 'KX100001', path: '本編' });
    await waitFor(() => expect(result.current.resolvedFor?.path).toBe('本編'));
    // Full-width letters stay in the names, as only the sort key is converted. The two files sort
    // by "wav01_…" and "wav02_…", extension first.
    expect(names(result.current.pathInfo!.tree)).toEqual(['ＳＥなし', '01_おやすみの前に.wav', '02_星の歌.wav']);

    // The leading slash yields an empty first segment, which the lookup passes over.
    rerender({ workno: 'KX100001', path: '/本編/01_おやすみの前に.wav' });
    await waitFor(() => expect(result.current.pathInfo?.file).not.toBeNull());
    expect(result.current.pathInfo!.file!.playfile?.audio?.vtt).toMatch(/\.vtt$/);

    rerender({ workno: 'KX100001', path: '本編/no-such-file.wav' });
    // A failed lookup changes no state, so there is nothing to wait for; the pause gives a wrong
    // update time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The path is kept exactly as it was asked for, with its leading slash.
    expect(result.current.resolvedFor).toEqual({ workno: 'KX100001', path: '/本編/01_おやすみの前に.wav' });
    expect(result.current.pathInfo!.file!.name).toBe('01_おやすみの前に.wav');
  });

  it('gives the skip paths of a single-folder root', async () => {
    const { result } = renderTree({ workno: 'KX100002', audioOnly: true });
    await waitFor(() => expect(result.current.pathInfo).not.toBeNull());
    // The empty string stands for the root itself, whose filtered listing is one folder. Deeper
    // folders add their paths only when the lookup walks into them.
    expect(result.current.skipPaths).toEqual(['']);
    expect(names(result.current.pathInfo!.tree)).toEqual(['雨音のピアノ集']);
  });

  it('downloads a tree once per run and then reads the table, also offline', async () => {
    const first = renderTree({ workno: 'KX100003' });
    await waitFor(() => expect(first.result.current.pathInfo).not.toBeNull());
    const listing = names(first.result.current.pathInfo!.tree);

    const second = renderTree({ workno: 'KX100003' });
    await waitFor(() => expect(second.result.current.pathInfo).not.toBeNull());
    // Each load asks for the connection state afresh, so this affects only the render below.
    setOnline(false);
    const offline = renderTree({ workno: 'KX100003' });
    await waitFor(() => expect(offline.result.current.pathInfo).not.toBeNull());

    expect(treeDownloads()).toHaveLength(1);
    expect(names(second.result.current.pathInfo!.tree)).toEqual(listing);
    expect(names(offline.result.current.pathInfo!.tree)).toEqual(listing);
  });

  it('keeps the previous work’s result, marked with its work, until the new work resolves', async () => {
    const { result, rerender } = renderTree({ workno: 'KX100003' });
    await waitFor(() => expect(result.current.resolvedFor?.workno).toBe('KX100003'));
    rerender({ workno: 'KX100002' });
    // Loading state and lookup result are separate: the new load has begun while the old listing
    // still stands, so a caller must compare `resolvedFor` with what it asked for.
    expect(result.current.isLoading).toBe(true);
    expect(result.current.resolvedFor?.workno).toBe('KX100003');
    await waitFor(() => expect(result.current.resolvedFor?.workno).toBe('KX100002'));
    expect(names(result.current.pathInfo!.tree)).toEqual(['雨音のピアノ集']);
  });
});

describe('ZiptreeLoader', () => {
  const renderLoader = (workno: string) => renderHook(() => ZiptreeLoader(workno));

  it.each([
    ['a work that is not bought', 'KY200001', async () => undefined],
    ['a work that cannot be encoded', 'KX100007', async () => undefined],
    ['an adult work while adult works are hidden', 'KX100004', () => setShowAdultContentsDB(false)],
  ])('gives no tree and no error for %s, without downloading', async (_label, workno, prepare) => {
    await prepare();
    const { result } = renderLoader(workno);
    // Loading is true from the first result, so this cannot pass before the load has settled.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toEqual({ ziptree: null, isLoading: false, isError: false });
    // The purchase check returns before the connection is asked for or a download starts.
    expect(treeDownloads()).toHaveLength(0);
  });

  it('reports a failed download as an error, logging no signed address', async () => {
    const warnings: string[] = [];
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      warnings.push(args.map(String).join(''));
    });
    // A bought work of another type: the file host has no tree for it.
    const { result } = renderLoader('KX100005');
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.ziptree).toBeNull();
    expect(treeDownloads()).toHaveLength(1);
    // Shows that the failure did reach the captured log, without which the next check would pass
    // on empty output.
    expect(warnings.join('\n')).toMatch(/404/);
    expect(warnings.join('\n')).not.toMatch(/signature|expires=/);
    jest.restoreAllMocks();
  });

  // A stored copy that cannot be read fails no later open of the run: online it is downloaded again and
  // replaced, and offline the open fails alone, leaving the copy for the next online open to replace.
  describe.each([
    ['that is not JSON', '{"tree": [{"type": "fo'],
    ['without a tree', '{"playfile": {}}'],
  ])('a stored tree %s', (_label, json) => {
    const logs: LogEntry[] = [];
    // Outer beforeEach hooks run first, so the sign-in is over before recording starts and the
    // exact log lists below hold only the test's own entries.
    beforeEach(() => {
      logs.length = 0;
      setLogSink((entry) => logs.push(entry));
    });
    afterEach(() => setLogSink(null));

    it('is downloaded again online and the download replaces the row', async () => {
      const first = renderLoader('KX100003');
      await waitFor(() => expect(first.result.current.ziptree).not.toBeNull());
      const good = first.result.current.ziptree;
      // The first load marked the work as fetched, so the next online open reads this broken row
      // instead of downloading straight away. One sample fails in JSON.parse, the other in the
      // check for a tree array.
      await addZiptree(json, 'KX100003');

      const again = renderLoader('KX100003');
      await waitFor(() => expect(again.result.current.isLoading).toBe(false));
      expect(again.result.current).toEqual({ ziptree: good, isLoading: false, isError: false });
      expect(treeDownloads()).toHaveLength(2);
      expect(JSON.parse((await getZiptreeDB('KX100003'))!.json)).toEqual(good);
      // A single entry: the load recovered, so the hook had no failure of its own to log.
      expect(logs).toEqual([expect.objectContaining({ level: 'warn', where: 'loadZiptree', details: { workno: 'KX100003', downloadingAgain: true } })]);

      // Read from the table once more: the row is sound again.
      const third = renderLoader('KX100003');
      await waitFor(() => expect(third.result.current.ziptree).toEqual(good));
      expect(treeDownloads()).toHaveLength(2);
    });

    it('fails an offline open with a log line, and the next online open replaces it', async () => {
      await addZiptree(json, 'KX100006');
      setOnline(false);
      const offline = renderLoader('KX100006');
      await waitFor(() => expect(offline.result.current.isError).toBe(true));
      expect(treeDownloads()).toHaveLength(0);
      expect((await getZiptreeDB('KX100006'))!.json).toBe(json);
      // The unreadable row is logged where it is parsed, then the rethrown error is logged again
      // by the hook.
      expect(logs.map((entry) => entry.where)).toEqual(['loadZiptree', 'ZiptreeLoader']);

      setOnline(true);
      const online = renderLoader('KX100006');
      await waitFor(() => expect(online.result.current.ziptree).not.toBeNull());
      // In the first case the work is not yet marked as fetched and is downloaded without reading
      // the row; in the second it is marked, so the broken row is read first. Both make one
      // download.
      expect(treeDownloads()).toHaveLength(1);
      expect(JSON.parse((await getZiptreeDB('KX100006'))!.json)).toEqual(online.result.current.ziptree);
    });
  });

  it('writes back a stored tree read while offline', async () => {
    const online = renderLoader('KX100006');
    await waitFor(() => expect(online.result.current.ziptree).not.toBeNull());
    // NetInfo gives null while the state is undetermined; the loader takes anything but true as
    // offline.
    setOnline(null);
    const offline = renderLoader('KX100006');
    await waitFor(() => expect(offline.result.current.ziptree).not.toBeNull());
    expect(offline.result.current.ziptree).toEqual(online.result.current.ziptree);
    // The one download is the first open's; the second is served from the row it stored.
    expect(treeDownloads()).toHaveLength(1);
  });
});
