import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import * as T from '@/core/actionTypes';
import { connectionChange } from '@/core/network/networkReducer';
import type { AppAction } from '@/core/types';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { recordDispatches } from '@/testing/dispatches';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack, type StackScreen } from '@/testing/screenStack';
import type { StatePatch } from '@/testing/state';

import { ChangeEmail } from './ChangeEmail';
import { ChangeName } from './ChangeName';
import { ProfileDetails } from './ProfileDetails';

const PROFILE = {
  user_id: 'u-1',
  qab_name: 'Aarav Sharma',
  qab_mobile_no: '9820012345',
  qab_email: 'aarav@example.in',
};

/**
 * Reassigned by open, so a test has to call open before it reads the recorded actions.
 */
let sent: AppAction[];
let toasts: string[];
let toast: jest.SpyInstance;
// Replaces Toast.show so that nothing is drawn and the text1 of a toast is kept in order. String()
// turns a missing text1 into "undefined", so a toast without a title still adds an entry and
// breaks an expected empty list.
beforeEach(() => {
  toasts = [];
  toast = jest.spyOn(Toast, 'show').mockImplementation((shown) => {
    toasts.push(String(shown?.text1));
  });
});
afterEach(() => toast.mockRestore());

/**
 * Without a profile the details object is empty rather than holding an undefined profile key. The
 * defaults are the ordinary case: online, with no profile request running.
 */
function stateFor(profile: object | undefined, { loading = false, online = true } = {}) {
  return {
    profileInfo: { isLoading: loading, profileDetailsInfo: profile ? { profile } : {} },
    network: { isConnected: online },
  } as StatePatch;
}

/**
 * The order matters: the recorder has to be attached to the store before reveal brings the screen
 * up, or the refresh sent on first focus would be missing from sent. The wait at the end looks for
 * the first screen's name, which works because the screens use their route name as testID.
 */
async function open(screens: StackScreen[], state: StatePatch) {
  const stack = createScreenStack({ screens });
  const view = renderWithProviders(stack.element, { navigation: true, state });
  sent = recordDispatches(view.store);
  await act(async () => stack.reveal());
  await screen.findByTestId(screens[0].name);
  return { ...view, stack };
}

const sentOf = (type: string) => sent.filter((action) => action.type === type);

describe('ProfileDetails', () => {
  // The columns are the case name, the stored profile, the loading flag, the texts that must be
  // visible and whether the skeleton is expected. A stored record wins over the loading flag; with
  // neither a record nor a request, the real rows appear with empty values.
  test.each<[string, object | undefined, boolean, string[], boolean]>([
    ['a record', PROFILE, true, ['Aarav Sharma', '9820012345', 'aarav@example.in'], false],
    ['a record while loading', PROFILE, true, ['Aarav Sharma'], false],
    ['no record while loading', undefined, true, [], true],
    ['no record and nothing running', undefined, false, [], false],
  ])('%s', async (_case, profile, loading, shown, skeleton) => {
    await open(
      [{ name: 'ProfileDetails', component: ProfileDetails }],
      stateFor(profile, { loading }),
    );
    for (const value of shown) expect(screen.getByText(value)).toBeTruthy();
    expect(screen.queryByLabelText('Loading your profile') !== null).toBe(skeleton);
    // The delete button and the skeleton exclude each other: the button's absence must equal the
    // skeleton's presence.
    expect(screen.queryByRole('button', { name: 'Delete my account' }) === null).toBe(skeleton);
  });

  test('each focus online refreshes silently', async () => {
    await open([{ name: 'ProfileDetails', component: ProfileDetails }], stateFor(PROFILE));
    expect(sentOf(T.FETCH_PROFILE_STATUS_SILENT)).toHaveLength(1);
  });

  // The alert comes from the focus effect. The later connectionChange(true) updates the flag while
  // the screen stays focused, and that alone must not start a refresh.
  test('offline the focus shows the network alert; the link coming back sends nothing', async () => {
    const view = await open(
      [{ name: 'ProfileDetails', component: ProfileDetails }],
      stateFor(PROFILE, { online: false }),
    );
    expect(alertStandIn.current()?.title).toBe('Network Error');
    expect(screen.getByText('Aarav Sharma')).toBeTruthy();
    act(() => {
      view.store.dispatch(connectionChange(true));
    });
    expect(sentOf(T.FETCH_PROFILE_STATUS_SILENT)).toHaveLength(0);
  });
});

