/*
 * Sends one valid activity report and five invalid ones through the real route, then looks at the
 * recorded state. Everything runs in one test because the last check depends on all six requests
 * having finished.
 */
import { DEMO_SUBSCRIBER_ID } from '../fixtures/subscribers';
import { createTestClient } from '../testClient';

const USER_ACTIVITY = '/v1/internal/user-activity';

test('POST user-activity records the session user’s copy or share, and refuses anything else', async () => {
  const client = createTestClient();
  const token = await client.openSession(DEMO_SUBSCRIBER_ID);
  const post = async (body: unknown, withSession = true) => {
    const { status, json } = await client.call('POST', USER_ACTIVITY, {
      body,
      token: withSession ? token : undefined,
    });
    return { status, json };
  };

  const accepted = await post({ type: 'share_ref_code', action_on: 'mobile' });
  expect(accepted).toEqual({ status: 200, json: { success: true, response: {} } });

  // The requests run together, but Promise.all returns results in the order of this list, so each
  // lines up with its expected error below. Each request breaks a single rule, starting with the
  // missing session, the only one answered with 1004.
  const refused = await Promise.all([
    post({ type: 'share_ref_code', action_on: 'mobile' }, false),
    post({ type: 'open_app', action_on: 'mobile' }),
    post({ type: 'copy_vmn_number', action_on: 'web' }),
    post({ action_on: 'mobile' }),
    post({ type: 'constructor', action_on: 'mobile' }),
  ]);
  expect(refused.map(({ json }) => json)).toEqual([
    expect.objectContaining({ success: false, error: expect.objectContaining({ code: 1004 }) }),
    expect.objectContaining({ success: false, error: expect.objectContaining({ code: 400 }) }),
    expect.objectContaining({ success: false, error: expect.objectContaining({ code: 400 }) }),
    expect.objectContaining({ success: false, error: expect.objectContaining({ code: 400 }) }),
    expect.objectContaining({ success: false, error: expect.objectContaining({ code: 400 }) }),
  ]);

  // Exactly one record, from the accepted request: a refused report must leave nothing behind.
  expect(client.state.userActivities).toEqual([
    { user_id: DEMO_SUBSCRIBER_ID, type: 'share_ref_code', action_on: 'mobile' },
  ]);
});
