// Records of the allow-list endpoints and the data of their requests. Fields the server may leave
// out are optional.

/** One trusted contact as the backend returns it. */
export interface TrustedContactRecord {
  _id: string;
  created_at?: unknown;
  enabled?: unknown;
  name: string;
  /** The app sends one number per contact; the dialogs show and edit the first. */
  trusted_contact_no: string[];
}

/** One page of the trusted-contact list (`response` of GET "m/trusted-contacts"). */
export interface TrustedContactPage {
  trusted_contacts: TrustedContactRecord[];
  trusted_contacts_count?: number;
  pageNo?: number;
  [field: string]: unknown;
}

/** The screen a trusted-contact change comes from: it picks the event and the reload. */
export type SourceScreen =
  'TrustedContacts' | 'CallsHistory' | 'MessageDetailsInbox' | 'MessageDetailsSpam';

export interface FetchTrustedContactRequest {
  /** Not sent. */
  user_id?: string;
  /** From 1; page 1 when absent. */
  pageNo?: number;
}

export interface AddTrustedContactRequest {
  user_id: string;
  v_mobile_no: string;
  /** One national number. */
  trusted_contact_no: string;
  name: string;
  sourceScreen?: string;
}

export interface UpdateTrustedContactRequest {
  uniqueId: string;
  name: string;
  number: string;
  sourceScreen?: string;
}

export interface DeleteTrustedContactRequest {
  uniqueId: string;
  sourceScreen?: string;
}

/** One passcode as the backend lists it. */
export interface PasscodeRecord {
  _id: string;
  title: string;
  /** Four digits, as text. */
  passcode: string;
  /** 480, 1440, 10080, or 0 for no expiry. */
  expiry_minutes: number;
  has_disabled: boolean;
  has_expired: boolean;
  sub_title: string;
}

/** The sheet's form: empty for a new passcode, a stored record while one is edited. */
export interface PasscodeForm {
  _id?: string;
  title: string;
  passcode: string;
  expiry_minutes: number;
  has_disabled?: boolean;
  has_expired?: boolean;
  sub_title?: string;
}

/** Closes the passcode sheet and empties its form; does nothing once the screen is gone. */
export type CloseModal = () => void;

export type CreatePasscodeRequest = PasscodeForm & { closeModal?: CloseModal };

/** The whole form, or only `title` and `_id` for a label-only change. */
export type UpdatePasscodeRequest = {
  _id: string;
  title: string;
  passcode?: string;
  expiry_minutes?: number;
  closeModal?: CloseModal;
  [field: string]: unknown;
};

export interface DeletePasscodeRequest {
  _id: string;
  closeModal?: CloseModal;
}

export interface TogglePasscodeRequest {
  /** The switch's new position: true is on. */
  value: boolean;
  _id: string;
}

export interface ToggleAllPasscodesRequest {
  value: boolean;
}

/** One trusted service as the backend lists it. */
export interface TrustedServiceRecord {
  _id: string;
  /** Sent back by the enable and disable requests; the optimistic change finds the row by it. */
  id: string | number;
  name: string;
  organization: string;
  icon_url: string;
  is_trusted_service: boolean;
}

/** `response` of GET "m/trusted-services-updated". */
export interface TrustedServicesPage {
  trusted_services?: TrustedServiceRecord[];
  [field: string]: unknown;
}

export interface EnableTrustedServiceRequest {
  user_id: string;
  v_mobile_no: string;
  id: string | number;
  /** For the toast and the event; not sent. */
  serviceName: string;
}

export interface DisableTrustedServiceRequest {
  id: string | number;
  serviceName: string;
}
