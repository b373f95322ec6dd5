import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import * as T from '@/core/actionTypes';
import { contactsStandIn } from '@/platform/contacts/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { recordDispatches } from '@/testing/dispatches';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';
import type { StatePatch } from '@/testing/state';
import { dark, light } from '@/ui/theme';

import type { TrustedContactRecord } from '../types';
import { Contacts } from './Contacts';

let toast: jest.SpyInstance;
beforeEach(() => {
  // Only the call is recorded and no toast is drawn; toasts() reads the messages from it in the
  // order they were shown.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());
const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text1?: string }).text1);

/**
 * Ids follow the position and the numbers are padded to ten digits: contacts(8) ends with c7 and
 * 9820007's padded form, 9820000007.
 */
const contacts = (count: number): TrustedContactRecord[] =>
  Array.from({ length: count }, (_, at) => ({
    _id: `c${at}`,
    name: `Contact ${at}`,
    trusted_contact_no: [`98200${String(at).padStart(5, '0')}`],
  }));

interface Setup {
  /**
   * How many contacts the slice starts with; stateFor uses the same number for
   * trusted_contacts_count.
   */
  held?: number;
  pro?: boolean;
  /**
   * Null leaves the limit entry out of the constants altogether, which is not the same case as a
   * limit of 0.
   */
  limit?: number | null;
  online?: boolean;
  /**
   * Spread over the slice as it stands, so a paging test starts as if earlier pages had already
   * been loaded.
   */
  paging?: {
    notFinalLoad: boolean;
    onEndReachedCalledDuringMomentum: boolean;
    lastLoadCount: number;
  };
  params?: object;
}

/**
 * The defaults describe an online account without Pro that holds 3 of 10 contacts; a test names
 * only what differs.
 */
function stateFor({ held = 3, pro = false, limit = 10, online = true, paging }: Setup): StatePatch {
  return {
    network: { isConnected: online },
    profileInfo: {
      isToviraPro: pro,
      profileDetailsInfo: {
        profile: { user_id: 'u1', v_mobile_no: '917303456789', tovira_pro: pro },
        constants: limit === null ? [] : [{ id: 'trusted_contacts_limit', limit }],
      },
    },
    trustedContact: {
      isLoading: false,
      isFirstLoad: false,
      ...paging,
      fetchTrustedContactInfo: { trusted_contacts: contacts(held), trusted_contacts_count: held },
    },
  };
}

