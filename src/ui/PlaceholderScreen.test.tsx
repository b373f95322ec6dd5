/*
 * Mounts placeholder screens and tab screens in a stack navigator and checks which route name,
 * heading and opening tab come out. The rendered cases go through renderRoute, because these
 * components take their name and parameters from the navigator around them. The last table calls
 * initialTopTab directly, without rendering.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { allowlistsScreens } from '@/allowlists/routes';
import { callsScreens } from '@/calls/routes';
import { messagesScreens } from '@/messages/routes';
import { renderWithProviders } from '@/testing/render';
import { dark, light } from '@/ui/theme';

import { PlaceholderScreen } from './PlaceholderScreen';
import { initialTopTab } from './topTabs';

const Stack = createStackNavigator();

/**
 * Registers the component as the stack's single route. The stack's header is hidden, so a heading
 * found in a test comes from the screen itself.
 */
function renderRoute(
  name: string,
  component: ComponentType<any>,
  { params, theme = 'light' }: { params?: object; theme?: 'light' | 'dark' } = {},
) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={component} initialParams={params} />
    </Stack.Navigator>,
    { navigation: true, theme },
  );
}

describe('PlaceholderScreen', () => {
  it.each([
    ['light', light],
    ['dark', dark],
  ] as const)(
    'carries the route name and a heading naming the screen, in the %s theme',
    async (theme, palette) => {
      // One screen serving two routes: its root carries the route, its heading the screen.
      renderRoute('InactiveSubscriber', () => <PlaceholderScreen name="InactiveSubscribers" />, {
        theme,
      });
      const root = await screen.findByTestId('InactiveSubscriber');
      expect(root).toHaveStyle({ backgroundColor: palette.colors.backgroundColor });
      expect(screen.getByRole('heading', { name: 'InactiveSubscribers' })).toHaveStyle({
        color: palette.colors.textColor,
      });
    },
  );

  it('names itself after its route when given no name', async () => {
    renderRoute('Anywhere', () => <PlaceholderScreen />);
    expect(await screen.findByRole('heading', { name: 'Anywhere' })).toBeTruthy();
  });
});

describe('screens with top tabs', () => {
  // Each row holds the route name, a getter for its component, and the first and second tab. The
  // getter is called when the case runs, not while the table is built.
  it.each<[string, () => ComponentType<any>, string, string]>([
    ['Calls', callsScreens.Calls, 'CallLogs', 'VoiceMails'],
    ['Contacts', allowlistsScreens.Contacts, 'TrustedContacts', 'TrustedServices'],
    ['Messages', messagesScreens.Messages, 'InboxMessages', 'SpamMessages'],
  ])(
    '%s opens on its first top tab, or on the one item.initialRoute names',
    async (name, screenOf, first, second) => {
      const view = renderRoute(name, screenOf());
      expect(await screen.findByTestId(first)).toBeTruthy();
      expect(screen.getByTestId(name)).toBeTruthy();
      // A navigator reads its initial route only when it first mounts, so the second half needs a
      // fresh tree rather than new parameters on this one.
      view.unmount();

      renderRoute(name, screenOf(), { params: { item: { initialRoute: second }, inbox: true } });
      expect(await screen.findByTestId(second)).toBeTruthy();
    },
  );

  // Only text that matches a tab in the list is accepted: 'Passcode' is text but not in the list,
  // and 7 is not text, so both fall back to the first tab, 'CallLogs'.
  it.each([
    ['no parameters', undefined, 'CallLogs'],
    ['no item', { inbox: true }, 'CallLogs'],
    ['a top tab it does not hold', { item: { initialRoute: 'Passcode' } }, 'CallLogs'],
    ['a name that is no text', { item: { initialRoute: 7 } }, 'CallLogs'],
    ['its second top tab', { item: { initialRoute: 'VoiceMails' } }, 'VoiceMails'],
  ])('initialTopTab with %s', (_case, params, tab) => {
    expect(initialTopTab(params, ['CallLogs', 'VoiceMails'])).toBe(tab);
  });
});
