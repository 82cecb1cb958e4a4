/*
 * Checks when useTableRows reads again and what it shows in the meantime. The cases pass it read
 * functions that count their calls, fail on demand or wait to be released, then change the
 * database or the page and compare the number of reads, the rows and the loaded flag. Real writes
 * to the tables trigger the rereads, and a log sink collects what the hook reports when a read
 * fails.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogSink, type LogEntry } from '../utils/logger';
import { addMySound, getMySounds } from './mySoundDB';
import { addRecentPlayedTracks } from './recentPlayedTracksDB';
import { setPurchase } from './purchaseDB';
import { setUpTestDatabases } from '../../test/testDatabase';
import { makeTrack, makeWork } from '../../test/testWorks';
import { useTableRows } from './useTableRows';

const db = setUpTestDatabases();
// Registered after the call above, so the account is set once the database setup for the case has
// run; the setup clears key-value storage, where the account id is kept.
beforeEach(() => db.signIn('reader'));

const track = (n: number) => makeTrack(n);

function OtherPage() {
  return <Text>other</Text>;
}

const titles = (rows: readonly { title: string }[]) => rows.map((row) => row.title);

// A read of the favourites that can be held back, one gate per read, in the order the reads begin.
function heldReads() {
  // Calling gates[i] resolves the promise that read i is waiting on. A gate appears only after
  // that read has fetched its rows, so a case must wait for the gate before opening it.
  const gates: (() => void)[] = [];
  let calls = 0;
  const read = async () => {
    calls += 1;
    // The rows are fetched before the wait, so a held read returns the table as it was then,
    // however late it is released.
    const rows = await getMySounds();
    await new Promise<void>((open) => gates.push(open));
    return rows;
  };
  return { read, gates, calls: () => calls };
}

describe('useTableRows', () => {
  const entries: LogEntry[] = [];
  beforeEach(() => {
    // Emptied in place because the sink pushes into this same array.
    entries.length = 0;
    setLogSink((entry) => entries.push(entry));
  });
  afterEach(() => setLogSink(null));

  it('keeps the newest read when an older one finishes after it', async () => {
    const reads = heldReads();
    const { result } = renderHook(() => useTableRows(reads.read, [] as { title: string }[], { tables: ['MySound'] }));
    await waitFor(() => expect(reads.gates).toHaveLength(1));

    // The write triggers a second read, which sees the new row and answers first.
    await act(() => addMySound(track(1)));
    await waitFor(() => expect(reads.gates).toHaveLength(2));
    // The second read is released while the first is still held, which makes the reads finish in
    // the reverse of the order they began.
    await act(async () => reads.gates[1]());
    await waitFor(() => expect(titles(result.current.rows)).toEqual(['Track 1']));

    // The mount read, begun before the write, comes back last with the empty table.
    await act(async () => reads.gates[0]());
    // The extra read gives the stale result time to reach the hook; without it the check below
    // could pass before that result had arrived.
    await act(() => getMySounds());
    expect(titles(result.current.rows)).toEqual(['Track 1']);
    expect(result.current.loaded).toBe(true);
  });

  // The expected number includes the read on mount, so 1 means the write caused no reread and 2
  // means it caused one. Without a list of tables, no write triggers a read.
  it.each([
    { write: 'a favourite', tables: ['MySound'] as const, change: () => addMySound(track(2)), reads: 2 },
    { write: 'a played track', tables: ['MySound'] as const, change: () => addRecentPlayedTracks(track(2)), reads: 1 },
    { write: 'a purchase', tables: ['MySound', 'RecentPlayedTracks'] as const, change: () => setPurchase([makeWork('KW77')]), reads: 1 },
    { write: 'a played track', tables: ['MySound', 'RecentPlayedTracks'] as const, change: () => addRecentPlayedTracks(track(2)), reads: 2 },
    { write: 'a favourite', tables: undefined, change: () => addMySound(track(2)), reads: 1 },
  ])('reads again after $write only when it watches that table ($tables)', async ({ tables, change, reads }) => {
    let calls = 0;
    const read = () => {
      calls += 1;
      return getMySounds();
    };
    const { result } = renderHook(() => useTableRows(read, [] as { title: string }[], { tables }));
    await waitFor(() => expect(result.current.loaded).toBe(true));

    await act(async () => {
      await change();
      await getMySounds();
    });
    await waitFor(() => expect(calls).toBe(reads));
    // Where one read is expected, the wait above is met at once. This further pass through the
    // database gives an unwanted extra read time to start before the count is checked again.
    await act(() => getMySounds());
    expect(calls).toBe(reads);
  });

  it('keeps the rows it has and logs the failure when a later read fails', async () => {
    await addMySound(track(3));
    let failing = false;
    const read = () => (failing ? Promise.reject(new Error('disk I/O error')) : getMySounds());
    const { result } = renderHook(() => useTableRows(read, [] as { title: string }[], { tables: ['MySound'] }));
    await waitFor(() => expect(titles(result.current.rows)).toEqual(['Track 3']));

    failing = true;
    // The write itself succeeds and track 4 is stored; only the reread it triggers is rejected, so
    // the hook goes on showing Track 3.
    await act(() => addMySound(track(4)));
    await waitFor(() => expect(entries).toHaveLength(1));
    expect(entries[0]).toMatchObject({ level: 'warn', where: 'useTableRows', message: 'Error: disk I/O error' });
    expect(titles(result.current.rows)).toEqual(['Track 3']);
    expect(result.current.loaded).toBe(true);
  });

  it('stays unloaded with its first rows when the first read fails, and a reload brings them', async () => {
    await addMySound(track(5));
    let failing = true;
    const read = () => (failing ? Promise.reject(new Error('no such table')) : getMySounds());
    // No tables are given here, so a write would not bring a new read and the reload is what
    // recovers from the failure.
    const { result } = renderHook(() => useTableRows(read, [] as { title: string }[]));
    await waitFor(() => expect(entries).toHaveLength(1));
    // An unloaded state with empty rows lets a screen tell a failed first read from a table that
    // really is empty.
    expect(result.current).toMatchObject({ rows: [], loaded: false });

    failing = false;
    act(() => result.current.reload());
    await waitFor(() => expect(titles(result.current.rows)).toEqual(['Track 5']));
  });

  it('reads again when one of its values changes, and runs outside a navigator with focus refresh asked', async () => {
    let calls = 0;
    const read = () => {
      calls += 1;
      return getMySounds();
    };
    const { result, rerender } = renderHook(
      ({ value }: { value: number }) => useTableRows(read, [] as { title: string }[], { refreshOnFocus: true, deps: [value] }),
      { initialProps: { value: 1 } },
    );
    await waitFor(() => expect(result.current.loaded).toBe(true));
    // The same value again must not cause a read. The two expected reads are the one on mount and
    // the one after the change from 1 to 2.
    rerender({ value: 1 });
    rerender({ value: 2 });
    await waitFor(() => expect(calls).toBe(2));
  });

  it.each([
    { refreshOnFocus: true, reads: 2 },
    { refreshOnFocus: false, reads: 1 },
  ])('with refreshOnFocus $refreshOnFocus, reads $reads time(s) over a visit to another page and back', async ({ refreshOnFocus, reads }) => {
    let calls = 0;
    const read = () => {
      calls += 1;
      return getMySounds();
    };
    // The component sits inside a real navigator because focus changes come from there. The stack
    // keeps this page mounted beneath the other one, so coming back is a change of focus and not a
    // new mount.
    function Rows() {
      const { loaded } = useTableRows(read, [] as { title: string }[], { refreshOnFocus });
      return <Text>{loaded ? 'loaded' : 'loading'}</Text>;
    }
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Rows" component={Rows} />
          <Stack.Screen name="Other" component={OtherPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('loaded');
    act(() => navigation.navigate('Other'));
    await screen.findByText('other');
    act(() => navigation.goBack());
    // Leaves time for a read started by the returning focus. With the refresh on, the total is 2,
    // the mount and the return, so the first focus must not add a read of its own.
    await act(() => getMySounds());
    expect(calls).toBe(reads);
  });
});
