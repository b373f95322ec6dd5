import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as T from '@/core/actionTypes';
import { saveFcmToken } from '@/core/sessionStorage';
import type { AppAction } from '@/core/types';
import { shareStandIn } from '@/platform/share/standIn';
import { supportChatStandIn } from '@/platform/supportChat/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { recordDispatches } from '@/testing/dispatches';
import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';
import type { StatePatch } from '@/testing/state';

import { Setting } from './Setting';

// Jest hoists this call above the imports, so the factory has to load the switch with require
// instead of using an imported name.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

/**
 * The fields are optional, so a test names just what it changes. Left alone, they describe a
 * named, online account without Pro, with no price and no logout running.
 */
interface Account {
  pro?: boolean;
  proPrice?: number;
  proPercentage?: string;
  name?: string;
  online?: boolean;
  loggingOut?: boolean;
}

/**
 * The profile's phone number and invite code are fixed here, and the share test expects text built
 * from them.
 */
function stateFor({
  pro = false,
  proPrice = 0,
  proPercentage = '',
  name = 'Aarav Sharma',
  online = true,
  loggingOut = false,
}: Account): StatePatch {
  return {
    profileInfo: {
      isToviraPro: pro,
      proPrice,
      proPercentage,
      profileDetailsInfo: {
        profile: { v_mobile_no: '917303456789', referral_code: 'AARAV7', qab_name: name },
      },
    },
    network: { isConnected: online },
    logout: { isLoading: loggingOut },
  } as StatePatch;
}

let sent: AppAction[];

/**
 * The recorder is attached before reveal, so the price request on mount and the refresh on focus
 * are both in sent.
 */
async function open(account: Account = {}) {
  const stack = createScreenStack({ screens: [{ name: 'Settings', component: Setting }] });
  const view = renderWithProviders(stack.element, { navigation: true, state: stateFor(account) });
  sent = recordDispatches(view.store);
  act(() => stack.reveal());
  await screen.findByTestId('Settings');
  return view;
}

/**
 * Collects buttons in screen order by their accessibility label. The footer entries have the link
 * role and so stay out of the list and the counts.
 */
const rows = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
const sentTypes = () => sent.map((action) => action.type);

beforeEach(() => {
  platformSwitch.isIOS = false;
});

// The columns are iOS, Pro, the upgrade card, the number of menu rows and whether the price is
// requested. Only an account without Pro off iOS gets both the card and the request; iOS has 7
// rows because ACCOUNT INFO is left out.
describe.each([
  [false, false, 'UPGRADE TO PRO', 8, true],
  [false, true, null, 8, false],
  [true, false, null, 7, false],
  [true, true, null, 7, false],
])('on iOS %s, Pro %s', (ios, pro, card, count, asksPrice) => {
  test('the rows, the banner or card, and the price request', async () => {
    // Set before open, since the price effect and the menu are evaluated when the screen mounts.
    platformSwitch.isIOS = ios;
    await open({ pro });
    // The upgrade card is also a button, so it is taken out before the menu rows are counted.
    const menu = rows().filter((label: string) => !label.startsWith('UPGRADE'));
    expect(menu).toHaveLength(count);
    expect(menu.includes('ACCOUNT INFO')).toBe(!ios);
    expect(rows().some((label: string) => label.startsWith('UPGRADE'))).toBe(card !== null);
    expect(screen.queryByText('Aarav Sharma, you’re a Pro!') !== null).toBe(pro);
    expect(sentTypes().includes(T.FETCH_PRO_PRICE)).toBe(asksPrice);
    // The silent profile refresh is expected in all four combinations, unlike the price request.
    expect(sentTypes()).toContain(T.FETCH_PROFILE_STATUS_SILENT);
  });
});

// Uses a Pro account so that the upgrade card does not appear at the head of the list.
test('the rows in order, upper-cased', async () => {
  await open({ pro: true });
  expect(rows()).toEqual([
    'MY PROFILE',
    'ACCOUNT INFO',
    'FAQS',
    'CONTACT US',
    'SHARE TOVIRA',
    'NOTIFICATIONS',
    'THEME',
    'LOGOUT',
  ]);
  expect(screen.getByText(' Version 3.15.0')).toBeTruthy();
});

