import { cardShadow, Fonts, makeThemedStyles } from '@/ui/theme';

/** The thread's styles: the header, the bubbles and the copy box. */
export const useMessageDetailsStyles = makeThemedStyles(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.backgroundColor },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.cardColor,
    ...cardShadow({ color: colors.black, offset: 2, opacity: 0.12, elevation: 4 }),
  },
  title: {
    flex: 1,
    marginLeft: 12,
    color: colors.textColor,
    fontSize: Fonts.fontSize.h1,
    fontFamily: Fonts.fontFamily.bold,
  },
  body: { flex: 1 },
  list: { paddingVertical: 8 },
  bubble: {
    marginLeft: 32,
    marginRight: 16,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.cardColor,
    ...cardShadow({ color: colors.black, offset: 1, opacity: 0.08, elevation: 2 }),
  },
  selected: { backgroundColor: colors.cardSecondaryColor },
  text: { color: colors.textColor, fontSize: 14, fontFamily: Fonts.fontFamily.regular },
  time: {
    marginTop: 6,
    alignSelf: 'flex-end',
    color: colors.textColor,
    opacity: 0.7,
    fontSize: 11,
  },
  copyBox: {
    position: 'absolute',
    right: 24,
    bottom: -8,
    zIndex: 2,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: colors.cardColor,
    ...cardShadow({ color: colors.black, offset: 2, opacity: 0.2, elevation: 8 }),
  },
  copyItem: { paddingVertical: 8, paddingHorizontal: 14 },
  copyText: { color: colors.textColor, fontFamily: Fonts.fontFamily.semiBold, fontSize: 13 },
}));
