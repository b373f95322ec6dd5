import { createDemoApp } from '../app';
import { DEMO_SUBSCRIBER_ID, SECOND_SUBSCRIBER_ID } from '../fixtures/subscribers';

const KEY = '0f0f0f0f-aaaa-4bbb-8ccc-dddddddddddd';
const BALANCE = '/v1/internal/m/tovira-cash/balance';

async function openSession(demo: ReturnType<typeof createDemoApp>, userId: string) {
  const res = await demo.app.request('/__demo/session', {
    method: 'POST',
    headers: { 'content-Type': 'application/json' },
    body: JSON.stringify({ user_id: userId }),
  });
  const reply = (await res.json()) as { response: { token: string } };
  return reply.response.token;
}

test.each([
  ['the demo subscriber', DEMO_SUBSCRIBER_ID, { balance: 150, total_amount: 450 }],
  ['the second subscriber', SECOND_SUBSCRIBER_ID, { balance: 0, total_amount: 0 }],
])('GET m/tovira-cash/balance answers the balance of %s', async (_, userId, balance) => {
  const demo = createDemoApp({ apiKey: KEY });
  const token = await openSession(demo, userId);
  const headers = { 'x-velto-api-key': KEY };

  const own = await demo.app.request(BALANCE, {
    headers: { ...headers, 'x-velto-sessiontoken': token },
  });
  expect(await own.json()).toEqual({ success: true, response: balance });

  const anonymous = await demo.app.request(BALANCE, { headers });
  expect(await anonymous.json()).toMatchObject({ success: false, error: { code: 1004 } });
});
