import { StyleSheet } from 'react-native';

import { LottieAnimation } from '../platform/lottie';

const loading = require('../../assets/animations/loading.json');

// The looping animation shown while the stored state is read.
export function LoadingAnimation() {
  return <LottieAnimation source={loading} loop autoPlay style={styles.size} testID="loading-animation" />;
}

const styles = StyleSheet.create({ size: { width: 100, height: 100 } });
