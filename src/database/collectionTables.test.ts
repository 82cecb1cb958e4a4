/*
 * Checks the playlist and mylist functions by putting a known set of lists in the table, changing
 * it through one of them and reading the rows back. Playlists and mylists go through the same
 * shared table code, so the two groups differ mainly in the entries: objects with `workno` and
 * `src` for playlists, plain work numbers for mylists. The comparisons take whole rows and the
 * order of the lists, so a write that touches another column or moves a list fails here.
 */
import { onTablesChanged } from './changes';
import {
  addWorkToMylistDB,
  createNewMylistDB,
  getAllMylistsDB,
  getMylistWorkIndexDB,
  getOneMylistDB,
  initializeMylistsDB,
} from './mylistDB';
import {
  addTrackToPlaylistDB,
  createNewPlaylistDB,
  getAllPlaylistsDB,
  getOnePlaylistDB,
  initializePlaylistsDB,
  type Playlist,
} from './playlistDB';
import { setUpTestDatabases } from '../../test/testDatabase';

setUpTestDatabases();

/**
 * The ids fall from 12 to 3 on purpose. Reads sort by `rowid`, so getting 12 before 3 needs a
 * `rowid` that counts insertions; with `id` as an integer primary key the two would be one and 3
 * would come first. Two entries share a `src` under different works, so a path alone identifies no
 * track.
 */
const storePlaylists: Playlist[] = [
  {
    id: 12,
    title: 'Night',
    created_at: '2024-05-01 10:00:00',
    data: [
      { workno: 'KX100001', src: '本編/01.wav' },
      { workno: 'KX100002', src: '/track01.mp3' },
      { workno: 'KX100003', src: '/track01.mp3' },
    ],
  },
  { id: 3, title: 'Empty', created_at: '2024-04-01 09:00:00', data: [] },
];

describe('playlist table', () => {
  // List 99 is written first so that the second call has something to remove; a replacement that
  // merely added rows would still find it.
  it('replaces the whole table in the store order and reads rows back as stored', async () => {
    await initializePlaylistsDB([{ id: 99, title: 'old', created_at: '', data: [] }]);
    await initializePlaylistsDB(storePlaylists);
    expect(await getAllPlaylistsDB()).toEqual(storePlaylists);
    expect(await getOnePlaylistDB(12)).toEqual(storePlaylists[0]);
    expect(await getOnePlaylistDB(99)).toBeUndefined();
  });

  // The track goes to the list with three entries, so the result must hold four, the new one at
  // index 0. Comparing the whole row shows that the update sets `data` and nothing else.
  it('puts an added track first and keeps title, creation time and the other entries', async () => {
    await initializePlaylistsDB(storePlaylists);
    expect(await addTrackToPlaylistDB(12, 'KX100004', '本編/02.wav')).toBe('Night');
    const row = await getOnePlaylistDB(12);
    expect(row).toEqual({
      ...storePlaylists[0],
      data: [{ workno: 'KX100004', src: '本編/02.wav' }, ...storePlaylists[0].data],
    });
    // The edited list keeps its place among the lists.
    expect((await getAllPlaylistsDB()).map((list) => list.id)).toEqual([12, 3]);
  });

  // Both calls start before either has finished. If reading and rewriting were separate jobs, both
  // could read the empty list 3 and the later write would leave one entry. The tracks are equal,
  // which also shows that additions are not deduplicated.
  it('keeps both of two additions started together, and a track added twice twice', async () => {
    await initializePlaylistsDB(storePlaylists);
    await Promise.all([addTrackToPlaylistDB(3, 'KX100001', 'a.mp3'), addTrackToPlaylistDB(3, 'KX100001', 'a.mp3')]);
    expect((await getOnePlaylistDB(3))?.data).toEqual([
      { workno: 'KX100001', src: 'a.mp3' },
      { workno: 'KX100001', src: 'a.mp3' },
    ]);
  });

  it('changes nothing and yields no title for a playlist that is not there', async () => {
    await initializePlaylistsDB(storePlaylists);
    expect(await addTrackToPlaylistDB(404, 'KX100001', 'a.mp3')).toBeUndefined();
    expect(await getAllPlaylistsDB()).toEqual(storePlaylists);
  });

  // A list made locally has an empty creation time and no entries. Id 12 is taken, so the insert
  // breaks the key and the stored "Night" keeps its title and tracks.
  it('creates an empty list made on the device, and refuses an id that is taken', async () => {
    await initializePlaylistsDB(storePlaylists);
    await createNewPlaylistDB(40, 'New');
    expect(await getOnePlaylistDB(40)).toEqual({ id: 40, title: 'New', created_at: '', data: [] });
    await expect(createNewPlaylistDB(12, 'Clash')).rejects.toThrow();
    expect(await getOnePlaylistDB(12)).toEqual(storePlaylists[0]);
  });

  // The failure comes late: the old rows are deleted and the first list 5 is inserted before the
  // second one hits the key. Getting the store's lists back therefore needs the delete and the
  // inserts to share one transaction.
  it('fails a replacement that holds one id twice and leaves the table as it was', async () => {
    await initializePlaylistsDB(storePlaylists);
    await expect(
      initializePlaylistsDB([
        { id: 5, title: 'a', created_at: '', data: [] },
        { id: 5, title: 'b', created_at: '', data: [] },
      ]),
    ).rejects.toThrow();
    expect(await getAllPlaylistsDB()).toEqual(storePlaylists);
  });

  // Two writes give two announcements, each naming the one table. `stop()` runs right after the
  // second write resolves, so the listeners have to be called before the write's promise settles.
  it('announces a change once the write has committed', async () => {
    const seen: string[][] = [];
    const stop = onTablesChanged(['Playlist'], (tables) => seen.push([...tables]));
    await initializePlaylistsDB(storePlaylists);
    await addTrackToPlaylistDB(12, 'KX100001', 'x.mp3');
    stop();
    expect(seen).toEqual([['Playlist'], ['Playlist']]);
  });
});

