import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';

import { asRecord } from '@/core/records';
import { useTheme } from '@/ui/theme';

/** The top tab a screen opens on: the one its `item.initialRoute` parameter names, else the first. */
export function initialTopTab(params: unknown, tabs: readonly [string, ...string[]]): string {
  const named = asRecord(asRecord(params).item).initialRoute;
  return typeof named === 'string' && tabs.includes(named) ? named : tabs[0];
}

/** The look of a screen's top tabs, in the theme's colours. */
export function useTopTabOptions(): MaterialTopTabNavigationOptions {
  const { colors } = useTheme();
  return useMemo(
    () => ({
      tabBarActiveTintColor: colors.primaryColor,
      tabBarInactiveTintColor: colors.inactiveTintColor,
      tabBarIndicatorStyle: { backgroundColor: colors.primaryColor },
      tabBarStyle: { backgroundColor: colors.cardColor },
    }),
    [colors],
  );
}
