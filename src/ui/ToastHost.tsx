import { View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { cardShadow, Fonts, makeThemedStyles, ThemeProvider } from '@/ui/theme';

import { Text } from './Text';

/** The longest toast, in lines: a server's reason fits in three. */
const TOAST_LINES = 3;

const useStyles = makeThemedStyles(({ colors }) => ({
  box: {
    width: '90%',
    maxWidth: 420,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.cardColor,
    borderWidth: 1,
    borderColor: colors.cardSecondaryColor,
    ...cardShadow({ color: colors.shadowColor, offset: 2, radius: 6, elevation: 4 }),
  },
  text: {
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Fonts.fontSize.large,
    lineHeight: 20,
  },
}));

/** One toast: its text in the app's font and palette, on up to three lines. */
function AppToast({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="toast">
      <Text style={styles.text} numberOfLines={TOAST_LINES} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

const toastConfig: ToastConfig = {
  info: ({ text1 }) => <AppToast text={text1 ?? ''} />,
};

/** The toasts' layer, placed once at the root above every screen, in the chosen theme. */
export function ToastHost() {
  return (
    <ThemeProvider>
      <Toast config={toastConfig} />
    </ThemeProvider>
  );
}
