/** One number of a new contact, as the backend's contact card holds it. */
export interface ContactPhoneNumber {
  label?: string;
  number?: string;
}

/** The fields the new-contact form opens with. */
export interface NewContactForm {
  givenName: string;
  middleName: string;
  familyName: string;
  displayName: string;
  phoneNumbers: readonly ContactPhoneNumber[];
}

/** A contact chosen from the phone book: its full name and one of its numbers ("" when it has none). */
export interface PickedContact {
  name: string;
  number: string;
}

/** The phone's address book. */
export interface ContactsPort {
  /**
   * Opens the system's new-contact form filled with the given fields; settles when the form
   * closes, whether or not a contact was saved. Fails when the form cannot be shown.
   */
  presentCreateForm(contact: NewContactForm): Promise<void>;
  /**
   * Opens the system's contact picker; with several numbers the user picks one of them. Null
   * when the user cancels either step.
   */
  pickContact(): Promise<PickedContact | null>;
}
