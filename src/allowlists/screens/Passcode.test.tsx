import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import * as T from '@/core/actionTypes';
import { shareStandIn } from '@/platform/share/standIn';
import { recordDispatches } from '@/testing/dispatches';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';

import type { PasscodeRecord } from '../types';
import { Passcode, passcodeFormError } from './Passcode';

/**
 * Replaced before each test, so calls counted in one test do not carry over into the next.
 */
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());
/**
 * Gives the first text line of each toast in call order, so comparing it with a one-item list also
 * proves that no second toast appeared.
 */
const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);

/**
 * An enabled, unexpired passcode with a 24 hour lifetime (1440 minutes). Overrides are spread last
 * and so replace these defaults.
 */
const code = (id: string, fields: Partial<PasscodeRecord> = {}): PasscodeRecord => ({
  _id: id,
  title: `Code ${id}`,
  passcode: '4821',
  expiry_minutes: 1440,
  has_disabled: false,
  has_expired: false,
  sub_title: 'Expires in 22 hours',
  ...fields,
});

/**
 * By default the list holds one active and one expired passcode, and the account passes both
 * checks for creating. A test names just the condition it wants to break.
 */
function open({
  data = [code('a'), code('b', { has_expired: true, title: 'House Hunt', passcode: '1937' })],
  pro = true,
  kyc = true,
  online = true,
}: { data?: PasscodeRecord[]; pro?: boolean; kyc?: boolean; online?: boolean } = {}) {
  const stack = createScreenStack({ screens: [{ name: 'Passcode', component: Passcode }] });
  const view = renderWithProviders(stack.element, {
    navigation: true,
    state: {
      network: { isConnected: online },
      profileInfo: {
        isToviraPro: pro,
        isKycCompleted: kyc,
        profileDetailsInfo: { profile: { user_id: 'u1', v_mobile_no: '917303456789' } },
      },
      passcodes: { data },
    },
  });
  // Recording has to start before the reveal, or the fetch sent when the screen mounts would be
  // missing from the list.
  const sent = recordDispatches(view.store);
  act(() => stack.reveal());
  // The mount's load is answered with the same list, so the cards stay.
  act(() => {
    view.store.dispatch({ type: T.FETCH_PASSCODES_SUCCESS, data });
  });
  // The recorded list also holds the success action dispatched above, so tests select by type and
  // do not count the whole list.
  const of = (type: string) => sent.filter((action) => action.type === type);
  return { ...view, sent, of };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Each card has its own EDIT and SHARE buttons, so a query must be scoped to one row to find a
 * single match.
 */
const card = (id: string) => within(screen.getByTestId(`Passcode.row.${id}`));

// The cases follow the order of the checks. "1 23" is four characters long and trimming leaves its
// inner space alone, so it gets as far as the digit pattern and fails there.
it.each<[string, object, string | undefined]>([
  ['a blank label', { title: '   ', passcode: '1234' }, 'Enter Label'],
  ['no digits', { title: 'A', passcode: '  ' }, 'Enter passcode'],
  ['three digits', { title: 'A', passcode: '123' }, 'Passcode should be 4 digits'],
  ['"12a4"', { title: 'A', passcode: '12a4' }, 'Passcode should be 4 digits'],
  ['"1 23"', { title: 'A', passcode: '1 23' }, 'Passcode should be 4 digits'],
  ['four digits', { title: 'A', passcode: '4455' }, undefined],
])('the save rules: %s', (_label, fields, message) => {
  // The case's fields are spread last and replace the blank ones.
  expect(passcodeFormError({ expiry_minutes: 0, title: '', passcode: '', ...fields })).toBe(
    message,
  );
});

describe('the passcodes screen', () => {
  it('loads once on mount, lists the cards with the info icon and the round create button', () => {
    const { of } = open();
    expect(of(T.FETCH_PASSCODES)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'About passcodes' })).toBeTruthy();
    // This record is expired but not disabled, which shows that expiry alone turns the switch off.
    expect(card('b').getByRole('switch', { name: 'House Hunt' }).props.value).toBe(false);
    expect(card('a').getByRole('switch', { name: 'Code a' }).props.value).toBe(true);
  });

  it('with no passcodes shows the explanation and no info icon', () => {
    open({ data: [] });
    expect(screen.getByRole('heading', { name: 'What are passcodes?' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'About passcodes' })).toBeNull();
    // The round button carries its name as an accessibility label only, so finding it as visible
    // text proves that the wide button is shown.
    expect(screen.getByText('CREATE A PASSCODE')).toBeTruthy();
  });

  it.each([
    ['without Pro', false, true],
    ['without KYC', true, false],
  ])('the create button %s says so and opens nothing', (_label, pro, kyc) => {
    open({ pro, kyc });
    press('CREATE A PASSCODE');
    // A missing flag of either kind leads to the same message.
    expect(toasts()).toEqual(['Complete KYC to access this feature']);
    expect(screen.queryByRole('heading', { name: 'CREATE A NEW PASSCODE' })).toBeNull();
  });

  it('creates with the form and a close that empties it', () => {
    const { of } = open();
    press('CREATE A PASSCODE');
    fireEvent.changeText(screen.getByLabelText('Passcode Label'), 'Car Sale');
    // Four characters long, so the length passes and the digit pattern is what refuses it. The
    // sheet stays open with the label kept, and correcting the digits is enough for the second
    // SAVE.
    fireEvent.changeText(screen.getByLabelText('Set Passcode (4 digits)'), '12a4');
    press('SAVE');
    expect(toasts()).toEqual(['Passcode should be 4 digits']);
    fireEvent.changeText(screen.getByLabelText('Set Passcode (4 digits)'), '4455');
    fireEvent.press(screen.getByRole('radio', { name: '8 hours' }));
    press('SAVE');
    const [create] = of(T.CREATE_PASSCODE);
    expect(create.data).toEqual({
      title: 'Car Sale',
      passcode: '4455',
      expiry_minutes: 480,
      closeModal: expect.any(Function),
    });
    // The screen does not close the sheet itself after a create. Calling the callback here plays
    // the part of the worker that finishes the request, and act is needed because it sets state.
    act(() => (create.data as { closeModal: () => void }).closeModal());
    press('CREATE A PASSCODE');
    // The second opening proves the reset: a blank label, and the lifetime of 0 minutes that marks
    // "No Expiry".
    expect(screen.getByLabelText('Passcode Label').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'No Expiry', checked: true })).toBeTruthy();
  });

  // Each row gives the card to edit, an optional change and the expected payload. Changing the
  // digits, or opening an expired record, sends the whole form; otherwise the label and id are
  // enough.
  it.each<[string, string, (() => void) | undefined, object]>([
    [
      'the label alone sends the label alone',
      'a',
      () => fireEvent.changeText(screen.getByLabelText('Passcode Label'), 'Bike'),
      { title: 'Bike', _id: 'a' },
    ],
    ['nothing changed sends the label alone', 'a', undefined, { title: 'Code a', _id: 'a' }],
    [
      'new digits send the whole form',
      'a',
      () => fireEvent.changeText(screen.getByLabelText('Set Passcode (4 digits)'), '4822'),
      { title: 'Code a', passcode: '4822', expiry_minutes: 1440 },
    ],
    [
      'an expired one unchanged sends the whole form',
      'b',
      undefined,
      { title: 'House Hunt', passcode: '1937', expiry_minutes: 1440 },
    ],
  ])('EDIT then SAVE: %s', (_label, id, change, data) => {
    const { of } = open();
    fireEvent.press(card(id).getByRole('button', { name: 'EDIT' }));
    expect(screen.getByRole('heading', { name: 'EDIT PASSCODE' })).toBeTruthy();
    change?.();
    press('SAVE');
    const [update] = of(T.UPDATE_PASSCODE);
    // A passcode in the expected data marks a whole-form case. The form began as a copy of the
    // record, so the record's remaining fields are in the payload too.
    expect(update.data).toEqual({
      ...data,
      closeModal: expect.any(Function),
      ...('passcode' in data
        ? { _id: id, has_disabled: false, sub_title: expect.any(String), has_expired: id === 'b' }
        : {}),
    });
  });

  it('DELETE sends at once and closes the sheet', () => {
    const { of } = open();
    fireEvent.press(card('a').getByRole('button', { name: 'EDIT' }));
    press('DELETE');
    expect(of(T.DELETE_PASSCODE)[0].data).toEqual({ _id: 'a', closeModal: expect.any(Function) });
  });

  it('the switch of an expired passcode springs back, sends nothing and opens its sheet', () => {
    // The reversing action waits in a zero-delay timer, so fake timers let the test look at the
    // moment before it and the moment after.
    jest.useFakeTimers();
    try {
      const { of, store } = open();
      fireEvent(card('b').getByRole('switch', { name: 'House Hunt' }), 'valueChange', true);
      expect(of(T.TOGGLE_EXPIRED_PASSCODE).map(({ data }) => data)).toEqual([
        { value: true, _id: 'b' },
      ]);
      // Runs the pending timer. The actions go from one with true to a second with false, and the
      // stored record ends up expired, as it began.
      act(() => jest.advanceTimersByTime(0));
      expect(of(T.TOGGLE_EXPIRED_PASSCODE).map(({ data }) => data)).toEqual([
        { value: true, _id: 'b' },
        { value: false, _id: 'b' },
      ]);
      expect(store.getState().passcodes.data[1].has_expired).toBe(true);
      expect(of(T.TOGGLE_PASSCODE)).toEqual([]);
      expect(screen.getByRole('heading', { name: 'EDIT PASSCODE' })).toBeTruthy();
    } finally {
      // Runs even when an assertion throws, so fake timers cannot leak into later tests.
      jest.useRealTimers();
    }
  });

  // Offline the same press must send no toggle at all, which the empty list checks.
  it.each([
    ['online', true, [{ type: T.TOGGLE_PASSCODE, data: { value: false, _id: 'a' } }]],
    ['offline', false, []],
  ])('a switch %s', (_label, online, sentToggles) => {
    const { of } = open({ online });
    fireEvent(card('a').getByRole('switch', { name: 'Code a' }), 'valueChange', false);
    expect(of(T.TOGGLE_PASSCODE)).toEqual(sentToggles);
  });

  it('SHARE hands the number as stored and the digits to the share sheet', () => {
    open();
    fireEvent.press(card('a').getByRole('button', { name: 'SHARE' }));
    // The stored number reaches the message unchanged, leading 91 included. Exact equality also
    // pins the count at one share.
    expect(shareStandIn.shared).toEqual([
      {
        title: 'Tovira Passcode',
        subject: 'Tovira Mobile App',
        message:
          'To reach me, please call my Tovira Number: 917303456789 and enter the passcode 4821 when asked by the system',
      },
    ]);
  });

  it('the video link in the info modal closes it and shows the video 500 ms later', () => {
    jest.useFakeTimers();
    try {
      open();
      press('About passcodes');
      const links = screen.getAllByRole('link', { name: 'Watch a video demonstration' });
      fireEvent.press(links[links.length - 1]);
      // One millisecond short of the delay the video must still be absent; the next one completes
      // 500 and shows it. Its Close button serves as the sign that it is open.
      act(() => jest.advanceTimersByTime(499));
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('the video link offline says so', () => {
    // An empty list puts the explanation, and so the link, directly on the screen without going
    // through the info dialog.
    open({ data: [], online: false });
    fireEvent.press(screen.getByRole('link', { name: 'Watch a video demonstration' }));
    expect(toasts()).toEqual(['You are offline, check your network settings']);
  });
});
