import { Linking } from 'react-native';

import { fetchAndUpdatePurchase } from '../api/workFetch';
import { getShowAdultContentsDB } from '../database/showAdultContentsDB';
import { dynamicLinkNavigate } from '../routes/linkNavigation';
import { adultSettingModalAtom } from '../state/adultSettingModal';
import { getCellStore } from '../state/store';
import { appLinkPrefixes } from './linking';
import { deepLinkTarget, isDynamicLinkUrl } from './linkRules';

// Follows a link that asks for a work or a playlist. Links the app does not follow end silently.
export async function handleDynamicLink(url: string | null | undefined, isInitial = false): Promise<void> {
  const target = deepLinkTarget(url);
  if (!target) return;
  if (target.kind === 'playlist') {
    dynamicLinkNavigate('Playlist', { screen: 'PlaylistDetail', params: { playlistId: target.playlistId } }, isInitial);
    return;
  }
  const { workno } = target;
  let isAdultHidden: boolean;
  let isAdultWork: boolean;
  try {
    const work = await fetchAndUpdatePurchase(workno);
    isAdultWork = work !== null && work.age_category !== 'all';
    isAdultHidden = !(await getShowAdultContentsDB());
  } catch {
    // Offline, no store session, a work the store does not return, or an unreadable adult setting.
    return;
  }
  if (isAdultWork && isAdultHidden) {
    getCellStore().set(adultSettingModalAtom, { isShowModal: true, workno });
    return;
  }
  // A work that is not an audio work still opens its page.
  dynamicLinkNavigate('Home', { screen: 'Work', params: { workno, isMainPage: true } }, isInitial, true);
}

let stopListening: (() => void) | null = null;

// Set up each time the main container is ready. Links from other addresses than the app's own are not
// followed; the launch link is asked for again at each set-up.
export function startDynamicLinkListeners(): void {
  stopDynamicLinkListeners();
  let isListening = true;
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    if (isDynamicLinkUrl(url, appLinkPrefixes)) void handleDynamicLink(url, false);
  });
  Linking.getInitialURL()
    .then((url) => {
      if (isListening && isDynamicLinkUrl(url, appLinkPrefixes)) void handleDynamicLink(url, true);
    })
    .catch(() => undefined);
  stopListening = () => {
    isListening = false;
    subscription.remove();
  };
}

export function stopDynamicLinkListeners(): void {
  stopListening?.();
  stopListening = null;
}
