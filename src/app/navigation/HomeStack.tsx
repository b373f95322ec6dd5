/*
 * Builds the bottom tab bar from one table, HOME_TABS, whose entries supply each tab's name,
 * label, icon, screen and press events. HomeStack maps the table to navigator screens, and
 * pressListeners turns an entry's events into a tabPress listener. Colours come from the theme,
 * and the bar's height and margin depend on the bottom safe-area inset. Labels and icons are drawn
 * by render functions that pick their look from the focused flag.
 */
import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { allowlistsScreens } from '@/allowlists/routes';
import { callsScreens } from '@/calls/routes';
import {
  logEvent,
  NAVBAR_CALLS,
  NAVBAR_CONTACTS,
  NAVBAR_MESSAGES,
  NAVBAR_SETTINGS,
} from '@/core/analytics';
import {
  CALLS_CLICKED,
  CONTACTS_CLICKED,
  logApxorEvent,
  MESSAGES_CLICKED,
  SETTINGS_CLICKED,
} from '@/core/engagement';
import { homeScreens } from '@/home/routes';
import { messagesScreens } from '@/messages/routes';
import { settingsScreens } from '@/settings/routes';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { Colors, Fonts, makeThemedStyles, useTheme } from '@/ui/theme';

import type { HomeTabName, HomeTabParamList } from './types';

/**
 * One row of the tab table. The name is the route name and also forms the button's test id, while
 * the label is both the visible text and the accessibility label.
 */
interface TabEntry {
  name: HomeTabName;
  label: string;
  /**
   * The set decides which glyph names are allowed, so checking it in tabBarIcon narrows the glyph
   * to what the matching icon component accepts.
   */
  icon:
    | { set: 'MaterialIcon'; glyph: 'home' | 'phone' | 'message' | 'account-check' }
    | {
        set: 'MaterialIcon2';
        glyph: 'settings';
      };
  /**
   * A function that returns the screen component, not the component itself. The navigator calls it
   * when it needs the screen, so building this table loads no screen through it.
   */
  getComponent: () => ComponentType<any>;
  /** Logged on every press: the engagement event, then the analytics event. */
  pressEvents?: { engagement: string; analytics: string };
}

/**
 * The order here is the order of the tabs in the bar. HomeTab has no pressEvents, so pressing it
 * logs nothing from the bar.
 */
export const HOME_TABS: readonly TabEntry[] = [
  {
    name: 'HomeTab',
    label: 'HOME',
    icon: { set: 'MaterialIcon', glyph: 'home' },
    getComponent: homeScreens.Dashboard,
  },
  {
    name: 'Calls',
    label: 'CALLS',
    icon: { set: 'MaterialIcon', glyph: 'phone' },
    getComponent: callsScreens.Calls,
    pressEvents: { engagement: CALLS_CLICKED, analytics: NAVBAR_CALLS },
  },
  {
    name: 'Messages',
    label: 'MESSAGES',
    icon: { set: 'MaterialIcon', glyph: 'message' },
    getComponent: messagesScreens.Messages,
    pressEvents: { engagement: MESSAGES_CLICKED, analytics: NAVBAR_MESSAGES },
  },
  {
    name: 'Contacts',
    label: 'CONTACTS',
    icon: { set: 'MaterialIcon', glyph: 'account-check' },
    getComponent: allowlistsScreens.Contacts,
    pressEvents: { engagement: CONTACTS_CLICKED, analytics: NAVBAR_CONTACTS },
  },
  {
    name: 'Settings',
    label: 'SETTINGS',
    icon: { set: 'MaterialIcon2', glyph: 'settings' },
    getComponent: settingsScreens.Setting,
    pressEvents: { engagement: SETTINGS_CLICKED, analytics: NAVBAR_SETTINGS },
  },
];

/** The bar's height above the bottom inset, and the height of each item. */
export const TAB_BAR_HEIGHT = 56;
export const TAB_ITEM_HEIGHT = 46;

const useStyles = makeThemedStyles(({ colors }) => ({
  bar: {
    borderTopWidth: 0,
    justifyContent: 'space-around',
    backgroundColor: colors.cardColor,
    shadowOffset: { width: 0, height: 0 },
    ...Platform.select({
      ios: { shadowColor: colors.black, shadowOpacity: 0.4 },
      // Black at 16%.
      default: { shadowColor: `${colors.black}29`, elevation: 8 },
    }),
  },
  item: { height: TAB_ITEM_HEIGHT },
  iconIdle: {
    shadowOffset: { width: 0, height: 0 },
    ...Platform.select({ ios: { shadowOpacity: 0 }, default: { elevation: 0 } }),
  },
  label: { fontSize: 10, lineHeight: 10, letterSpacing: 0.8, textAlign: 'center' },
  labelFocused: { fontFamily: Fonts.fontFamily.bold, color: colors.primaryColor },
  labelIdle: { fontFamily: Fonts.fontFamily.medium, color: Colors.inactiveTintColor },
}));

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount every tab and lose its state.
 */
const Tab = createBottomTabNavigator<HomeTabParamList>();

/**
 * Returns undefined for an entry without events, which leaves that screen with no listener. The
 * listener does not prevent the default action, so the tab still opens, and it also runs when the
 * pressed tab is already focused.
 */
function pressListeners(tab: TabEntry) {
  const events = tab.pressEvents;
  if (!events) return undefined;
  return {
    tabPress: () => {
      // Engagement goes first, then analytics; the tests compare the two entries in this order.
      logApxorEvent(events.engagement);
      logEvent(events.analytics);
    },
  };
}

/** The signed-in app's five bottom tabs, opening on "HomeTab". */
export function HomeStack() {
  const { colors } = useTheme();
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();

  // The bar grows by the inset so that the items keep their room above it: an inset of 34 gives 56
  // + 34 = 90 and a margin of -7.5, an inset of 0 gives 56 and no margin. The result is kept until
  // the inset, colours or styles change, so anything new read in here must join the dependency
  // list.
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: colors.primaryColor,
      tabBarInactiveTintColor: colors.inactiveTintColor,
      tabBarItemStyle: styles.item,
      tabBarStyle: [
        styles.bar,
        { height: TAB_BAR_HEIGHT + bottom, marginBottom: bottom !== 0 ? -7.5 : 0 },
      ],
    }),
    [bottom, colors, styles],
  );

  return (
    <Tab.Navigator initialRouteName="HomeTab" screenOptions={screenOptions}>
      {HOME_TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          getComponent={tab.getComponent}
          listeners={pressListeners(tab)}
          options={{
            tabBarAccessibilityLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
            // A function is used instead of a plain string because the focused label changes its
            // font family as well as its colour.
            tabBarLabel: ({ focused }) => (
              <Text style={[styles.label, focused ? styles.labelFocused : styles.labelIdle]}>
                {tab.label}
              </Text>
            ),
            // The colour is chosen here from the focused flag, and the tint the navigator passes
            // in is not used. The flat idle style applies only to unfocused icons.
            tabBarIcon: ({ focused }) => {
              const color = focused ? colors.primaryColor : colors.inactiveTintColor;
              const style = focused ? undefined : styles.iconIdle;
              return tab.icon.set === 'MaterialIcon' ? (
                <Icon.MaterialIcon name={tab.icon.glyph} size={25} color={color} style={style} />
              ) : (
                <Icon.MaterialIcon2 name={tab.icon.glyph} size={25} color={color} style={style} />
              );
            },
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
