import { Colors, Fonts, makeThemedStyles, Pixel } from '@/ui/theme';

/** The password inputs: white with black text in both themes, the border black while focused. */
export const usePasswordFieldStyles = makeThemedStyles(({ colors }) => ({
  label: {
    marginTop: 20,
    marginBottom: 8,
    opacity: 0.5,
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: Pixel.height('1.8%'),
  },
  field: {
    height: 56,
    width: '92%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: Colors.white,
  },
  focused: { borderColor: Colors.black },
  input: { flex: 1, height: '100%', color: Colors.black, fontSize: Fonts.fontSize.large },
  eye: { paddingLeft: 8, opacity: 0.3 },
}));
