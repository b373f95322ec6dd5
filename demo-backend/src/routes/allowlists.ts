/*
 * Serves an account's trusted contacts, passcodes and trusted services, plus demo controls that
 * fill or expire them. A typical handler finds the session's user, reads and checks the body with
 * the small helpers, and then edits the lists it gets from `allowlists.lists(userId)` in place.
 * The helpers throw when a value is refused, so a handler that reaches its edit has passed its
 * checks, and that order must be kept. Account facts such as the paid type and the contact limit
 * live on the user's profile instead, which `allowlistProfileFields` lets the demo profile control
 * change in two steps, check first and apply later.
 */
import type { TrustedContactRecord } from '../../../src/allowlists/types';
import { requireOwnUser, sessionUser } from '../auth';
import { ApiFailure, badRequest, ok } from '../envelope';
import { SERVICE_CATALOGUE, SERVICE_ICON_PATH, SERVICE_ICONS } from '../fixtures/allowlists';
import type { DemoUser } from '../fixtures/types';
import type { DemoContext, RouteModule } from '../routing';
import type { AllowlistsState } from '../state/allowlists';
import { booleanField, type JsonObject, readJsonObject, stringField } from '../validate';

/**
 * Scheme, host and port of the request itself, handed to the services listing so that no host has
 * to be configured here.
 */
const originOf = (c: DemoContext): string => new URL(c.req.url).origin;

export const CONTACT_LIMIT_REASON = 'You have reached the contact limit for Trusted Contacts.';
export const PAID_ONLY_REASON = 'Trusted Services are available on paid plans only.';
/**
 * The accepted values of `expiry_minutes`; 480 is 8 hours, 1440 a day and 10080 a week. Because 0
 * is a member, a lifetime has to be tested with `includes` and not by whether it is truthy.
 */
const LIFETIMES: readonly number[] = [480, 1440, 10080, 0];
const MAX_GENERATED_CONTACTS = 300;

/**
 * Gives the fallback only when the parameter is absent. An empty value such as `pageNo=` fails the
 * digits test and is refused, as are "0", "-1" and "2.5". With a maximum of 100, "100" passes and
 * "101" does not.
 */
function queryInteger(c: DemoContext, name: string, fallback: number, max: number): number {
  const raw = c.req.query(name);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < 1 || Number(raw) > max) {
    throw badRequest(`"${name}" must be a whole number from 1 to ${max}`);
  }
  return Number(raw);
}

function contactName(body: JsonObject): string {
  const name = stringField(body, 'name');
  if (name.length < 1 || name.length > 50) throw badRequest('"name" must be 1 to 50 characters');
  return name;
}

function contactNumber(body: JsonObject): string {
  const number = stringField(body, 'trusted_contact_no');
  if (!/^\d{6,15}$/.test(number)) throw badRequest('"trusted_contact_no" must be 6 to 15 digits');
  return number;
}

/**
 * Gives the position and not the record, because the callers replace or splice the entry in the
 * array itself. An unknown id ends the request with a 404, so the callers can index with the
 * result unchecked.
 */
function heldContact(contacts: TrustedContactRecord[], body: JsonObject): number {
  const id = stringField(body, '_id');
  const at = contacts.findIndex((contact) => contact._id === id);
  if (at < 0) throw new ApiFailure(404, 'No such trusted contact', 404);
  return at;
}

/**
 * Compares whole numbers, since `includes` is called on an array of numbers and not on a text.
 * `except` is the id of the contact being edited, which may keep its own number; when adding, it
 * is left undefined and each contact held is compared.
 */
function refuseDuplicate(contacts: TrustedContactRecord[], number: string, except?: string) {
  if (
    contacts.some(
      (contact) => contact._id !== except && contact.trusted_contact_no.includes(number),
    )
  ) {
    throw badRequest('This number is already a trusted contact.');
  }
}

