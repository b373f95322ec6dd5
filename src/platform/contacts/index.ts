import { Contact, type NewPhone } from 'expo-contacts';
import { ActionSheetIOS } from 'react-native';

import type { ContactPhoneNumber, ContactsPort, NewContactForm, PickedContact } from './types';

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

/** Offers the numbers in the system's action sheet; the index chosen, or null on cancel. */
function chooseNumber(numbers: readonly string[]): Promise<string | null> {
  return new Promise((resolve) => {
    ActionSheetIOS.showActionSheetWithOptions(
      {
        title: 'Choose a number',
        options: [...numbers, 'Cancel'],
        cancelButtonIndex: numbers.length,
      },
      (index) => resolve(index < numbers.length ? numbers[index] : null),
    );
  });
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

  async pickContact(): Promise<PickedContact | null> {
    const contact = await Contact.presentPicker();
    if (!contact) return null;
    const [name, phones] = await Promise.all([contact.getFullName(), contact.getPhones()]);
    const numbers = phones
      .map((phone) => phone.number)
      .filter((number): number is string => typeof number === 'string' && number !== '');
    if (numbers.length <= 1) return { name: name ?? '', number: numbers[0] ?? '' };
    // Only iOS takes the phone-book road, so the system's action sheet offers the numbers.
    const number = await chooseNumber(numbers);
    return number === null ? null : { name: name ?? '', number };
  },
} satisfies ContactsPort;
