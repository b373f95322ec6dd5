import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { createAppStore } from '@/app/createAppStore';
import * as T from '@/core/actionTypes';
import { APP_STORE_LINK, PLAY_STORE_LINK } from '@/core/constants';
import { setShowUserFeedback } from '@/core/profile/profileActions';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { urlOpenerStandIn } from '@/platform/urlOpener/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { whenBootstrapped } from '@/testing/persistence';
import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';
import type { StatePatch } from '@/testing/state';

import { UserFeedback } from './UserFeedback';

// Jest hoists this call above the imports, so the factory has to `require` its helper; an imported
// name would not be ready yet.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

const demo = installDemoBackend();

/**
 * Texts of the toasts in the order shown, emptied before each test.
 */
let toasts: string[];
let toast: jest.SpyInstance;
beforeEach(async () => {
  // The switch is a shared object, so a test that set iOS would otherwise leak into the next one.
  platformSwitch.isIOS = false;
  toasts = [];
  // Replaces the real toast, which keeps the library from drawing and lets the tests compare
  // texts.
  toast = jest.spyOn(Toast, 'show').mockImplementation((shown) => {
    toasts.push(String(shown?.text1));
  });
  await demo.signIn();
});
afterEach(() => toast.mockRestore());

/**
 * Renders the sheet, with a state patch where a test needs one, and adds two helpers bound to the
 * same store.
 */
function open(state?: StatePatch) {
  const view = renderWithProviders(<UserFeedback />, { state });
  // `act` lets the re-render caused by the dispatch finish before the next query.
  const ask = () => {
    act(() => {
      view.store.dispatch(setShowUserFeedback(true));
    });
  };
  // Reads the store afresh on each call, so it can be used before and after a press.
  const flags = () => {
    const { showUserFeedback, alreadyShownUserFeedback } = view.store.getState().profileInfo;
    return { showUserFeedback, alreadyShownUserFeedback };
  };
  return { ...view, ask, flags };
}

/**
 * The async `act` also lets promise work started by the press move on, which the SURE path needs
 * before its checks.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Reads what reached the backend, not what the component meant to send.
 */
const sentFeedback = () => demo.state.settings.feedback.map((entry) => entry.feedback);

test('hidden until asked; two asks show it once, and after a close it stays hidden', async () => {
  const view = open();
  expect(screen.queryByText(/How has your Tovira/)).toBeNull();
  view.ask();
  view.ask();
  expect(screen.getByText(/How has your Tovira/)).toBeTruthy();
  await press('Thumbs up');
  await press('SKIP');
  expect(view.flags()).toEqual({ showUserFeedback: false, alreadyShownUserFeedback: true });
  view.ask();
  expect(view.flags().showUserFeedback).toBe(false);
});

// Covers the persisted flag with two stores: the first writes it, the second starts from storage.
test('a close holds across a restart, and a wipe lets it show once more', async () => {
  const first = open();
  first.ask();
  await press('Thumbs down');
  await press('SKIP');
  // Writes pending state out now; without it the second store could start before the flag was
  // saved.
  await act(async () => first.persistor.flush());
  first.unmount();

  const next = createAppStore({ runSagas: false });
  // The ask must come after the stored state is restored, or it would meet the initial flags and
  // prove nothing.
  await act(async () => whenBootstrapped(next.persistor));
  next.store.dispatch(setShowUserFeedback(true));
  expect(next.store.getState().profileInfo.showUserFeedback).toBe(false);
  next.store.dispatch({ type: T.CLEAR_STORE });
  next.store.dispatch(setShowUserFeedback(true));
  expect(next.store.getState().profileInfo.showUserFeedback).toBe(true);
});

