/*
 * Checks the image viewer's arithmetic in tables of numbers, without rendering a component: which
 * files become pages, which pages count as portrait, and how pager positions, page numbers and
 * slider values convert into one another. The pager cases rest on positions running backwards:
 * with five pages, position 0 is number 5 and position 4 is number 1.
 */
import type { ZiptreeNode } from '../api/workFileTreeRules';
import {
  imageSourcesOf,
  initialPositionOf,
  isDragForClosing,
  isPortraitImage,
  mirroredSliderValue,
  pageNumberAt,
  pageOf,
  positionForSliderValue,
  showsSlider,
} from './imageViewerRules';

/**
 * The hashname and the optimised name differ on purpose, so a result built from the wrong one,
 * `a.jpg` instead of `opt-a.jpg`, would fail.
 */
const image = (name: string, width = 240, height = 320): ZiptreeNode => ({
  type: 'file',
  name,
  hashname: `${name}.jpg`,
  playfile: { type: 'image', image: { optimized: { name: `opt-${name}.jpg`, width, height, length: 1 } } },
});

describe('pages of a folder', () => {
  it('takes the images of the level in tree order, with their optimised copies', () => {
    // Three entries must drop out: the folder, whose inner image is not searched for, the audio
    // file, and `c.jpg`, which has no `playfile`; the name's ending does not count.
    const level: ZiptreeNode[] = [
      { type: 'folder', name: 'F', path: 'F', children: [image('inner')] },
      image('a'),
      { type: 'file', name: 't.mp3', hashname: 't.mp3', playfile: { type: 'audio' } },
      image('b', 100, 50),
      { type: 'file', name: 'c.jpg', hashname: 'c.jpg' },
    ];
    expect(imageSourcesOf(level)).toEqual([
      { name: 'opt-a.jpg', width: 240, height: 320 },
      { name: 'opt-b.jpg', width: 100, height: 50 },
    ]);
  });
});

describe('portrait rule', () => {
  // 390 × 844: 76 % of the height is 641.44.
  it.each([
    ['exactly 76 % of the screen height at screen width', 390, 641.44, true],
    ['the same proportion at another width', 3900, 6414.4, true],
    ['just below', 390, 641.43, false],
    ['a tall image', 240, 400, true],
    ['a three-by-four image', 240, 320, false],
    ['a wide image', 320, 240, false],
    ['no width, never divided by', 0, 500, false],
    ['no height', 390, 0, false],
  ])('%s', (_case, width, height, portrait) => {
    // Fitted to a width of 390, a 240 × 320 image is 520 high, below 641.44, while 240 × 400
    // becomes 650 and passes.
    expect(isPortraitImage(width, height, 390, 844)).toBe(portrait);
  });

  it.each([
    // 1000 × 2000 screen: 76 % is 1520; 100 × 152 fills exactly that at screen width.
    [100, 152, 1000, 2000, true],
    [100, 151, 1000, 2000, false],
    // 360 × 640: 76 % is 486.4.
    [360, 486.4, 360, 640, true],
  ])('%d × %d on a %d × %d screen → %s', (width, height, deviceWidth, deviceHeight, portrait) => {
    expect(isPortraitImage(width, height, deviceWidth, deviceHeight)).toBe(portrait);
  });

  it('gives portrait pages 76 % of the screen height and others the whole height', () => {
    const source = { name: 'x.jpg', width: 240, height: 400 };
    // `toEqual` compares exactly; this holds because 76 / 100 is the same floating-point number as
    // 0.76.
    expect(pageOf(source, 'u', 390, 844)).toEqual({ url: 'u', width: 240, height: 400, isPortraitImage: true, portraitHeight: 0.76 * 844 });
    expect(pageOf({ ...source, width: 320, height: 240 }, 'u', 390, 844).portraitHeight).toBe(844);
  });
});

describe('pager, counter and slider', () => {
  // Five images, shown last first: position 0 is the fifth image.
  it.each([
    ['the first image', 4, 1],
    ['the third image', 2, 3],
    ['the last image', 0, 5],
  ])('opening %s shows its number', (_case, initialIndex, number) => {
    // The index already counts in the reversed list: index 4 of five is position 4, and 5 - 4
    // gives number 1.
    expect(pageNumberAt(5, initialPositionOf(5, initialIndex))).toBe(number);
  });

  it('counts one up when the pager moves one position to the left of the third image', () => {
    const third = initialPositionOf(5, 2);
    expect(pageNumberAt(5, third - 1)).toBe(4);
  });

  it.each([
    [5, 1, 4],
    [5, 3, 2],
    [5, 5, 0],
    // A value between steps goes to the nearest page; out of range stays on the ends.
    [5, 2.6, 2],
    [5, 9, 0],
    [5, 0, 4],
  ])('with %d pages, letting go at %d moves the pager to %d', (count, value, position) => {
    // For example, 2.6 rounds to 3 and gives 5 - 3 = 2; 9 gives -4, raised to 0; 0 gives 5,
    // lowered to 4.
    expect(positionForSliderValue(count, value)).toBe(position);
  });

  it.each([
    [5, 1, 5],
    [5, 5, 1],
    [5, 3, 3],
  ])('%d pages: value %d mirrors to %d, and back', (count, value, mirrored) => {
    // Mirroring undoes itself: 6 - 1 = 5 and 6 - 5 = 1, with 3 in the middle staying put.
    expect(mirroredSliderValue(count, value)).toBe(mirrored);
    expect(mirroredSliderValue(count, mirrored)).toBe(value);
  });

  it.each([
    [0, 0, 0],
    [5, 7, 4],
    [5, -1, 0],
  ])('keeps the first position of %d pages for index %d inside the list', (count, index, position) => {
    // With no pages the upper bound is held at 0, so the result is 0 and not -1.
    expect(initialPositionOf(count, index)).toBe(position);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('%d pages: slider and counter %s', (count, shown) => {
    expect(showsSlider(count)).toBe(shown);
  });

  it.each([
    [100, 130, false],
    [100, 131, true],
    [100, 40, false],
  ])('a touch from %d to %d hands the drag to closing: %s', (start, now, closing) => {
    // The distance must exceed 30, so 130 stays with the pages and 131 does not; an upward move
    // gives a negative distance.
    expect(isDragForClosing(start, now)).toBe(closing);
  });
});
