import { Dimensions, Platform } from 'react-native';

import { tabSizeFor } from '../utils/screenLayout';

export { SMALL_DEVICE, SMALL_DEVICE_PLAYER } from '../utils/screenLayout';

// Read once when the app loads: a rotation or a window change does not rescale the app.
const window = Dimensions.get('window');

export const DEVICE_WIDTH = window.width;
export const DEVICE_HEIGHT = window.height;

export const TAB_SIZE = tabSizeFor(Platform.OS);
