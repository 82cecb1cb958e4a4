import { isValidWorkno } from '../records/workno';

// Rules for links that reach the app from outside. Plain functions of their text, so they can be checked
// in tables without a navigator or a platform.

type SplitUrl = { scheme: string; authority: string; path: string; rest: string };

// Scheme, authority, path and whatever follows (query and fragment). The platform's URL class is not
// used: the phones' one reads hosts of web addresses only, and the app scheme must be read the same way.
export function splitUrl(url: string): SplitUrl | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(.*)$/s.exec(url);
  if (!match) return null;
  return { scheme: match[1].toLowerCase(), authority: match[2].toLowerCase(), path: match[3], rest: match[4] };
}

// What a URL holds after the first prefix it starts with: its further path, query and fragment, or null
// when it starts with none. A prefix matches on its whole host and on whole path segments, so
// "https://host/app" takes "https://host/app/x" and "https://host/app?x", never "https://host/application"
// nor "https://host.elsewhere/app".
export function pathAfterPrefix(url: string | null | undefined, prefixes: readonly string[]): string | null {
  if (!url) return null;
  const target = splitUrl(url);
  if (!target) return null;
  for (const prefix of prefixes) {
    const base = splitUrl(prefix);
    if (!base || base.scheme !== target.scheme || base.authority !== target.authority) continue;
    const basePath = base.path.replace(/\/+$/, '');
    if (basePath && target.path !== basePath && !target.path.startsWith(`${basePath}/`)) continue;
    return target.path.slice(basePath.length) + target.rest;
  }
  return null;
}

export function isDynamicLinkUrl(url: string | null | undefined, prefixes: readonly string[]): boolean {
  return pathAfterPrefix(url, prefixes) !== null;
}

// The token of a "login/:token" path (with or without its leading "/"), decoded as the navigation library
// decodes path parameters; null for any other path.
export function loginTokenFromPath(path: string | null | undefined): string | null {
  if (path == null) return null;
  const match = /^\/?login\/([^/?#]+)\/?(?:[?#].*)?$/s.exec(path);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return null;
  }
}

export type DeepLinkInfo = { type: string; id: string };

// The value of the last "deepLinkInfo" parameter, split into its type and id at "_"; anything after a
// second "_" is dropped.
export function parseDeepLinkInfo(url: string | null | undefined): DeepLinkInfo | null {
  if (!url) return null;
  const matches = [...url.matchAll(/[?&]deepLinkInfo=([^&#]*)/g)];
  const last = matches.at(-1);
  if (!last) return null;
  const [type, id = ''] = last[1].split('_');
  return { type, id };
}

export type DeepLinkTarget = { kind: 'work'; workno: string } | { kind: 'playlist'; playlistId: string };

const PLAYLIST_ID = /^[0-9]+$/;

// What a link may open: a work whose number passes the shared check, or a playlist whose id is digits
// only. Anything else is not followed.
export function deepLinkTarget(url: string | null | undefined): DeepLinkTarget | null {
  const info = parseDeepLinkInfo(url);
  if (!info) return null;
  if (info.type === 'work') return isValidWorkno(info.id) ? { kind: 'work', workno: info.id } : null;
  if (info.type === 'playlist') return PLAYLIST_ID.test(info.id) ? { kind: 'playlist', playlistId: info.id } : null;
  return null;
}
