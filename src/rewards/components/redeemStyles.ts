import { Fonts, makeThemedStyles } from '@/ui/theme';

/** The redeem dialogs: white boxes in both themes. */
export const useRedeemStyles = makeThemedStyles(({ colors }, { width }) => ({
  box: {
    width: width * 0.86,
    alignSelf: 'center',
    borderRadius: 8,
    backgroundColor: colors.white,
    padding: 20,
  },
  title: {
    color: colors.black,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.xLarge,
    textAlign: 'center',
  },
  bonus: {
    color: colors.referralTimeColor,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.regular,
    textAlign: 'center',
    marginTop: 8,
  },
  label: {
    color: colors.black,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: Fonts.fontSize.regular,
    marginTop: 20,
    marginBottom: 8,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.buttonGray,
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 48,
  },
  input: { flex: 1, fontSize: Fonts.fontSize.large, height: 46 },
  glyph: { marginLeft: 6 },
  error: {
    color: colors.untrustedColor,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.regular,
    marginTop: 6,
  },
  buttons: { flexDirection: 'row', marginTop: 24, gap: 12 },
  button: { flex: 1, height: 44, borderRadius: 4 },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.untrustedColor },
  cancelText: {
    color: colors.untrustedColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.large,
  },
  primary: { backgroundColor: colors.black },
  primaryText: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.large,
  },
  // The success dialog
  successBox: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  successTitle: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h6,
    marginTop: 12,
  },
  successText: {
    color: colors.white,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.xLarge,
    textAlign: 'center',
    marginTop: 8,
  },
  // The upgrade popup
  popup: {
    width: width * 0.8,
    alignSelf: 'center',
    borderRadius: 8,
    backgroundColor: colors.white,
    padding: 20,
    alignItems: 'center',
  },
  popupTitle: {
    color: colors.black,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.xLarge,
    textAlign: 'center',
  },
  popupText: {
    color: colors.black,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.large,
    textAlign: 'center',
    marginTop: 10,
  },
  popupButton: {
    alignSelf: 'stretch',
    height: 44,
    marginTop: 20,
    borderRadius: 4,
    backgroundColor: colors.secondaryColor,
  },
}));
