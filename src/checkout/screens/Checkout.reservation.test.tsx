import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getLoggedIn } from '@/core/sessionStorage';
import { gatewayStandIn } from '@/platform/gateway/standIn';
import { storeStandIn } from '@/platform/store/standIn';
import { openBill } from '@/testing/bill';
import { type CheckoutUser, installDemoBackend } from '@/testing/demoBackend';
import { whenBootstrapped } from '@/testing/persistence';
import { platformSwitch } from '@/testing/platformSwitch';

import { PurchaseListner } from '../components/PurchaseListeners';

jest.mock('@/core/helpers/platform', () =>
  require('@/testing/platformSwitch').switchablePlatform(),
);

// The bill of a number whose hold runs out while it is being paid for, against the demo backend.

const demo = installDemoBackend();

/**
 * Long enough to reach the bill and press CHECKOUT before the hold ends, and short enough to
 * outlive afterwards.
 */
const HOLD_SECONDS_LEFT = 5;

/** A dropped-off user at the bill of a VIP number held a minute, with a few seconds left. */
async function atTheBill(): Promise<CheckoutUser> {
  // A hold of 1 minute with 60 - 5 = 55 seconds already gone leaves 5. It has to be set before the
  // number is reserved by the next call.
  await demo.control('reservation', { blocked_for: 1, elapsed_seconds: 60 - HOLD_SECONDS_LEFT });
  return demo.atTheBill('vip');
}

const timeOut = () => screen.queryByRole('heading', { name: 'OOPS! TIME RAN OUT' });
const checkoutButton = () => screen.queryByRole('button', { name: 'CHECKOUT' });

/** CHECKOUT once the bill has come; on iOS past the two-payment heads-up first. */
async function checkOut() {
  // Queried rather than demanded, because the heads-up is absent on the gateway road.
  const proceed = screen.queryByRole('button', { name: 'PROCEED' });
  if (proceed) fireEvent.press(proceed);
  await waitFor(() => expect(checkoutButton()).toBeEnabled(), { timeout: 3000 });
  fireEvent.press(screen.getByRole('button', { name: 'CHECKOUT' }));
}

/** Lets the hold's end pass while the payment is open: the bill stays, the bar reads 00:00. */
async function outliveTheHold() {
  // Moves 5 + 2 = 7 seconds, two past the end of the hold. The async form also lets promises run
  // between timers, so a time-out screen that wrongly appeared would be there for the next check.
  await act(() => jest.advanceTimersByTimeAsync((HOLD_SECONDS_LEFT + 2) * 1000));
  expect(timeOut()).toBeNull();
  expect(checkoutButton()).toBeTruthy();
  expect(screen.getByRole('timer')).toHaveTextContent('00:00');
}

// The root worker set keeps timers of its own: fake ones end with the test.
beforeEach(() => {
  jest.useFakeTimers();
  platformSwitch.isIOS = false;
});
afterEach(() => jest.useRealTimers());

describe('the gateway sheet open when the hold runs out', () => {
  it('a payment made then goes through and signs the user in, without the time-out screen', async () => {
    const view = openBill(await atTheBill(), <PurchaseListner />);
    await checkOut();
    // The sheet must be open before the hold ends; otherwise the time-out screen would be right to
    // show.
    await waitFor(() => expect(gatewayStandIn.current()).not.toBeNull());
    await outliveTheHold();

    await act(() => gatewayStandIn.pay());
    // The stored flag is the text 'true', not a boolean.
    await waitFor(async () => expect(await getLoggedIn()).toBe('true'), { timeout: 5000 });
    expect(timeOut()).toBeNull();
    await whenBootstrapped(view.persistor);
    view.unmount();
  });

  it('a sheet closed then shows the time-out screen', async () => {
    const view = openBill(await atTheBill(), <PurchaseListner />);
    await checkOut();
    await waitFor(() => expect(gatewayStandIn.current()).not.toBeNull());
    await outliveTheHold();

    // With the sheet gone no payment is under way, so nothing holds the time-out screen back any
    // longer.
    act(() => gatewayStandIn.close());
    await waitFor(() => expect(timeOut()).toBeTruthy());
    expect(await getLoggedIn()).not.toBe('true');
    await whenBootstrapped(view.persistor);
    view.unmount();
  });
});

describe('the store sheet open when the hold runs out', () => {
  // Runs after the file's own beforeEach, which sets isIOS to false, so this value is the one that
  // counts.
  beforeEach(() => {
    platformSwitch.isIOS = true;
  });

  it('a purchase made then is taken by the backend and signs the user in', async () => {
    const user = await atTheBill();
    const view = openBill(user, <PurchaseListner />);
    await checkOut();
    // One request means the store sheet is open; the purchase is delivered only later, after the
    // hold has ended.
    await waitFor(() => expect(storeStandIn.requests).toHaveLength(1));
    await outliveTheHold();

    // The product delivered is the plan of the reserved number, so the purchase matches what is on
    // the bill.
    act(() =>
      storeStandIn.deliver({
        transactionId: 'txn-late',
        transactionDate: Date.now(),
        receipt: 'receipt-late',
        productId: user.number.plan_id,
      }),
    );
    await waitFor(async () => expect(await getLoggedIn()).toBe('true'), { timeout: 5000 });
    expect(timeOut()).toBeNull();
    await whenBootstrapped(view.persistor);
    view.unmount();
  });

  it('a purchase that fails then shows the time-out screen', async () => {
    const view = openBill(await atTheBill(), <PurchaseListner />);
    await checkOut();
    await waitFor(() => expect(storeStandIn.requests).toHaveLength(1));
    await outliveTheHold();

    // A cancelled purchase ends the payment just as closing the gateway sheet does.
    act(() => storeStandIn.fail({ code: 'E_USER_CANCELLED' }));
    await waitFor(() => expect(timeOut()).toBeTruthy());
    expect(await getLoggedIn()).not.toBe('true');
    await whenBootstrapped(view.persistor);
    view.unmount();
  });
});
