import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

// The main navigation container, for code outside its screens. It is never attached to the guest tabs'
// container, so it is not ready while onboarding or guest mode shows.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
