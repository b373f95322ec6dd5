import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { View } from 'react-native';

import { Fonts, makeThemedStyles } from '@/ui/theme';

import { Screen } from './Screen';
import { ScreenTitle } from './ScreenTitle';
import { Text } from './Text';

export interface PlaceholderScreenProps {
  /** The screen's name, shown as its heading; the route's name when left out. */
  name?: string;
  /** Drawn inside another screen (a top tab): no status bar of its own. */
  embedded?: boolean;
}

const useStyles = makeThemedStyles(({ colors }) => ({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundColor,
  },
  heading: {
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h2,
    textAlign: 'center',
  },
}));

/**
 * Stands in for a screen that is not built yet: the theme's background and a heading naming the
 * screen. Its root carries the route's name as `testID`, as every screen does.
 */
export function PlaceholderScreen({ name, embedded = false }: PlaceholderScreenProps) {
  const route = useContext(NavigationRouteContext);
  const styles = useStyles();
  const routeName = route?.name ?? name ?? '';
  // A top tab is a part of the screen around it, which frames it and holds its title.
  return embedded ? (
    <View style={styles.root} testID={routeName}>
      <Text role="heading" style={styles.heading}>
        {name ?? routeName}
      </Text>
    </View>
  ) : (
    <Screen style={styles.root} testID={routeName}>
      <ScreenTitle style={styles.heading}>{name ?? routeName}</ScreenTitle>
    </Screen>
  );
}
