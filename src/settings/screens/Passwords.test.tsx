import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { CURRENT_PASSWORD, secretHolder } from '@/account';
import * as T from '@/core/actionTypes';
import type { AppAction } from '@/core/types';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { recordDispatches } from '@/testing/dispatches';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack, type StackScreen } from '@/testing/screenStack';
import type { StatePatch } from '@/testing/state';

import { ChangePassword, newPasswordProblem, PASSWORD_RULE } from './ChangePassword';
import { CurrentPassword } from './CurrentPassword';

const MISMATCH = "The passwords don't match. Please try again.";

let sent: AppAction[];
let toasts: string[];
let toast: jest.SpyInstance;
beforeEach(() => {
  toasts = [];
  toast = jest.spyOn(Toast, 'show').mockImplementation((shown) => {
    toasts.push(String(shown?.text1));
  });
});
afterEach(() => {
  toast.mockRestore();
  secretHolder.clear();
});

async function open(screens: StackScreen[], online = true) {
  const stack = createScreenStack({ screens });
  const state = {
    profileInfo: { profileDetailsInfo: { profile: { user_id: 'u-1' } } },
    network: { isConnected: online },
  } as StatePatch;
  const view = renderWithProviders(stack.element, { navigation: true, state });
  sent = recordDispatches(view.store);
  await act(async () => stack.reveal());
  await screen.findByTestId(screens[0].name);
  return { ...view, stack };
}

const sentOf = (type: string) => sent.filter((action) => action.type === type);

test.each<[string, string, string, string | undefined]>([
  ['eight characters with a capital, a digit and a special', 'Tovira@1', 'Tovira@1', undefined],
  ['seven such characters', 'Tovir@1', 'Tovir@1', PASSWORD_RULE],
  ['no capital', 'tovira@12', 'tovira@12', PASSWORD_RULE],
  ['"?" is not special', 'Tovira?12', 'Tovira?12', PASSWORD_RULE],
  ['"." is not special', 'Tovira.12', 'Tovira.12', PASSWORD_RULE],
  ['an empty password', '', 'Tovira@1', 'Enter new password'],
  ['an empty confirmation', 'Tovira@1', '', 'Enter confirm password'],
  ['a 55-character confirmation', 'Tovira@1', `Tovira@1${'x'.repeat(47)}`, MISMATCH],
])('%s', (_case, password, confirmation, problem) => {
  expect(newPasswordProblem(password, confirmation)).toBe(problem);
});

describe('CurrentPassword', () => {
  const openCurrent = (online = true) =>
    open(
      [{ name: 'CurrentPassword', component: CurrentPassword, params: { mobile: '9820012345' } }],
      online,
    );

  test('NEXT sends the password, empties the input; an empty one is refused', async () => {
    await openCurrent();
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(toasts).toEqual(['Enter current password']);
    const field = screen.getByLabelText('Enter Your Present Password');
    expect(field.props.maxLength).toBe(50);
    expect(field.props.autoComplete).toBe('current-password');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show Enter Your Present Password' }));
    expect(screen.getByLabelText('Enter Your Present Password').props.secureTextEntry).toBe(false);
    fireEvent.changeText(field, 'Tovira@2024');
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(sentOf(T.CURRENT_PASSWORD_REQUEST)).toEqual([
      {
        type: T.CURRENT_PASSWORD_REQUEST,
        data: { old_password: 'Tovira@2024', mobile: '9820012345' },
      },
    ]);
    expect(screen.getByLabelText('Enter Your Present Password').props.value).toBe('');
  });

  test('offline NEXT shows the network alert and sends nothing', async () => {
    await openCurrent(false);
    fireEvent.changeText(screen.getByLabelText('Enter Your Present Password'), 'Tovira@2024');
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(alertStandIn.current()?.title).toBe('Network Error');
    expect(sentOf(T.CURRENT_PASSWORD_REQUEST)).toEqual([]);
  });
});

describe('ChangePassword', () => {
  const fill = (password: string, confirmation: string) => {
    fireEvent.changeText(screen.getByLabelText('New Password'), password);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE PASSWORD' }));
  };
  const openChange = (online = true) =>
    open(
      [{ name: 'ChangePassword', component: ChangePassword, params: { mobile: '9820012345' } }],
      online,
    );

  test('with a checked password: the change shape; the holder is emptied as the screen opens', async () => {
    secretHolder.hold(CURRENT_PASSWORD, 'Tovira@2024');
    await openChange();
    expect(secretHolder.read(CURRENT_PASSWORD)).toBeUndefined();
    expect(screen.getByLabelText('Confirm Password').props.maxLength).toBe(60);
    expect(screen.getByLabelText('New Password').props.maxLength).toBe(50);
    fill('Another#99', 'Another#99');
    expect(sentOf(T.CHANGE_PASSWORD_REQUEST)).toEqual([
      {
        type: T.CHANGE_PASSWORD_REQUEST,
        data: {
          old_password: 'Tovira@2024',
          newPassword: 'Another#99',
          confirmPassword: 'Another#99',
        },
      },
    ]);
  });

  test('with an empty holder: the set-password shape with the user id', async () => {
    await openChange();
    fill('Another#99', 'Another#99');
    expect(sentOf(T.CHANGE_PASSWORD_REQUEST)).toEqual([
      {
        type: T.CHANGE_PASSWORD_REQUEST,
        data: { id: 'u-1', password: 'Another#99', confirm_password: 'Another#99' },
      },
    ]);
  });

  test('a held password is forgotten when the screen closes', async () => {
    const view = await openChange();
    secretHolder.hold(CURRENT_PASSWORD, 'late');
    act(() => view.stack.hide());
    expect(secretHolder.read(CURRENT_PASSWORD)).toBeUndefined();
  });

  test('offline UPDATE PASSWORD shows the network alert and sends nothing', async () => {
    await openChange(false);
    fill('Another#99', 'Another#98');
    expect(toasts).toEqual([]);
    expect(alertStandIn.current()?.title).toBe('Network Error');
    expect(sentOf(T.CHANGE_PASSWORD_REQUEST)).toEqual([]);
  });

  test('the rule failing shows its text', async () => {
    await openChange();
    fill('another#99', 'another#99');
    expect(toasts).toEqual([PASSWORD_RULE]);
    expect(sentOf(T.CHANGE_PASSWORD_REQUEST)).toEqual([]);
  });
});
