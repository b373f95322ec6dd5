// Test-only: the demo backend in-process, behind a fetch stub.
//
//   const demo = installDemoBackend();          // at the top of a test file
//   await demo.signIn();                     // a session, its token in the secure store
//   await demo.failNext({ code: 1004, path: 'm/profile' });
//   await demo.setHealthy(false);            // the ping's route drops, as a lost link does
//   ... run the code under test; read demo.fetch.mock.calls for what was sent.
import { createDemoApp, type DemoApp } from '../../demo-backend/src/app';
import { answerInProcess } from '../../demo-backend/src/droppedConnection';
import { BuildConfig } from '../core/BuildConfig';
import { saveToken } from '../core/sessionStorage';

/** Requests to this origin go to the in-process backend. */
export const DEMO_ORIGIN = 'http://127.0.0.1:4010';

export interface FailNextRequest {
  code?: number | string;
  reason?: string | Record<string, unknown>;
  /** Relative to its base, without the query ("m/profile"); absent: the next API request. */
  path?: string;
  kind?: 'error' | 'non-json' | 'http500';
  times?: number;
  /** The route runs, then its reply is replaced: the request was served, its reply lost. */
  after?: boolean;
}

/** A dropped-off user the demo made with a reserved number and a chosen plan, at the bill. */
export interface CheckoutUser {
  token: string;
  user_id: string;
  phone_number: string;
  status: string;
  numberType: string;
  number: {
    _id: string;
    v_mobile_no: string;
    display_vmn?: string;
    plan_id?: string;
    price?: number;
  };
  plan: { plan_id: string; title?: string; short_title: string; credits: number; amount: number };
  blocked_at: string;
  blocked_for: number;
}

export type FetchStub = jest.Mock<Promise<Response>, [RequestInfo | URL, RequestInit?]>;

export interface DemoBackend {
  /** The backend of the running test (created anew before each test). */
  readonly app: DemoApp['app'];
  readonly state: DemoApp['state'];
  /** The fetch stub of the running test: its calls are [url, init] as the app sent them. */
  readonly fetch: FetchStub;
  failNext(request: FailNextRequest): Promise<void>;
  /** Opens a session on the backend and returns its token. */
  session(userId?: string): Promise<string>;
  /** Opens a session and stores its token on the device, as a sign-in does. */
  signIn(userId?: string): Promise<string>;
  setStatus(status: string): Promise<void>;
  /** One of the demo's controls (`/__demo/<route>`): its response, or a throw when refused. */
  control(route: string, body?: object): Promise<Record<string, unknown>>;
  /** A dropped-off user at the bill (`/__demo/checkout-user`), signed in on the device. */
  atTheBill(numberType?: string): Promise<CheckoutUser>;
  /** Off: requests to /health reject as a lost link does (TypeError "Failed to fetch"). */
  setHealthy(ok: boolean): Promise<void>;
  reset(): Promise<void>;
}

function requestUrl(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');
}

/**
 * Answers from the demo app; rejects as fetch does when the request's signal aborts or the
 * backend drops the connection.
 */
function fetchFrom(app: DemoApp['app'], url: string, init: RequestInit = {}): Promise<Response> {
  const { signal, ...rest } = init;
  if (signal?.aborted) return Promise.reject(abortReason(signal));
  return new Promise((resolve, reject) => {
    const onAbort = () => signal && reject(abortReason(signal));
    signal?.addEventListener('abort', onAbort, { once: true });
    answerInProcess(app, new Request(url, rest))
      .then(resolve, reject)
      .finally(() => signal?.removeEventListener('abort', onAbort));
  });
}

/** Installs the backend and the fetch stub before each test of the file, and restores fetch after. */
export function installDemoBackend(): DemoBackend {
  let current: DemoApp | undefined;
  let stub: FetchStub | undefined;
  const realFetch = globalThis.fetch;

  beforeEach(() => {
    const demoApp = createDemoApp({ apiKey: BuildConfig.API_KEY });
    current = demoApp;
    stub = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
      const url = requestUrl(input);
      return url.startsWith(DEMO_ORIGIN)
        ? fetchFrom(demoApp.app, url, init)
        : realFetch(input, init);
    });
    globalThis.fetch = stub;
  });

  afterEach(() => {
    globalThis.fetch = realFetch;
    current = undefined;
    stub = undefined;
  });

  function running(): DemoApp {
    if (!current) throw new Error('The demo backend runs only inside a test');
    return current;
  }

  async function control(route: string, body?: object): Promise<Record<string, unknown>> {
    const res = await running().app.request(`/__demo/${route}`, {
      method: 'POST',
      headers: { 'content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = (await res.json()) as { success?: boolean; response?: Record<string, unknown> };
    if (!reply.success) throw new Error(`/__demo/${route} refused: ${JSON.stringify(reply)}`);
    return reply.response ?? {};
  }

  async function session(userId?: string): Promise<string> {
    const { token } = await control('session', userId === undefined ? {} : { user_id: userId });
    return String(token);
  }

  return {
    get app() {
      return running().app;
    },
    get state() {
      return running().state;
    },
    get fetch() {
      if (!stub) throw new Error('The demo backend runs only inside a test');
      return stub;
    },
    failNext: async (request) => {
      await control('fail-next', request);
    },
    session,
    async signIn(userId) {
      const token = await session(userId);
      await saveToken(token);
      return token;
    },
    setStatus: async (status) => {
      await control('profile-status', { status });
    },
    control,
    async atTheBill(numberType = 'vip') {
      const user = (await control('checkout-user', { numberType })) as unknown as CheckoutUser;
      await saveToken(user.token);
      return user;
    },
    setHealthy: async (ok) => {
      await control('health', { ok });
    },
    reset: async () => {
      await control('reset');
    },
  };
}
