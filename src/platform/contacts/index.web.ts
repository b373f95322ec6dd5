import { contactsStandIn } from './standIn';
import type { ContactsPort, NewContactForm } from './types';

// Browser journeys read the forms opened from the page.
if (typeof window !== 'undefined') Object.assign(window, { __contactsStandIn: contactsStandIn });

// The browser has no address book: the form is recorded and closes at once.
export const contacts = {
  async presentCreateForm(contact: NewContactForm) {
    if (contactsStandIn.failing) throw new Error('The new-contact form could not be shown');
    contactsStandIn.forms.push({ ...contact, phoneNumbers: [...contact.phoneNumbers] });
  },

  /** The browser has no phone book: the answer a test queued, or a cancel. */
  async pickContact() {
    return contactsStandIn.picks.shift() ?? null;
  },
} satisfies ContactsPort;
