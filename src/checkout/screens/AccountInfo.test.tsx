import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as T from '@/core/actionTypes';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { urlOpenerStandIn } from '@/platform/urlOpener/standIn';
import { renderWithProviders } from '@/testing/render';
import type { StatePatch } from '@/testing/state';
import { CONSTANT_COLORS, dark, light } from '@/ui/theme';

import * as accountInfoApi from '../accountInfoApi';
import { AccountInfo } from './AccountInfo';

const Stack = createStackNavigator();
const LINK = 'https://account.tovira.example/one-time/xyz';

interface Account {
  pro?: boolean;
  subscription?: string;
  expireOn?: string;
  minutes?: Record<string, unknown>;
  purchases?: unknown[];
  online?: boolean;
}

/**
 * Builds the store patch from a short account description. Minutes and purchases are left out of
 * the patch when not given, which leaves those slices at their initial state; an empty purchases
 * array is still truthy and so sets an empty list.
 */
function stateFor({
  pro = false,
  subscription = 'expired',
  expireOn = '2024-03-05T12:00:00',
  minutes,
  purchases,
  online = true,
}: Account): StatePatch {
  return {
    profileInfo: {
      isToviraPro: pro,
      profileDetailsInfo: { profile: { expire_on: expireOn, subscription_status: subscription } },
    },
    ...(minutes ? { getCallMinDetailsData: { callMinsDetails: minutes } } : {}),
    ...(purchases
      ? { purchaseHistory: { data: { ordersHistory: { ordersSubscriptionsHistory: purchases } } } }
      : {}),
    network: { isConnected: online },
  } as StatePatch;
}

/**
 * The screen reads its route name for its testID, so it needs a navigator around it; waiting for
 * that testID means the first render is done.
 */
async function open(account: Account = {}, theme?: 'light' | 'dark') {
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="AccountInfo" component={AccountInfo} />
    </Stack.Navigator>,
    { navigation: true, theme, state: stateFor(account) },
  );
  await screen.findByTestId('AccountInfo');
  return view;
}

/**
 * Answers with a good https link by default; a case that needs another reply overrides it before
 * pressing.
 */
let linkApi: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  linkApi = jest
    .spyOn(accountInfoApi, 'accountInfoAutoSigninApi')
    .mockResolvedValue({ success: true, response: { url: LINK } });
});
afterEach(() => {
  linkApi.mockRestore();
  jest.useRealTimers();
});

