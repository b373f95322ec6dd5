import { isBigIOSDevice } from '@/core/helpers';
import { cardShadow, Fonts, makeThemedStyles } from '@/ui/theme';

/** The bill's style sheet: every card is a title block on the left and an amount block on the right. */
export const useCheckoutStyles = makeThemedStyles(({ colors }) => ({
  root: { flex: 1, backgroundColor: colors.black },
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.black },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  spacer: { flexGrow: 1 },
  billPicture: {
    width: 160,
    height: 160,
    alignSelf: 'center',
    marginTop: isBigIOSDevice ? 100 : 32,
  },
  billPictureUnderTimer: { marginTop: isBigIOSDevice ? 100 : 60 },
  heading: { marginTop: 24, marginBottom: 8 },
  subHeading: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.large,
    marginBottom: 24,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.cardColor,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 16,
  },
  // A card with an upgrade strip tucked under it.
  cardAboveStrip: {
    marginBottom: 0,
    zIndex: 1,
    ...cardShadow({ color: colors.black, radius: 2 }),
  },
  titleBlock: { flex: 1, marginRight: 12 },
  amountBlock: { alignItems: 'flex-end' },
  title: {
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.large,
  },
  subLine: {
    marginTop: 4,
    color: colors.textTintColor,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: Fonts.fontSize.large,
  },
  discountLine: { color: colors.green },
  currencySmall: { fontSize: Fonts.fontSize.small },
  totalCard: { marginTop: 16 },
  link: {
    marginTop: 4,
    color: colors.untrustedColor,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: Fonts.fontSize.regular,
    textDecorationLine: 'underline',
  },
  checkout: { marginTop: 32 },
  reviewsIntro: {
    marginTop: 40,
    marginBottom: 16,
    textAlign: 'center',
    color: colors.white,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.regular,
  },
  reviewsFootnote: {
    marginTop: 8,
    textAlign: 'center',
    color: colors.inactiveTintColor,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: 11,
  },
  // The iOS two-payment notice: white in both themes.
  headsUpBackdrop: { flex: 1 },
  headsUpBox: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  headsUpTitle: {
    color: colors.black,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h1,
    textAlign: 'center',
  },
  headsUpText: {
    marginTop: 16,
    marginBottom: 24,
    color: colors.black,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.large,
    textAlign: 'center',
  },
  headsUpButton: { height: 40, backgroundColor: colors.black },
}));
