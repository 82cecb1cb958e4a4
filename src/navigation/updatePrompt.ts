import { Linking, Platform } from 'react-native';

import { appStoreIds } from '../constants/settings';
import { t_noUsei18n } from '../i18n';
import { showAlert } from '../platform/alert';

export function storePageAddresses(os: string): [string, string] | null {
  if (os === 'ios') {
    const path = `/jp/app/id${appStoreIds.IOS_APPSTORE_ID}?mt=8`;
    return [`itms-apps://itunes.apple.com${path}`, `https://apps.apple.com${path}`];
  }
  if (os === 'android') {
    return [
      `market://details?id=${appStoreIds.GOOGLE_PLAYSTORE_ID}`,
      `https://play.google.com/store/apps/details?id=${appStoreIds.GOOGLE_PLAYSTORE_ID}`,
    ];
  }
  return null;
}

// The store app's own address when the system can open it, else the store's web page.
export async function openStorePage(os: string = Platform.OS): Promise<void> {
  const addresses = storePageAddresses(os);
  if (!addresses) return;
  try {
    const [app, web] = addresses;
    await Linking.openURL((await Linking.canOpenURL(app)) ? app : web);
  } catch {
    // Nothing to tell the user: the prompt has already closed.
  }
}

export function showUpdatePrompt(): void {
  showAlert(t_noUsei18n('App.label1'), t_noUsei18n('App.label2'), [
    { text: t_noUsei18n('App.label3'), style: 'cancel' },
    { text: t_noUsei18n('App.label1'), onPress: () => void openStorePage() },
  ]);
}
