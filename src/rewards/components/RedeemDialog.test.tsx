/*
 * Renders the redeem dialog from plain props and checks what each step shows: its label,
 * placeholder and bonus figure, its error with the alert glyph, and its answer to the keyboard.
 * The dialog keeps no typed text itself, so a case is set up by overriding a few fields of
 * `props()`. The platform and the keyboard events are replaced by versions that the tests drive by
 * hand, and `afterEach` puts both back.
 */
import { act, screen } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent, StyleSheet, type ViewStyle } from 'react-native';

import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';

import type { RedeemStep } from '../redeem';
import { RedeemDialog, type RedeemDialogProps } from './RedeemDialog';

// Jest lifts this call above the imports, so the factory has to `require` its helper itself
// instead of using an imported name.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

type Listener = (event: KeyboardEvent) => void;

/**
 * The amount (100) and the balance (150) differ, so the bonus line tells which of them a step
 * shows: ₹150 in the amount step, ₹100 in the two steps after it.
 */
const props = (changes: Partial<RedeemDialogProps> = {}): RedeemDialogProps => ({
  visible: true,
  step: 'REEDEM_AMOUNT',
  amount: '100',
  email: '',
  upi: '',
  hasAmountError: false,
  hasEmailError: false,
  isUPISubmitted: false,
  balance: 150,
  checking: false,
  upiValid: false,
  paying: false,
  onChangeAmount: jest.fn(),
  onChangeEmail: jest.fn(),
  onChangeUpi: jest.fn(),
  onReedemNext: jest.fn(),
  closeRedeemModal: jest.fn(),
  ...changes,
});

afterEach(() => {
  jest.restoreAllMocks();
  // The switch is one shared object, so a test that turns it to Android would otherwise leave it
  // so for the next test.
  platformSwitch.isIOS = true;
});

describe('the redeem dialog', () => {
  test.each<[RedeemStep, string, string, string]>([
    [
      'REEDEM_AMOUNT',
      'Enter amount to be sent to bank',
      'Enter Amount',
      'You invitation bonus is ₹150',
    ],
    ['REEDEM_EMAIL', 'Enter your email ID', 'Email ID', 'You invitation bonus is ₹100'],
    ['REEDEM_UPI', 'Enter your UPI ID', 'Ex - yourname@okdemo', 'You invitation bonus is ₹100'],
  ])('in %s asks "%s"', (step, label, placeholder, bonus) => {
    renderWithProviders(<RedeemDialog {...props({ step })} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByLabelText(label).props.placeholder).toBe(placeholder);
    expect(screen.getByLabelText(label).props.autoCapitalize).toBe('none');
    expect(screen.getByText(bonus)).toBeTruthy();
  });

  test.each<[string, Partial<RedeemDialogProps>, string | null]>([
    ['an amount error', { hasAmountError: true }, 'Please enter valid amount'],
    ['an e-mail error', { step: 'REEDEM_EMAIL', hasEmailError: true }, 'Please enter valid email'],
    ['a refused UPI id', { step: 'REEDEM_UPI', isUPISubmitted: true }, 'Please enter valid UPI ID'],
    [
      'a UPI check still running',
      { step: 'REEDEM_UPI', isUPISubmitted: true, checking: true },
      null,
    ],
    ['an id not yet checked', { step: 'REEDEM_UPI' }, null],
  ])('shows for %s its error and the alert glyph, or neither', (_, changes, error) => {
    renderWithProviders(<RedeemDialog {...props(changes)} />);
    if (error === null) {
      // `queryBy` gives null for a missing element, where `getBy` would throw before the assertion
      // could run.
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByTestId('RedeemDialog.alert')).toBeNull();
    } else {
      expect(screen.getByRole('alert')).toHaveTextContent(error);
      expect(screen.getByTestId('RedeemDialog.alert')).toBeTruthy();
    }
  });

  test.each([
    [true, 200],
    [false, undefined],
  ])('on iOS %s it rises over the keyboard', (ios, margin) => {
    platformSwitch.isIOS = ios;
    const listeners = new Map<string, Listener>();
    // Listeners are kept by event name instead of being subscribed, which lets the test fire
    // `keyboardDidShow` itself; `remove` has to exist because a subscriber cleans up through it.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
      listeners.set(name, listener);
      return { remove: () => listeners.delete(name) };
    }) as never);
    renderWithProviders(<RedeemDialog {...props()} />);
    act(() =>
      listeners.get('keyboardDidShow')?.({ endCoordinates: { height: 300 } } as KeyboardEvent),
    );
    const risen = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style as ViewStyle)?.marginBottom === 200,
    );
    expect(risen.length > 0).toBe(margin !== undefined);
  });
});
