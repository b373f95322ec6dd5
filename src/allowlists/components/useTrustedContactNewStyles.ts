/*
 * Builds one style sheet from the theme's colours and the height it is handed. Text sizes and
 * button heights are percentages of that height, while the button width comes from the window
 * width read when the module loads. The button styles spread one shared box, and a few small
 * styles hold only the values that differ from the base style they are laid over.
 */
import { Dimensions } from 'react-native';

import { isIOS } from '@/core/helpers/platform';
import { Fonts, makeThemedStyles } from '@/ui/theme';

// Read once: the buttons keep the width the window had when the sheets were first drawn.
const BUTTON_WIDTH = Dimensions.get('window').width / 2 - 32;

/** The two trusted-contact sheets' look; texts a little smaller on iOS. */
export const useTrustedContactNewStyles = makeThemedStyles(({ colors, dark }, { height }) => {
  // Takes percentages of the height, not points: at a height of 800, size(1.5, 1.6) is 12 on iOS
  // and 12.8 on Android. Equal arguments, as in title, give both platforms the same text.
  const size = (ios: number, android: number) => (height * (isIOS ? ios : android)) / 100;
  // In a window 390 wide a button is 390 / 2 - 32 = 163, so a pair takes 326. The content's
  // padding leaves 390 - 48 = 342, and space-between turns the remaining 16 into the gap. That gap
  // is the same at every width, so the 24 of padding and the 32 here have to change together.
  const button = { width: BUTTON_WIDTH, height: (height * 5.6) / 100, borderRadius: 4 };
  // titleTight, fieldFocused and fieldReadOnly are overrides and belong after title or field in a
  // style array, where the later entry wins; placed before field, fieldReadOnly would lose its
  // 2-point border to field's 1.
  return {
    content: {
      backgroundColor: colors.cardColor,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      paddingHorizontal: 24,
      paddingTop: 24,
    },
    title: {
      color: colors.textColor,
      fontFamily: Fonts.fontFamily.bold,
      fontSize: size(2.2, 2.2),
      textAlign: 'center',
      marginBottom: 24,
    },
    titleTight: { marginBottom: 0 },
    label: {
      color: colors.textColor,
      fontFamily: Fonts.fontFamily.medium,
      fontSize: size(1.5, 1.6),
      marginBottom: 4,
    },
    field: {
      color: colors.textColor,
      fontSize: size(2.1, 2.2),
      borderBottomWidth: 1,
      borderColor: colors.buttonGray,
      paddingVertical: 8,
      marginBottom: 24,
    },
    fieldFocused: { borderColor: colors.secondaryColor },
    fieldReadOnly: { opacity: 0.5, borderBottomWidth: 2, borderColor: colors.secondaryColor },
    placeholder: { color: colors.placeholderTextColor },
    buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
    outlined: {
      ...button,
      borderWidth: 1,
      borderColor: colors.untrustedColor,
      backgroundColor: 'transparent',
      alignItems: 'center',
      justifyContent: 'center',
    },
    outlinedText: {
      color: colors.untrustedColor,
      fontFamily: Fonts.fontFamily.bold,
      fontSize: size(2.2, 2.4),
    },
    filled: {
      ...button,
      backgroundColor: dark ? colors.primaryColor : colors.black,
      alignItems: 'center',
      justifyContent: 'center',
    },
    danger: {
      ...button,
      backgroundColor: colors.untrustedColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    filledText: {
      color: colors.white,
      fontFamily: Fonts.fontFamily.bold,
      fontSize: size(2.2, 2.4),
    },
    confirmBody: { height: 150, alignItems: 'center', justifyContent: 'center' },
    confirmName: {
      color: colors.textColor,
      fontFamily: Fonts.fontFamily.bold,
      fontSize: size(2.6, 2.8),
      textAlign: 'center',
    },
    confirmNumber: {
      color: colors.textColor,
      fontFamily: Fonts.fontFamily.medium,
      fontSize: size(2.2, 2.4),
      opacity: 0.7,
      marginTop: 8,
    },
  };
});
