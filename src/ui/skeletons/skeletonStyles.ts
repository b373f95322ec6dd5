/*
 * Holds the fixed layout that the skeleton components share; the card and shape colours that
 * depend on the palette are added by the components. Widths and heights given in percent are
 * worked out once, when the module loads, so a later change of window size does not reach them.
 * The scratch row is balanced to fill the window: on a width of 400, each card is 176 with margins
 * of 8 on both sides, and the row adds 8 at each end, so 2 × 192 + 16 = 400. Changing one of these
 * percentages means changing the others.
 */
import { Platform, StyleSheet } from 'react-native';

import { Colors, Pixel } from '@/ui/theme';

const SCRATCH_CARD_SHADOW_ANDROID = '#1a000000';
/**
 * White with alpha 4D, 77 of 255 or about 30 percent, so the card's own colour shows through.
 */
const PRIZE_AREA_GROUND = '#ffffff4D';
/**
 * The last two digits are the alpha: 80 is 128 of 255, about half opaque.
 */
const INVITATION_OUTLINE = '#33aabb80';

/** The skeletons' layout, sized from the window at load. */
export const skeletonStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    borderRadius: 4,
    marginVertical: 4,
    marginHorizontal: 16,
    shadowColor: Colors.shadowColor,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 2,
  },
  callContainer: {
    padding: 7,
    paddingRight: 0,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  listItem: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 14,
  },
  listLeftItem: { width: Pixel.width('45%') },
  listRightItem: { width: Pixel.width('15%') },
  scratchContainer: { flexDirection: 'row', marginHorizontal: Pixel.width('2%') },
  scratchCardContainer: {
    width: Pixel.width('44%'),
    height: Pixel.width('44%'),
    flexDirection: 'column',
    alignItems: 'center',
    borderRadius: 10,
    marginHorizontal: Pixel.width('2%'),
    marginVertical: Pixel.width('2%'),
    shadowOffset: { width: 0, height: 3 },
    ...Platform.select({
      ios: { shadowColor: Colors.black, shadowOpacity: 0.1 },
      android: { shadowColor: SCRATCH_CARD_SHADOW_ANDROID, elevation: 6 },
    }),
  },
  rupeeContainer: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Pixel.height('3.43%'),
    marginBottom: Pixel.height('1.87%'),
    backgroundColor: PRIZE_AREA_GROUND,
    shadowOffset: { width: 0, height: 3 },
    ...Platform.select({
      ios: { shadowColor: Colors.black, shadowOpacity: 0.16 },
      android: { shadowColor: Colors.shadowColor },
    }),
  },
  scratchTextLineContainer: { width: Pixel.width('30%'), marginTop: Pixel.height('2.5%') },
  earnedTextLineContainer: { width: Pixel.width('25%'), marginTop: Pixel.height('2%') },
  headerInvitationCodeCard: {
    height: 64,
    borderStyle: 'dashed',
    borderWidth: 1.8,
    borderColor: INVITATION_OUTLINE,
    borderRadius: 4,
    marginVertical: Pixel.width('2%'),
    marginHorizontal: Pixel.width('4%'),
  },
});

/** The list footer's spinner style. */
export const listFooterStyles = StyleSheet.create({
  body: { color: Colors.secondaryColor, paddingTop: 30, paddingBottom: 30 },
});