// A price of 0 drops the "FOR" part, and 99.5 is printed without rounding. The percentage line
// depends on its own text, so a price with an empty percentage shows the title alone.
test.each<[number, string, string, string | null]>([
  [0, '', 'UPGRADE TO PRO ', null],
  [99, '', 'UPGRADE TO PRO FOR ₹99', null],
  [99.5, '68', 'UPGRADE TO PRO FOR ₹99.5', '68% Tovira users are on Pro'],
])('price %s and percentage "%s" draw the card', async (proPrice, proPercentage, title, line) => {
  await open({ proPrice, proPercentage });
  // The title for price 0 ends in a space while the button's accessible name does not, hence the
  // trim.
  const card = screen.getByRole('button', { name: title.trim() });
  expect(within(card).getByText(title)).toBeTruthy();
  if (line) expect(within(card).getByText(line)).toBeTruthy();
  else expect(within(card).queryByText(/users are on Pro/)).toBeNull();
});

test('a Pro account without a name is greeted without one', async () => {
  await open({ pro: true, name: '' });
  expect(screen.getByText('You’re a Pro!')).toBeTruthy();
});

test('the upgrade card asks for the web sign-in link, not offline', async () => {
  await open({ proPrice: 99 });
  fireEvent.press(screen.getByRole('button', { name: 'UPGRADE TO PRO FOR ₹99' }));
  expect(sent).toContainEqual({
    type: T.ACCOUNT_INFO_AUTO_SIGNIN_REQUEST,
    data: { modal: 'upgrade-to-pro' },
  });
});

test('offline the upgrade card shows the network alert and sends nothing', async () => {
  await open({ online: false, proPrice: 99 });
  fireEvent.press(screen.getByRole('button', { name: 'UPGRADE TO PRO FOR ₹99' }));
  expect(alertStandIn.current()?.title).toBe('Network Error');
  expect(sentTypes()).not.toContain(T.ACCOUNT_INFO_AUTO_SIGNIN_REQUEST);
});

// The stored 917303456789 loses its first two digits, which leaves 7303456789 in the message.
test('share sends the number without its country prefix and the invite code', async () => {
  await open();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SHARE TOVIRA' })));
  expect(shareStandIn.shared[0]?.message).toBe(
    'My Tovira number is 7303456789.\nUse my invite code AARAV7 to get your own at https://tovira.example/app',
  );
});

describe('logout', () => {
  // Opens the logout alert, checks that it cannot be dismissed by tapping outside, and confirms.
  // The async act lets the chat reset and the token read finish before the caller looks at sent.
  const confirm = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    const alert = alertStandIn.current();
    expect(alert).toMatchObject({
      title: 'Logout',
      message: 'Do you want to logout?',
      cancelable: false,
    });
    await act(async () => alertStandIn.press('Confirm'));
  };

  // Checks the chat reset as well as the action, since the reset comes first and would otherwise
  // go unnoticed.
  test('Cancel does nothing', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    alertStandIn.press('Cancel');
    expect(sentTypes()).not.toContain(T.LOGOUT_REQUEST);
    expect(supportChatStandIn.resets).toBe(0);
  });

  test('Confirm resets the support chat, then logs out with the push token read then', async () => {
    await open();
    // Saved after the screen is open, so the expected token proves that it is read on Confirm and
    // not on mount.
    await saveFcmToken('push-token-1');
    await confirm();
    expect(supportChatStandIn.resets).toBe(1);
    expect(sent).toContainEqual({
      type: T.LOGOUT_REQUEST,
      data: { fcmToken: 'push-token-1', fromSettings: true },
    });
  });

  test('an empty push token still logs out', async () => {
    await open();
    await confirm();
    expect(sent).toContainEqual({
      type: T.LOGOUT_REQUEST,
      data: { fcmToken: '', fromSettings: true },
    });
  });

  // The confirmation is shown offline too. The connection is checked after Confirm, so the network
  // alert takes the place of the logout alert.
  test('offline, Confirm shows the network alert and sends nothing', async () => {
    await open({ online: false });
    await confirm();
    expect(alertStandIn.current()?.title).toBe('Network Error');
    expect(sentTypes()).not.toContain(T.LOGOUT_REQUEST);
  });

  // The spinner covers the rows' action, but the legal pages stay reachable because the footer
  // does not receive the busy flag.
  test('while a logout runs the rows are disabled under the spinner; the footer links are not', async () => {
    await open({ loggingOut: true });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LOGOUT' })).toBeDisabled();
    expect(screen.getByRole('link', { name: 'Privacy Policy' })).not.toBeDisabled();
  });
});
