/*
 * Checks the demo controls by their effect on what the app's own endpoints answer afterwards. A
 * new client and session are made before each test, and the edits under test are sent through
 * `client.control`. The refusal cases read the record before and after a bad call and expect no
 * difference, which pins the rule that input is checked before anything is written.
 */
import { createTestClient, type TestClient } from '../testClient';

let client: TestClient;
let token: string;

beforeEach(async () => {
  client = createTestClient();
  token = await client.openSession();
});

/**
 * Unwraps `response` without looking at `success`, so a refused call shows up only in the caller's
 * own comparison.
 */
async function read(path: string): Promise<Record<string, unknown>> {
  const { json } = await client.call('GET', path, { token });
  return (json as { response: Record<string, unknown> }).response;
}

const readProfile = async () =>
  (await read('/v1/internal/m/profile')).profile as Record<string, unknown>;

test('the demo subscriber is the one the home tab shows', async () => {
  const record = await read('/v1/internal/m/profile');
  expect(record).toMatchObject({
    profile: { qab_name: 'Aarav Sharma', v_mobile_no: '917303456789', qab_mobile_no: '9820012345' },
    statuses: { plan_status: 'Essential Yearly', call_filter_id: 'call_filter_on' },
    stats: { calls: 24, messages: 57 },
  });
  // A yearly plan with 165 days left: no renewal offer yet.
  expect(await read('/user/renewal-discounts')).toEqual({
    state: 'RENEWAL_SUFFICIENT',
    validity: 165,
  });
});

describe('/__demo/profile', () => {
  it('sets the flags it is given and leaves the rest', async () => {
    // Spreading this baseline into the expected value makes the test also catch a field that
    // changed without being asked for.
    const before = await readProfile();
    await client.control('profile', {
      tovira_pro: true,
      is_kyc_mandatory: true,
      ekyc_message: 'Finish your KYC',
    });
    expect(await readProfile()).toEqual({
      ...before,
      tovira_pro: true,
      is_kyc_mandatory: true,
      ekyc_message: 'Finish your KYC',
    });
  });

  it.each([
    ['a field it does not own', { status: 'EXPIRED' }],
    ['a flag as a text', { tovira_pro: 'true' }],
    ['a name that is not a text', { qab_name: 7 }],
  ])('refuses %s and changes nothing', async (_label, body) => {
    const before = await readProfile();
    // `control` rejects on a refusal instead of returning the reply, so the status is matched in
    // the error's message.
    await expect(client.control('profile', body)).rejects.toThrow(/refused \(400\)/);
    expect(await readProfile()).toEqual(before);
  });
});

describe('/__demo/renewal', () => {
  it.each([
    [
      'a coupon',
      { state: 'RENEWAL_WEEK', validity: 5, discount: { code: 'LAST5', percentage: 5 } },
      {
        state: 'RENEWAL_WEEK',
        validity: 5,
        discount: { _id: expect.any(String), code: 'LAST5', percentage: 5 },
      },
    ],
    [
      'no coupon',
      { state: 'RENEWAL_SUFFICIENT', validity: 200, discount: null },
      { state: 'RENEWAL_SUFFICIENT', validity: 200 },
    ],
  ])('sets the renewal record with %s', async (_label, body, expected) => {
    // The coupon case sends no `_id` yet expects one, because the route fills in a default. The
    // other case expects a null discount to leave the key out of the answer.
    await client.control('renewal', body);
    expect(await read('/user/renewal-discounts')).toEqual(expected);
  });

  // Each body breaks one rule and keeps its other fields valid, so a refusal can be tied to that
  // rule.
  it.each([
    ['an unknown state', { state: 'RENEWAL_YEAR', validity: 5, discount: null }],
    ['days as a text', { state: 'RENEWAL_DAY', validity: '1', discount: null }],
    ['no discount field', { state: 'RENEWAL_DAY', validity: 1 }],
    ['a coupon without a code', { state: 'RENEWAL_DAY', validity: 1, discount: { percentage: 5 } }],
    [
      'a share above 100',
      { state: 'RENEWAL_DAY', validity: 1, discount: { code: 'X', percentage: 120 } },
    ],
  ])('refuses %s and keeps the record', async (_label, body) => {
    const before = await read('/user/renewal-discounts');
    await expect(client.control('renewal', body)).rejects.toThrow(/refused \(400\)/);
    expect(await read('/user/renewal-discounts')).toEqual(before);
  });
});
