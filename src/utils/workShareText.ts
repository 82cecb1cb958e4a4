import { storeHosts } from '../constants/settings';

// The host part of the store web address ("www.vostrel.example"), whatever scheme the setting carries.
export function storeWebHost(storeWebUrl: string = storeHosts.storeWebUrl): string {
  try {
    return new URL(storeWebUrl).host;
  } catch {
    return storeWebUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/.*$/, '');
  }
}

// The one text every share row sends: the title, a space, and the work's page on the store web host,
// always over the secure scheme. The site and the work number are stored values, not checked ones: each
// stays one path segment.
export function WorkShareText(title: string, siteId: string, workno: string, host: string = storeWebHost()): string {
  return `${title} https://${host}/${encodeURIComponent(siteId)}/work/item/${encodeURIComponent(workno)}.html`;
}
