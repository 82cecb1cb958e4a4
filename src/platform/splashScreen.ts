import * as SplashScreen from 'expo-splash-screen';

// Keep the native splash up until the app decides what to show; a second hide is harmless.
export function preventAutoHideSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
