import { Fonts, makeThemedStyles } from '@/ui/theme';

/**
 * The welcome screens' one style set, in the active palette: the unfinished sign-up screen and the
 * older launch screen of sign-up draw with it.
 */
export const useLaunchScreenStyles = makeThemedStyles(({ colors, dark }) => ({
  container: { flex: 1, paddingHorizontal: 16, backgroundColor: colors.backgroundColor },
  logoBox: { height: 131, marginTop: 24, marginBottom: 24 },
  // The logo is drawn white; on the light ground it takes the text colour.
  logo: { height: 131, width: 200, tintColor: dark ? colors.white : colors.black },
  videoIcon: { width: 48, height: 48, alignSelf: 'center' },
  videoText: {
    marginTop: 8,
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.regular,
    textAlign: 'center',
  },
  headerText: {
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h3,
    lineHeight: 30,
    textAlign: 'center',
  },
  descriptionText: {
    marginTop: 12,
    color: colors.textTintColor,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.large,
    textAlign: 'center',
  },
  label: { marginTop: 32 },
  phoneField: {
    height: 50,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.borderColor,
    backgroundColor: colors.cardColor,
    color: colors.textColor,
    fontSize: Fonts.fontSize.large,
  },
  buttons: { marginTop: 'auto', paddingBottom: 32, gap: 12 },
  mainButton: {
    height: 56,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.primaryColor,
  },
  mainButtonText: { color: colors.white, fontFamily: Fonts.fontFamily.bold, fontSize: 14 },
  mainButtonSubText: {
    marginTop: 2,
    color: colors.white,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.medium,
  },
  secondaryButton: {
    alignSelf: 'center',
    paddingVertical: 8,
    paddingHorizontal: 24,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.textColor,
  },
  secondaryButtonText: {
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: Fonts.fontSize.regular,
  },
  topLoginButton: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 6, paddingLeft: 12 },
  topLoginText: {
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: Fonts.fontSize.large,
  },
}));
