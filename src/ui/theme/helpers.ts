import { type ColorValue, Platform, StyleSheet, type ViewStyle } from 'react-native';

// Layout shorthands. `fill` is flex 1; a trailing Center centres both axes, Cross the cross axis,
// Main the main axis; Reverse reverses the direction.
const bothAxes = { alignItems: 'center', justifyContent: 'center' } as const;
const cross = { alignItems: 'center' } as const;
const main = { justifyContent: 'center' } as const;
const col = { flexDirection: 'column' } as const;
const row = { flexDirection: 'row' } as const;
const fill = { flex: 1 } as const;

export const Helpers = StyleSheet.create({
  center: { ...bothAxes },
  colCenter: { ...col, ...bothAxes },
  colCross: { ...col, ...cross },
  colMain: { ...col, ...main },
  column: { ...col },
  columnReverse: { flexDirection: 'column-reverse' },
  crossCenter: { alignItems: 'center' },
  crossEnd: { alignItems: 'flex-end' },
  crossStart: { alignItems: 'flex-start' },
  crossStretch: { alignItems: 'stretch' },
  fillCenter: { ...fill, ...bothAxes },
  fillCol: { ...fill, ...col },
  fillColCenter: { ...fill, ...col, ...bothAxes },
  fillColCross: { ...fill, ...col, ...cross },
  fillColMain: { ...fill, ...col, ...main },
  fillColReverse: { ...fill, flexDirection: 'column-reverse' },
  fillRow: { ...fill, ...row },
  fillRowCenter: { ...fill, ...row, ...bothAxes },
  fillRowCross: { ...fill, ...row, ...cross },
  fillRowMain: { ...fill, ...row, ...main },
  fillRowReverse: { ...fill, flexDirection: 'row-reverse' },
  mainCenter: { justifyContent: 'center' },
  mainEnd: { justifyContent: 'flex-end' },
  mainSpaceAround: { justifyContent: 'space-around' },
  mainSpaceBetween: { justifyContent: 'space-between' },
  mainStart: { justifyContent: 'flex-start' },
  mirror: { transform: [{ scaleX: -1 }] },
  rotate90: { transform: [{ rotate: '90deg' }] },
  rotate90Inverse: { transform: [{ rotate: '-90deg' }] },
  row: { ...row },
  rowCenter: { ...row, ...bothAxes },
  rowCross: { ...row, ...cross },
  rowMain: { ...row, ...main },
  rowReverse: { flexDirection: 'row-reverse' },
  scrollSpaceAround: { flexGrow: 1, justifyContent: 'space-around' },
  scrollSpaceBetween: { flexGrow: 1, justifyContent: 'space-between' },
  selfStretch: { alignSelf: 'stretch' },
  textCenter: { textAlign: 'center' },
  textJustify: { textAlign: 'justify' },
  textLeft: { textAlign: 'left' },
  textRight: { textAlign: 'right' },
  imageContain: { resizeMode: 'contain' },
  imageCover: { resizeMode: 'cover' },
  imageStretch: { resizeMode: 'stretch' },
  imageCenter: { resizeMode: 'center' },
  rowAlignCenter: { ...row, alignItems: 'center' },
});

export interface CardShadowOptions {
  /** The shadow's colour; on Android it tints the elevation's shadow. */
  color: ColorValue;
  /** How far below the box the shadow falls. */
  offset?: number;
  opacity?: number;
  /** The blur; left out, the platform's own. */
  radius?: number;
  /** Android's elevation, which stands for the whole shadow there. */
  elevation?: number;
}

/** The shadow under a raised box: an elevation on Android, a drawn shadow elsewhere. */
export function cardShadow({
  color,
  offset = 1,
  opacity = 0.15,
  radius,
  elevation = 2,
}: CardShadowOptions): ViewStyle {
  return Platform.select<ViewStyle>({
    android: { elevation, shadowColor: color },
    default: {
      shadowColor: color,
      shadowOffset: { width: 0, height: offset },
      shadowOpacity: opacity,
      ...(radius === undefined ? null : { shadowRadius: radius }),
    },
  });
}
