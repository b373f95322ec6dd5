import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { initialTopTab, usePlaceholderTopTabOptions } from '@/shell/ui/PlaceholderScreen';
import { StatusBar } from '@/shell/ui/StatusBar';

import { CallLogs } from './CallLogs';
import { VoiceMails } from './VoiceMails';

const TopTab = createMaterialTopTabNavigator();
const TOP_TABS = ['CallLogs', 'VoiceMails'] as const;

/** The calls tab: the call log and the voicemail list as top tabs; a placeholder until it is built. */
export function Calls() {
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
          name="CallLogs"
          component={CallLogs}
          options={{ tabBarLabel: 'ALL CALLS' }}
        />
        <TopTab.Screen
          name="VoiceMails"
          component={VoiceMails}
          options={{ tabBarLabel: 'VOICEMAIL' }}
        />
      </TopTab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
