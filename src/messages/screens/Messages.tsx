import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import {
  initialTopTab,
  PlaceholderScreen,
  usePlaceholderTopTabOptions,
} from '@/shell/ui/PlaceholderScreen';
import { StatusBar } from '@/shell/ui/StatusBar';

const TopTab = createMaterialTopTabNavigator();
const TOP_TABS = ['InboxMessages', 'SpamMessages'] as const;

function InboxMessages() {
  return <PlaceholderScreen name="InboxMessages" embedded />;
}

function SpamMessages() {
  return <PlaceholderScreen name="SpamMessages" embedded />;
}

/** The messages tab: the inbox and the spam list as top tabs; a placeholder until it is built. */
export function Messages() {
  const route = useRoute();
  const screenOptions = usePlaceholderTopTabOptions();
  return (
    <View style={styles.root} testID={route.name}>
      <StatusBar />
      <TopTab.Navigator
        initialRouteName={initialTopTab(route.params, TOP_TABS)}
        screenOptions={screenOptions}
      >
        <TopTab.Screen
          name="InboxMessages"
          component={InboxMessages}
          options={{ tabBarLabel: 'INBOX' }}
        />
        <TopTab.Screen
          name="SpamMessages"
          component={SpamMessages}
          options={{ tabBarLabel: 'SPAM' }}
        />
      </TopTab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
