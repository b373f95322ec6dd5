// A small app of the signed-in shape for navigation tests: a stack, the tabs of "Home", top tabs
// inside two of them. Each screen shows its parameters.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, setMountedRouteSet, setNavigationReady } from '@/core/NavigationService';

function Screen() {
  const route = useRoute();
  return (
    <View testID={route.name}>
      <Text testID={`${route.name}.params`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const TopTabs = createMaterialTopTabNavigator();

function topTabs(names: [string, string]) {
  return function TopTabScreen() {
    const route = useRoute();
    const named = (route.params as { item?: { initialRoute?: string } } | undefined)?.item
      ?.initialRoute;
    return (
      <View style={{ flex: 1 }} testID={route.name}>
        <TopTabs.Navigator initialRouteName={named && names.includes(named) ? named : names[0]}>
          {names.map((name) => (
            <TopTabs.Screen key={name} name={name} component={Screen} />
          ))}
        </TopTabs.Navigator>
      </View>
    );
  };
}

const Calls = topTabs(['CallLogs', 'VoiceMails']);
const Contacts = topTabs(['TrustedContacts', 'TrustedServices']);

function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeTab" component={Screen} />
      <Tabs.Screen name="Calls" component={Calls} />
      <Tabs.Screen name="Contacts" component={Contacts} />
      <Tabs.Screen name="Settings" component={Screen} />
    </Tabs.Navigator>
  );
}

/** Renders the small app in the app's navigation container. */
export function renderSmallApp() {
  render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer ref={navigationRef} onReady={() => setNavigationReady(true)}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Passcode" component={Screen} />
          <Stack.Screen name="CallsHistory" component={Screen} />
          <Stack.Screen name="DeleteMyAccount" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** Renders it and reports the signed-in routes as mounted once the home tab shows. */
export async function mountSignedIn() {
  renderSmallApp();
  await screen.findByTestId('HomeTab');
  setMountedRouteSet('loggedIn');
}

/** The names of the routes on the root stack, bottom first. */
export const stackRoutes = () =>
  (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/** The focused route's name. */
export const shown = () => navigationRef.getCurrentRoute()?.name;

/** The parameters the screen `name` was opened with. */
export const paramsOf = (name: string) =>
  JSON.parse(screen.getByTestId(`${name}.params`).props.children);
