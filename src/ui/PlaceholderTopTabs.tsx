import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute } from '@react-navigation/native';
import { type ComponentType, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from './Screen';
import { TopTabLabel } from './TopTabLabel';
import { initialTopTab, useTopTabOptions } from './topTabs';

export interface TopTabEntry<Name extends string = string> {
  /** The route name, which links and notification taps open. */
  name: Name;
  label: string;
  component: ComponentType;
}

const TopTab = createMaterialTopTabNavigator();

/**
 * A tab screen made of top tabs, until it is built: its root carries the route's name as `testID`,
 * and it opens on the tab its `item.initialRoute` parameter names, else the first.
 */
export function PlaceholderTopTabs({ tabs }: { tabs: readonly [TopTabEntry, ...TopTabEntry[]] }) {
  const route = useRoute();
  const screenOptions = useTopTabOptions();
  const names = tabs.map((tab) => tab.name) as [string, ...string[]];
  // The label is the tab's accessible name too.
  const tabOptions = useMemo(
    () =>
      tabs.map((tab) => ({
        tabBarAccessibilityLabel: tab.label,
        tabBarLabel: ({ color }: { color: string }) => (
          <TopTabLabel color={color} label={tab.label} />
        ),
      })),
    [tabs],
  );
  return (
    <Screen style={styles.root} testID={route.name} title={route.name}>
      <TopTab.Navigator
        initialRouteName={initialTopTab(route.params, names)}
        screenOptions={screenOptions}
      >
        {tabs.map((tab, index) => (
          <TopTab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={tabOptions[index]}
          />
        ))}
      </TopTab.Navigator>
    </Screen>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
