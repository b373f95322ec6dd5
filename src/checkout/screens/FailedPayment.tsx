/*
 * Tells the user that a payment is slow to be confirmed and offers ways to reach support. The
 * screen holds no state and makes no navigation call of its own: it draws the message and leaves
 * the contact actions to SupportButtons, passing in only styles.
 */
import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { SupportButtons } from '@/account';
import { Icon, Screen, ScreenTitle, Text } from '@/ui';
import { Fonts, makeThemedStyles, useTheme } from '@/ui/theme';

/**
 * The content block's flex: 1 takes the height left over by the buttons, which keeps the message
 * centred and the actions at the bottom, 24 above the edge. The support buttons share the root's
 * background colour, so only their 1-wide border sets them apart.
 */
const useStyles = makeThemedStyles(({ colors }) => ({
  root: {
    flex: 1,
    paddingHorizontal: 16,
    paddingBottom: 24,
    backgroundColor: colors.backgroundColor,
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: 24 },
  title: {
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h3,
    textAlign: 'center',
    marginBottom: 16,
  },
  text: {
    color: colors.textTintColor,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Fonts.fontSize.large,
    lineHeight: 22,
    textAlign: 'center',
  },
  actions: { gap: 16 },
  supportButton: {
    height: 56,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.primaryColor,
    backgroundColor: colors.backgroundColor,
  },
  supportLabel: { color: colors.textColor, fontFamily: Fonts.fontFamily.bold, fontSize: 14 },
}));

/** Route "FailedPayment": a paid order the backend has not confirmed in time. */
export function FailedPayment() {
  const styles = useStyles();
  // Needed beside the themed styles because the icon takes its colour as a prop.
  const { colors } = useTheme();
  // The route name doubles as the test id, so renaming the route also changes what tests must look
  // up.
  const { name } = useRoute();
  return (
    <Screen style={styles.root} testID={name}>
      <View style={styles.content}>
        <Icon.FontAwesomeIcon
          name="exclamation-circle"
          size={56}
          color={colors.primaryColor}
          style={styles.icon}
        />
        <ScreenTitle style={styles.title}>
          It&apos;s taking longer than usual to process your payment.
        </ScreenTitle>
        <Text style={styles.text}>Worry not. You will not have to pay again.</Text>
        <Text style={styles.text}>Reach out to us below and we&apos;ll help you get started.</Text>
      </View>
      <SupportButtons
        style={styles.actions}
        buttonStyle={styles.supportButton}
        labelStyle={styles.supportLabel}
      />
    </Screen>
  );
}