function open(setup: Setup = {}, theme: 'light' | 'dark' = 'light') {
  const stack = createScreenStack({
    screens: [{ name: 'Contacts', component: Contacts, params: setup.params }],
  });
  const view = renderWithProviders(stack.element, {
    navigation: true,
    state: stateFor(setup),
    theme,
  });
  // The recorder has to be in place before the reveal, or a request sent when the screen gains
  // focus would be missed.
  const sent = recordDispatches(view.store);
  act(() => stack.reveal());
  // A function rather than a list, so the filter runs when a test asks and includes actions sent
  // after open returned.
  const fetches = () => sent.filter(({ type }) => type === T.FETCH_TRUSTED_CONTACT_REQUEST);
  return { ...view, sent, fetches };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the contact book', () => {
  it('shows "CONTACT BOOK", the held rows, and sends nothing on focus while contacts are held', async () => {
    const { fetches } = open();
    expect(await screen.findByRole('heading', { name: 'CONTACT BOOK' })).toBeTruthy();
    expect(screen.getByTestId('TrustedContacts.row.c2')).toBeTruthy();
    expect(fetches()).toEqual([]);
  });

  it('asks for page 1 on focus while none is held, and shows the empty state', async () => {
    // The device is offline here as well: the request on focus is expected all the same, unlike
    // the pull to refresh tested further down.
    const { fetches } = open({ held: 0, online: false });
    expect(await screen.findByRole('heading', { name: 'What are Trusted Contacts?' })).toBeTruthy();
    expect(fetches()).toEqual([
      { type: T.FETCH_TRUSTED_CONTACT_REQUEST, data: { user_id: 'u1', pageNo: 1 } },
    ]);
  });

  it.each([
    ['light', light],
    ['dark', dark],
  ] as const)('draws in the %s palette', async (theme, palette) => {
    open({}, theme);
    expect(await screen.findByTestId('Contacts')).toHaveStyle({
      backgroundColor: palette.colors.cardColor,
    });
    expect(screen.getByTestId('TrustedContacts')).toHaveStyle({
      backgroundColor: palette.colors.backgroundColor,
    });
    expect(screen.getByText('Contact 0')).toHaveStyle({ color: palette.colors.textColor });
  });

  it('opens on the tab a notification names', async () => {
    open({ params: { item: { initialRoute: 'TrustedServices' }, inbox: true } });
    expect(await screen.findByTestId('TrustedServices')).toBeTruthy();
  });

  // Pro is allowed without any limit entry. Otherwise the held contacts must be fewer than the
  // limit: 3 of 4 may add, 3 of 3 may not, and a missing entry refuses even with none held.
  it.each<[string, Setup, boolean]>([
    ['a Pro account without a limit', { pro: true, limit: null, held: 3 }, true],
    ['below the limit', { limit: 4, held: 3 }, true],
    ['at the limit of the held contacts, whatever the count', { limit: 3, held: 3 }, false],
    ['without a limit entry', { limit: null, held: 0 }, false],
  ])('%s: the add control', async (_label, setup, allowed) => {
    open(setup);
    await screen.findByTestId('TrustedContacts');
    press('Add trusted contact');
    if (allowed) {
      press('Add Contact');
      expect(screen.getByRole('heading', { name: 'ADD A TRUSTED CONTACT' })).toBeTruthy();
      expect(toasts()).toEqual([]);
    } else {
      // A refusal shows the toast in place of the menu, so the menu's button must not exist.
      expect(screen.queryByRole('button', { name: 'Add Contact' })).toBeNull();
      expect(toasts()).toEqual(['You have reached the contact limit for Trusted Contacts.']);
    }
  });

  it('an offline pull to refresh shows "Network Error" and sends nothing', async () => {
    const { fetches } = open({ online: false });
    await screen.findByTestId('TrustedContacts.row.c0');
    // Calls the handler directly, since the test has no pull gesture to perform.
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(alertStandIn.current()?.title).toBe('Network Error');
    expect(fetches()).toEqual([]);
  });

  // Each row gives the paging fields and the pages expected. With 41 held, page 2 is asked for
  // only when notFinalLoad and onEndReachedCalledDuringMomentum are both true and the last load
  // brought 40; the other rows each break part of that.
  it.each([
    [
      'asks for page 2 with 41 held',
      { notFinalLoad: true, onEndReachedCalledDuringMomentum: true, lastLoadCount: 40 },
      [2],
    ],
    [
      'asks for nothing once all are held',
      { notFinalLoad: false, onEndReachedCalledDuringMomentum: true, lastLoadCount: 40 },
      [],
    ],
    [
      'asks for nothing after a short page',
      { notFinalLoad: true, onEndReachedCalledDuringMomentum: false, lastLoadCount: 1 },
      [],
    ],
  ])('the end of the list %s', async (_label, paging, pages) => {
    const { fetches } = open({ held: 41, paging, pro: true });
    await screen.findByTestId('TrustedContacts.row.c0');
    // The list is picked out by its threshold of 0.04, so a new threshold in the screen has to be
    // copied here.
    const list = screen
      .UNSAFE_getAllByType(FlatList)
      .find((node) => node.props.onEndReachedThreshold === 0.04);
    act(() => {
      list?.props.onEndReached();
    });
    expect(fetches().map(({ data }) => (data as { pageNo: number }).pageNo)).toEqual(pages);
  });

  // After the label come the pick, the toasts, the number sent and the number filled into the
  // sheet. Null or undefined in the last two means that nothing was sent or filled in.
  it.each<
    [string, { name: string; number: string } | null, string[], string | null, string | undefined]
  >([
    ['a cancel does nothing', null, [], null, undefined],
    [
      'a contact without a name opens the sheet with its number',
      { name: '', number: '9876543210' },
      ['Please fill details '],
      null,
      '9876543210',
    ],
    [
      'a number too short is refused',
      { name: 'Asha', number: '12345' },
      ['Enter a valid phone number'],
      null,
      undefined,
    ],
    [
      'a foreign number is refused',
      { name: 'Asha', number: '+1 202 555 0143' },
      ['Invalid phone number.'],
      null,
      undefined,
    ],
    [
      'a valid number is sent as its national number',
      { name: 'Asha', number: '+91 98765-43210' },
      [],
      '9876543210',
      undefined,
    ],
  ])('the phone-book road: %s', async (_label, pick, messages, sentNumber, prefilled) => {
    // Queued before the screen opens, so the answer is ready when the phone-book button is
    // pressed.
    contactsStandIn.queuePick(pick);
    const { sent } = open();
    await screen.findByTestId('TrustedContacts.row.c0');
    press('Add trusted contact');
    // The pick is answered asynchronously; the async act lets that answer and the updates it
    // causes finish before anything is checked.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add from Phonebook' }));
    });
    expect(toasts()).toEqual(messages);
    const adds = sent.filter(({ type }) => type === T.ADD_TRUSTED_CONTACT_REQUEST);
    // The full list is compared: a refused or cancelled pick must send no add at all, and a valid
    // one exactly one, with the number stripped to its ten national digits.
    expect(adds).toEqual(
      sentNumber
        ? [
            {
              type: T.ADD_TRUSTED_CONTACT_REQUEST,
              data: {
                user_id: 'u1',
                v_mobile_no: '917303456789',
                name: 'Asha',
                trusted_contact_no: sentNumber,
                sourceScreen: 'TrustedContacts',
              },
            },
          ]
        : [],
    );
    if (prefilled) expect(screen.getByDisplayValue(prefilled)).toBeTruthy();
  });

  it('a row opens its sheet at its current place', async () => {
    const view = open();
    await screen.findByTestId('TrustedContacts.row.c2');
    // Removes c0 after the rows were drawn, which moves c2 from place 2 to place 1. A sheet still
    // using place 2 would find no contact in the two that remain.
    act(() => {
      view.store.dispatch({
        type: T.DELETE_TRUSTED_CONTACT_SUCCESS,
        deletedData: { uniqueId: 'c0' },
      });
    });
    fireEvent.press(screen.getByTestId('TrustedContacts.row.c2'));
    press('EDIT');
    press('SAVE');
    // Unchanged at its place (1 now): nothing is sent.
    expect(view.sent.filter(({ type }) => type === T.UPDATE_TRUSTED_CONTACT_REQUEST)).toEqual([]);
  });
});
