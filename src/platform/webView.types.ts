import type { StyleProp, ViewStyle } from 'react-native';

// A page of the web shown inside the app, filling its box; it is given no other settings.
export type WebPageViewProps = {
  uri: string;
  // What assistive technology announces for the page (its title).
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
