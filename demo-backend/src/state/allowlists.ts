import type {
  PasscodeRecord,
  TrustedContactRecord,
  TrustedServiceRecord,
} from '../../../src/allowlists/types';
import {
  SEEDED_SERVICES_ON,
  seedPasscodes,
  seedTrustedContacts,
  SERVICE_CATALOGUE,
  SERVICE_ICON_PATH,
  type StoredPasscode,
} from '../fixtures/allowlists';
import { DEMO_SUBSCRIBER_ID } from '../fixtures/subscribers';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** An id in the backend's own form: 24 hex digits. */
function nextId(prefix: string, counter: number): string {
  return `${prefix}${counter.toString(16).padStart(24 - prefix.length, '0')}`;
}

function remaining(ms: number): string {
  if (ms > DAY_MS) {
    const days = Math.ceil(ms / DAY_MS);
    return `${days} ${days === 1 ? 'day' : 'days'}`;
  }
  if (ms > HOUR_MS) {
    const hours = Math.ceil(ms / HOUR_MS);
    return `${hours} ${hours === 1 ? 'hour' : 'hours'}`;
  }
  const minutes = Math.max(1, Math.ceil(ms / MINUTE_MS));
  return `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}

/** What each account holds: trusted contacts, the services switched on, passcodes. */
interface AccountLists {
  contacts: TrustedContactRecord[];
  servicesOn: Set<string>;
  passcodes: StoredPasscode[];
}

/** The trusted contacts, trusted services and passcodes of every account. */
export class AllowlistsState {
  /** The clock; tests move it on. */
  now: () => number = () => Date.now();

  private accounts = new Map<string, AccountLists>();
  private counter = 0;

  reset(): void {
    this.now = () => Date.now();
    this.accounts.clear();
    this.counter = 0;
  }

  /** The account's lists; the demo subscriber starts from the seed, any other account empty. */
  lists(userId: string): AccountLists {
    let lists = this.accounts.get(userId);
    if (!lists) {
      const seeded = userId === DEMO_SUBSCRIBER_ID;
      const now = this.now();
      lists = {
        contacts: seeded ? seedTrustedContacts(now) : [],
        servicesOn: new Set(seeded ? SEEDED_SERVICES_ON : []),
        passcodes: seeded ? seedPasscodes(now) : [],
      };
      this.accounts.set(userId, lists);
    }
    return lists;
  }

  newId(kind: 'contact' | 'passcode'): string {
    this.counter += 1;
    return nextId(kind === 'contact' ? '66b2' : '66b3', this.counter);
  }

  // ---- Trusted contacts ----------------------------------------------------------------------------

  /** Replaces the account's contacts with `count` made-up ones, oldest first. */
  generateContacts(userId: string, count: number): void {
    const now = this.now();
    this.lists(userId).contacts = Array.from({ length: count }, (_, at) => ({
      _id: this.newId('contact'),
      created_at: new Date(now - (count - at) * MINUTE_MS).toISOString(),
      enabled: true,
      name: `Contact ${String(at + 1).padStart(3, '0')}`,
      trusted_contact_no: [`9${String(700000000 + at).padStart(9, '0')}`],
    }));
  }

  // ---- Trusted services ----------------------------------------------------------------------------

  services(userId: string, origin: string): TrustedServiceRecord[] {
    const { servicesOn } = this.lists(userId);
    return SERVICE_CATALOGUE.map(({ icon, ...entry }) => ({
      ...entry,
      icon_url: `${origin}/${SERVICE_ICON_PATH}${icon}`,
      is_trusted_service: servicesOn.has(String(entry.id)),
    }));
  }

  // ---- Passcodes -----------------------------------------------------------------------------------

  isExpired(code: StoredPasscode): boolean {
    return (
      code.expiry_minutes > 0 && this.now() >= code.startedAt + code.expiry_minutes * MINUTE_MS
    );
  }

  /** The listed record: expiry and the line under the label worked out now. */
  listed(code: StoredPasscode): PasscodeRecord {
    const { startedAt, ...record } = code;
    const expired = this.isExpired(code);
    let sub_title: string;
    if (expired) sub_title = 'Expired';
    else if (code.has_disabled) sub_title = 'Disabled';
    else if (code.expiry_minutes === 0) sub_title = 'Never expires';
    else
      sub_title = `Expires in ${remaining(startedAt + code.expiry_minutes * MINUTE_MS - this.now())}`;
    return { ...record, has_expired: expired, sub_title };
  }

  /** Makes the passcode of that title run out now; false when the account has none such. */
  expirePasscode(userId: string, title: string): boolean {
    const code = this.lists(userId).passcodes.find((entry) => entry.title === title);
    if (!code) return false;
    if (code.expiry_minutes === 0) code.expiry_minutes = 480;
    code.startedAt = this.now() - code.expiry_minutes * MINUTE_MS;
    return true;
  }
}
