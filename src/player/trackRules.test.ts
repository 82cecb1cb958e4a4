/*
 * Checks the pure track rules by calling them directly with small literal inputs, so no engine,
 * store or database is needed. The cases sit mostly on boundaries: the end of the day, overlapping
 * cues, malformed entries and names without a dot.
 */
import type { ZiptreeNode } from '../api/workFileTreeRules';
import { createPlaylistByTree, cuesOf, isDownloadedAudio, parseCueTime, subtitleDocumentPath, subtitlesAt } from './trackRules';

describe('cue times', () => {
  it.each<[string, number]>([
    ['00:00:01', 1],
    ['01:02:03.5', 3723.5],
    ['00:00:01.9999', 1.999],
    ['23:59:59', 86_399],
    ['24:00:00', 86_400],
    ['24:00:01', NaN],
    ['25:00:00', NaN],
    ['00:60:00', NaN],
    ['02:03', NaN],
    ['0:00:01', NaN],
    ['00:00:01.', NaN],
    ['', NaN],
  ])('%s reads as %s seconds', (text, seconds) => {
    // `toBe` compares with `Object.is`, so a NaN row passes only when the result is NaN.
    expect(parseCueTime(text)).toBe(seconds);
  });
});

describe('subtitle matching', () => {
  // In whole seconds the first two cues cover 1 to 3 and 3 to 5, so both hold second 3; the third
  // parses to NaN and matches nothing.
  const cues = [
    { start_time: '00:00:01.900', end_time: '00:00:03.200', subtitles: ['first'] },
    { start_time: '00:00:03', end_time: '00:00:05', subtitles: ['second'] },
    { start_time: '02:03', end_time: '02:09', subtitles: ['no hours'] },
  ];
  // 3.9 floors to 3, where the earlier cue wins; 125 would fall inside "02:03" to "02:09" if hours
  // were optional.
  it.each<[number, string[] | undefined]>([
    [0, undefined],
    [0.5, []],
    [1.2, ['first']],
    [3.9, ['first']],
    [4, ['second']],
    [6, []],
    [125, []],
  ])('at %s s shows %j', (position, lines) => {
    expect(subtitlesAt(cues, position)).toEqual(lines);
  });

  it('finds the document beside the file and takes only well-formed cues', () => {
    expect(subtitleDocumentPath('a.vtt.vtt')).toBe('optimized/a.json.vtt');
    expect(cuesOf({ webvtt: [cues[0], { start_time: 1 }] })).toEqual([cues[0]]);
    expect(cuesOf('not json')).toEqual([]);
  });
});

it('builds a playlist of the audio files of a folder level', () => {
  const nodes = [
    { type: 'folder', name: 'sub' },
    { type: 'file', name: 'a.mp3', playfile: { type: 'audio' } },
    { type: 'file', name: 'b.jpg', playfile: { type: 'image' } },
    { type: 'file', name: 'c.mp3', playfile: { type: 'audio' } },
  ] as ZiptreeNode[];
  // Months count from zero, so 0 is January; passing the time keeps `created_at` fixed.
  const now = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));
  expect(createPlaylistByTree(nodes, '', 'W1', 'T', now)).toEqual({
    id: -1,
    data: [
      { src: '/a.mp3', workno: 'W1' },
      { src: '/c.mp3', workno: 'W1' },
    ],
    created_at: '2026-01-02T03:04:05.000Z',
    title: 'T',
  });
  expect(createPlaylistByTree(nodes, 'disc 1', 'W1', 'T').data[0].src).toBe('disc 1/a.mp3');
});

it.each([
  ['x.MP3', true],
  ['x.flac', true],
  ['x.jpg', false],
  ['mp3', false],
])('downloaded row %s is audio: %s', (name, audio) => {
  expect(isDownloadedAudio(name)).toBe(audio);
});
