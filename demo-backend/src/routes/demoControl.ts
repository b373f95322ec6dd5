/*
 * Resets and reports the whole demo state, and edits the demo subscriber's profile and the renewal
 * record. Both editing routes turn the body into checked values before they write to `state`, so a
 * refusal by those checks leaves the stored records as they were. A profile edit is merged into
 * the user's live record field by field, while a renewal edit replaces the whole override.
 */
import type { ProfileDetails, RenewalRecord } from '../../../src/account/types';
import { badRequest, ok } from '../envelope';
import type { RouteModule } from '../routing';
import { isJsonObject, type JsonObject, readJsonObject } from '../validate';
import { allowlistProfileFields } from './allowlists';

/** The profile fields `/__demo/profile` may set, with the kind each takes. */
const PROFILE_FLAGS = {
  tovira_pro: 'boolean',
  is_kyc_mandatory: 'boolean',
  is_kyc_completed: 'boolean',
  is_passcode_enable: 'boolean',
  ekyc_message: 'string',
  qab_name: 'string',
} as const satisfies Partial<Record<keyof ProfileDetails, 'boolean' | 'string'>>;

type ProfileFlag = keyof typeof PROFILE_FLAGS;

/**
 * `satisfies` has the compiler check each entry against the record's type, while the wider
 * `string[]` type lets `includes` take an unchecked text.
 */
const RENEWAL_STATES: readonly string[] = [
  'RENEWAL_SUFFICIENT',
  'RENEWAL_MONTH',
  'RENEWAL_WEEK',
  'RENEWAL_DAY',
] satisfies NonNullable<RenewalRecord['state']>[];

/**
 * Collects into a new object and throws at the first bad field. With {"tovira_pro": true,
 * "ekyc_message": 7} the second field throws, so the first is never applied.
 */
function profileChanges(body: JsonObject): Partial<Pick<ProfileDetails, ProfileFlag>> {
  const changes: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(body)) {
    // Masked calls left: a number, a text (as the server may send it) or null.
    if (field === 'call_limit') {
      // This field takes three kinds of value, which the one-kind-per-field table cannot express,
      // so it is handled ahead of the lookup.
      if (value !== null && typeof value !== 'number' && typeof value !== 'string') {
        throw badRequest('"call_limit" must be a number, a text or null');
      }
      changes[field] = value;
      continue;
    }
    // An own-property check keeps inherited names such as "toString" from passing as known fields.
    if (!Object.hasOwn(PROFILE_FLAGS, field)) {
      throw badRequest(`"${field}" cannot be set; only ${Object.keys(PROFILE_FLAGS).join(', ')}`);
    }
    const kind = PROFILE_FLAGS[field as ProfileFlag];
    if (typeof value !== kind) {
      throw badRequest(`"${field}" must be ${kind === 'boolean' ? 'true or false' : 'a text'}`);
    }
    changes[field] = value;
  }
  return changes;
}

function renewalDiscount(value: unknown): RenewalRecord['discount'] {
  if (value === null) return undefined;
  if (!isJsonObject(value)) throw badRequest('"discount" must be a record or null');
  // The default fills in only for an absent `_id`; a null one reaches the check below and is
  // refused.
  const { _id = 'demo-discount', code, percentage } = value;
  if (typeof _id !== 'string' || typeof code !== 'string' || code.trim() === '') {
    throw badRequest('"discount" needs a "code" text (and "_id", when given, a text)');
  }
  // Zero is refused and 100 is accepted, so 120 fails here.
  if (typeof percentage !== 'number' || !(percentage > 0 && percentage <= 100)) {
    throw badRequest('"discount.percentage" must be a number above 0 and at most 100');
  }
  return { _id, code, percentage };
}

function renewalRecord(body: JsonObject): RenewalRecord {
  const { state, validity, discount } = body;
  if (typeof state !== 'string' || !RENEWAL_STATES.includes(state)) {
    throw badRequest(`"state" must be one of ${RENEWAL_STATES.join(', ')}`);
  }
  if (typeof validity !== 'number' || !Number.isInteger(validity) || validity < 0) {
    throw badRequest('"validity" must be a whole number of days, 0 or more');
  }
  // A missing key and an explicit null are told apart: null clears the coupon, while leaving the
  // key out is an error.
  if (!('discount' in body)) throw badRequest('"discount" is required (a record or null)');
  const offer = renewalDiscount(discount);
  return {
    state: state as RenewalRecord['state'],
    validity,
    ...(offer ? { discount: offer } : {}),
  };
}

/** The controls over the whole state and over records that several features read. */
export const demoControlRoutes: RouteModule = ({ state }) => [
  {
    method: 'POST',
    base: 'demo',
    path: 'reset',
    handle: (c) => {
      state.reset();
      return ok(c, state.summary());
    },
  },
  {
    method: 'GET',
    base: 'demo',
    path: 'state',
    handle: (c) => ok(c, state.summary()),
  },
  {
    // The demo subscriber's Pro, KYC and passcode flags, eKYC message and name.
    method: 'POST',
    base: 'demo',
    path: 'profile',
    handle: async (c) => {
      // `plan_status` is split off first because `profileChanges` would refuse it as an unknown
      // field.
      const { plan_status: planStatus, ...body } = await readJsonObject(c);
      const allowlistFields = allowlistProfileFields(body);
      // Only what the allowlist step leaves over is checked here; that step's own fields are
      // written later by `apply`.
      const changes = profileChanges(allowlistFields.rest);
      const user = state.profile.getUser(state.profile.demoSubscriberId);
      if (!user) throw badRequest('The demo subscriber is missing');
      // The plan's status lives in the profile's `statuses`.
      if (planStatus !== undefined) {
        if (typeof planStatus !== 'string') throw badRequest('"plan_status" must be a text');
        user.profileDetails.statuses.plan_status = planStatus;
      }
      // The writes come last, after the type check on `plan_status`, so an error there leaves
      // these fields untouched.
      Object.assign(user.profileDetails.profile, changes);
      allowlistFields.apply(user);
      return ok(c, user.profileDetails.profile);
    },
  },
  {
    // The renewal record GET "user/renewal-discounts" answers, for every account until a reset.
    method: 'POST',
    base: 'demo',
    path: 'renewal',
    handle: async (c) => {
      const record = renewalRecord(await readJsonObject(c));
      // Assigned only once the record has parsed, so a refused body keeps the earlier override in
      // force.
      state.account.renewalOverride = record;
      return ok(c, record);
    },
  },
];
