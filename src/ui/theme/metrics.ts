/*
 * Sets four spacing steps, in density-independent pixels, and builds a sheet of margin and padding
 * styles from them. The sheet reads the steps once, as the module loads, so they must stay
 * declared above it.
 */
import { StyleSheet } from 'react-native';

export const tiny = 5;
export const small = 10;
/**
 * Sheet names without a size word, such as `verticalMargin` or `bottomMargin`, take this step.
 */
export const normal = 15;
/**
 * Twice `normal`, so the steps are uneven: 5, 10, 15, then 30.
 */
export const medium = 30;

/** Named margins and paddings in the four spacing steps. */
export const Metrics = StyleSheet.create({
  tinyVerticalMargin: { marginVertical: tiny },
  smallVerticalMargin: { marginVertical: small },
  verticalMargin: { marginVertical: normal },
  mediumVerticalMargin: { marginVertical: medium },
  tinyHorizontalMargin: { marginHorizontal: tiny },
  smallHorizontalMargin: { marginHorizontal: small },
  horizontalMargin: { marginHorizontal: normal },
  mediumHorizontalMargin: { marginHorizontal: medium },
  tinyHorizontalPadding: { paddingHorizontal: tiny },
  smallHorizontalPadding: { paddingHorizontal: small },
  horizontalPadding: { paddingHorizontal: normal },
  mediumHorizontalPadding: { paddingHorizontal: medium },
  tinyVerticalPadding: { paddingVertical: tiny },
  smallVerticalPadding: { paddingVertical: small },
  verticalPadding: { paddingVertical: normal },
  mediumVerticalPadding: { paddingVertical: medium },
  bottomMargin: { marginBottom: normal },
  mediumBottomMargin: { marginBottom: medium },
});
