import { Linking } from 'react-native';

// The address that opened the app. The system keeps it for the whole run and hands it over only when
// asked, so it is asked for each time.
export function getLaunchUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

// Phones hand their launch address over only asynchronously; the navigation's own launch link answers there.
export function getLaunchUrlNow(): string | null {
  return null;
}
