import { Dimensions, Platform } from 'react-native';

export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';

// The window's size when the app starts, in points; not updated afterwards. A view that must
// follow the window (rotation, split screen, a resized browser) reads useWindowDimensions().
const windowAtStart = Dimensions.get('window');
export const width = windowAtStart.width;
export const height = windowAtStart.height;

/** An iPhone of at least the 4-inch screen's height. */
export const isBigIOSDevice = isIOS && height >= 568;
