import { Fonts, makeThemedStyles } from '@/ui/theme';

/** The sounds screen's sheet, from the active palette. */
export const useSoundsStyles = makeThemedStyles(({ colors }) => ({
  root: { flex: 1, backgroundColor: colors.cardColor },
  scroll: { flex: 1, backgroundColor: colors.backgroundColor },
  body: { padding: 16, paddingBottom: 40 },
  card: {
    marginVertical: 8,
    paddingVertical: 0,
    paddingHorizontal: 16,
  },
  section: {
    marginTop: 16,
    color: colors.secondaryColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.large,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.graybg },
  texts: { flex: 1, marginRight: 12 },
  title: {
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: Fonts.fontSize.xLarge,
  },
  description: {
    marginTop: 4,
    color: colors.textTintColor,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.regular,
  },
  switch: { width: 40, height: 20 },
  footer: {
    marginTop: 24,
    color: colors.textTintColor,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.regular,
  },
  footerLink: {
    marginTop: 12,
    color: colors.primaryColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.large,
  },
}));
