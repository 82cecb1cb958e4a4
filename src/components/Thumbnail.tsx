import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

const emptyImage = require('../../assets/images/empty_image.png');

// A cover or track picture, or the app's placeholder when the record has no address.
export function Thumbnail({
  uri,
  style,
  testID,
  fit = 'cover',
}: {
  uri: string | null | undefined;
  style: StyleProp<ImageStyle>;
  testID?: string;
  fit?: 'cover' | 'contain';
}) {
  return <Image source={uri ? { uri } : emptyImage} style={style} contentFit={fit} transition={0} testID={testID} />;
}