// These roads do not pass through a button, so the events are fired on the sheet itself.
test.each([
  ['the backdrop', 'backdropPress'],
  ['the back key', 'backButtonPress'],
])('closing by %s counts as shown', async (_road, event) => {
  const view = open();
  view.ask();
  fireEvent(screen.getByTestId('UserFeedback.sheet'), event);
  expect(view.flags()).toEqual({ showUserFeedback: false, alreadyShownUserFeedback: true });
});

describe('thumbs down', () => {
  // Four spaces count as blank as well, because the component trims before it compares.
  test.each(['', '    '])('a blank text "%s" is refused and the sheet stays', async (text) => {
    const view = open();
    view.ask();
    await press('Thumbs down');
    fireEvent.changeText(screen.getByLabelText('Your feedback'), text);
    await press('SUBMIT');
    expect(toasts).toEqual(['Please write valid feedback']);
    expect(view.flags().showUserFeedback).toBe(true);
    expect(sentFeedback()).toEqual([]);
  });

  test('a padded text is sent as typed, the sheet closes at once, the toast follows', async () => {
    const view = open();
    view.ask();
    await press('Thumbs down');
    fireEvent.changeText(screen.getByLabelText('Your feedback'), '  Calls drop  ');
    await press('SUBMIT');
    // Checked before the flush below, to show that closing does not depend on the reply.
    expect(view.flags()).toEqual({ showUserFeedback: false, alreadyShownUserFeedback: true });
    // An empty async `act` gives the pending request time to resolve and raise its toast.
    await act(async () => undefined);
    expect(sentFeedback()).toEqual(['  Calls drop  ']);
    expect(toasts).toEqual(['Feedback submitted successfully']);
  });

  test('a failed request closes the sheet without the success toast', async () => {
    await demo.failNext({ path: 'm/user-feedback', code: 500, reason: 'Try later' });
    const view = open();
    view.ask();
    await press('Thumbs down');
    fireEvent.changeText(screen.getByLabelText('Your feedback'), 'Slow');
    await press('SUBMIT');
    await act(async () => undefined);
    expect(view.flags().showUserFeedback).toBe(false);
    // Asks only that the success text is absent, so a toast about the error would not break the
    // test.
    expect(toasts).not.toContain('Feedback submitted successfully');
  });

  test('offline SUBMIT shows the network alert and keeps the text', async () => {
    // The patch puts the store offline from the first render, so the guard refuses the submit.
    const view = open({ network: { isConnected: false } } as StatePatch);
    view.ask();
    await press('Thumbs down');
    fireEvent.changeText(screen.getByLabelText('Your feedback'), 'Slow');
    await press('SUBMIT');
    expect(alertStandIn.current()?.title).toBe('Network Error');
    expect(view.flags().showUserFeedback).toBe(true);
    expect(screen.getByLabelText('Your feedback').props.value).toBe('Slow');
  });

  test('the box takes at most 240 characters', async () => {
    open().ask();
    await press('Thumbs down');
    expect(screen.getByLabelText('Your feedback').props.maxLength).toBe(240);
  });
});

describe('thumbs up, SURE', () => {
  test.each([
    [false, PLAY_STORE_LINK],
    [true, APP_STORE_LINK],
  ])('on iOS %s opens %s, then closes', async (ios, url) => {
    // Set before the render, because the component reads the platform while rendering and again on
    // SURE.
    platformSwitch.isIOS = ios;
    urlOpenerStandIn.setCanOpen(true);
    const view = open();
    view.ask();
    await press('Thumbs up');
    await press('SURE');
    expect(urlOpenerStandIn.opened).toEqual([url]);
    expect(view.flags().showUserFeedback).toBe(false);
  });

  test('where the store cannot open, says so and closes', async () => {
    urlOpenerStandIn.setCanOpen(false);
    const view = open();
    view.ask();
    await press('Thumbs up');
    await press('SURE');
    expect(alertStandIn.current()?.title).toBe(
      `Don't know how to open this URL: ${PLAY_STORE_LINK}`,
    );
    expect(view.flags().showUserFeedback).toBe(false);
  });
});
