/*
 * Renders the KYC welcome screen in a one-screen stack over a real store and checks its title,
 * headings, buttons and exits. `open` seeds the profile and network state, reveals the stack and
 * resolves once the screen is found. The three `NavigationService` methods the screen calls are
 * replaced before each test, so a press is judged by the recorded call and nothing navigates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PROFILE_DETAILS_SUCCESS } from '@/core/actionTypes';
import { NavigationService } from '@/core/NavigationService';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';

import { KycWelcome } from './KycWelcome';

/**
 * `requireActual` returns the real module even where a Jest mock is registered for it. The offline
 * case spies on its `show`.
 */
const Toast = jest.requireActual('react-native-toast-message').default;

interface Open {
  isFromHome?: boolean;
  completed?: boolean;
  mandatory?: boolean;
  isPro?: boolean;
  online?: boolean;
  theme?: 'light' | 'dark';
}

/**
 * Options left out describe a plain, connected user who has not done KYC and need not.
 * `isFromHome` becomes a route param only when true; otherwise the route has no params at all,
 * which the screen must also accept.
 */
async function open({
  isFromHome,
  completed = false,
  mandatory = false,
  isPro = false,
  online = true,
  theme,
}: Open) {
  const stack = createScreenStack({
    screens: [
      {
        name: 'KycWelcome',
        component: KycWelcome,
        params: isFromHome ? { isFromHome } : undefined,
      },
    ],
  });
  const view = renderWithProviders(stack.element, {
    theme,
    navigation: true,
    state: {
      profileInfo: { isKycCompleted: completed, isKycMandatory: mandatory, isToviraPro: isPro },
      network: { isConnected: online },
    },
  });
  // `act` flushes the updates the reveal causes before the query below starts to wait.
  act(() => stack.reveal());
  await screen.findByTestId('KycWelcome');
  return view;
}

let navigate: jest.SpyInstance;
let goBack: jest.SpyInstance;
let reset: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
});
// Also undoes the `Toast.show` spy that the last test makes inside its own body.
afterEach(() => jest.restoreAllMocks());

/**
 * Labels come in render order, so comparing the whole list checks order and absence as well as
 * presence.
 */
const buttons = () =>
  screen.getAllByRole('button').map((node) => String(node.props.accessibilityLabel));

describe.each([false, true])('Pro %s', (isPro) => {
  // Each row gives the name, `isFromHome`, `mandatory`, the expected labels and the expected exit.
  // `completed` stays false here; the profile update test below covers it.
  test.each<[string, boolean, boolean, string[], 'back' | 'home' | null]>([
    ['from home, not done', true, false, ['Proceed', 'I’ll do it later'], 'back'],
    ['from home, done or mandatory', true, true, ['Proceed', 'Back'], 'back'],
    ['opened otherwise, not done', false, false, ['Proceed', 'I’ll do it later'], 'home'],
    ['opened otherwise, mandatory', false, true, ['Proceed'], null],
  ])('%s', async (_name, isFromHome, mandatory, shown, wayOut) => {
    await open({ isFromHome, mandatory, isPro });
    expect(
      screen.getByRole('heading', { name: isPro ? 'Tovira Pro KYC' : 'Tovira KYC' }),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Here are some FAQs that should give you some insight into why we’re doing this and what we do with your sensitive data!',
      ),
    ).toBeTruthy();
    // The title and one heading per question.
    expect(screen.getAllByRole('heading')).toHaveLength(1 + (isPro ? 5 : 4));
    expect(buttons()).toEqual(shown);
    // The second label is the way out. In the last row there is none, so nothing is pressed and
    // neither exit is checked.
    const out = shown[1];
    if (out) fireEvent.press(screen.getByRole('button', { name: out }));
    if (wayOut === 'back') expect(goBack).toHaveBeenCalledTimes(1);
    if (wayOut === 'home') expect(reset).toHaveBeenCalledWith('Home');
  });
});

test('the buttons follow a profile that completes KYC while the screen shows', async () => {
  const view = await open({ isFromHome: true });
  expect(buttons()).toEqual(['Proceed', 'I’ll do it later']);
  // The dispatch goes to the store the mounted screen reads, so the new label must come from a
  // re-render, not from a new mount.
  act(() => {
    view.store.dispatch({
      type: PROFILE_DETAILS_SUCCESS,
      data: { profile: { is_kyc_completed: true, is_kyc_mandatory: false } },
    });
  });
  expect(buttons()).toEqual(['Proceed', 'Back']);
});

test.each([
  ['online', true],
  ['offline', false],
])(
  '"Proceed" %s: logs the event, then opens the document choice or toasts',
  async (_name, online) => {
    // A spy without a replacement still calls through, so the real toast code runs.
    const shown = jest.spyOn(Toast, 'show');
    await open({ online, theme: online ? 'light' : 'dark' });
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    // Checked before the branch because the event is due in both cases, online or not.
    expect(engagementStandIn.events.map((event) => event.name)).toContain('KYCProceedClicked');
    if (online) {
      expect(navigate).toHaveBeenCalledWith('KycDocSelection');
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(shown).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Please check your internet connection and try again' }),
      );
    }
  },
);
