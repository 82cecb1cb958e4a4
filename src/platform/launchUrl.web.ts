// The address the page was opened with. A log-in address carries an account token: it leaves the address
// bar and its history entry as soon as this module is loaded, which the entry does before anything else,
// so no request of the app's own goes out while the page shows it. Only this module keeps it, for the
// navigation to hand the token to the log-in screen.
const LOGIN_ADDRESS = /^\/login\/[^/?#]/;

function takeLaunchUrl(): string | null {
  if (typeof window === 'undefined') return null;
  const { href, pathname } = window.location;
  // The navigation library keeps its own entry in history.state; only the address is replaced.
  if (LOGIN_ADDRESS.test(pathname)) window.history.replaceState(window.history.state, '', '/');
  return href;
}

const launchUrl = takeLaunchUrl();

export async function getLaunchUrl(): Promise<string | null> {
  return launchUrl;
}

export function getLaunchUrlNow(): string | null {
  return launchUrl;
}
