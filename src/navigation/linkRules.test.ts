/*
 * Tables of links, each with the exact answer expected, run straight against the plain functions
 * of linkRules without mocks or a navigator. The first tables settle which addresses count as the
 * app's own, the next what a deepLinkInfo value splits into and which values may be opened, and
 * the last how a log-in token is taken from a path. Splitting is lenient and choosing a target is
 * strict, so a value can be read and still lead nowhere.
 */
import { deepLinkTarget, isDynamicLinkUrl, loginTokenFromPath, parseDeepLinkInfo, pathAfterPrefix } from './linkRules';

/**
 * In the first prefix "app" is the host, in the second it is a path segment, and the third has no
 * path but a port, which is compared as part of the host.
 */
const prefixes = ['corvana://app', 'https://link.corvana.example/app', 'http://127.0.0.1:8080'];

describe('the address check of incoming links', () => {
  it.each([
    ['the app scheme', 'corvana://app?deepLinkInfo=work_KX1', '?deepLinkInfo=work_KX1'],
    ['the app scheme with a path', 'corvana://app/login/abc', '/login/abc'],
    ['the app link address', 'https://link.corvana.example/app?deepLinkInfo=work_KX1', '?deepLinkInfo=work_KX1'],
    ['the app link address below its path', 'https://link.corvana.example/app/x?y=1', '/x?y=1'],
    ['the host in capitals', 'HTTPS://LINK.corvana.example/app?a', '?a'],
    ['the page origin in the browser', 'http://127.0.0.1:8080/?deepLinkInfo=playlist_3', '/?deepLinkInfo=playlist_3'],
  ])('takes %s', (_label, url, rest) => {
    // Only the prefix's own path is cut off: "/app?a" leaves "?a", while the page origin has no
    // path to cut, so its "/" stays in front of the query.
    expect(pathAfterPrefix(url, prefixes)).toBe(rest);
    expect(isDynamicLinkUrl(url, prefixes)).toBe(true);
  });

  it.each([
    ['another host that holds the address', 'https://evil.example/?next=https://link.corvana.example/app&deepLinkInfo=work_KX1'],
    ['a host that only begins like it', 'https://link.corvana.example.evil.example/app?deepLinkInfo=work_KX1'],
    ['credentials before another host', 'https://link.corvana.example@evil.example/app?deepLinkInfo=work_KX1'],
    ['a path that only begins like it', 'https://link.corvana.example/application?deepLinkInfo=work_KX1'],
    ['the right host without the path', 'https://link.corvana.example/?deepLinkInfo=work_KX1'],
    ['plain web instead of the secure one', 'http://link.corvana.example/app?deepLinkInfo=work_KX1'],
    ['another port of the page origin', 'http://127.0.0.1:9090/?deepLinkInfo=work_KX1'],
    ['another app scheme', 'other://app?deepLinkInfo=work_KX1'],
    ['the scheme without its host', 'corvana://application?deepLinkInfo=work_KX1'],
    ['no address at all', 'deepLinkInfo=work_KX1'],
    ['nothing', null],
  ])('refuses %s', (_label, url) => {
    expect(isDynamicLinkUrl(url, prefixes)).toBe(false);
  });
});

describe('parseDeepLinkInfo', () => {
  it.each([
    ['a work', 'https://h/app?deepLinkInfo=work_KX100001', { type: 'work', id: 'KX100001' }],
    ['a playlist after another parameter', 'https://h/app?a=1&deepLinkInfo=playlist_42', { type: 'playlist', id: '42' }],
    ['the last of two', 'https://h/app?deepLinkInfo=work_A1&deepLinkInfo=playlist_7', { type: 'playlist', id: '7' }],
    ['a value cut at the next parameter', 'https://h/app?deepLinkInfo=work_A1&x=2', { type: 'work', id: 'A1' }],
    ['a value cut at the fragment', 'https://h/app?deepLinkInfo=work_A1#top', { type: 'work', id: 'A1' }],
    ['a third piece dropped', 'https://h/app?deepLinkInfo=work_A1_extra', { type: 'work', id: 'A1' }],
    ['a value without an id', 'https://h/app?deepLinkInfo=work', { type: 'work', id: '' }],
  ])('reads %s', (_label, url, info) => {
    // A missing id comes back as an empty text, not as null; turning it down is left to
    // deepLinkTarget.
    expect(parseDeepLinkInfo(url)).toEqual(info);
  });

  it.each([
    ['no parameter', 'https://h/app?x=work_A1'],
    ['a parameter that only ends in the name', 'https://h/app?mydeepLinkInfo=work_A1'],
    ['no URL', undefined],
  ])('finds nothing with %s', (_label, url) => {
    expect(parseDeepLinkInfo(url)).toBeNull();
  });
});

describe('deepLinkTarget', () => {
  it.each([
    ['work_KX100001', { kind: 'work', workno: 'KX100001' }],
    ['work_KW-01', { kind: 'work', workno: 'KW-01' }],
    ['playlist_12', { kind: 'playlist', playlistId: '12' }],
    ['work_', null],
    ['work_..%2Fdownload', null],
    [`work_${'A'.repeat(33)}`, null],
    ['playlist_1a', null],
    ['playlist_-1', null],
    ['playlist_', null],
    ['circle_KX1', null],
  ])('%s', (value, target) => {
    // The id is checked as written, without percent-decoding, so "..%2Fdownload" keeps its "%"
    // when it is judged.
    expect(deepLinkTarget(`corvana://app?deepLinkInfo=${value}`)).toEqual(target);
  });
});

describe('loginTokenFromPath', () => {
  it.each([
    ['/login/abc', 'abc'],
    ['login/abc', 'abc'],
    ['/login/abc/', 'abc'],
    ['/login/abc?lang=en', 'abc'],
    ['/login/a%2Bb', 'a+b'],
    ['/login/', null],
    ['/login/abc/more', null],
    ['/app/login/abc', null],
    ['/loginx/abc', null],
    ['/login/%E0%A4%A', null],
    ['/?deepLinkInfo=work_A1', null],
  ])('%s', (path, token) => {
    // "%E0%A4%A" is a broken escape: decodeURIComponent throws on it, and the caller gets null
    // instead of an exception.
    expect(loginTokenFromPath(path)).toBe(token);
  });
});