/** The account's limit on trusted contacts: none for Pro, else the profile's entry (0 without one). */
function contactLimit(user: DemoUser): number {
  // Infinity lets the caller use one plain comparison: no list length reaches it, so a Pro account
  // is not refused. This test comes first, so an entry in `constants` has no effect on such an
  // account.
  if (user.profileDetails.profile.tovira_pro === true) return Number.POSITIVE_INFINITY;
  const entry = user.profileDetails.constants.find(
    (constant) => constant.id === 'trusted_contacts_limit',
  );
  // An entry whose limit is not a number counts as 0, the same as no entry, and then even the
  // first contact is refused.
  return typeof entry?.limit === 'number' ? entry.limit : 0;
}

/** The body's `user_id` and `v_mobile_no` must be the session's own. */
function requireOwnAccount(c: DemoContext, body: JsonObject): DemoUser {
  const user = requireOwnUser(c, body.user_id);
  // Strict comparison: the number has to match in type as well as in digits, so a numeric value
  // does not match a stored text. The user id is checked before it, so the profile compared here
  // is the session's own.
  if (body.v_mobile_no !== user.profileDetails.profile.v_mobile_no) {
    throw new ApiFailure(403, 'You are not allowed to access this account', 403);
  }
  return user;
}

function requirePaid(user: DemoUser) {
  // An absent `accountType` is refused just like "free"; only the exact value "paid" passes.
  if (user.profileDetails.profile.accountType !== 'paid')
    throw new ApiFailure(403, PAID_ONLY_REASON, 403);
}

function knownService(body: JsonObject): string {
  const id = body.id;
  // `id` comes from the body with no known type, so it is compared as it is. Once it equals a
  // catalogue entry's id, `String` merely gives it the type that the `servicesOn` set takes.
  if (!SERVICE_CATALOGUE.some((entry) => entry.id === id))
    throw badRequest('"id" is not a known service');
  return String(id);
}

// ---- Passcodes -------------------------------------------------------------------------------------

function passcodeTitle(body: JsonObject): string {
  const title = stringField(body, 'title');
  // The lower bound looks at the trimmed title, so one made of spaces is refused. The upper bound
  // counts the title as sent, spaces included, and that untrimmed text is what gets stored.
  if (title.trim().length < 1 || title.length > 40)
    throw badRequest('"title" must be 1 to 40 characters');
  return title;
}

function passcodeDigits(body: JsonObject): string {
  const digits = stringField(body, 'passcode');
  // Digits are kept as text, so a code with leading zeros such as "0042" keeps its four places.
  if (!/^\d{4}$/.test(digits)) throw badRequest('"passcode" must be four digits');
  return digits;
}

function lifetime(body: JsonObject): number {
  const minutes = body.expiry_minutes;
  if (typeof minutes !== 'number' || !LIFETIMES.includes(minutes)) {
    throw badRequest(`"expiry_minutes" must be one of ${LIFETIMES.join(', ')}`);
  }
  return minutes;
}

function refuseCodeInUse(
  allowlists: AllowlistsState,
  userId: string,
  digits: string,
  except?: string,
) {
  // An expired passcode does not block its digits, so they can be given out again. A disabled one
  // still does, since `has_disabled` is not looked at here: it can be switched back on and would
  // then clash. `except` lets a passcode being edited keep its own digits.
  const taken = allowlists
    .lists(userId)
    .passcodes.some(
      (code) => code._id !== except && code.passcode === digits && !allowlists.isExpired(code),
    );
  if (taken) throw badRequest('This passcode is already in use. Choose another one.');
}

