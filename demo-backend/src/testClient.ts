// Test-only: the demo app in-process with the headers the app's client sends.
//
//   const client = createTestClient();
//   const token = await client.openSession();
//   const { status, json } = await client.call('GET', '/v1/internal/m/profile', { token });
import { createDemoApp, type DemoApp } from './app';
import { API_KEY_HEADER, SESSION_TOKEN_HEADER } from './auth';
import { answerInProcess } from './droppedConnection';

/** The key the test backend expects; not the app's demo default, so a test never passes by chance. */
export const TEST_API_KEY = '0f0f0f0f-aaaa-4bbb-8ccc-dddddddddddd';

export interface CallOptions {
  /** Sent as it is when a text, else as JSON. */
  body?: unknown;
  /** The session token header; absent: not sent. */
  token?: string;
  /** The API key header; `null`: not sent. Default: the test key. */
  apiKey?: string | null;
  /** More headers (they win over the defaults). */
  headers?: Record<string, string>;
}

export interface CallReply {
  res: Response;
  status: number;
  text: string;
  /** The body parsed as JSON; undefined when it is not JSON. */
  json: unknown;
}

export interface TestClient extends DemoApp {
  /**
   * Sends a request with the client's headers and reads its reply; a dropped connection rejects
   * as fetch does (TypeError "Failed to fetch").
   */
  call(method: string, path: string, options?: CallOptions): Promise<CallReply>;
  /** POSTs to a demo control (`/__demo/<route>`) and returns its `response`; throws if refused. */
  control(route: string, body?: unknown): Promise<Record<string, unknown>>;
  /** Opens a session (default: the demo subscriber) and returns its token. */
  openSession(userId?: string): Promise<string>;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function createTestClient(): TestClient {
  const demo = createDemoApp({ apiKey: TEST_API_KEY });

  async function call(method: string, path: string, options: CallOptions = {}) {
    const { body, token, apiKey = TEST_API_KEY, headers = {} } = options;
    const sent: Record<string, string> = { 'content-Type': 'application/json' };
    if (apiKey !== null) sent[API_KEY_HEADER] = apiKey;
    if (token !== undefined) sent[SESSION_TOKEN_HEADER] = token;
    const request = new Request(new URL(path, 'http://127.0.0.1'), {
      method,
      headers: { ...sent, ...headers },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const res = await answerInProcess(demo.app, request);
    const text = await res.text();
    return { res, status: res.status, text, json: parseJson(text) };
  }

  async function control(route: string, body?: unknown) {
    const { status, json } = await call('POST', `/__demo/${route}`, { body, apiKey: null });
    const reply = json as { success?: boolean; response?: Record<string, unknown> } | undefined;
    if (status !== 200 || !reply?.success) {
      throw new Error(`/__demo/${route} refused (${status}): ${JSON.stringify(json)}`);
    }
    return reply.response ?? {};
  }

  async function openSession(userId?: string) {
    const { token } = await control(
      'session',
      userId === undefined ? undefined : { user_id: userId },
    );
    return String(token);
  }

  return { ...demo, call, control, openSession };
}

/** The reply envelope as route tests read it. */
export interface ApiReply<R = Record<string, unknown>> {
  success?: boolean;
  response?: R;
  error?: { code?: unknown; reason?: unknown };
}

/**
 * Route tests' set-up: before each test a fresh in-process app with the demo subscriber signed
 * in; `api` calls a v1 route with the session held (another token, or none, through `as`).
 */
export function signedInV1<R = Record<string, unknown>>() {
  const held = {} as { client: TestClient; token: string };
  beforeEach(async () => {
    held.client = createTestClient();
    held.token = await held.client.openSession();
  });
  return {
    get client() {
      return held.client;
    },
    get token() {
      return held.token;
    },
    /** A new session (default: the demo subscriber), which `api` then sends. */
    async openSession(userId?: string) {
      held.token = await held.client.openSession(userId);
      return held.token;
    },
    async api(method: string, path: string, body?: unknown, as = held.token) {
      const { json } = await held.client.call(method, `/v1/internal/${path}`, { token: as, body });
      return json as ApiReply<R>;
    },
  };
}
