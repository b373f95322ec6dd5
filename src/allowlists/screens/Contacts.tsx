/*
 * Puts two swipeable top tabs under a fixed heading. The route params are turned into a starting
 * tab on the first render, and from then on the navigator itself tracks which tab is open. Shared
 * tab options and this screen's themed styles are merged into one memoized options object for the
 * navigator, while each tab brings its own label options.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import type { ContactsTabParamList, HomeTabScreenProps } from '@/app/navigation/types';
import { Screen } from '@/ui/Screen';
import { ScreenTitle } from '@/ui/ScreenTitle';
import { Fonts, makeThemedStyles } from '@/ui/theme';
import { TopTabLabel } from '@/ui/TopTabLabel';
import { initialTopTab, useTopTabOptions } from '@/ui/topTabs';

import { TrustedContacts } from './TrustedContacts';
import { TrustedServices } from './TrustedServices';

const TopTab = createMaterialTopTabNavigator<ContactsTabParamList>();

/**
 * The tuple type demands a first element, so an empty list would not compile. Both names must
 * match the screens registered in the navigator below.
 */
const TAB_NAMES: readonly [keyof ContactsTabParamList, ...(keyof ContactsTabParamList)[]] = [
  'TrustedContacts',
  'TrustedServices',
];

const useStyles = makeThemedStyles(({ colors }) => ({
  root: { flex: 1, backgroundColor: colors.cardColor },
  header: {
    height: 56,
    justifyContent: 'center',
    paddingLeft: 20,
    backgroundColor: colors.cardColor,
  },
  title: {
    color: colors.textColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Fonts.fontSize.h1,
  },
  tabBar: { height: 48, backgroundColor: colors.cardColor },
  indicator: { height: 4, backgroundColor: colors.primaryColor },
}));

/**
 * One text feeds both the spoken and the drawn label, so the two cannot drift apart. The navigator
 * supplies the colour.
 */
const label = (text: string) => ({
  tabBarAccessibilityLabel: text,
  tabBarLabel: ({ color }: { color: string }) => <TopTabLabel color={color} label={text} />,
});
/**
 * Built once at module level, so the options keep their identity across renders.
 */
const CONTACTS_TAB = label('TRUSTED CONTACTS');
const SERVICES_TAB = label('TRUSTED SERVICES');

/** The contact book: "CONTACT BOOK" over the trusted-contact and trusted-service tabs. */
export function Contacts({ route }: HomeTabScreenProps<'Contacts'>) {
  const styles = useStyles();
  const look = useTopTabOptions();
  // The shared look is spread first, so the keys after it win. With lazy set, a tab mounts when it
  // is first visited, not when the screen opens.
  const screenOptions = useMemo(
    () => ({
      ...look,
      lazy: true,
      swipeEnabled: true,
      tabBarStyle: styles.tabBar,
      tabBarIndicatorStyle: styles.indicator,
    }),
    [look, styles],
  );
  // Read once: the tab named by a notification or a link is the first shown.
  const [initialRouteName] = useState(
    () => initialTopTab(route.params, TAB_NAMES) as keyof ContactsTabParamList,
  );
  return (
    <Screen testID="Contacts" safeArea={['top']} style={styles.root}>
      <View style={styles.header}>
        <ScreenTitle style={styles.title}>CONTACT BOOK</ScreenTitle>
      </View>
      <TopTab.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        <TopTab.Screen name="TrustedContacts" component={TrustedContacts} options={CONTACTS_TAB} />
        <TopTab.Screen name="TrustedServices" component={TrustedServices} options={SERVICES_TAB} />
      </TopTab.Navigator>
    </Screen>
  );
}
