/*
 * Tests two things the web account relies on: one-time sign-in links and the purchase history.
 * Each test gets a new client and a new session, so payments or links set up in one do not reach
 * the next. Requests go through a small helper that adds the session token and returns the parsed
 * reply.
 */
import { DEMO_SUBSCRIBER_ID } from '../fixtures/subscribers';
import { DEFAULT_DEMO_SETTINGS } from '../settings';
import { createTestClient, type TestClient } from '../testClient';
import { REFUSALS } from './account';

type Reply = {
  success?: boolean;
  response?: Record<string, unknown>;
  error?: { code?: unknown; reason?: unknown };
};

const V1 = '/v1/internal/';

let client: TestClient;
let token: string;
beforeEach(async () => {
  client = createTestClient();
  token = await client.openSession();
});

/**
 * The default for "as" is evaluated at each call, so it picks up the token that beforeEach has
 * just set. Pass another string to act without a live session.
 */
async function json(method: string, path: string, body?: unknown, as = token) {
  return (await client.call(method, path, { body, token: as })).json as Reply;
}

/**
 * Gives undefined when the reply has no response part, as with a refusal. The String() around it
 * in the tests then yields "undefined", which is no valid URL, so the test fails there.
 */
const linkFor = async (query = '') =>
  (await json('GET', `${V1}m/auto_login_token${query}`)).response?.url;

describe('one-time web sign-in links', () => {
  test.each([
    ['renew-plan', '?modal=renew-plan', 'renew-plan'],
    ['no page', '', null],
    ['an empty page', '?modal=', null],
  ])('for %s, an https link on the web-account host', async (_, query, modal) => {
    const url = new URL(String(await linkFor(query)));
    expect(url.protocol).toBe('https:');
    expect(url.host).toBe(DEFAULT_DEMO_SETTINGS.webAccountHost);
    // searchParams.get returns null only when the parameter is absent, so the null cases require a
    // link with no "modal" at all, not one with a blank value.
    expect(url.searchParams.get('modal')).toBe(modal);
    expect(url.searchParams.get('code')).toMatch(/^[\w-]{20,}$/);
  });

  test('each link is new', async () => {
    expect(await linkFor('?modal=buy-minutes')).not.toBe(await linkFor('?modal=buy-minutes'));
  });

  test.each(['renew', 'x&y=1', '../admin'])('refuses the unknown page "%s"', async (modal) => {
    // Encoding keeps the whole text in one parameter: "x&y=1" is sent as "x%26y%3D1". Unencoded,
    // the server would see modal "x" and a second parameter "y".
    expect(await json('GET', `${V1}m/auto_login_token?modal=${encodeURIComponent(modal)}`)).toEqual(
      {
        success: false,
        error: { code: 'UNKNOWN_WEB_PAGE', reason: REFUSALS.UNKNOWN_WEB_PAGE },
      },
    );
  });

  test.each([
    ['an http: link', 'http://account.tovira.example/a'],
    ['an empty link', ''],
  ])('the demo control gives out %s once, then links are made again', async (_, url) => {
    expect((await client.call('POST', '/__demo/web-link', { body: { url } })).status).toBe(200);
    expect(await linkFor('?modal=upgrade-to-pro')).toBe(url);
    // The second request must fall back to a generated https link, which proves that the text set
    // through the control was used up by the first.
    expect(String(await linkFor('?modal=upgrade-to-pro'))).toMatch(/^https:\/\//);
  });

  test('the demo control wants a text', async () => {
    expect((await client.call('POST', '/__demo/web-link', { body: { url: 5 } })).status).toBe(400);
  });
});

describe('purchase history', () => {
  const history = async (as = token) =>
    (await json('GET', `${V1}w/fetch_user_orders_history`, undefined, as)).response;

  test('lists the confirmed payments, newest first, then the earlier purchases', async () => {
    const before = (await history()) as {
      ordersHistory: { ordersSubscriptionsHistory: { _id: string }[] };
    };
    const earlier = before.ordersHistory.ordersSubscriptionsHistory;
    // Without at least one earlier purchase, the spread at the end of the expected list would be
    // empty and the order would go unchecked.
    expect(earlier.length).toBeGreaterThan(0);
    // Both payments carry the same date, so only the order of adding can place "b" before "a".
    for (const id of ['a', 'b']) {
      client.state.payments.addPurchase(DEMO_SUBSCRIBER_ID, {
        _id: `purchase_${id}`,
        plan: 'Tovira Pro Yearly',
        price: 149900,
        paymentDate: '2024-04-01T00:00:00.000Z',
        order_id: `order_${id}`,
      });
    }
    // toEqual allows no extra fields, so this also shows that the order_id given to addPurchase is
    // left out of the reply.
    expect(await history()).toEqual({
      ordersHistory: {
        ordersSubscriptionsHistory: [
          {
            _id: 'purchase_b',
            plan: 'Tovira Pro Yearly',
            price: 149900,
            paymentDate: '2024-04-01T00:00:00.000Z',
          },
          expect.objectContaining({ _id: 'purchase_a' }),
          ...earlier,
        ],
      },
    });
  });

  test('needs a session', async () => {
    // "gone" was never issued as a token, so it names no session.
    expect(await json('GET', `${V1}w/fetch_user_orders_history`, undefined, 'gone')).toMatchObject({
      error: { code: 1004 },
    });
  });
});
