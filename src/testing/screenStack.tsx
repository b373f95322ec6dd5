// A few screens in a small navigator that draws only once the test reveals it. Screens send
// actions as they mount, so a test that records the store's dispatch renders this first, puts its
// recorder in place, then reveals the screens.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, type ReactElement, useEffect, useState } from 'react';

export interface StackScreen {
  name: string;
  // Screens take their own route and navigation props.
  component: ComponentType<any>;
  params?: object;
}

export interface ScreenStackOptions {
  screens: StackScreen[];
  /** The route shown first; the first screen when left out. */
  initialRouteName?: string;
  /** A stack without transitions (default) or bottom tabs. */
  navigator?: 'stack' | 'tabs';
  /** Draw the screens from the first render, for tests that only `hide()` them. */
  shown?: boolean;
}

export interface ScreenStack {
  /** Render inside a navigation container, e.g. `renderWithProviders(element, { navigation: true })`. */
  element: ReactElement;
  /** Draws the navigator on its first route; call inside `act`. */
  reveal: () => void;
  /** Takes the navigator away, unmounting every screen; call inside `act`. */
  hide: () => void;
  /** The navigation of the screen `name` (the first screen by default) as it last rendered. */
  navigation: (name?: string) => NavigationProp<ParamListBase>;
}

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

type SetShown = (shown: boolean) => void;

interface GateProps {
  screens: StackScreen[];
  initialRouteName?: string;
  navigator: 'stack' | 'tabs';
  shown: boolean;
  /** Hands the gate's setter over while it is mounted (undefined once it unmounts). */
  connect: (setShown: SetShown | undefined) => void;
}

function Gate({ screens, initialRouteName, navigator, shown: shownAtFirst, connect }: GateProps) {
  const [shown, setShown] = useState(shownAtFirst);
  useEffect(() => {
    connect(setShown);
    return () => connect(undefined);
  }, [connect]);
  if (!shown) return null;
  if (navigator === 'tabs') {
    return (
      <Tabs.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {screens.map(({ name, component, params }) => (
          <Tabs.Screen key={name} name={name} component={component} initialParams={params} />
        ))}
      </Tabs.Navigator>
    );
  }
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {screens.map(({ name, component, params }) => (
        <Stack.Screen key={name} name={name} component={component} initialParams={params} />
      ))}
    </Stack.Navigator>
  );
}

/** Builds the screens' navigator, hidden until `reveal()` unless `shown`. */
export function createScreenStack({
  screens,
  initialRouteName,
  navigator = 'stack',
  shown = false,
}: ScreenStackOptions): ScreenStack {
  if (screens.length === 0) throw new Error('createScreenStack needs at least one screen');
  let setShown: SetShown | undefined;
  const navigations = new Map<string, NavigationProp<ParamListBase>>();

  const watched = screens.map(({ name, component: Screen, params }) => {
    function Watched(props: object) {
      const own = useNavigation<NavigationProp<ParamListBase>>();
      useEffect(() => {
        navigations.set(name, own);
      });
      return <Screen {...props} />;
    }
    Watched.displayName = `Watched(${name})`;
    return { name, component: Watched, params };
  });

  const show = (next: boolean) => {
    if (!setShown) throw new Error('Render the screen stack before showing or hiding it');
    setShown(next);
  };

  return {
    element: (
      <Gate
        screens={watched}
        initialRouteName={initialRouteName}
        navigator={navigator}
        shown={shown}
        connect={(set) => {
          setShown = set;
        }}
      />
    ),
    reveal: () => show(true),
    hide: () => show(false),
    navigation: (name = screens[0].name) => {
      const found = navigations.get(name);
      if (!found) throw new Error(`The screen "${name}" has not been drawn`);
      return found;
    },
  };
}
