import { View } from 'react-native';

import { NavigationService } from '@/core/NavigationService';
import { Fonts, makeThemedStyles } from '@/shell/theme';
import { Text } from '@/shell/ui';
import { PlaceholderScreen } from '@/shell/ui/PlaceholderScreen';

/** The launch carousel; a placeholder until it is built, with its way to the sign-in. */
export function GetStarted() {
  const styles = useStyles();
  return (
    <View style={styles.root}>
      <PlaceholderScreen name="GetStarted" />
      <View style={styles.footer}>
        <Text role="link" style={styles.link} onPress={() => NavigationService.navigate('login')}>
          Login here
        </Text>
      </View>
    </View>
  );
}

const useStyles = makeThemedStyles(({ colors }) => ({
  root: { flex: 1 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  link: {
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: Fonts.fontSize.large,
    textDecorationLine: 'underline',
  },
}));
