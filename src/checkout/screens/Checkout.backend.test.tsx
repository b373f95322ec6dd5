/*
 * Opens the bill against the demo backend and follows the price from the reserved number and plan
 * to the gateway sheet, on the non-iOS road.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gatewayStandIn } from '@/platform/gateway/standIn';
import { openBill } from '@/testing/bill';
import { installDemoBackend } from '@/testing/demoBackend';
import { whenBootstrapped } from '@/testing/persistence';
import { platformSwitch } from '@/testing/platformSwitch';

// Jest lifts this call above the imports, so the factory has to require its module itself.
jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

const demo = installDemoBackend();

// The root worker set keeps timers of its own: fake ones end with the test.
beforeEach(() => {
  jest.useFakeTimers();
  platformSwitch.isIOS = false;
});
afterEach(() => jest.useRealTimers());

it('shows the backend’s total for the reserved number and plan, and CHECKOUT opens the sheet with it', async () => {
  const user = await demo.atTheBill('vip');
  const view = openBill(user);

  // Both amounts are in hundredths, and a number without a price adds 0. The screen shows the sum
  // divided by 100, while the sheet below gets it undivided.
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
  // The sheet is closed and the store's persistence has settled before unmounting, so nothing of
  // this run is left open.
  gatewayStandIn.close();
  await whenBootstrapped(view.persistor);
  view.unmount();
});
