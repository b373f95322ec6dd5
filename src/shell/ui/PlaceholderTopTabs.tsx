import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { initialTopTab, usePlaceholderTopTabOptions } from './PlaceholderScreen';
import { StatusBar } from './StatusBar';

export interface TopTabEntry {
  /** The route name, which links and notification taps open. */
  name: string;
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
  const screenOptions = usePlaceholderTopTabOptions();
  const names = tabs.map((tab) => tab.name) as [string, ...string[]];
  return (
    <View style={styles.root} testID={route.name}>
      <StatusBar />
      <TopTab.Navigator
        initialRouteName={initialTopTab(route.params, names)}
        screenOptions={screenOptions}
      >
        {tabs.map((tab) => (
          <TopTab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{ tabBarLabel: tab.label }}
          />
        ))}
      </TopTab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
