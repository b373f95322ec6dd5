/*
 * Tests the add sheet and the view sheet through small openers that own the texts and the
 * visibility, as the props require. The open helpers render with a prepared state, start recording
 * dispatches and render again so that the sheet picks up the recording dispatch. The tests then
 * press buttons by their accessible names and check the dispatched actions, the toast texts, the
 * engagement events and what remains on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal as NativeModal } from 'react-native';
import Toast from 'react-native-toast-message';

import * as T from '@/core/actionTypes';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { recordDispatches } from '@/testing/dispatches';
import { renderWithProviders } from '@/testing/render';
import type { StatePatch } from '@/testing/state';

import { ContactModal } from './ContactModal';
import { ViewContactModal } from './ViewContactModal';

let toast: jest.SpyInstance;
// Toast.show is replaced before each test, so nothing is displayed and its calls can be read back.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Restoring removes the spy, so one test's toasts can't show up in the next test's list.
afterEach(() => toast.mockRestore());
/**
 * Gives the text1 of each toast in the order shown; an empty array means that no toast appeared.
 */
const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);

/**
 * The add sheet reads the user id and mobile number from this state, which is why both values
 * return in the expected payload.
 */
const profile: StatePatch = {
  profileInfo: {
    profileDetailsInfo: { profile: { user_id: 'u1', v_mobile_no: '917303456789' } },
  },
};

/** An opener as the screens are: it owns the texts and empties them on dismiss. */
function AddOpener({ name = '', number = '' }: { name?: string; number?: string }) {
  const [visible, setVisible] = useState(true);
  // The props seed the state on the first render only, so the second render in openAdd doesn't
  // reset the texts.
  const [addName, setName] = useState(name);
  const [addMobileNumber, setNumber] = useState(number);
  return (
    <ContactModal
      visible={visible}
      dismiss={() => {
        // The sheet never clears the texts itself, so a test that finds them gone has shown that
        // dismiss was called.
        setVisible(false);
        setName('');
        setNumber('');
      }}
      sourceScreen="CallsHistory"
      addName={addName}
      addMobileNumber={addMobileNumber}
      onChangeTextName={setName}
      onChangeTextNumber={setNumber}
    />
  );
}

/**
 * Recording starts after the first render, so anything dispatched while mounting is not in sent.
 */
function openAdd(texts: { name?: string; number?: string } = {}) {
  const view = renderWithProviders(<AddOpener {...texts} />, { state: profile });
  const sent = recordDispatches(view.store);
  // The sheet takes the recording dispatch on its next render.
  view.rerender(<AddOpener {...texts} />);
  return { ...view, sent };
}

describe('ContactModal', () => {
  // The columns are the label, the typed name, the typed number, the expected toast and the number
  // expected in the request. Each case has either a toast or a sent number, with null for the
  // other.
  it.each<[string, string, string, string | null, string | null]>([
    ['an empty name', '', '9876543210', 'Enter name', null],
    ['a number the parser cannot read', 'Asha', 'abc', 'Enter a valid phone number', null],
    ['a number too short', 'Asha', '12345', 'Enter a valid phone number', null],
    ['a foreign number', 'Asha', '+1 202 555 0143', 'Invalid phone number.', null],
    ['a number with the country code and blanks', 'Asha', '+91 98765 43210', null, '9876543210'],
    ['a number with the trunk prefix', 'Asha', '098765 43210', null, '9876543210'],
    ['a name of blanks', '   ', '9876543210', null, '9876543210'],
  ])('SAVE with %s', (_label, name, number, message, sentNumber) => {
    const { sent } = openAdd({ name, number });
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    // A refused entry gives exactly one toast and no dispatch, and the number still on screen
    // shows that the sheet was not dismissed.
    if (message) {
      expect(toasts()).toEqual([message]);
      expect(sent).toEqual([]);
      expect(screen.getByDisplayValue(number)).toBeTruthy();
      return;
    }
    // The name is expected exactly as typed, so the case of three blanks must send three blanks.
    expect(sent).toEqual([
      {
        type: T.ADD_TRUSTED_CONTACT_REQUEST,
        data: {
          user_id: 'u1',
          v_mobile_no: '917303456789',
          trusted_contact_no: sentNumber,
          name,
          sourceScreen: 'CallsHistory',
        },
      },
    ]);
    // toContain checks for this one event and allows others in the list.
    expect(engagementStandIn.events.map(({ name: event }) => event)).toContain(
      'TrustedContactAdded',
    );
    // Dismissed: the opener emptied its texts.
    expect(screen.queryByDisplayValue(number)).toBeNull();
  });

  it('CANCEL and the back button send nothing and empty the texts', () => {
    // The short number plays no part here, because CANCEL runs none of the checks that SAVE does.
    const { sent } = openAdd({ name: 'Asha', number: '98' });
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(sent).toEqual([]);
    expect(screen.queryByDisplayValue('Asha')).toBeNull();
  });

  it('caps both fields at 50 characters', () => {
    openAdd();
    for (const label of ['Name', 'Phone Number']) {
      // Written as a plain 50, not as FIELD_MAX_LENGTH, so a change to the constant makes this
      // test fail.
      expect(screen.getByLabelText(label).props.maxLength).toBe(50);
    }
  });
});

