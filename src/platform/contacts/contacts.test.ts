import { contacts as webContacts } from './index.web';
import { contactsStandIn } from './standIn';
import type { ContactsPort, NewContactForm } from './types';

const presentCreateForm = jest.fn<Promise<boolean>, [unknown]>();
const presentPicker = jest.fn<Promise<unknown>, []>();

// The phone's implementation over a recorded system form.
function phoneContacts(): ContactsPort {
  let port: ContactsPort | undefined;
  // The private module registry makes `./index` load again and pick up the mock. `doMock` is not
  // lifted to the top of the file, so it must run before the `require`.
  jest.isolateModules(() => {
    jest.doMock('expo-contacts', () => ({ Contact: { presentCreateForm, presentPicker } }));
    port = require('./index').contacts;
    // The registration would outlast this callback, so it is withdrawn once the port is loaded.
    jest.dontMock('expo-contacts');
  });
  if (!port) throw new Error('the port did not load');
  return port;
}

/**
 * The trailing space in the given name shows that names are passed on untrimmed.
 */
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
    // `displayName` is absent from the expected argument, so passing it along would fail the test.
    // Entries with a missing or empty number are filtered out, which is why the third case expects
    // an empty list.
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

describe('the phone picker', () => {
  // Imitates a picked contact, whose name and phones are read through async methods; a number may
  // be undefined.
  const picked = (name: string | null, numbers: (string | undefined)[]) => ({
    getFullName: async () => name,
    getPhones: async () =>
      numbers.map((number, at) => ({ id: String(at), label: 'mobile', number })),
  });
  let sheet: jest.SpyInstance;
  beforeEach(() => {
    const { ActionSheetIOS } = require('react-native');
    sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
  });
  afterEach(() => sheet.mockRestore());

  it.each([
    [
      'one number, taken at once',
      picked('Asha Rao', ['+91 98765 43210']),
      { name: 'Asha Rao', number: '+91 98765 43210' },
    ],
    [
      'no number, as the empty text',
      picked('Asha Rao', [undefined, '']),
      { name: 'Asha Rao', number: '' },
    ],
    [
      'no name, as the empty text',
      picked(null, ['9876543210']),
      { name: '', number: '9876543210' },
    ],
    ['a cancel, as null', null, null],
  ])('answers %s', async (_label, contact, answer) => {
    presentPicker.mockResolvedValue(contact);
    await expect(phoneContacts().pickContact()).resolves.toEqual(answer);
    // With at most one usable number there is nothing to choose, so the sheet must stay closed.
    // For example, `[undefined, '']` filters down to an empty list and the number becomes the
    // empty text.
    expect(sheet).not.toHaveBeenCalled();
  });

  it.each([
    [1, { name: 'Asha', number: '9811122233' }],
    [2, null],
  ])('offers several numbers in the action sheet (choice %s)', async (choice, answer) => {
    presentPicker.mockResolvedValue(picked('Asha', ['9876543210', '9811122233']));
    // Answers the sheet immediately with the given index. With two numbers, 'Cancel' sits at index
    // 2: choice 1 returns the second number, while choice 2 is not below the count and gives null.
    sheet.mockImplementation((_options, callback: (index: number) => void) => callback(choice));
    await expect(phoneContacts().pickContact()).resolves.toEqual(answer);
    expect(sheet.mock.calls[0][0]).toMatchObject({
      options: ['9876543210', '9811122233', 'Cancel'],
      cancelButtonIndex: 2,
    });
  });
});

describe('the web picker', () => {
  it('answers what a test queued, then cancels', async () => {
    contactsStandIn.queuePick({ name: 'Asha', number: '9876543210' });
    await expect(webContacts.pickContact()).resolves.toEqual({
      name: 'Asha',
      number: '9876543210',
    });
    // The first call took the only queued answer, so the empty queue now reads as a cancel.
    await expect(webContacts.pickContact()).resolves.toBeNull();
  });
});