describe('ChangeName', () => {
  // The name and number arrive as route params, as ProfileDetails passes them, while the user_id
  // expected in the request matches the profile in the store.
  const openName = (online = true, name = 'Aarav Sharma') =>
    open(
      [{ name: 'ChangeName', component: ChangeName, params: { name, mobile: '9820012345' } }],
      stateFor(PROFILE, { online }),
    );

  // An empty name stops at the toast. Three spaces count as a name and reach the request
  // untrimmed, so the expected data holds exactly what was typed.
  test.each<[string, string | null, boolean, string | null]>([
    ['empty', '', false, 'Enter your name'],
    ['spaces only, sent as typed', '   ', true, null],
    ['a name', 'Aarav K Sharma', true, null],
  ])('%s', async (_case, typed, sends, message) => {
    await openName();
    if (typed !== null) fireEvent.changeText(screen.getByLabelText('Name'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE NAME' }));
    expect(toasts).toEqual(message ? [message] : []);
    expect(sentOf(T.CHANGE_NAME_REQUEST)).toEqual(
      sends
        ? [
            {
              type: T.CHANGE_NAME_REQUEST,
              data: { user_id: 'u-1', mobile: '9820012345', name: typed },
            },
          ]
        : [],
    );
  });

  test('offline shows the network alert, sends nothing and keeps the text', async () => {
    await openName(false);
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE NAME' }));
    expect(alertStandIn.current()?.title).toBe('Network Error');
    expect(sentOf(T.CHANGE_NAME_REQUEST)).toEqual([]);
    expect(screen.getByLabelText('Name').props.value).toBe('Aarav Sharma');
  });

  // Nothing is awaited between the press and the checks, so they see the state while the request
  // is still pending: the flag set, the button disabled and the spinner shown.
  test('takes 50 characters, and UPDATE NAME waits while its request runs', async () => {
    const view = await openName();
    expect(screen.getByLabelText('Name').props.maxLength).toBe(50);
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE NAME' }));
    expect(view.store.getState().profileInfo.isNameRequest).toBe(true);
    expect(screen.getByRole('button', { name: 'UPDATE NAME' })).toBeDisabled();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});

describe('ChangeEmail', () => {
  // The address goes in as a route param and no text is typed, so the button validates the value
  // the field starts with.
  const openEmail = (email = '', online = true) =>
    open(
      [{ name: 'ChangeEmail', component: ChangeEmail, params: { email, mobile: '9820012345' } }],
      stateFor(PROFILE, { online }),
    );

  // The refused rows are an empty text, a domain without an ending, a leading dot, two dots in a
  // row and a one-letter ending. The bracketed form passes although 300 is above 255, so it is
  // matched by its shape and not by the range of its numbers.
  test.each<[string, boolean]>([
    ['', false],
    ['aarav@example', false],
    ['.aarav@example.in', false],
    ['aarav..k@example.in', false],
    ['aarav@example.i', false],
    ['aarav.k@example.in', true],
    ['aarav@[300.1.2.3]', true],
  ])('"%s" is sent: %s', async (email, sends) => {
    await openEmail(email);
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE EMAIL' }));
    // The toast and the request are alternatives: a refused address gives one message and no
    // action, an accepted one gives one action and no message.
    expect(toasts).toEqual(sends ? [] : ['Please Enter valid email']);
    expect(sentOf(T.CHANGE_EMAIL_REQUEST)).toHaveLength(sends ? 1 : 0);
  });

  test('offline shows the network alert and sends nothing', async () => {
    await openEmail('aarav.k@example.in', false);
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE EMAIL' }));
    expect(alertStandIn.current()?.title).toBe('Network Error');
    expect(sentOf(T.CHANGE_EMAIL_REQUEST)).toEqual([]);
  });
});
