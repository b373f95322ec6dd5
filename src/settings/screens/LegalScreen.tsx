import { useRoute } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { NavigationService } from '@/core/NavigationService';
import { Header, Icon, Screen, Text } from '@/ui';
import { Colors, Fonts, makeThemedStyles } from '@/ui/theme';

const useStyles = makeThemedStyles(({ colors }) => ({
  root: { flex: 1, backgroundColor: colors.backgroundColor },
  body: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginBottom: 12,
    borderRadius: 4,
    backgroundColor: colors.cardColor,
  },
  title: {
    flex: 1,
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.large,
  },
}));

const ROWS = [
  { title: 'Privacy Policy', route: 'PrivacyPolicy' },
  { title: 'Terms and Conditions', route: 'TermsConditions' },
] as const;

/** The legal menu: the privacy policy and the terms. No route set shows it. */
export function LegalScreen() {
  const styles = useStyles();
  const { name } = useRoute();
  return (
    <Screen style={styles.root} testID={name} safeArea={['top']}>
      <Header title="LEGAL" onPress={() => NavigationService.goBack()} />
      <View style={styles.body}>
        {ROWS.map((row) => (
          <Pressable
            key={row.route}
            role="button"
            accessibilityLabel={row.title}
            onPress={() => NavigationService.navigate(row.route)}
            style={styles.row}
          >
            <Text style={styles.title}>{row.title}</Text>
            <Icon.FontAwesomeIcon name="chevron-circle-right" size={22} color={Colors.buttonGray} />
          </Pressable>
        ))}
      </View>
    </Screen>
  );
}
