import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { decoration } from '../decoration';

const emptyImage = require('../../../assets/images/empty_image.png');

// The work's cover fitted inside its place (the empty-image picture when there is none); the titles
// beside it say what it shows, so screen readers pass over it.
export function PlayerCover({ uri, style, blurRadius, testID }: { uri: string; style: StyleProp<ImageStyle>; blurRadius?: number; testID?: string }) {
  return (
    <Image
      source={uri ? { uri } : emptyImage}
      style={style}
      contentFit={blurRadius ? 'cover' : 'contain'}
      blurRadius={blurRadius}
      transition={0}
      {...decoration}
      testID={testID}
    />
  );
}
