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
const TOP_TABS = ['TrustedContacts', 'TrustedServices'] as const;

function TrustedContacts() {
  return <PlaceholderScreen name="TrustedContacts" embedded />;
}

function TrustedServices() {
  return <PlaceholderScreen name="TrustedServices" embedded />;
}

/** The contact book: trusted contacts and trusted services as top tabs; a placeholder until it is built. */
export function Contacts() {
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
          name="TrustedContacts"
          component={TrustedContacts}
          options={{ tabBarLabel: 'TRUSTED CONTACTS' }}
        />
        <TopTab.Screen
          name="TrustedServices"
          component={TrustedServices}
          options={{ tabBarLabel: 'TRUSTED SERVICES' }}
        />
      </TopTab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
