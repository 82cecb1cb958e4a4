import { storeHosts } from '../constants/settings';

// Store API addresses are built from the configured base (the page origin on the web).
function apiBase(): string {
  return storeHosts.apiBaseUrl.replace(/\/+$/, '');
}

export function apiUrl(path: string): string {
  return `${apiBase()}${path.startsWith('/') ? path : `/${path}`}`;
}

// Only the store API gets the session cookie and the layer's headers; signed file addresses and anything
// else go without them.
export function isStoreApiAddress(address: string): boolean {
  return address.startsWith(`${apiBase()}/api/`);
}
