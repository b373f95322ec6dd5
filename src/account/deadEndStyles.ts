import { Colors, Fonts, makeThemedStyles } from '@/ui/theme';

/** The suspended and blocked screens: the same dark look whatever the theme. */
export const useDeadEndStyles = makeThemedStyles(({ colors }) => ({
  root: { flex: 1, paddingHorizontal: 16, paddingBottom: 16, backgroundColor: Colors.black },
  content: { alignItems: 'center', marginTop: '20%' },
  logo: { height: 131, width: 200 },
  lock: { height: 40, width: 31, textAlign: 'center' },
  title: {
    marginTop: 24,
    color: Colors.white,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h1,
    textAlign: 'center',
  },
  text: {
    marginTop: 12,
    color: Colors.inactiveTintColor,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.large,
    lineHeight: 20,
    textAlign: 'center',
  },
  mailRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  mail: {
    color: Colors.white,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: Fonts.fontSize.large,
    textDecorationLine: 'underline',
  },
  supportIcon: { width: 12, height: 12, marginLeft: 6 },
  spacer: { flex: 1 },
  actions: { marginTop: 40, gap: 16 },
  supportButton: {
    height: 56,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.primaryColor,
    backgroundColor: Colors.black,
  },
  supportLabel: { color: Colors.white, fontFamily: Fonts.fontFamily.bold, fontSize: 14 },
}));
