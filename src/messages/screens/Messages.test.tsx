/*
 * Drives the messages tab and the thread screen together against the demo backend, with the real
 * store and sagas running. Each test starts with open(), which signs in, renders the stack and
 * waits for the first inbox row. Alerts are read and answered through alertStandIn, and requests
 * are checked in the calls recorded by demo.fetch.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { connectionChange } from '@/core/network/networkReducer';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';

import { HINDI_TEXT } from '../../../demo-backend/src/fixtures/messages';
import { MessageDetails } from './MessageDetails';
import { Messages } from './Messages';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

const demo = installDemoBackend();
// The inbox passes showUpgrade as !isIOS, so the UPGRADE button that the first test presses needs
// isIOS to be false.
beforeEach(() => {
  platformSwitch.isIOS = false;
});

/**
 * Changes the backend's own user record; open() seeds the store with the same type, so the screen
 * and the server agree.
 */
function setAccountType(type: 'free' | 'paid') {
  const user = demo.state.getUser(demo.state.demoSubscriberId);
  if (user) user.profileDetails.profile.accountType = type;
}

/**
 * The account type is set after sign-in and before rendering, so the first inbox request already
 * meets it.
 */
async function open(accountType: 'free' | 'paid' = 'paid') {
  await demo.signIn();
  setAccountType(accountType);
  const stack = createScreenStack({
    screens: [
      { name: 'Messages', component: Messages },
      { name: 'MessageDetails', component: MessageDetails },
    ],
  });
  const view = renderWithProviders(stack.element, {
    navigation: true,
    runSagas: true,
    state: {
      profileInfo: {
        profileDetailsInfo: { profile: { accountType, user_id: demo.state.demoSubscriberId } },
      },
    },
  });
  // The store is told it is online before the stack is revealed, since the screen's guarded
  // actions refuse to run offline.
  act(() => {
    view.store.dispatch(connectionChange(true));
    stack.reveal();
  });
  // Rows arrive through sagas and the demo backend, hence a wait longer than the library's
  // default.
  await screen.findByTestId('InboxMessages.row.6590aa00000000000000001', {}, { timeout: 5000 });
  return view;
}

test('the inbox shows decoded texts, the service logo and, on a free account, locked rows', async () => {
  await open('free');
  expect(screen.getByText(HINDI_TEXT)).toBeTruthy();
  expect(screen.getByLabelText('Team Tovira')).toBeTruthy();
  expect(screen.getAllByText('Upgrade to read message').length).toBeGreaterThan(0);
  expect(screen.getByText('No OTP or business messages in trial version')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'UPGRADE' }));
  expect(await screen.findByText('UPGRADE?')).toBeTruthy();
});

test('a locked row ignores taps; an open row opens its thread', async () => {
  await open('free');
  const locked = screen.getAllByText('Upgrade to read message')[0];
  fireEvent.press(locked);
  expect(screen.queryByTestId('MessageDetails')).toBeNull();
  fireEvent.press(screen.getByText(HINDI_TEXT));
  expect(await screen.findByTestId('MessageDetails')).toBeTruthy();
});

test('SELECT two rows and delete them: the count, the alert, then the rows leave', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  fireEvent.press(screen.getByText('SELECT'));
  fireEvent.press(screen.getByTestId('InboxMessages.row.6590aa00000000000000001'));
  fireEvent.press(screen.getByTestId('InboxMessages.row.6590aa00000000000000002'));
  expect(screen.getByRole('heading', { name: 'MESSAGES (2)' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Delete selected' }));
  expect(alertStandIn.current()).toMatchObject({
    title: 'DELETE 2 Messages?',
    message: 'This action is irreversible',
  });
  // YES is what sends the request; the rows leave some time later, so their absence is awaited.
  alertStandIn.press('YES');
  await waitFor(
    () => expect(screen.queryByTestId('InboxMessages.row.6590aa00000000000000001')).toBeNull(),
    { timeout: 10000 },
  );
  // Comparing the whole array proves that two selected rows make one DELETE request carrying both
  // sender ids, not one request per row.
  const deletes = demo.fetch.mock.calls.filter(([, init]) => init?.method === 'DELETE');
  expect(deletes.map(([, init]) => JSON.parse(String(init?.body)))).toEqual([
    { sender_ids: ['Team Tovira', 'AX-HDFCBK'] },
  ]);
  expect(screen.getByRole('heading', { name: 'MESSAGES' })).toBeTruthy();
});

test('offline, YES of the delete alert shows "Network Error" and sends nothing', async () => {
  const { store } = await open();
  act(() => {
    store.dispatch(connectionChange(false));
  });
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  fireEvent.press(screen.getByText('DELETE ALL'));
  // The title counts the loaded rows, 40 here. Pressing YES then puts a second alert in place of
  // the first, and the last check shows that the inbox kept its rows.
  expect(alertStandIn.current()?.title).toBe('DELETE 40 Messages?');
  alertStandIn.press('YES');
  expect(alertStandIn.current()?.title).toBe('Network Error');
  const deletes = demo.fetch.mock.calls.filter(([, init]) => init?.method === 'DELETE');
  expect(deletes).toHaveLength(0);
  expect(within(screen.getByTestId('InboxMessages')).getByText(HINDI_TEXT)).toBeTruthy();
});
