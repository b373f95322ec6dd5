import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gatewayStandIn } from '@/platform/gateway/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { whenBootstrapped } from '@/testing/persistence';
import { platformSwitch } from '@/testing/platformSwitch';
import { renderWithProviders } from '@/testing/render';

import { Checkout } from './Checkout';

jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

const demo = installDemoBackend();
const Stack = createStackNavigator();

// The root worker set keeps timers of its own: fake ones end with the test.
beforeEach(() => {
  jest.useFakeTimers();
  platformSwitch.isIOS = false;
});
afterEach(() => jest.useRealTimers());

it('shows the backend’s total for the reserved number and plan, and CHECKOUT opens the sheet with it', async () => {
  const user = await demo.atTheBill('vip');
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Checkout" component={Checkout} />
    </Stack.Navigator>,
    {
      navigation: true,
      runSagas: true,
      state: {
        signupSelectedOptions: {
          user: {
            user_id: user.user_id,
            status: user.status,
            qab_mobile_no: user.phone_number,
            v_mobile_no: user.number.v_mobile_no,
          },
          selectedNumber: user.number,
          selectedNumberType: user.numberType,
          selectedPlan: user.plan,
        },
        blockVMN: {
          isLoading: false,
          data: { blocked_at: user.blocked_at, blocked_for: user.blocked_for },
        },
      },
    },
  );

  const total = user.plan.amount + (user.number.price ?? 0);
  expect(
    await screen.findByText(`₹ ${total / 100}`, { exact: true }, { timeout: 5000 }),
  ).toBeTruthy();
  expect(screen.getByText(/^Validity: \d{1,2}(st|nd|rd|th) [A-Z][a-z]+ \d{4}$/)).toBeTruthy();
  const checkout = screen.getByRole('button', { name: 'CHECKOUT' });
  await waitFor(() => expect(checkout).toBeEnabled());

  fireEvent.press(checkout);
  await waitFor(() => expect(gatewayStandIn.current()).not.toBeNull());
  expect(gatewayStandIn.opened).toHaveLength(1);
  expect(gatewayStandIn.opened[0]).toMatchObject({
    amount: total,
    prefill: { contact: user.phone_number },
  });
  gatewayStandIn.close();
  await whenBootstrapped(view.persistor);
  view.unmount();
});
