/*
 * Renders the whole tab navigator and checks the order of its tabs, the events a press logs, the
 * label styles and the bar's size for a given bottom inset. Both logging modules are replaced by
 * fakes that write into one shared log, which is emptied before each test. Because mounted screens
 * write to that log as well, the press tests clear or filter it so that only the bar's own entries
 * are compared.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { renderWithProviders } from '@/testing/render';
import { light } from '@/ui/theme';

import { HomeStack } from './HomeStack';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names begin with "mock", so the prefix must stay. Both fakes push here, which
 * makes the order between the two services testable.
 */
const mockLog: string[] = [];
jest.mock('@/core/engagement', () => {
  // The real module is spread in so that the event-name constants HomeStack imports keep their
  // values; only the logging function is replaced.
  const actual = jest.requireActual('@/core/engagement');
  return {
    ...actual,
    logApxorEvent: (name: string) => mockLog.push(`engagement ${name}`),
  };
});
jest.mock('@/core/analytics', () => {
  const actual = jest.requireActual('@/core/analytics');
  return { ...actual, logEvent: (name: string) => mockLog.push(`analytics ${name}`) };
});

/**
 * The inset is supplied through the context that useSafeAreaInsets reads, placed inside the other
 * providers so that this value is the nearest one.
 */
function renderTabs(bottomInset = 0) {
  return renderWithProviders(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
      <HomeStack />
    </SafeAreaInsetsContext.Provider>,
    { navigation: true, theme: 'light' },
  );
}

const tab = (label: string) => screen.getByRole('button', { name: label });

/** The bar's style: that of the view around the tabs that carries the bar's own border rule. */
function barStyle() {
  let node = tab('HOME').parent;
  // A width of 0 also ends the climb, since only undefined continues it. If no ancestor sets the
  // border, the result is undefined and the style assertion fails.
  while (node && StyleSheet.flatten(node.props.style)?.borderTopWidth === undefined) {
    node = node.parent;
  }
  return StyleSheet.flatten(node?.props.style);
}

beforeEach(() => {
  // Emptied in place, because the fakes hold on to this same array.
  mockLog.length = 0;
});

describe('HomeStack', () => {
  it('shows five tabs in order and opens on the home dashboard', async () => {
    renderTabs();
    expect(await screen.findByTestId('HomeTab')).toBeTruthy();
    const labels = screen
      .getAllByTestId(/^tab-/)
      .map((button) => button.props['aria-label'] ?? button.props.accessibilityLabel);
    expect(labels).toEqual(['HOME', 'CALLS', 'MESSAGES', 'CONTACTS', 'SETTINGS']);
  });

  // The call log's own focus event.
  const SCREEN_EVENTS = [
    'engagement AllCallsClicked',
    'engagement TrustedContactsClicked',
    'engagement InboxClicked',
  ];

  it.each([
    ['CALLS', 'CallsClicked', 'NAVBAR_CALLS', 'CallLogs'],
    ['MESSAGES', 'MessagesClicked', 'NAVBAR_MESSAGES', 'InboxMessages'],
    ['CONTACTS', 'ContactsClicked', 'NAVBAR_CONTACTS', 'TrustedContacts'],
    ['SETTINGS', 'SettingsClicked', 'NAVBAR_SETTINGS', 'Settings'],
  ])(
    'a press on %s logs %s, then %s, on every press',
    async (label, engagement, analytics, shows) => {
      renderTabs();
      await screen.findByTestId('HomeTab');
      // What the home tab itself reports when it opens is not the bar's.
      mockLog.length = 0;
      fireEvent.press(tab(label));
      expect(await screen.findByTestId(shows)).toBeTruthy();
      // The tab is already focused now, so this second press shows that logging depends on the
      // press and not on a change of tab.
      fireEvent.press(tab(label));
      // What the tab's own screens report when they come into focus is not the bar's either.
      expect(mockLog.filter((entry) => !SCREEN_EVENTS.includes(entry))).toEqual([
        `engagement ${engagement}`,
        `analytics ${analytics}`,
        `engagement ${engagement}`,
        `analytics ${analytics}`,
      ]);
    },
  );

  it('logs nothing for a press on HOME', async () => {
    renderTabs();
    await screen.findByTestId('HomeTab');
    fireEvent.press(tab('HOME'));
    // The press on CALLS between the two on HOME proves that the listeners work, so the missing
    // HOME entries are not just an empty log.
    fireEvent.press(tab('CALLS'));
    fireEvent.press(tab('HOME'));
    // The home tab reports its own focus; the bar adds nothing for HOME.
    const barEvents = mockLog.filter(
      (entry) =>
        !['analytics HOMESCREEN', 'engagement HomePageLaunched', ...SCREEN_EVENTS].includes(entry),
    );
    expect(barEvents).toEqual(['engagement CallsClicked', 'analytics NAVBAR_CALLS']);
  });

  it('colours the focused tab in the primary colour and the others in the inactive tint', async () => {
    renderTabs();
    await screen.findByTestId('HomeTab');
    const home = within(tab('HOME'));
    const calls = within(tab('CALLS'));
    expect(StyleSheet.flatten(home.getByText('HOME').props.style)).toMatchObject({
      color: light.colors.primaryColor,
      fontFamily: 'montserrat-bold',
      fontSize: 10,
      lineHeight: 10,
      letterSpacing: 0.8,
    });
    expect(StyleSheet.flatten(calls.getByText('CALLS').props.style)).toMatchObject({
      color: light.colors.inactiveTintColor,
      fontFamily: 'montserrat-medium',
    });
  });

  // Each row is inset, height, margin: 56 + 0 = 56 with no margin, and 56 + 34 = 90 with the bar
  // pulled down by 7.5.
  it.each([
    [0, 56, 0],
    [34, 90, -7.5],
  ])(
    'with a bottom inset of %p the bar is %p high with a bottom margin of %p',
    async (inset, height, margin) => {
      renderTabs(inset);
      await screen.findByTestId('HomeTab');
      expect(barStyle()).toMatchObject({
        height,
        marginBottom: margin,
        borderTopWidth: 0,
        backgroundColor: light.colors.cardColor,
      });
    },
  );
});
