/*
 * Checks the host taken from a store address and the share text built around it, with stored
 * values that contain URL characters.
 */
import { storeWebHost, WorkShareText } from './workShareText';

describe('WorkShareText', () => {
  it.each([
    ['https://www.vostrel.example', 'www.vostrel.example'],
    // The browser build's store host is the page's own origin, which may be plain http with a port.
    ['http://127.0.0.1:8080', '127.0.0.1:8080'],
    ['https://www.vostrel.example/', 'www.vostrel.example'],
  ])('takes the host of %s', (url, host) => {
    expect(storeWebHost(url)).toBe(host);
  });

  // The host is passed in, so the configured store address plays no part; its port is kept while
  // the scheme becomes https.
  it('is the title, a space and the work page over the secure scheme', () => {
    expect(WorkShareText('星降る夜の子守唄', 'home', 'KX100001', '127.0.0.1:8080')).toBe(
      '星降る夜の子守唄 https://127.0.0.1:8080/home/work/item/KX100001.html',
    );
  });

  // Unescaped, "a/b" would add a path segment and "?" would start a query.
  it.each([
    ['a site with a slash', 'a/b', 'KX1', '/a%2Fb/work/item/KX1.html'],
    ['a work number with a query', 'home', 'KX1?x=1#y', '/home/work/item/KX1%3Fx%3D1%23y.html'],
  ])('keeps %s inside its own path segment', (_name, siteId, workno, path) => {
    expect(WorkShareText('t', siteId, workno, 'host')).toBe(`t https://host${path}`);
  });
});
