import { createDemoApp } from '../app';
import { DEMO_SUBSCRIBER_ID } from '../fixtures/subscribers';

const KEY = '0f0f0f0f-aaaa-4bbb-8ccc-dddddddddddd';
const USER_ACTIVITY = '/v1/internal/user-activity';

type Demo = ReturnType<typeof createDemoApp>;

async function openSession(demo: Demo): Promise<string> {
  const res = await demo.app.request('/__demo/session', {
    method: 'POST',
    headers: { 'content-Type': 'application/json' },
    body: JSON.stringify({ user_id: DEMO_SUBSCRIBER_ID }),
  });
  const reply = (await res.json()) as { response: { token: string } };
  return reply.response.token;
}

async function post(demo: Demo, body: unknown, token?: string) {
  const headers: Record<string, string> = {
    'content-Type': 'application/json',
    'x-velto-api-key': KEY,
  };
  if (token) headers['x-velto-sessiontoken'] = token;
  const res = await demo.app.request(USER_ACTIVITY, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

test('POST user-activity records the session user’s copy or share, and refuses anything else', async () => {
  const demo = createDemoApp({ apiKey: KEY });
  const token = await openSession(demo);

  const accepted = await post(demo, { type: 'share_ref_code', action_on: 'mobile' }, token);
  expect(accepted).toEqual({ status: 200, json: { success: true, response: {} } });

  const refused = await Promise.all([
    post(demo, { type: 'share_ref_code', action_on: 'mobile' }),
    post(demo, { type: 'open_app', action_on: 'mobile' }, token),
    post(demo, { type: 'copy_vmn_number', action_on: 'web' }, token),
    post(demo, { action_on: 'mobile' }, token),
  ]);
  expect(refused.map(({ json }) => json)).toEqual([
    expect.objectContaining({ success: false, error: expect.objectContaining({ code: 1004 }) }),
    expect.objectContaining({ success: false, error: expect.objectContaining({ code: 400 }) }),
    expect.objectContaining({ success: false, error: expect.objectContaining({ code: 400 }) }),
    expect.objectContaining({ success: false, error: expect.objectContaining({ code: 400 }) }),
  ]);

  expect(demo.state.userActivities).toEqual([
    { user_id: DEMO_SUBSCRIBER_ID, type: 'share_ref_code', action_on: 'mobile' },
  ]);
});
