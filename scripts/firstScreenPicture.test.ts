/*
 * Builds a one-marker page in memory and passes it to withPicturePreload, checking the returned
 * markup and the refusals; no exported folder is read.
 */
import { PICTURE_MARKER, withPicturePreload } from './firstScreenPicture';

const page = `<html><head><title>x</title>\n    ${PICTURE_MARKER}\n</head><body></body></html>`;

describe('the first-screen picture in the exported page', () => {
  it('replaces the marker with a high-priority image preload of the address', () => {
    const html = withPicturePreload(page, '/assets/assets/images/login.7aa4a8bd9b13b17f69e24d9687097d7c.jpg');
    expect(html).toContain('<link rel="preload" as="image" href="/assets/assets/images/login.7aa4a8bd9b13b17f69e24d9687097d7c.jpg" fetchpriority="high" />');
    expect(html).not.toContain(PICTURE_MARKER);
  });

  // Each row breaks one condition: the first has a good address but no marker, the second holds a
  // quote and a space, the third lacks the leading slash.
  it.each([
    ['a page without the marker', '<html><head></head></html>', '/a.jpg'],
    ['an address that would break out of the attribute', page, '/a.jpg" onload="x'],
    ['an address of another origin', page, 'https://elsewhere.example/a.jpg'],
  ])('refuses %s', (_, html, href) => {
    expect(() => withPicturePreload(html, href)).toThrow();
  });
});
