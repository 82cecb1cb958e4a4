/*
 * Checks the built-in sample works from their media paths up to the finished records. Path helpers
 * are tried on literal product numbers, then the records are built with the English texts and
 * compared with the store hosts and the language table. The last test builds them again in each of
 * the five languages, because the rules on titles depend on the translations and not on the media
 * data.
 */
import en from '../i18n/locales/en';
import hans from '../i18n/locales/hans';
import hant from '../i18n/locales/hant';
import ja from '../i18n/locales/ja';
import ko from '../i18n/locales/ko';
import { t_noUsei18n, type TextKey } from '../i18n';
import { storeHosts } from '../constants/settings';
import { guestSampleWorks } from './guestSampleWorks';
import { SAMPLE_WORK_MEDIA, sampleCoverPath, sampleGroupFolder, sampleTrackPath } from './sampleWorkMedia';

const tables = { en, ja, hans, hant, ko };

describe('the sample works', () => {
  // The number is rounded up, not down: 310482 / 1000 is 310.482, which becomes 311 and then
  // 311000. Number() drops leading zeros, so 1 becomes 1000 and is padded back to 001000.
  it.each([
    ['BJ310482', 'BJ311000'],
    ['RJ000001', 'RJ001000'],
    ['RJ402999', 'RJ403000'],
  ])('%s is filed in the group folder %s', (product, group) => {
    expect(sampleGroupFolder(product)).toBe(group);
  });

  // In turn: small letters, five digits, seven digits and a single letter. The pattern is anchored
  // at both ends, so a longer number is not cut to fit.
  it.each(['rj123456', 'RJ12345', 'RJ1234567', 'R123456'])('%p is refused as a product number', (product) => {
    expect(() => sampleGroupFolder(product)).toThrow();
  });

  it('has five distinct keys, covers and track addresses in the shape of the store hosts', () => {
    const works = guestSampleWorks((key) => t_noUsei18n(key, 'en'));
    // Each pair is the count of playable tracks, then of locked ones.
    expect(works.map((work) => [work.tracks.length, work.disabledTracks.length])).toEqual([
      [4, 4],
      [1, 1],
      [2, 2],
      [2, 2],
      [2, 2],
    ]);
    // The key is the group folder and not the product number, so two products within the same
    // thousand would collide and leave fewer than five.
    expect(new Set(works.map((work) => work.workno)).size).toBe(5);
    expect(works[0].work_files.main).toBe(`${storeHosts.storeImageUrl}/media/images/work/books/BJ311000/BJ310482_cover.jpg`);
    expect(works[2].work_files.main).toBe(`${storeHosts.storeImageUrl}/media/images/work/indie/RJ403000/RJ402713_cover.jpg`);
    expect(works[0].tracks[2]).toEqual({
      url: `${storeHosts.storeWebUrl}/media/corvana/guest/BJ310482/03.mp3`,
      title: en.guestMode.works.work1.enabledTracks.track3,
      duration: 14,
    });
    expect(works[1]).toMatchObject({
      name: { ja_JP: en.guestMode.works.work2.title },
      maker: { name: { ja_JP: en.guestMode.works.work2.creators } },
      description: en.guestMode.works.work2.description,
      disabledTracks: [{ title: en.guestMode.works.work2.disabledTracks.track1, duration: 1260 }],
    });
  });

  it('keeps the media paths the stand-in serves', () => {
    // Index 4 is the last record: 398844 rounds up to the folder 399000, while the file keeps the
    // exact number.
    expect(SAMPLE_WORK_MEDIA.map(sampleCoverPath)[4]).toBe('/media/images/work/indie/RJ399000/RJ398844_cover.jpg');
    expect(sampleTrackPath('RJ398844', 2)).toBe('/media/corvana/guest/RJ398844/02.mp3');
  });

  // The player matches tracks by title and drops a final ".x" from a title as if it were an extension:
  // both are sound only while each work's titles are distinct and none ends that way.
  it.each(Object.keys(tables) as (keyof typeof tables)[])(
    'in %s each work has distinct track titles, none ending in a point and more',
    (lang) => {
      const works = guestSampleWorks((key: TextKey) => t_noUsei18n(key, lang));
      for (const work of works) {
        const titles = [...work.tracks, ...work.disabledTracks].map((track) => track.title);
        for (const title of titles) {
          // Matches a last point with at least one character after it: "Part 1.5" would fail, "The
          // end." would pass.
          expect(title).not.toMatch(/\.[^.]+$/);
          // A title that is still its own text key, as with a text absent from a table, fails
          // here.
          expect(title).not.toMatch(/^guestMode\./);
        }
        expect(new Set(titles).size).toBe(titles.length);
      }
    },
  );
});
