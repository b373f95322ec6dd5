import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@/core/NavigationService';
import { hardwareBackStandIn } from '@/platform/hardwareBack/standIn';
import { kycVendorStandIn } from '@/platform/kycVendor/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';

import { KycDocSelection } from './KycDocSelection';

/**
 * requireActual gives the real toast module, so the spy set in beforeEach sits on its own show
 * method.
 */
const Toast = jest.requireActual('react-native-toast-message').default;

const demo = installDemoBackend();

async function open(theme: 'light' | 'dark' = 'light') {
  const stack = createScreenStack({
    screens: [{ name: 'KycDocSelection', component: KycDocSelection }],
  });
  const view = renderWithProviders(stack.element, {
    theme,
    navigation: true,
    state: {
      profileInfo: { profileDetailsInfo: { profile: { user_id: demo.state.demoSubscriberId } } },
    },
  });
  act(() => stack.reveal());
  await screen.findByTestId('KycDocSelection');
  return { ...view, stack };
}

let toast: jest.SpyInstance;
beforeEach(async () => {
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show');
  await demo.signIn();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Labels come back in the order they are rendered, so comparing lists checks the order too. With
 * no cards on screen this gives an empty list and does not throw.
 */
const cards = () =>
  screen.queryAllByRole('radio').map((node) => String(node.props.accessibilityLabel));

test.each(['light', 'dark'] as const)(
  'the allowed cards in their order (%s theme); "PAN CARD" has none',
  async (theme) => {
    await open(theme);
    expect(screen.getByRole('heading', { name: 'Verify KYC Documents' })).toBeTruthy();
    // Waits, as the cards need not be there on the first render.
    await waitFor(() =>
      expect(cards()).toEqual(['Aadhaar Card', 'Drivers License', 'Passport', 'Voter ID']),
    );
  },
);

test('only "PASSPORT" allowed: one card', async () => {
  // Set before the screen opens, so that its first load already sees it. "PAN CARD" is allowed
  // here as well, yet one card is expected, since that option has no card.
  await demo.control('kyc/options', { options: ['PASSPORT', 'PAN CARD'] });
  await open();
  await waitFor(() => expect(cards()).toEqual(['Passport']));
});

test('no card chosen: "Proceed to scan documents" asks for one; a chosen card starts the capture', async () => {
  await open();
  await waitFor(() => expect(cards()).toHaveLength(4));
  // The button can be pressed with nothing chosen; the press then ends in a toast.
  fireEvent.press(screen.getByRole('button', { name: 'Proceed to scan documents' }));
  await waitFor(() =>
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Please select one document to proceed' }),
    ),
  );
  // Held before the press, so that the capture stays open and the busy overlay is still up when
  // the back key is tried at the end.
  kycVendorStandIn.hold('capture');
  fireEvent.press(screen.getByRole('radio', { name: 'Passport' }));
  expect(screen.getByRole('radio', { name: 'Passport' }).props.accessibilityState.checked).toBe(
    true,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Proceed to scan documents' }));
  // The exact list also proves that the first press, made without a choice, started no capture.
  await waitFor(() =>
    expect(kycVendorStandIn.calls).toEqual([
      { call: 'capture', docType: 'DocumentTypePassport', side: 'Front Side' },
    ]),
  );
  // While the overlay shows, the back key does nothing.
  expect(hardwareBackStandIn.press()).toBe(true);
});