describe('mylist table', () => {
  // Work KX100001 stands at index 0 and again at index 2 of list 7, which the position cases below
  // depend on. The ids fall here too, so sorting by id would show.
  const storeMylists = [
    { id: 7, title: 'Sleep', created_at: '2024-05-02 08:00:00', data: ['KX100001', 'KX100003', 'KX100001'] },
    { id: 2, title: 'Drive', created_at: '2024-03-02 08:00:00', data: ['KX100002'] },
  ];

  it('replaces the table, an empty collection leaving it empty', async () => {
    await initializeMylistsDB(storeMylists);
    expect(await getAllMylistsDB()).toEqual(storeMylists);
    await initializeMylistsDB([]);
    expect(await getAllMylistsDB()).toEqual([]);
  });

  it('puts an added work first and yields the title', async () => {
    await initializeMylistsDB(storeMylists);
    expect(await addWorkToMylistDB(2, 'KX100010')).toBe('Drive');
    expect(await getOneMylistDB(2)).toEqual({ ...storeMylists[1], data: ['KX100010', 'KX100002'] });
  });

  // The outcome is sorted because either addition may end up first; what counts is that both join
  // KX100002. `slice` copies the entries before the sort, which works in place.
  it('keeps both of two additions started together', async () => {
    await initializeMylistsDB(storeMylists);
    await Promise.all([addWorkToMylistDB(2, 'KX100005'), addWorkToMylistDB(2, 'KX100006')]);
    expect((await getOneMylistDB(2))?.data.slice().sort()).toEqual(['KX100002', 'KX100005', 'KX100006']);
  });

  // In list 7, KX100001 gives 0 and not 2, and KX100003 gives 1. A missing work and a missing list
  // both give -1, so a caller can't tell them apart by the result.
  it.each([
    ['the first place of a work that stands twice', 7, 'KX100001', 0],
    ['a later place', 7, 'KX100003', 1],
    ['a work not in the list', 7, 'KX100009', -1],
    ['a list that is not there', 404, 'KX100001', -1],
  ])('gives the position of %s', async (_label, id, workno, expected) => {
    await initializeMylistsDB(storeMylists);
    expect(await getMylistWorkIndexDB(id, workno)).toBe(expected);
  });

  it('creates a list made on the device, refuses a taken id, and yields no title for a missing list', async () => {
    await initializeMylistsDB(storeMylists);
    await createNewMylistDB(8, 'New');
    expect(await getOneMylistDB(8)).toEqual({ id: 8, title: 'New', created_at: '', data: [] });
    await expect(createNewMylistDB(7, 'Clash')).rejects.toThrow();
    expect(await getOneMylistDB(7)).toEqual(storeMylists[0]);
    expect(await addWorkToMylistDB(404, 'KX100001')).toBeUndefined();
  });
});
