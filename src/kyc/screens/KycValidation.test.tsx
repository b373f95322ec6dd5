/*
 * Opens the validation screen with a scan already in the store, as a finished upload would leave
 * it, and follows it against the demo backend. Licence, passport and voter ID take one call and
 * then move on; Aadhaar goes through the captcha and the OTP, with wrong entries along the way.
 * The tests look at navigation, toasts, request bodies and the backend's own profile record, so
 * they cover both what the user sees and what was stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@/core/NavigationService';
import { connectionChange } from '@/core/network/networkReducer';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';

import { attemptIds } from '../documentOptions';
import type { KycOcrEntry, KycScanData } from '../types';
import { KycValidation } from './KycValidation';

const Toast = jest.requireActual('react-native-toast-message').default;

const demo = installDemoBackend();

/**
 * Wraps each plain value the way the scan data holds it: { dob: '01/01/1990' } becomes { dob: {
 * value: '01/01/1990' } }.
 */
const entry = (fields: Record<string, string>): KycOcrEntry => ({
  type: 'demo',
  details: Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, { value }])),
});

/**
 * Takes one entry per scanned part and adds the ids of the demo subscriber's attempt, which the
 * requests send along.
 */
function scanOf(type: KycScanData['type'], ...kycdata: KycOcrEntry[]): KycScanData {
  return { type, kycdata, ...attemptIds(demo.state.demoSubscriberId) };
}

async function open(scan: KycScanData) {
  const stack = createScreenStack({
    screens: [{ name: 'kycValidation', component: KycValidation }],
  });
  // The scan must be in the store before the first render, because the screen picks its path from
  // it on entry.
  const view = renderWithProviders(stack.element, {
    navigation: true,
    state: { ekycUpdate: { data: { ...scan } } },
  });
  act(() => stack.reveal());
  await screen.findByTestId('kycValidation');
  return { ...view, stack };
}

/**
 * Read from the backend's state, not from the store, to show that the check really took effect
 * there.
 */
const profile = () => demo.state.getUser(demo.state.demoSubscriberId)?.profileDetails.profile;
const sent = (path: string) => demo.fetch.mock.calls.filter(([url]) => String(url).endsWith(path));

let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(async () => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show');
  await demo.signIn();
  // Starts from a profile without KYC, so a completed flag at the end can only come from the test
  // itself.
  await demo.control('profile', { is_kyc_completed: false });
});
afterEach(() => jest.restoreAllMocks());

const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);

// The scans are given as functions because this table is built while the file loads; scanOf reads
// the demo state, so it is called inside the test.
test.each<[string, 'KycSuccessPage' | 'KycWelcome', () => KycScanData]>([
  [
    'a licence read whole',
    'KycSuccessPage',
    () => scanOf('DRIVING LICENSE', entry({ dl_num: 'KA01', dob: '01/01/1990' })),
  ],
  [
    'a passport without its file number',
    'KycWelcome',
    () => scanOf('PASSPORT', entry({ passport_num: 'Z1' })),
  ],
  ['a voter ID', 'KycSuccessPage', () => scanOf('VOTER ID', entry({ voterid: 'DEM1' }))],
])('%s: one call, then %s', async (_name, next, scan) => {
  await open(scan());
  expect(screen.getByText('Verifying your documents...')).toBeTruthy();
  // The two ends are reached in different ways: success navigates onward, failure resets the stack
  // to the welcome screen. The matching mock has to be looked at.
  await waitFor(() => expect(next === 'KycWelcome' ? reset : navigate).toHaveBeenCalledWith(next));
  expect(profile()?.is_kyc_completed).toBe(next === 'KycSuccessPage');
});

