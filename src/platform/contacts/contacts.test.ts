import { contacts as webContacts } from './index.web';
import { contactsStandIn } from './standIn';
import type { ContactsPort, NewContactForm } from './types';

const presentCreateForm = jest.fn<Promise<boolean>, [unknown]>();

// The phone's implementation over a recorded system form.
function phoneContacts(): ContactsPort {
  let port: ContactsPort | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-contacts', () => ({ Contact: { presentCreateForm } }));
    port = require('./index').contacts;
    jest.dontMock('expo-contacts');
  });
  if (!port) throw new Error('the port did not load');
  return port;
}

const form = (phoneNumbers: NewContactForm['phoneNumbers']): NewContactForm => ({
  givenName: 'Tovira ',
  middleName: '',
  familyName: 'Calls',
  displayName: 'Tovira Calls',
  phoneNumbers,
});

beforeEach(() => {
  presentCreateForm.mockReset();
  presentCreateForm.mockResolvedValue(false);
});

describe('the phone form', () => {
  it.each([
    [
      'numbers with labels',
      [{ label: 'mobile', number: '+918069000000' }],
      [{ label: 'mobile', number: '+918069000000' }],
    ],
    ['a number without a label', [{ number: '+918069000000' }], [{ number: '+918069000000' }]],
    ['entries without a number', [{ label: 'work' }, { label: 'home', number: '' }], []],
    ['no numbers', [], []],
  ] as const)('opens the create form with %s', async (_, numbers, phones) => {
    await phoneContacts().presentCreateForm(form(numbers));
    expect(presentCreateForm).toHaveBeenCalledWith({
      givenName: 'Tovira ',
      middleName: '',
      familyName: 'Calls',
      phones,
    });
  });

  it('passes on a form that cannot be shown', async () => {
    presentCreateForm.mockRejectedValue(new Error('no form'));
    await expect(phoneContacts().presentCreateForm(form([]))).rejects.toThrow('no form');
  });
});

describe('the web stand-in', () => {
  it('records each form and fails while told to', async () => {
    await webContacts.presentCreateForm(form([{ number: '+918069000000' }]));
    expect(contactsStandIn.last()).toEqual(form([{ number: '+918069000000' }]));

    contactsStandIn.setFailing(true);
    await expect(webContacts.presentCreateForm(form([]))).rejects.toThrow();
    expect(contactsStandIn.forms).toHaveLength(1);
  });
});
