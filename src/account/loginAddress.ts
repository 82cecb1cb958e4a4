// The account page that the log-in screen opens: the account service first ends any log-in of its own,
// then shows its log-in for this app in the app's language, which hands a token back through the app's
// log-in link. Kept free of imports so the stand-in's tests build the very same address.
export const ACCOUNT_LOGOUT_PATH = '/logout';
export const ACCOUNT_SELF_PATH = '/user/self/corvana';

export function accountPageAddress(accountBaseUrl: string, webLangCode: string): string {
  const base = accountBaseUrl.replace(/\/+$/, '');
  const redirect = `${base}${ACCOUNT_SELF_PATH}?lang=${webLangCode}`;
  return `${base}${ACCOUNT_LOGOUT_PATH}?redirect_uri=${encodeURIComponent(redirect)}`;
}