/** The allow-list endpoints (trusted contacts, passcodes, trusted services) and their demo controls. */
export const allowlistsRoutes: RouteModule = ({ state }) => {
  const { allowlists } = state;
  // Looked up when a control is called and not once when the routes are built, so a control works
  // on the user held at that moment.
  const demoUser = () => {
    const user = state.profile.getUser(state.profile.demoSubscriberId);
    if (!user) throw badRequest('The demo subscriber is missing');
    return user;
  };

  return [
    {
      method: 'GET',
      base: 'v1',
      path: 'm/trusted-contacts',
      access: 'session',
      handle: (c) => {
        const user = sessionUser(c);
        const pageNo = queryInteger(c, 'pageNo', 1, Number.MAX_SAFE_INTEGER);
        const pageSize = queryInteger(c, 'pageSize', 40, 100);
        const { contacts } = allowlists.lists(user.userId);
        // The count is of the whole list, so the app can tell how many pages there are. With
        // `pageNo` 2 and `pageSize` 40 the slice runs from 40 to 80, entries 41 to 80. A page past
        // the end gives an empty list and no error.
        return ok(c, {
          trusted_contacts: contacts.slice((pageNo - 1) * pageSize, pageNo * pageSize),
          trusted_contacts_count: contacts.length,
          pageNo,
        });
      },
    },
    {
      method: 'POST',
      base: 'v1',
      path: 'm/trusted-contact',
      access: 'session',
      handle: async (c) => {
        const body = await readJsonObject(c);
        const user = requireOwnAccount(c, body);
        const name = contactName(body);
        const number = contactNumber(body);
        const lists = allowlists.lists(user.userId);
        // The duplicate test runs before the limit test, so an account that is already full is
        // told about the duplicate when the number is one it holds. With a limit of 5 and 5
        // contacts held, 5 >= 5 refuses the next new number.
        refuseDuplicate(lists.contacts, number);
        if (lists.contacts.length >= contactLimit(user)) throw badRequest(CONTACT_LIMIT_REASON);
        const contact: TrustedContactRecord = {
          _id: allowlists.newId('contact'),
          created_at: new Date(allowlists.now()).toISOString(),
          enabled: true,
          name,
          trusted_contact_no: [number],
        };
        // Adds to the array held in state, which is what later requests read. Replacing
        // `lists.contacts` with a copy in a local variable would lose the contact.
        lists.contacts.push(contact);
        return ok(c, { contact });
      },
    },
    {
      method: 'PUT',
      base: 'v1',
      path: 'm/trusted-contact',
      access: 'session',
      handle: async (c) => {
        const user = sessionUser(c);
        const body = await readJsonObject(c);
        const { contacts } = allowlists.lists(user.userId);
        const at = heldContact(contacts, body);
        const name = contactName(body);
        const number = contactNumber(body);
        // The contact's own id is passed so that a change of name alone, sent with the unchanged
        // number, is not refused as a duplicate of itself. The contact limit is not tested,
        // because an edit does not change how many are held.
        refuseDuplicate(contacts, number, contacts[at]._id);
        // A new record takes the old one's place: `_id`, `created_at` and `enabled` carry over
        // from the spread, while the name and the list of numbers are overwritten. The reply has
        // to read `contacts[at]` again to show the new values.
        contacts[at] = { ...contacts[at], name, trusted_contact_no: [number] };
        return ok(c, { contact: contacts[at] });
      },
    },
    {
      method: 'DELETE',
      base: 'v1',
      path: 'm/trusted-contact',
      access: 'session',
      handle: async (c) => {
        const user = sessionUser(c);
        const body = await readJsonObject(c);
        const lists = allowlists.lists(user.userId);
        const at = heldContact(lists.contacts, body);
        const [gone] = lists.contacts.splice(at, 1);
        return ok(c, { _id: gone._id });
      },
    },
    // ---- Passcodes ---------------------------------------------------------------------------------
    {
      method: 'GET',
      base: 'v1',
      path: 'm/passcodes',
      access: 'session',
      handle: (c) => {
        const user = sessionUser(c);
        return ok(c, {
          result: allowlists.lists(user.userId).passcodes.map((code) => allowlists.listed(code)),
        });
      },
    },
    {
      method: 'POST',
      base: 'v1',
      path: 'm/passcodes',
      access: 'session',
      handle: async (c) => {
        const user = sessionUser(c);
        const body = await readJsonObject(c);
        const title = passcodeTitle(body);
        const passcode = passcodeDigits(body);
        const expiry_minutes = lifetime(body);
        // Runs after the title, digits and lifetime have passed and before the push, so a refused
        // passcode leaves the list as it was.
        refuseCodeInUse(allowlists, user.userId, passcode);
        allowlists.lists(user.userId).passcodes.push({
          _id: allowlists.newId('passcode'),
          title,
          passcode,
          expiry_minutes,
          has_disabled: false,
          startedAt: allowlists.now(),
        });
        return ok(c, { code: 'PASSCODE_CREATED' });
      },
    },
    {
      // The label alone, or label, digits and lifetime together (which starts the lifetime anew).
      method: 'PUT',
      base: 'v1',
      path: 'm/passcodes/:id',
      access: 'session',
      handle: async (c) => {
        const user = sessionUser(c);
        const body = await readJsonObject(c);
        const code = allowlists
          .lists(user.userId)
          .passcodes.find((entry) => entry._id === c.req.param('id'));
        if (!code) throw new ApiFailure(404, 'No such passcode', 404);
        const title = passcodeTitle(body);
        // Either field alone makes this a whole change, and the missing one then fails its own
        // check. Sending `expiry_minutes` without `passcode` is therefore refused and does not
        // keep the old digits.
        const whole = 'passcode' in body || 'expiry_minutes' in body;
        if (whole) {
          const passcode = passcodeDigits(body);
          const expiry_minutes = lifetime(body);
          refuseCodeInUse(allowlists, user.userId, passcode, code._id);
          // Assigned only after the title, digits, lifetime and clash checks have passed, so a
          // refused request leaves the passcode untouched. `Object.assign` edits the record in
          // place, and clearing `has_disabled` means that a disabled passcode comes back on with
          // its new digits.
          Object.assign(code, {
            passcode,
            expiry_minutes,
            startedAt: allowlists.now(),
            has_disabled: false,
          });
        }
        // Set last and for both kinds of change. On a change of label alone `startedAt` stays, so
        // the lifetime goes on running from where it was.
        code.title = title;
        return ok(c, { code: 'PASSCODE_UPDATED' });
      },
    },
    {
      method: 'DELETE',
      base: 'v1',
      path: 'm/passcodes/:id',
      access: 'session',
      handle: (c) => {
        const user = sessionUser(c);
        const lists = allowlists.lists(user.userId);
        const at = lists.passcodes.findIndex((entry) => entry._id === c.req.param('id'));
        if (at < 0) throw new ApiFailure(404, 'No such passcode', 404);
        const [gone] = lists.passcodes.splice(at, 1);
        return ok(c, { result: { _id: gone._id } });
      },
    },
    {
      // One passcode with `id`; without it every passcode and the account's passcode switch.
      method: 'POST',
      base: 'v1',
      path: 'm/passcode-setting',
      access: 'session',
      handle: async (c) => {
        const user = sessionUser(c);
        const body = await readJsonObject(c);
        const toggle = booleanField(body, 'toggle');
        const { passcodes } = allowlists.lists(user.userId);
        // Only an absent `id` means the whole account. An `id` of null goes to the other branch,
        // matches no passcode and gets the 404, so it cannot switch everything by accident.
        if (body.id === undefined) {
          user.profileDetails.statuses.passcode = toggle;
          // The flag is stored the other way round from the request: `toggle` true means enabled,
          // so `has_disabled` becomes false. Switching the account on therefore also enables
          // passcodes that had been disabled one by one.
          for (const code of passcodes) code.has_disabled = !toggle;
        } else {
          const code = passcodes.find((entry) => entry._id === body.id);
          if (!code) throw new ApiFailure(404, 'No such passcode', 404);
          code.has_disabled = !toggle;
        }
        return ok(c, { code: 'PASSCODE_SETTING_STATE_CHANGED' });
      },
    },
    // ---- Trusted services --------------------------------------------------------------------------
    {
      method: 'GET',
      base: 'v1',
      path: 'm/trusted-services-updated',
      access: 'session',
      handle: (c) => {
        const user = sessionUser(c);
        return ok(c, { trusted_services: allowlists.services(user.userId, originOf(c)) });
      },
    },
    {
      method: 'POST',
      base: 'v1',
      path: 'm/trusted-service-updated',
      access: 'session',
      handle: async (c) => {
        const body = await readJsonObject(c);
        const user = requireOwnAccount(c, body);
        requirePaid(user);
        const id = knownService(body);
        // `servicesOn` takes an id once, so switching on a service that is already on changes
        // nothing and still succeeds.
        allowlists.lists(user.userId).servicesOn.add(id);
        return ok(c, { id });
      },
    },
    {
      method: 'DELETE',
      base: 'v1',
      path: 'm/trusted-service',
      access: 'session',
      handle: async (c) => {
        const user = sessionUser(c);
        const body = await readJsonObject(c);
        requirePaid(user);
        const id = knownService(body);
        allowlists.lists(user.userId).servicesOn.delete(id);
        return ok(c, { id });
      },
    },
    {
      method: 'GET',
      base: 'open',
      path: `${SERVICE_ICON_PATH}:file`,
      handle: (c) => {
        const file = c.req.param('file') ?? '';
        // Tests own keys only, so an inherited name such as "toString" gets the not-found reply
        // and not a value from the prototype.
        if (!Object.hasOwn(SERVICE_ICONS, file)) return c.notFound();
        // `atob` gives a text with one character per byte, so each character code is the byte
        // itself. Sending that text directly would encode codes above 127 as two bytes and spoil
        // the image.
        const bytes = Uint8Array.from(atob(SERVICE_ICONS[file]), (char) => char.charCodeAt(0));
        return c.body(bytes, 200, { 'content-type': 'image/png' });
      },
    },
    // ---- Demo controls -----------------------------------------------------------------------------
    {
      // The demo subscriber's trusted contacts: `count` made-up ones in place of those held.
      method: 'POST',
      base: 'demo',
      path: 'trusted-contacts',
      handle: async (c) => {
        const { count } = await readJsonObject(c);
        // The type is tested first because the body may hold anything there, and the comparisons
        // need a number. A count of 0 is allowed, while 2.5 and 301 are refused.
        if (
          typeof count !== 'number' ||
          !Number.isInteger(count) ||
          count < 0 ||
          count > MAX_GENERATED_CONTACTS
        ) {
          throw badRequest(`"count" must be a whole number from 0 to ${MAX_GENERATED_CONTACTS}`);
        }
        allowlists.generateContacts(demoUser().userId, count);
        return ok(c, { count });
      },
    },
    {
      // Makes the demo subscriber's passcode of that title run out now.
      method: 'POST',
      base: 'demo',
      path: 'passcode-expire',
      handle: async (c) => {
        const title = stringField(await readJsonObject(c), 'title');
        if (!allowlists.expirePasscode(demoUser().userId, title)) {
          throw badRequest(`No passcode is titled "${title}"`);
        }
        return ok(c, { title });
      },
    },
  ];
};

