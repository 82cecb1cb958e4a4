import { View, type StyleProp, type TextStyle } from 'react-native';
import TextTicker from 'react-native-text-ticker';

// One line that scrolls when it is too long for its place: looping, no bounce, not scrollable by hand,
// first scroll five seconds after it appears.
export function Marquee({ text, style, testID }: { text: string; style: StyleProp<TextStyle>; testID?: string }) {
  return (
    <View testID={testID}>
      <TextTicker
      style={style}
      duration={9000}
      loop
      bounce={false}
      scroll={false}
      bounceDelay={2000}
      repeatSpacer={50}
      marqueeDelay={5000}
      >
        {text}
      </TextTicker>
    </View>
  );
}
