/*
 * Drives the upgrade dialog through a small wrapper joined to the real store hooks, on both
 * palettes. A press on "UPGRADE" goes through the online guard to the wrapper's dispatch, and the
 * loading flag read back from the store turns the button busy. A spy on the store's `dispatch`
 * lets the tests count the upgrade requests. Replies and connection changes are dispatched by the
 * tests themselves, so each step happens when a test says so.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal as NativeModal, TouchableWithoutFeedback } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { accountInfoAutoSigninRequest, selectIsAccountInfoAutoSigninLoading } from '@/checkout';
import {
  ACCOUNT_INFO_AUTO_SIGNIN_ERROR,
  ACCOUNT_INFO_AUTO_SIGNIN_REQUEST,
} from '@/core/actionTypes';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { CONNECTION_CHANGE } from '@/core/network/networkReducer';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { renderWithProviders } from '@/testing/render';

import { UpgradeModal } from './UpgradeModal';

// The dialog as its callers hold it: the upgrade page asked for through checkout.
function UpgradeDialog({ dismiss }: { dismiss: () => void }) {
  const dispatch = useAppDispatch();
  // The dialog keeps no busy state of its own: this flag closes the loop from the dispatched
  // request back to the button.
  const upgrading = useAppSelector(selectIsAccountInfoAutoSigninLoading);
  return (
    <UpgradeModal
      visible
      dismiss={dismiss}
      upgrading={upgrading}
      onUpgrade={() => dispatch(accountInfoAutoSigninRequest({ modal: 'upgrade-to-pro' }))}
    />
  );
}

const pressBackdrop = () => fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));
/**
 * Stands for the hardware back button, which React Native reports through the modal's
 * `onRequestClose`.
 */
const pressBack = () =>
  act(() => {
    screen.UNSAFE_getByType(NativeModal).props.onRequestClose();
  });
const upgradeButton = () => screen.getByRole('button', { name: 'UPGRADE' });

function open(theme: 'light' | 'dark') {
  const dismiss = jest.fn();
  const view = renderWithProviders(<UpgradeDialog dismiss={dismiss} />, { theme });
  // Watch what the dialog dispatches from its next render on.
  const dispatch = jest.spyOn(view.store, 'dispatch');
  // The first render took `dispatch` from the store before the spy replaced it; only a new render
  // picks up the spied one.
  view.rerender(<UpgradeDialog dismiss={dismiss} />);
  // Filtered on each call, so it gives the requests made so far. Actions the tests dispatch on the
  // same store pass through the spy too and are left out by their type.
  const requests = () =>
    dispatch.mock.calls.filter(([action]) => action.type === ACCOUNT_INFO_AUTO_SIGNIN_REQUEST);
  return { ...view, dismiss, requests };
}

describe.each(['light', 'dark'] as const)('UpgradeModal on the %s palette', (theme) => {
  it('offers what the upgrade unlocks, in a fading dialog headed "UPGRADE?"', () => {
    open(theme);
    const heading = screen.getByRole('heading', { name: 'UPGRADE?' });
    // Only host elements have a string type; without that check a component passing `role` down
    // would match as well as the element it draws.
    const [dialog] = screen.root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'dialog',
    );
    // The name comes from the title: both sides hold the one id the dialog generates, so a change
    // to either alone leaves the dialog unnamed.
    expect(dialog.props['aria-labelledby']).toBe(heading.props.nativeID);
    for (const text of [
      'What you will unlock',
      'Access to Business SMSes',
      'Access to Trusted Services',
      'Removal of Trial Banners',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.UNSAFE_getByType(ReactNativeModal).props).toMatchObject({
      animationIn: 'fadeIn',
      animationOut: 'fadeOut',
      animationInTiming: 500,
      animationOutTiming: 500,
    });
  });

  it('"UPGRADE" asks for the upgrade page and stays open, busy until the reply', () => {
    const { dismiss, requests, store } = open(theme);
    fireEvent.press(upgradeButton());

    expect(requests()).toEqual([
      [{ type: ACCOUNT_INFO_AUTO_SIGNIN_REQUEST, data: { modal: 'upgrade-to-pro' } }],
    ]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(upgradeButton().props.accessibilityState).toEqual({ disabled: true, busy: true });
    // A second press while the request is pending must add nothing, so the count stays at 1.
    fireEvent.press(upgradeButton());
    expect(requests()).toHaveLength(1);

    act(() => {
      // An error reply ends the loading as well, so the button is free for another try and the
      // dialog is still there.
      store.dispatch({ type: ACCOUNT_INFO_AUTO_SIGNIN_ERROR });
    });
    expect(upgradeButton().props.accessibilityState).toEqual({ disabled: false, busy: false });
    expect(screen.getByRole('heading', { name: 'UPGRADE?' })).toBeTruthy();
  });

  it('offline, "UPGRADE" shows the offline alert and sends nothing', () => {
    const { requests, store } = open(theme);
    act(() => {
      // Sent after rendering, inside `act`, so the guard has the offline state before the press.
      store.dispatch({ type: CONNECTION_CHANGE, payload: false });
    });
    fireEvent.press(upgradeButton());
    expect(requests()).toHaveLength(0);
    expect(alertStandIn.current()?.title).toBe('Network Error');
  });

  it('"CANCEL", the backdrop and the back button call `dismiss`, and send nothing', () => {
    const { dismiss, requests } = open(theme);
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    pressBackdrop();
    pressBack();
    // One call for each of the three ways out. The mock hides nothing and `visible` stays true, so
    // the dialog is still there for the second and third.
    expect(dismiss).toHaveBeenCalledTimes(3);
    expect(requests()).toHaveLength(0);
  });
});
