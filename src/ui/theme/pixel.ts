import { Dimensions, PixelRatio } from 'react-native';

/** A percentage as screens write it: "2.2%", "31.4%", "100%". */
export type Percent = `${number}%`;

function share(percent: Percent, of: number): number {
  const value = Number.parseFloat(percent);
  return Number.isFinite(value) ? PixelRatio.roundToNearestPixel((value * of) / 100) : 0;
}

/** Sizes as a percentage of the app window, read when called, on the device's pixel grid. */
export const Pixel = Object.freeze({
  height: (percent: Percent) => share(percent, Dimensions.get('window').height),
  width: (percent: Percent) => share(percent, Dimensions.get('window').width),
});
