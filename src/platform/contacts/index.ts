import { Contact, type NewPhone } from 'expo-contacts';

import type { ContactPhoneNumber, ContactsPort, NewContactForm } from './types';

// The form takes only entries that carry a number; an entry without a label gets the system's own.
function toPhones(numbers: readonly ContactPhoneNumber[]): NewPhone[] {
  return numbers
    .filter((entry) => typeof entry?.number === 'string' && entry.number !== '')
    .map((entry) =>
      typeof entry.label === 'string' && entry.label !== ''
        ? { label: entry.label, number: entry.number }
        : { number: entry.number },
    );
}

export const contacts = {
  async presentCreateForm(contact: NewContactForm) {
    // The system form composes the display name from the name parts itself.
    await Contact.presentCreateForm({
      givenName: contact.givenName,
      middleName: contact.middleName,
      familyName: contact.familyName,
      phones: toPhones(Array.isArray(contact.phoneNumbers) ? contact.phoneNumbers : []),
    });
  },
} satisfies ContactsPort;
