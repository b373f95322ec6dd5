/*
 * Drives the demo sheet as a user would: render SheetHost, call gateway.open, press a button, then
 * look at both the promise and the screen. fetch is replaced in every test, so the demo gateway's
 * answers are chosen here. The endings covered are a signed payment, a failure shown before the
 * promise rejects, and a close that rejects without a request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { gateway } from '@/platform/gateway';

import { FAILURE_SHOWN_MS, gatewayStandIn } from './standIn';
import { GatewayError, type GatewayOpenOptions } from './types';

const { SheetHost } = gateway;

/**
 * The amount is in paise: 249900 is shown as ₹ 2499.
 */
const options: GatewayOpenOptions = {
  description: 'Payment',
  currency: 'INR',
  key: 'rzp_test_key',
  amount: 249900,
  name: 'Tovira',
  order_id: 'order_demo_1',
  prefill: { contact: '9876543210' },
  theme: { color: '#33AABB' },
};

/**
 * A real Response, so that the payer's reading of ok and json() works as on a live reply.
 */
function reply(status: number, body: unknown) {
  return Promise.resolve(
    new Response(JSON.stringify(body), {
      status,
      headers: { 'content-type': 'application/json' },
    }),
  );
}

describe('the web demo sheet', () => {
  const realFetch = globalThis.fetch;
  let fetchStub: jest.Mock;

  beforeEach(() => {
    fetchStub = jest.fn();
    globalThis.fetch = fetchStub;
    // The trailing slash matters, because the payer appends its path directly to this base.
    gateway.configure({ baseUrl: 'http://127.0.0.1:4010/' });
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  });

  it('shows the order and, on Pay, resolves with the signed result the demo gateway gave', async () => {
    fetchStub.mockReturnValue(
      reply(200, {
        success: true,
        response: { razorpay_payment_id: 'pay_1', razorpay_signature: 'sig_1' },
      }),
    );
    render(<SheetHost />);
    let paid: Promise<unknown> = Promise.resolve();
    // Opening changes the store the sheet subscribes to; act lets that render finish before the
    // queries below.
    act(() => {
      paid = gateway.open(options);
    });

    expect(screen.getByRole('heading', { name: 'Tovira' })).toBeTruthy();
    expect(screen.getByText('₹ 2499')).toBeTruthy();
    expect(screen.getByText('Order order_demo_1')).toBeTruthy();
    expect(screen.getByText('Contact 9876543210')).toBeTruthy();
    expect(gatewayStandIn.opened).toEqual([options]);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
      await paid;
    });
    // The reply carries no order id; the one expected here comes from the options.
    await expect(paid).resolves.toEqual({
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_demo_1',
      razorpay_signature: 'sig_1',
    });
    const [url, init] = fetchStub.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:4010/__demo/gateway/pay');
    expect(JSON.parse(init.body)).toEqual({ order_id: 'order_demo_1', amount: 249900 });
    expect(screen.queryByTestId('GatewaySheet')).toBeNull();
  });

  it.each([
    [
      'Fail payment is pressed',
      async () => fireEvent.press(screen.getByRole('button', { name: 'Fail payment' })),
    ],
    [
      'the demo gateway refuses the payment',
      async () => {
        fetchStub.mockReturnValue(reply(400, { success: false, error: { reason: 'paid' } }));
        fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
      },
    ],
  ])('when %s, the sheet shows the failure, then rejects as failed', async (_, endPayment) => {
    // The listed functions stay real so that promise work can still run while the test controls
    // how long the failure is shown.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    render(<SheetHost />);
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      // The catch is attached at once, so the later rejection is handled and its error becomes the
      // awaited value.
      outcome = gateway.open(options).catch((error: unknown) => error);
    });
    await act(endPayment);
    // One real setImmediate turn lets the stubbed fetch and the JSON reading settle before the
    // alert is sought.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });

    expect(screen.getByRole('alert')).toHaveTextContent('Your payment could not be completed.');
    // Moves the clock through the failure's display time, after which the promise has its error
    // and the sheet is gone.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(FAILURE_SHOWN_MS);
    });
    const error = await outcome;
    expect(error).toBeInstanceOf(GatewayError);
    expect((error as GatewayError).kind).toBe('failed');
    expect(screen.queryByTestId('GatewaySheet')).toBeNull();
  });

  it('closing the sheet rejects as closed', async () => {
    render(<SheetHost />);
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      outcome = gateway.open(options).catch((error: unknown) => error);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close payment' }));

    const error = await outcome;
    expect((error as GatewayError).kind).toBe('closed');
    expect(fetchStub).not.toHaveBeenCalled();
    expect(screen.queryByTestId('GatewaySheet')).toBeNull();
  });
});
