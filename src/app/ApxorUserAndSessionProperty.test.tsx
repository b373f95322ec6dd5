import { act } from '@testing-library/react-native';

import * as T from '@/core/actionTypes';
import { version } from '@/core/BuildConfig';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { renderWithProviders } from '@/testing/render';

import { ApxorUserAndSessionProperty } from './ApxorUserAndSessionProperty';

// 2024-03-05 09:07 in the phone's own time zone, whatever the zone the tests run in.
const CREATED_AT = new Date(2024, 2, 5, 9, 7).toISOString();

const profile = (fields: Record<string, unknown> = {}) => ({
  user_id: 'u-17',
  status: 'ACTIVE',
  created_at: CREATED_AT,
  tovira_pro: true,
  ...fields,
});

/**
 * Without a total the slice holds only a balance, and the component clears the properties until a
 * total comes. That differs from `start({ total: 0 })`, where `total_amount` is 0 and is sent as a
 * real value.
 */
function start({
  profileFields = {},
  statuses = { plan_status: 'Annual' } as Record<string, unknown>,
  total,
}: {
  profileFields?: Record<string, unknown>;
  statuses?: Record<string, unknown>;
  total?: number;
} = {}) {
  return renderWithProviders(<ApxorUserAndSessionProperty />, {
    state: {
      profileInfo: { profileDetailsInfo: { profile: profile(profileFields), statuses } },
      toviraCash: {
        isLoading: false,
        totalEarned: total === undefined ? { balance: 0 } : { balance: 0, total_amount: total },
      },
    },
  });
}

type Store = ReturnType<typeof start>['store'];

/**
 * Builds the profile from the defaults again, so fields changed by an earlier call go back: after
 * `{ tovira_pro: false }`, a call with `{ status: '' }` makes the Pro flag true once more.
 */
const setProfile = (store: Store, fields: Record<string, unknown>) =>
  act(() => {
    store.dispatch({
      type: T.PROFILE_DETAILS_SUCCESS,
      data: { profile: profile(fields), statuses: { plan_status: 'Annual' } },
    });
  });

const answerCash = (store: Store, total: number) =>
  act(() => {
    store.dispatch({
      type: T.TOVIRA_CASH_SUCCESS,
      data: { success: true, response: { balance: 0, total_amount: total } },
    });
  });

describe('ApxorUserAndSessionProperty', () => {
  it('sets the session properties once, whatever changes later', () => {
    const { store } = start({ total: 10 });
    setProfile(store, { tovira_pro: false });
    // A single entry after the profile change shows that the effect ran at mount only.
    expect(engagementStandIn.sessionProperties).toEqual([{ version }]);
  });

  it.each([
    ['a total of 0', 0, { totalReferralCash: 0 }],
    ['a total of 250', 250, { totalReferralCash: 250 }],
  ])('sends the identifier and the six properties for %s', (_, total, cash) => {
    start({ total });
    expect(engagementStandIn.userId).toBe('u-17');
    expect(engagementStandIn.currentUserProperties()).toEqual({
      signupDate: '05-03-2024',
      signupTime: '09:07',
      planType: 'PRO',
      planName: 'Annual',
      status: 'ACTIVE',
      ...cash,
    });
  });

  it('clears the properties while the total is absent, and sends them when the cash answers', () => {
    const { store } = start();
    expect(engagementStandIn.userProperties).toEqual([{}]);
    expect(engagementStandIn.userIds).toEqual([]);
    answerCash(store, 40);
    // The identifier goes out together with the first full record, so none is sent while the total
    // is absent.
    expect(engagementStandIn.userIds).toEqual(['u-17']);
    expect(engagementStandIn.currentUserProperties()).toMatchObject({ totalReferralCash: 40 });
  });

  it.each([
    ['the Pro flag false', { tovira_pro: false }, {}, { planType: 'Essential' }],
    ['the Pro flag absent', { tovira_pro: undefined }, {}, { planType: 'Essential' }],
    ['no plan status', {}, undefined, { planName: '' }],
    ['no sign-up moment', { created_at: undefined }, {}, { signupDate: undefined }],
    ['a sign-up moment that is no date', { created_at: 'soon' }, {}, { signupDate: undefined }],
  ])('with %s', (_, profileFields, statuses, expected) => {
    // An explicit undefined would bring back the default of `start`, 'Annual', so the missing plan
    // status becomes an empty record here.
    start({ profileFields, statuses: statuses ?? {}, total: 5 });
    const sent = engagementStandIn.currentUserProperties() ?? {};
    // `toBe(undefined)` passes for a missing field as well as for an undefined one. The next line
    // checks that the time is left out along with the date.
    for (const [field, value] of Object.entries(expected)) expect(sent[field]).toBe(value);
    if ('signupDate' in expected) expect(sent).not.toHaveProperty('signupTime');
  });

  it.each(['DUE_PLAN_PURCHASE', 'EXPIRED', ''])(
    'under the status %p clears the properties and asks for no cash',
    (status) => {
      // The total is known here, so it is the status alone that clears the properties.
      const { store } = start({ profileFields: { status }, total: 5 });
      expect(engagementStandIn.userProperties).toEqual([{}]);
      expect(engagementStandIn.userIds).toEqual([]);
      expect(store.getState().toviraCash.isLoading).toBe(false);
    },
  );

  it('asks for the cash at mount and on each return to ACTIVE', () => {
    const { store } = start({ total: 5 });
    expect(store.getState().toviraCash.isLoading).toBe(true);
    // The answer lowers `isLoading`, so a later true can come only from a new request: EXPIRED
    // leaves it false, and the return to ACTIVE raises it.
    answerCash(store, 5);
    setProfile(store, { status: 'EXPIRED' });
    expect(store.getState().toviraCash.isLoading).toBe(false);
    setProfile(store, { status: 'ACTIVE' });
    expect(store.getState().toviraCash.isLoading).toBe(true);
  });

  it('sends the whole record again when the plan changes', () => {
    const { store } = start({ total: 5 });
    setProfile(store, { tovira_pro: false });
    // One entry comes from the mount and one from the change, because the Pro flag is among the
    // effect's dependencies.
    expect(engagementStandIn.userProperties.map((sent) => sent.planType)).toEqual([
      'PRO',
      'Essential',
    ]);
  });

  it('forgets the identifier when the status leaves ACTIVE, and only then', () => {
    const { store } = start({ total: 5 });
    setProfile(store, { tovira_pro: false });
    // A plan change leaves the status ACTIVE, so there is no logout. The empty status then takes
    // the component from active to inactive, which gives exactly one.
    expect(engagementStandIn.logouts).toBe(0);
    setProfile(store, { status: '' });
    expect(engagementStandIn.userId).toBeUndefined();
    expect(engagementStandIn.logouts).toBe(1);
    expect(engagementStandIn.currentUserProperties()).toEqual({});
  });

  it('draws nothing and keeps going when the service is missing', () => {
    engagementStandIn.setFailing(true);
    const { store, toJSON } = start({ total: 5 });
    expect(toJSON()).toBeNull();
    // The cash request is dispatched outside the catch that drops the service's failures, so it
    // still goes out.
    expect(store.getState().toviraCash.isLoading).toBe(true);
  });
});