/**
 * The allow-list fields `/__demo/profile` takes: `accountType` ("paid", "free", or null to drop
 * it) and `trusted_contacts_limit` (a number sets the profile's entry, null drops it). Checks them
 * (other values are refused) and gives the body without them, and the change to make once the
 * whole body has passed.
 */
export function allowlistProfileFields(body: JsonObject): {
  rest: JsonObject;
  apply: (user: DemoUser) => void;
} {
  // Takes the two fields out so that the caller can treat `rest` as the fields left for its own
  // checks. Since null has a meaning of its own here, presence is tested with `in` on the body and
  // not by looking at the values.
  const { accountType, trusted_contacts_limit: limit, ...rest } = body;
  const setsType = 'accountType' in body;
  const setsLimit = 'trusted_contacts_limit' in body;
  if (setsType && accountType !== null && accountType !== 'paid' && accountType !== 'free') {
    throw badRequest('"accountType" must be "paid", "free" or null');
  }
  if (
    setsLimit &&
    limit !== null &&
    (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0)
  ) {
    throw badRequest('"trusted_contacts_limit" must be a whole number, 0 or more, or null');
  }
  // Nothing on the user changes until this is called, so a body refused for some other field
  // leaves the account type and the limit as they were.
  const apply = (user: DemoUser) => {
    const { profileDetails } = user;
    if (setsType) {
      if (accountType === null) delete profileDetails.profile.accountType;
      else profileDetails.profile.accountType = accountType as 'paid' | 'free';
    }
    if (setsLimit) {
      // Drops the old entry before adding the new one, so the list holds one limit entry at most
      // and `contactLimit`, which takes the first it finds, reads the new value. With null the
      // entry is gone, and an account without Pro then has a limit of 0.
      const others = profileDetails.constants.filter(
        (entry) => entry.id !== 'trusted_contacts_limit',
      );
      profileDetails.constants =
        typeof limit === 'number' ? [...others, { id: 'trusted_contacts_limit', limit }] : others;
    }
  };
  return { rest, apply };
}
