import { DeviceType, deviceType } from 'expo-device';

// Whether the system reports the device as a tablet; read once, like the window size.
export const IS_TABLET = deviceType === DeviceType.TABLET;
