import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SUPPORT_MAIL_ID, SUPPORT_NUMBER } from '@/core/constants';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { urlOpenerStandIn } from '@/platform/urlOpener/standIn';
import { renderWithProviders } from '@/testing/render';
import { dark, light } from '@/ui/theme';

import { FailedPayment } from './FailedPayment';

const Stack = createStackNavigator();

/**
 * Waits for the test id "FailedPayment", which the screen takes from its route name, so the name
 * given to Stack.Screen has to match the string searched for here.
 */
async function open(theme?: 'light' | 'dark') {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="FailedPayment" component={FailedPayment} />
    </Stack.Navigator>,
    { navigation: true, theme },
  );
  return screen.findByTestId('FailedPayment');
}

/** Presses and lets the opener answer. */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  // fireEvent.press does not wait for promises started by the handler. Awaiting an empty async act
  // lets them settle, so assertions after press() see the outcome.
  await act(async () => undefined);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['light', light],
  ['dark', dark],
] as const)('on the %s palette', (theme, palette) => {
  it('reassures the user and offers the two support contacts, with no way back', async () => {
    const root = await open(theme);
    expect(root).toHaveStyle({ backgroundColor: palette.colors.backgroundColor });
    expect(
      screen.getByRole('heading', {
        name: "It's taking longer than usual to process your payment.",
      }),
    ).toHaveStyle({ color: palette.colors.textColor });
    expect(screen.getByText('Worry not. You will not have to pay again.')).toBeTruthy();
    expect(screen.getByText("Reach out to us below and we'll help you get started.")).toBeTruthy();
    // Comparing the whole ordered list, not looking up two names, makes an added back button fail
    // the test.
    expect(
      screen.getAllByRole('button').map((node) => String(node.props.accessibilityLabel)),
    ).toEqual(['CALL SUPPORT', 'MAIL SUPPORT']);
  });
});

describe.each([
  ['CALL SUPPORT', `tel:${SUPPORT_NUMBER}`, 'Phone number is not available'],
  ['MAIL SUPPORT', `mailto:${SUPPORT_MAIL_ID}`, 'Email cannot be opened'],
])('%s', (button, url, alert) => {
  it('opens the address where the device can', async () => {
    urlOpenerStandIn.setCanOpen(true);
    await open();
    await press(button);
    expect(urlOpenerStandIn.opened).toEqual([url]);
    expect(alertStandIn.current()).toBeUndefined();
  });

  it('shows the alert and opens nothing where the device cannot', async () => {
    urlOpenerStandIn.setCanOpen(false);
    await open();
    await press(button);
    expect(urlOpenerStandIn.opened).toEqual([]);
    expect(alertStandIn.all().map(({ title }) => title)).toEqual([alert]);
  });

  it.each([
    ['the can-open test fails', () => urlOpenerStandIn.setCanOpen('throw')],
    ['opening fails', () => urlOpenerStandIn.setOpenFails(true)],
  ])('passes over it quietly when %s', async (_, fail) => {
    // Set before fail() so that the second case gets past the can-open test and fails at opening;
    // in the first case fail() overwrites this value with 'throw'.
    urlOpenerStandIn.setCanOpen(true);
    fail();
    await open();
    await press(button);
    expect(alertStandIn.current()).toBeUndefined();
    expect(screen.getByTestId('FailedPayment')).toBeTruthy();
  });
});