/**
 * The empty async act lets the promises started by the press settle, so the link reply has been
 * handled before a case asserts, above all one that expects nothing to happen.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
}

describe.each([
  ['light', light],
  ['dark', dark],
] as const)('on the %s palette', (theme, palette) => {
  it('shows the screen, asks for the purchase history and covers it while it loads', async () => {
    const { store } = await open({}, theme);
    expect(screen.getByTestId('AccountInfo')).toHaveStyle({
      backgroundColor: palette.colors.backgroundColor,
    });
    expect(screen.getByText('ACCOUNT INFO')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'CURRENT PLAN' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'PURCHASE HISTORY' })).toBeTruthy();
    // Mounting alone dispatches the request, which is why the slice is loading without a press.
    expect(store.getState().purchaseHistory.isLoading).toBe(true);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Ending the request by hand, here with a failure, must take the overlay away as a success
    // would.
    act(() => {
      store.dispatch({ type: T.FETCH_PURCHASE_HISTORY_FAILED });
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

// Plan name and upgrade button follow the Pro flag, while renew and cancel follow the subscription
// status. The two accounts here differ in both.
describe.each([
  [
    'a Pro account with a running subscription',
    { pro: true, subscription: 'activated' },
    'Tovira Pro',
    ['Cancel Subscription'],
    ['RENEW', 'Upgrade to Pro'],
  ],
  [
    'an account with neither',
    { pro: false, subscription: 'expired' },
    'Tovira Essential',
    ['RENEW', 'Upgrade to Pro'],
    ['Cancel Subscription'],
  ],
])('for %s', (_, account, plan, shown, hidden) => {
  it('names the plan and offers only the fitting buttons', async () => {
    await open(account);
    expect(screen.getByText(plan)).toBeTruthy();
    // Comes from the default expireOn, 2024-03-05, which both accounts share.
    expect(screen.getByText('5th Mar 2024')).toBeTruthy();
    for (const name of [...shown, 'Buy Minutes']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    for (const name of hidden) expect(screen.queryByRole('button', { name })).toBeNull();
  });
});

describe('the call-minutes card', () => {
  // Pins the edges of the colour steps: 25 still has the lowest colour, 25.5 and 50 are yellow, 51
  // is green. Zero has a colour of its own, and a missing percentage gives an empty bar in green.
  it.each([
    [0, CONSTANT_COLORS.white, '0%'],
    [25, CONSTANT_COLORS.untrustedColor, '25%'],
    [25.5, CONSTANT_COLORS.yellow, '25.5%'],
    [50, CONSTANT_COLORS.yellow, '50%'],
    [51, CONSTANT_COLORS.green, '51%'],
    [undefined, CONSTANT_COLORS.green, '0%'],
  ] as const)('colours the bar for %s percent', async (percentage, color, width) => {
    await open({ minutes: { total_call_minutes: 300, percentage } });
    expect(screen.getByTestId('AccountInfo.minutesBar')).toHaveStyle({
      backgroundColor: color,
      width,
    });
  });

  it('shows the three numbers of the record', async () => {
    await open({
      minutes: {
        total_call_minutes: 300,
        percentage: 40,
        monthly_free_minutes_remaining: 100,
        purchased_remaining_minutes: 20,
      },
    });
    expect(screen.getByText('300 Total Minutes')).toBeTruthy();
    expect(screen.getByText('- 100 free monthly minutes remain')).toBeTruthy();
    expect(screen.getByText('- 20 purchased minutes remain')).toBeTruthy();
  });

  it('shows the lines without numbers while no record is loaded', async () => {
    await open();
    expect(screen.getByText(' Total Minutes')).toBeTruthy();
    // The two spaces are the gap where the number would stand: a missing value becomes an empty
    // string, not the word undefined.
    expect(screen.getByText('-  free monthly minutes remain')).toBeTruthy();
    expect(screen.getByText('-  purchased minutes remain')).toBeTruthy();
    expect(screen.getByTestId('AccountInfo.minutesBar')).toHaveStyle({ width: '0%' });
  });
});

describe('the purchase history', () => {
  it('shows each purchase in order with a bare rupee amount and its date', async () => {
    await open({
      purchases: [
        { _id: 'p1', plan: 'Pro yearly', price: 99900, paymentDate: '2024-03-05T10:00:00' },
        { _id: 'p2', plan: 'Call minutes', price: 12345, paymentDate: '2023-12-31T09:30:00' },
      ],
    });
    const first = within(screen.getByTestId('AccountInfo.row.p1'));
    expect(first.getByText('Pro yearly')).toBeTruthy();
    // Prices are in hundredths of a rupee: 99900 reads 999 with no decimals, and 12345 below reads
    // 123.45.
    expect(first.getByText('999')).toBeTruthy();
    expect(first.getByText('05/03/2024')).toBeTruthy();
    const second = within(screen.getByTestId('AccountInfo.row.p2'));
    expect(second.getByText('123.45')).toBeTruthy();
    expect(second.getByText('31/12/2023')).toBeTruthy();
    // The query returns matches in tree order, so comparing the testIDs checks the order of the
    // rows on screen.
    const rows = screen.getAllByTestId(/^AccountInfo\.row\./).map((row) => row.props.testID);
    expect(rows).toEqual(['AccountInfo.row.p1', 'AccountInfo.row.p2']);
  });

  it('shows only the title when there is no purchase', async () => {
    await open({ purchases: [] });
    expect(screen.getByRole('heading', { name: 'PURCHASE HISTORY' })).toBeTruthy();
    expect(screen.queryAllByTestId(/^AccountInfo\.row\./)).toEqual([]);
  });
});

describe('the web-account buttons', () => {
  // Each row gives the button, the page it asks for, an account on which the button is shown, and
  // the events expected. Only renewing and buying minutes log one.
  it.each([
    ['RENEW', 'renew-plan', { pro: false }, [{ name: 'RenewClicked', attributes: {} }]],
    ['Upgrade to Pro', 'upgrade-to-pro', { pro: false }, []],
    ['Cancel Subscription', 'cancel-subscription', { subscription: 'activated' }, []],
    [
      'Buy Minutes',
      'buy-minutes',
      {},
      [{ name: 'CallMinutesClicked', attributes: { source: 'settings' } }],
    ],
  ])('%s opens the one-time link to %s', async (button, modal, account, events) => {
    const { store } = await open(account);
    // The press calls the API directly rather than through an action, so the slice for the sign-in
    // link must be the same afterwards.
    const before = store.getState().accountInfoAutoSigninUrl;
    await press(button);
    expect(linkApi).toHaveBeenCalledWith({ modal });
    expect(urlOpenerStandIn.opened).toEqual([LINK]);
    expect(engagementStandIn.events).toEqual(events);
    expect(store.getState().accountInfoAutoSigninUrl).toEqual(before);
    expect(store.getState().profileInfo.showUserFeedback).toBe(false);
  });

  // The first two replies succeed but are stopped by the https check, since a missing address
  // fails it too; the last two never get past the success check. The user sees no alert in any of
  // them.
  it.each([
    ['a link that is not https', { success: true, response: { url: 'http://account.example/a' } }],
    ['a reply without a link', { success: true, response: {} }],
    ['a refused request', { success: false, error: { reason: 'No' } }],
    ['no reply', undefined],
  ])('opens nothing on %s', async (_, reply) => {
    linkApi.mockResolvedValue(reply);
    await open();
    await press('Upgrade to Pro');
    expect(urlOpenerStandIn.opened).toEqual([]);
    expect(alertStandIn.current()).toBeUndefined();
  });

  it('tells the user when the phone cannot open the link', async () => {
    // The link itself is good here, so the request succeeds and the alert comes from the opening
    // step.
    urlOpenerStandIn.setCanOpen(false);
    await open();
    await press('Buy Minutes');
    expect(urlOpenerStandIn.opened).toEqual([]);
    expect(alertStandIn.current()?.title).toBe("Can't be open");
  });

  // The guard wraps the whole press, so the event is held back along with the request.
  it('offline, shows the network alert and sends nothing', async () => {
    await open({ online: false });
    await press('RENEW');
    expect(alertStandIn.current()?.title).toBe('Network Error');
    expect(linkApi).not.toHaveBeenCalled();
    expect(engagementStandIn.events).toEqual([]);
  });
});
