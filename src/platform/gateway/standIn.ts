import { GatewayError, type GatewayOpenOptions, type GatewayResult } from './types';

/** How the demo sheet ends when a test does not hold it open. */
export type GatewayOutcome =
  | { kind: 'pay' }
  /** A result of the test's own; the order id is the sheet's, as the gateway's would be. */
  | { kind: 'result'; result: Omit<GatewayResult, 'razorpay_order_id'> }
  | { kind: 'close' }
  | { kind: 'fail'; message?: string };

/** The sheet on the page: its options, and the failure it shows once a payment failed. */
export interface OpenSheet {
  id: number;
  options: GatewayOpenOptions;
  /** A payment is being made (the Pay request runs). */
  paying: boolean;
  /** The failure shown in the sheet before it closes. */
  failure?: string;
}

type Listener = () => void;

interface Pending extends OpenSheet {
  resolve(result: GatewayResult): void;
  reject(error: GatewayError): void;
}

const FAILURE_TEXT = 'Your payment could not be completed.';
/** How long a failure shows in the sheet before the sheet ends. */
export const FAILURE_SHOWN_MS = 1500;

let baseUrl = '';
let sheet: Pending | null = null;
// What the host draws: a snapshot that changes only with the sheet.
let shown: OpenSheet | null = null;
let nextId = 1;
let outcome: GatewayOutcome | null = null;
const opened: GatewayOpenOptions[] = [];
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((listener) => listener());
}

function view(): OpenSheet | null {
  if (!sheet) return null;
  const { id, options, paying, failure } = sheet;
  return { id, options, paying, failure };
}

function update(next: Pending | null) {
  sheet = next;
  shown = view();
  emit();
}

function settle(end: (current: Pending) => void) {
  const current = sheet;
  if (!current) return;
  update(null);
  end(current);
}

/** Makes the payment of an order; the web build's asks the demo gateway. */
export type GatewayPayer = (baseUrl: string, options: GatewayOpenOptions) => Promise<GatewayResult>;

let payer: GatewayPayer = async () => {
  throw new Error('No demo gateway');
};

/**
 * The web build's checkout sheet: one sheet at a time, ended by its buttons or by a test.
 * Tests either hold it open (the default) and end it themselves, or set an outcome first.
 */
export const gatewayStandIn = {
  configure(url: string) {
    baseUrl = url;
  },
  /** Who makes the payment when Pay is pressed (kept across resets). */
  usePayer(next: GatewayPayer) {
    payer = next;
  },
  open(options: GatewayOpenOptions): Promise<GatewayResult> {
    opened.push(options);
    // A sheet left open by an earlier call is closed, as opening a new one does on the phone.
    settle((previous) => previous.reject(new GatewayError('closed')));
    return new Promise<GatewayResult>((resolve, reject) => {
      update({ id: nextId++, options, paying: false, resolve, reject });
      const planned = outcome;
      if (planned) {
        // Answer on a later tick, as the sheet would.
        setTimeout(() => {
          if (sheet?.options !== options) return;
          if (planned.kind === 'pay') void gatewayStandIn.pay();
          else if (planned.kind === 'result') {
            settle((current) =>
              current.resolve({ ...planned.result, razorpay_order_id: options.order_id }),
            );
          } else if (planned.kind === 'close') gatewayStandIn.close();
          else {
            gatewayStandIn.fail(planned.message);
            gatewayStandIn.dismissFailure();
          }
        }, 0);
      }
    });
  },
  /** Pay: asks the demo gateway for the signed result; a refusal shows as a failed payment. */
  async pay(): Promise<void> {
    const current = sheet;
    if (!current || current.paying || current.failure) return;
    update({ ...current, paying: true });
    const id = current.id;
    try {
      const result = await payer(baseUrl, current.options);
      if (sheet?.id === id) settle((open) => open.resolve(result));
    } catch {
      if (sheet?.id === id) gatewayStandIn.fail();
    }
  },
  /** Fail payment: the sheet shows the failure for a moment, then ends as failed. */
  fail(message: string = FAILURE_TEXT) {
    const current = sheet;
    if (!current || current.failure) return;
    update({ ...current, paying: false, failure: message });
    const id = current.id;
    setTimeout(() => {
      if (sheet?.id === id) gatewayStandIn.dismissFailure();
    }, FAILURE_SHOWN_MS);
  },
  /** Closes the failure shown in the sheet: the payment ends as failed. */
  dismissFailure() {
    const current = sheet;
    if (!current?.failure) return;
    const message = current.failure;
    settle((open) => open.reject(new GatewayError('failed', message)));
  },
  /** The close button: the payment ends as closed (or failed, once a failure shows). */
  close() {
    if (sheet?.failure) {
      gatewayStandIn.dismissFailure();
      return;
    }
    settle((open) => open.reject(new GatewayError('closed')));
  },
  /** Test control: how the next sheets end by themselves; null holds them open. */
  answerWith(next: GatewayOutcome | null) {
    outcome = next;
  },
  /** Every options record a sheet was opened with, oldest first. */
  get opened(): readonly GatewayOpenOptions[] {
    return opened;
  },
  current(): OpenSheet | null {
    return shown;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  // An open sheet is dropped without an answer: whoever waited on it belongs to the last test.
  reset() {
    sheet = null;
    shown = null;
    outcome = null;
    opened.length = 0;
    baseUrl = '';
    emit();
  },
};