test('Aadhaar: captcha, a wrong one kept for another try, the OTP, a wrong one, then done', async () => {
  // The number stands in the second entry and the first is empty, so the request must search all
  // entries and not just the first.
  const scan = scanOf('AADHAR CARD', entry({}), entry({ aadhaar: '9999 0000 4321' }));
  const view = await open(scan);
  await screen.findByLabelText('Captcha');
  // Looked up again at each use, as the button's disabled state changes between renders.
  const send = () => screen.getByRole('button', { name: 'SEND OTP' });

  // Blanks alone count as no captcha: the toast appears and no request leaves.
  fireEvent.changeText(screen.getByLabelText('Enter captcha text here'), '   ');
  fireEvent.press(send());
  expect(toasts()).toContain('Please enter valid captcha');
  expect(sent('m/verify-captcha')).toHaveLength(0);

  fireEvent.changeText(screen.getByLabelText('Enter captcha text here'), 'WRONG');
  fireEvent.press(send());
  await waitFor(() => expect(toasts()).toContain('The captcha does not match, please try again'));
  // The button is off while the request runs, and a press made too early would be ignored.
  await waitFor(() => expect(send().props.accessibilityState.disabled).toBe(false));
  // A wrong captcha keeps the session and its picture, so the user can try again without a new
  // one.
  expect(screen.getByLabelText('Captcha')).toBeTruthy();
  const [, captchaInit] = sent('m/verify-captcha')[0];
  // The number goes out with its spaces, just as it was read.
  expect(JSON.parse(String(captchaInit?.body))).toEqual({
    sessionId: expect.any(String),
    aadhaar: '9999 0000 4321',
    securityCode: 'WRONG',
    transactionId: scan.transactionId,
  });

  fireEvent.changeText(screen.getByLabelText('Enter captcha text here'), 'K7YC2');
  fireEvent.press(send());
  await screen.findByText('Enter OTP');
  expect(
    screen.getByText('The OTP has been sent to your phone number linked to your Aadhaar.'),
  ).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText('Enter OTP'), '000000');
  fireEvent.press(screen.getByRole('button', { name: 'CONFIRM OTP' }));
  await waitFor(() => expect(toasts()).toContain('The OTP is not valid, please try again'));
  // The rejected OTP stays in the field, to be corrected rather than typed again in full.
  expect(screen.getByLabelText('Enter OTP').props.value).toBe('000000');

  fireEvent.changeText(screen.getByLabelText('Enter OTP'), '123456');
  fireEvent.press(screen.getByRole('button', { name: 'CONFIRM OTP' }));
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('KycSuccessPage'));
  expect(reset).not.toHaveBeenCalled();
  expect(profile()?.is_kyc_completed).toBe(true);
  // Two bodies, one for the wrong OTP and one for the right one.
  const bodies = sent('m/verify-aadhar-otp').map(([, init]) => JSON.parse(String(init?.body)));
  expect(Object.keys(bodies[0])).toEqual([
    'hvSessionId',
    'otp',
    'referenceId',
    'shareCode',
    'transactionId',
  ]);
  // Each share code is four digits and does not begin with a zero: 1000 fits, 0999 does not.
  for (const body of bodies) expect(body.shareCode).toMatch(/^[1-9]\d{3}$/);

  // Nothing read from the document stays once the screen goes.
  act(() => view.stack.hide());
  expect(view.store.getState().ekycUpdate.data).toEqual({});
});

test('an unknown Aadhaar session answers another code: back to the welcome screen', async () => {
  await open(scanOf('AADHAR CARD', entry({ aadhaar: '1' })));
  await screen.findByLabelText('Captcha');
  // The backend forgets its sessions after the captcha was shown, so a correct text now meets an
  // unknown session. Its answer is neither "accepted" nor "wrong captcha", and the flow starts
  // over.
  demo.state.kyc.reset();
  fireEvent.changeText(screen.getByLabelText('Enter captcha text here'), 'K7YC2');
  fireEvent.press(screen.getByRole('button', { name: 'SEND OTP' }));
  await waitFor(() => expect(reset).toHaveBeenCalledWith('KycWelcome'));
});

test('the refresh empties the text and fetches a new captcha', async () => {
  await open(scanOf('AADHAR CARD', entry({ aadhaar: '1' })));
  await screen.findByLabelText('Captcha');
  fireEvent.changeText(screen.getByLabelText('Enter captcha text here'), 'ABC');
  fireEvent.press(screen.getByRole('button', { name: 'Refresh captcha' }));
  // Checked without waiting: the field is emptied by the press itself, before the new captcha
  // arrives.
  expect(screen.getByLabelText('Enter captcha text here').props.value).toBe('');
  // One request from entering the screen and one from the refresh.
  await waitFor(() => expect(sent('m/validate-kyc')).toHaveLength(2));
  await screen.findByLabelText('Captcha');
});

test('offline, "SEND OTP" and the refresh show "Network Error" and send nothing', async () => {
  const view = await open(scanOf('AADHAR CARD', entry({ aadhaar: '1' })));
  await screen.findByLabelText('Captcha');
  // The connection goes after the captcha has loaded, so that both buttons are there to be
  // pressed.
  act(() => {
    view.store.dispatch(connectionChange(false));
  });
  fireEvent.changeText(screen.getByLabelText('Enter captcha text here'), 'K7YC2');
  fireEvent.press(screen.getByRole('button', { name: 'SEND OTP' }));
  fireEvent.press(screen.getByRole('button', { name: 'Refresh captcha' }));
  // One alert per press: the guard stops the send and the refresh separately.
  expect(alertStandIn.all().map((alert) => alert.title)).toEqual([
    'Network Error',
    'Network Error',
  ]);
  expect(sent('m/verify-captcha')).toHaveLength(0);
  // The single request is the one made on entry.
  expect(sent('m/validate-kyc')).toHaveLength(1);
});
