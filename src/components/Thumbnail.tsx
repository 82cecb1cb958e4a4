import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { decoration } from './decoration';

const emptyImage = require('../../assets/images/empty_image.png');

type Props = {
  uri: string | null | undefined;
  style: StyleProp<ImageStyle>;
  // The title of the work whose cover this is; without one the picture is decoration beside its row's text.
  title?: string | null;
  testID?: string;
  fit?: 'cover' | 'contain';
};

// A cover or track picture, or the app's placeholder when the record has no address.
export function Thumbnail({ uri, style, title, testID, fit = 'cover' }: Props) {
  // The label is the picture's alternative text on the web too; a role there would sit on its frame.
  const naming = title ? { accessible: true, accessibilityLabel: title } : decoration;
  return <Image source={uri ? { uri } : emptyImage} style={style} contentFit={fit} transition={0} testID={testID} {...naming} />;
}
