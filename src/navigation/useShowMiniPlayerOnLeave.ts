import { useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useEffect } from 'react';

import { audioPlayerAtom } from '../state/audioPlayer';

// A page that hides the mini bar brings it back however it is left: its back button, the system back
// action or a swipe all remove the route, and only the hiding flag changes.
export function useShowMiniPlayerOnLeave(): void {
  const navigation = useNavigation();
  const store = useStore();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        store.set(audioPlayerAtom, (latest) =>
          latest.isHideMiniPlayerManually ? { ...latest, isHideMiniPlayerManually: false } : latest,
        );
      }),
    [navigation, store],
  );
}
