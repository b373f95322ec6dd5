import { DEMO_SUBSCRIBER_ID, SECOND_SUBSCRIBER_ID } from '../fixtures/subscribers';
import { createTestClient } from '../testClient';

const BALANCE = '/v1/internal/m/tovira-cash/balance';

test.each([
  ['the demo subscriber', DEMO_SUBSCRIBER_ID, { balance: 150, total_amount: 450 }],
  ['the second subscriber', SECOND_SUBSCRIBER_ID, { balance: 0, total_amount: 0 }],
])('GET m/tovira-cash/balance answers the balance of %s', async (_, userId, balance) => {
  const client = createTestClient();
  const token = await client.openSession(userId);

  const own = await client.call('GET', BALANCE, { token });
  expect(own.json).toEqual({ success: true, response: balance });

  const anonymous = await client.call('GET', BALANCE);
  expect(anonymous.json).toMatchObject({ success: false, error: { code: 1004 } });
});