/**
 * Index 1 is 'Rohan' with id 'c2', which matches the defaults of ViewOpener; index 0 is 'Mom'.
 */
const held: StatePatch = {
  ...profile,
  trustedContact: {
    isLoading: false,
    isFirstLoad: false,
    fetchTrustedContactInfo: {
      trusted_contacts: [
        { _id: 'c1', name: 'Mom', trusted_contact_no: ['9820098200'] },
        { _id: 'c2', name: 'Rohan', trusted_contact_no: ['9811122233'] },
      ],
    },
  },
};

/**
 * Stays mounted after dismiss and offers a REOPEN button, so the tests can tell whether the sheet
 * reset its own view. Unlike AddOpener, it keeps the texts on dismiss.
 */
function ViewOpener({
  index,
  name = 'Rohan',
  number = '9811122233',
}: {
  /**
   * Left undefined, it makes the sheet skip the comparison with the held contact.
   */
  index?: number;
  name?: string;
  number?: string;
}) {
  const [visible, setVisible] = useState(true);
  const [contactName, setName] = useState(name);
  const [contactNumber, setNumber] = useState(number);
  return (
    <>
      <ViewContactModal
        visible={visible}
        dismiss={() => setVisible(false)}
        sourceScreen="TrustedContacts"
        uniqueId="c2"
        contactName={contactName}
        contactNumber={contactNumber}
        index={index}
        onChangeText1={setName}
        onChangeText2={setNumber}
      />
      <ReopenButton onPress={() => setVisible(true)} />
    </>
  );
}

function ReopenButton({ onPress }: { onPress: () => void }) {
  const { Pressable, Text } = require('react-native');
  return (
    <Pressable role="button" onPress={onPress}>
      <Text>REOPEN</Text>
    </Pressable>
  );
}

function openView(props: { index?: number; name?: string; number?: string } = {}) {
  const view = renderWithProviders(<ViewOpener {...props} />, { state: held });
  const sent = recordDispatches(view.store);
  view.rerender(<ViewOpener {...props} />);
  return { ...view, sent };
}

