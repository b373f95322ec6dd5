/*
 * Checks the two screens a refused sign-in can end on, Suspended and BlockedAccount: their look,
 * the title, the support contacts and the way back. `open` mounts one screen as the sole route of
 * a stack and waits for it, then `press` triggers a control and lets its promises settle. The
 * tests read the outcome from the recorded URLs and the current alert, so an assertion about
 * either must come after the awaited `press`.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { SUPPORT_MAIL_ID, SUPPORT_NUMBER } from '@/core/constants';
import { NavigationService } from '@/core/NavigationService';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { type CanOpenAnswer, urlOpenerStandIn } from '@/platform/urlOpener/standIn';
import { renderWithProviders } from '@/testing/render';

import { BlockedAccount } from './BlockedAccount';
import { Suspended } from './Suspended';

const Stack = createStackNavigator();

/**
 * The name serves twice, as the route and as the test ID searched for, so a screen whose root has
 * another test ID is never found. Params are optional, which lets a test open a screen with none
 * at all.
 */
async function open(
  name: string,
  component: ComponentType<any>,
  { params, theme = 'light' }: { params?: object; theme?: 'light' | 'dark' } = {},
) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={name} component={component} initialParams={params} />
    </Stack.Navigator>,
    { navigation: true, theme },
  );
  return screen.findByTestId(name);
}

/** Presses and lets the opener answer. */
async function press(name: string, role: 'button' | 'link' = 'button') {
  fireEvent.press(screen.getByRole(role, { name }));
  // The press handler starts asynchronous work and returns. Awaiting an empty `act` lets pending
  // promise callbacks and the renders they cause run before the test goes on.
  await act(async () => undefined);
}

// The stack's transitions run on fake timers, which the queries advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LOCKED = { code: 'ACCOUNT_LOCKED', reason: 'Your account is locked for 24 hours' };

// Both themes meet the same literal colours, so a screen that began to follow the theme would fail
// under at least one of them.
describe.each(['light', 'dark'] as const)('on the %s palette, the same dark look', (theme) => {
  it('Suspended says so, with the typographic apostrophe and support’s address', async () => {
    const root = await open('Suspended', Suspended, { theme });
    expect(root).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.getByRole('heading', { name: 'Your account has been suspended!' })).toHaveStyle({
      color: '#ffffff',
    });
    expect(
      screen.getByText(
        'If there’s been a mistake or if you want to know more, please reach out to support for more details at',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('link', { name: SUPPORT_MAIL_ID })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('BlockedAccount heads with the reason', async () => {
    const root = await open('BlockedAccount', BlockedAccount, { theme, params: { data: LOCKED } });
    expect(root).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.getByRole('heading', { name: LOCKED.reason })).toHaveStyle({ color: '#ffffff' });
    expect(
      screen.getByText('Please contact support to regain access to your account'),
    ).toBeTruthy();
  });
});

describe('BlockedAccount’s title', () => {
  // The title is the reason itself when that is text, or its `error` when that is text: { error:
  // 'Locked' } gives 'Locked', while { error: 7 } gives ''. The last two rows make sure a missing
  // reason or missing params still render a heading.
  it.each([
    ['a text reason', { data: LOCKED }, LOCKED.reason],
    [
      'a record reason',
      { data: { code: 'ACCOUNT_LOCKED', reason: { error: 'Locked' } } },
      'Locked',
    ],
    ['a record without a text', { data: { reason: { error: 7 } } }, ''],
    ['no reason', { data: { code: 'LOGIN_RATE_LIMIT_EXCEEDED' } }, ''],
    ['no data', undefined, ''],
  ])('%s', async (_, params, title) => {
    await open('BlockedAccount', BlockedAccount, { params });
    // Reads the child directly because an empty title has no text to search by. Without a name,
    // `getByRole` also fails if the screen has more than one heading.
    expect(screen.getByRole('heading').props.children).toBe(title);
  });
});

describe('support contacts', () => {
  // The columns are route, control name, component, role, expected URL and the alert's title when
  // the device cannot open that URL.
  it.each<[string, string, ComponentType<any>, 'button' | 'link', string, string]>([
    [
      'Suspended',
      SUPPORT_MAIL_ID,
      Suspended,
      'link',
      `mailto:${SUPPORT_MAIL_ID}`,
      'Email cannot be opened',
    ],
    [
      'BlockedAccount',
      'MAIL SUPPORT',
      BlockedAccount,
      'button',
      `mailto:${SUPPORT_MAIL_ID}`,
      'Email cannot be opened',
    ],
    [
      'BlockedAccount',
      'CALL SUPPORT',
      BlockedAccount,
      'button',
      `tel:${SUPPORT_NUMBER}`,
      'Phone number is not available',
    ],
  ])(
    '%s, %s: opens the address where the device can, else the alert',
    async (route, name, component, role, url, alert) => {
      // The params are there for BlockedAccount; Suspended takes no props and ignores them.
      await open(route, component, { params: { data: LOCKED } });
      await press(name, role);
      expect(urlOpenerStandIn.opened).toEqual([url]);
      expect(alertStandIn.current()).toBeUndefined();

      // A plain "no" from the device brings the alert, while a check that throws stays silent.
      const cases: [CanOpenAnswer, string | undefined][] = [
        [false, alert],
        ['throw', undefined],
      ];
      for (const [answer, shown] of cases) {
        // The alert of the `false` round would otherwise still be current in the 'throw' round,
        // where none is expected.
        alertStandIn.reset();
        urlOpenerStandIn.setCanOpen(answer);
        await press(name, role);
        expect(alertStandIn.current()?.title).toBe(shown);
      }
      // Still the one URL from the first press, which shows that neither refused round went on to
      // open it.
      expect(urlOpenerStandIn.opened).toEqual([url]);
    },
  );

  it('an opener that fails to open shows nothing', async () => {
    await open('BlockedAccount', BlockedAccount, { params: { data: LOCKED } });
    // Here the check lets the call through and the opening itself fails, a later step than the
    // refusals above.
    urlOpenerStandIn.setOpenFails(true);
    await press('CALL SUPPORT');
    expect(alertStandIn.current()).toBeUndefined();
  });
});

it.each<[string, ComponentType<any>]>([
  ['Suspended', Suspended],
  ['BlockedAccount', BlockedAccount],
])('Back on %s goes back', async (route, component) => {
  // Mocked so that the press is counted without navigating, as the stack holds a single route with
  // nothing behind it.
  const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  await open(route, component);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(goBack).toHaveBeenCalledTimes(1);
  goBack.mockRestore();
});
