import { Colors, Fonts, makeThemedStyles } from '@/ui/theme';

/** The password reset screens' one look: the logo on black, white labels and inputs. */
export const useResetStyles = makeThemedStyles(({ colors }) => ({
  root: { flex: 1, backgroundColor: Colors.black },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 32 },
  logoBox: { height: 131, marginTop: 64, marginBottom: 40 },
  logo: { height: 131, width: 200 },
  label: {
    marginTop: 16,
    marginBottom: 6,
    color: Colors.white,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.regular,
  },
  field: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: Colors.white,
  },
  focused: { borderColor: Colors.black },
  input: { flex: 1, height: '100%', fontSize: Fonts.fontSize.large },
  eye: { paddingLeft: 8 },
  link: {
    alignSelf: 'flex-end',
    marginTop: 12,
    color: Colors.white,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: Fonts.fontSize.regular,
    textDecorationLine: 'underline',
  },
  button: { marginTop: 32, backgroundColor: colors.primaryColor },
  cancel: { alignSelf: 'center', marginTop: 20, paddingVertical: 8, paddingHorizontal: 24 },
  cancelText: {
    color: Colors.white,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: Fonts.fontSize.large,
  },
}));