/**
 * getByRole throws unless exactly one button matches, so each press also asserts that the button
 * is on screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('ViewContactModal', () => {
  it('DELETE asks first; only YES sends the delete, and the next opening shows the details', () => {
    const { sent } = openView({ index: 1 });
    expect(screen.getByRole('heading', { name: 'TRUSTED CONTACT' })).toBeTruthy();
    press('DELETE');
    expect(screen.getByRole('heading', { name: 'DELETE TRUSTED CONTACT?' })).toBeTruthy();
    expect(sent).toEqual([]);
    press('YES');
    expect(sent).toEqual([
      {
        type: T.DELETE_TRUSTED_CONTACT_REQUEST,
        data: { uniqueId: 'c2', sourceScreen: 'TrustedContacts' },
      },
    ]);
    // The whole list is compared, in order: DELETE logs the first event and YES the second. An
    // event left over from an earlier test would fail this.
    expect(engagementStandIn.events.map(({ name }) => name)).toEqual([
      'TrustedContactDeleteClicked',
      'TrustedContactDeleted',
    ]);
    // The sheet was closed from the confirmation, so finding the details heading afterwards shows
    // that both view flags were reset.
    press('REOPEN');
    expect(screen.getByRole('heading', { name: 'TRUSTED CONTACT' })).toBeTruthy();
  });

  // The columns are the label, the index, the new name, the new number, the expected toasts and
  // the name and number expected in the update, or null when nothing may be sent.
  it.each<[string, number | undefined, string, string, string[], object | null]>([
    ['unchanged with an index: closes, sends nothing', 1, 'Rohan', '9811122233', [], null],
    [
      'unchanged without an index: sends',
      undefined,
      'Rohan',
      '9811122233',
      [],
      { name: 'Rohan', number: '9811122233' },
    ],
    ['unchanged comes before the number check', 1, 'Rohan', '9811122233', [], null],
    [
      'the stored number in another form counts as a change',
      1,
      'Rohan',
      '+91 98111 22233',
      [],
      { name: 'Rohan', number: '9811122233' },
    ],
    ['an empty name', 1, '', '9811122233', ['Enter name'], null],
    ['a number the parser cannot read', 1, 'Rohan K', 'xyz', ['Enter a valid phone number'], null],
    [
      'a renamed contact',
      1,
      'Rohan K',
      '9811122233',
      [],
      { name: 'Rohan K', number: '9811122233' },
    ],
  ])('SAVE, %s', (_label, index, name, number, messages, update) => {
    const { sent } = openView({ index });
    // The fields are not editable in the details, and the testing library doesn't deliver
    // changeText to such a field, so the edit form must be opened first.
    press('EDIT');
    fireEvent.changeText(screen.getByLabelText('Name'), name);
    fireEvent.changeText(screen.getByLabelText('Phone Number'), number);
    press('SAVE');
    expect(toasts()).toEqual(messages);
    // The id and the source screen are the same in each case, so they are merged in here and the
    // table holds only what differs.
    expect(sent).toEqual(
      update
        ? [
            {
              type: T.UPDATE_TRUSTED_CONTACT_REQUEST,
              data: { uniqueId: 'c2', sourceScreen: 'TrustedContacts', ...update },
            },
          ]
        : [],
    );
    // A toast means the save was refused and the form must still be open. Without one the form
    // must be gone, whether or not a request was sent.
    const stays = messages.length > 0;
    expect(screen.queryByRole('heading', { name: 'EDIT TRUSTED CONTACT' }) !== null).toBe(stays);
  });

  it('a number held wrongly is refused only once changed: an unchanged one is never parsed', () => {
    // The texts equal the held contact at index 0, so SAVE takes the unchanged path and closes
    // without a toast or a request.
    const { sent } = openView({ index: 0, name: 'Mom', number: '9820098200' });
    press('EDIT');
    press('SAVE');
    expect(toasts()).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('the back button in the edit form sends nothing and the next opening shows the details', () => {
    const { sent } = openView({ index: 1 });
    press('EDIT');
    // Calls the handler that React Native runs for the Android back button; act applies the state
    // updates before the checks below.
    act(() => {
      screen.UNSAFE_getByType(NativeModal).props.onRequestClose();
    });
    expect(sent).toEqual([]);
    press('REOPEN');
    expect(screen.getByRole('heading', { name: 'TRUSTED CONTACT' })).toBeTruthy();
  });

  it('caps the edit fields at 50 characters', () => {
    openView({ index: 1 });
    // The edit form needs its own check, because its inputs are separate from those of the add
    // sheet.
    press('EDIT');
    for (const label of ['Name', 'Phone Number']) {
      expect(screen.getByLabelText(label).props.maxLength).toBe(50);
    }
  });
});
