/*
 * Exercises the message thread and the search on a screen stack with a demo backend, then reads
 * the clipboard, the alert and the link opener back to see what the screens did. The screen tests
 * go through `show`, which mounts one screen, goes online, reveals it and returns the store with
 * the actions dispatched. Thread tests let the sagas answer requests; search tests turn them off
 * and dispatch the pages themselves, so the test decides what arrives and when. The last cases
 * call the highlighter directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import * as T from '@/core/actionTypes';
import { connectionChange } from '@/core/network/networkReducer';
import { clipboardStandIn } from '@/platform/clipboard/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { urlOpenerStandIn } from '@/platform/urlOpener/standIn';
import { installDemoBackend } from '@/testing/demoBackend';
import { recordDispatches } from '@/testing/dispatches';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';
import type { StatePatch } from '@/testing/state';

import { HINDI_TEXT, utf16Hex } from '../../../demo-backend/src/fixtures/messages';
import * as A from '../actions';
import { latest } from '../testing/rows';
import { highlightPieces } from './highlight';
import { MessageDetails } from './MessageDetails';
import { SearchMessages } from './SearchMessages';

const demo = installDemoBackend();

async function show(
  name: 'MessageDetails' | 'SearchMessages',
  params: object | undefined,
  state: StatePatch = {},
  runSagas = true,
) {
  const stack = createScreenStack({
    screens: [
      { name, component: name === 'MessageDetails' ? MessageDetails : SearchMessages, params },
      {
        name: name === 'MessageDetails' ? 'SearchMessages' : 'MessageDetails',
        component: MessageDetails,
      },
    ],
  });
  const view = renderWithProviders(stack.element, { navigation: true, runSagas, state });
  // Recording starts before the reveal, so requests sent by the screen's first focus are in `sent`
  // too.
  const sent = recordDispatches(view.store);
  // Online comes before the reveal because marking and deleting run behind an online guard; the
  // offline test later turns the same flag off again.
  act(() => {
    view.store.dispatch(connectionChange(true));
    stack.reveal();
  });
  // Waiting for the screen's test id lets the tests use synchronous queries straight after `show`.
  await screen.findByTestId(name);
  return { ...view, sent };
}

beforeEach(async () => {
  await demo.signIn();
});

describe('the thread', () => {
  test('a push without a sender shows the empty view and asks for nothing', async () => {
    const { sent } = await show('MessageDetails', {
      item: { route: 'MessageDetails' },
      inbox: true,
    });
    // The item has a route but no `sender_id`, so the hook builds no request data and the focus
    // has nothing to send.
    expect(screen.getByText('Your inbox is empty!')).toBeTruthy();
    expect(sent.filter((a) => a.type === T.MESSAGES_DETAILS_REQUEST)).toEqual([]);
  });

  test('a push thread (is_read a text) loads, marks read, copies the decoded text', async () => {
    const { sent } = await show('MessageDetails', {
      item: { sender_id: 'JD-BESCOM', sender_name: 'JD-BESCOM', is_read: 'true', is_spam: 'false' },
      inbox: true,
    });
    const bubble = await screen.findByText(HINDI_TEXT);
    // The text 'true' is not a boolean, so the first load goes out with `is_read: false` and the
    // thread is treated as unread.
    expect(sent.find((a) => a.type === T.MESSAGES_DETAILS_REQUEST)?.data).toMatchObject({
      senderId: 'JD-BESCOM',
      is_read: false,
    });
    // Marking as read happens after the load and shows up as a PUT to the backend, hence the wait.
    await waitFor(() =>
      expect(demo.fetch.mock.calls.some(([, init]) => init?.method === 'PUT')).toBe(true),
    );
    fireEvent(bubble, 'longPress');
    // The spy must be in place before the press, since the toast follows as soon as the clipboard
    // write resolves.
    const toast = jest.spyOn(Toast, 'show');
    fireEvent.press(screen.getByText('COPY TEXT'));
    await waitFor(() => expect(clipboardStandIn.current()).toBe(HINDI_TEXT));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Message copied to clipboard' }),
    );
  });

  test('a link opens through the opener; one it cannot open says so', async () => {
    await show('MessageDetails', {
      item: { sender_id: '919812345678', sender_name: 'Asha', is_read: true, is_spam: false },
      inbox: true,
    });
    // The message shows bare digits, yet the target is `tel:9876543210`, one of the schemes the
    // thread agrees to open.
    fireEvent.press(await screen.findByText('9876543210'));
    await waitFor(() => expect(urlOpenerStandIn.opened).toEqual(['tel:9876543210']));
    // The next target is also a `tel:` link and passes the scheme check, so this answer alone
    // leads to the alert.
    urlOpenerStandIn.canOpenAnswer = false;
    fireEvent.press(screen.getByText('+919123456789'));
    await waitFor(() =>
      expect(alertStandIn.current()?.title).toBe(
        "Don't know how to open this URL: tel:+919123456789",
      ),
    );
  });

  test('ADD CONTACT at the limit without Pro shows the limit toast', async () => {
    // Ten contacts against a limit of 10 sit exactly on the boundary: the check is count >= limit,
    // so 10 already blocks adding, while 9 would open the dialog.
    const contacts = Array.from({ length: 10 }, (_, i) => ({
      _id: `c${i}`,
      name: `C${i}`,
      trusted_contact_no: [`98765${i}`],
    }));
    await show(
      'MessageDetails',
      {
        item: {
          sender_id: '918899001122',
          sender_name: '918899001122',
          is_read: true,
          is_spam: true,
        },
        inbox: false,
      },
      {
        trustedContact: { fetchTrustedContactInfo: { trusted_contacts: contacts } } as never,
        profileInfo: {
          isToviraPro: false,
          profileDetailsInfo: { constants: [{ id: 'trusted_contacts_limit', limit: 10 }] },
        },
      },
    );
    // The limit is checked inside the press handler without any request, so the toast can be
    // expected right after the press.
    const toast = jest.spyOn(Toast, 'show');
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(screen.getByText('ADD CONTACT'));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'You have reached the contact limit for Trusted Contacts.',
      }),
    );
  });

  test('a lettered spam sender has no contact entry; offline DELETE ALL shows "Network Error"', async () => {
    const { store, sent } = await show('MessageDetails', {
      item: { sender_id: 'VK-LOTTRY', sender_name: 'VK-LOTTRY', is_read: true, is_spam: true },
      inbox: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    // Spam threads offer a contact entry only if the sender name does not begin with a letter;
    // 'VK-LOTTRY' does, whereas '918899001122' in the test above does not.
    expect(screen.queryByText('ADD CONTACT')).toBeNull();
    expect(screen.getByText('MARK AS NOT SPAM')).toBeTruthy();
    // The connection drops only now, after the screen has loaded, so the alert comes from the
    // delete and not from the first load.
    act(() => {
      store.dispatch(connectionChange(false));
    });
    fireEvent.press(screen.getByText('DELETE ALL'));
    expect(alertStandIn.current()?.title).toBe('Network Error');
    expect(sent.filter((a) => a.type === T.DELETE_MESSAGES_REQUEST)).toEqual([]);
  });
});

describe('the search', () => {
  // Builds the answer to a page request. A `total` above the number of messages given tells the
  // search that more pages exist.
  const page = (pageNo: number, messages: unknown[], total: number) =>
    A.latestMessagesSuccess({
      success: true,
      response: { messages, pageNo, totalMessagesCount: total },
    });

  test('a hex message is found by its decoded word and shown decoded; "(" matches literally', async () => {
    const { store } = await show('SearchMessages', { isInbox: true }, {}, false);
    act(() => {
      store.dispatch(
        page(
          1,
          [latest(1, { message: utf16Hex(HINDI_TEXT) }), latest(2, { message: 'Call (now)' })],
          2,
        ),
      );
    });
    // The word is found as a text of its own because the highlighter cuts the decoded message
    // around the hit; searching the stored hex would find nothing.
    fireEvent.changeText(screen.getByLabelText('Search messages'), 'नमस्ते');
    expect(screen.getByText('नमस्ते')).toBeTruthy();
    // A lone "(" is an invalid regular expression. Here it is an ordinary character, and 'Call
    // (now)' is cut into 'Call ', '(' and 'now)'.
    fireEvent.changeText(screen.getByLabelText('Search messages'), '(');
    expect(screen.getByText('(')).toBeTruthy();
    expect(screen.queryByText(HINDI_TEXT, { exact: false })).toBeNull();
  });

  test('too few matches ask for the next page; a page after the text was emptied adds no rows', async () => {
    const { store, sent } = await show('SearchMessages', { isInbox: false }, {}, false);
    act(() => {
      store.dispatch(page(1, [latest(1, { message: 'OTP 1' })], 80));
    });
    fireEvent.changeText(screen.getByLabelText('Search messages'), 'otp');
    // Page 1 was asked for on opening. One match among the rows held, with 80 messages in total,
    // is too few, so typing asks for page 2 as well.
    expect(sent.filter((a) => a.type === T.LATEST_MESSAGES_REQUEST).map((a) => a.data)).toEqual([
      { pageNo: 1, isInbox: false },
      { pageNo: 2, isInbox: false },
    ]);
    fireEvent.changeText(screen.getByLabelText('Search messages'), '');
    act(() => {
      // 'OTP 2' would have matched the earlier text; arriving after the text was emptied, it must
      // not bring rows back. An empty search is not a failed one either, so the "No messages
      // found" text stays away.
      store.dispatch(page(2, [latest(2, { message: 'OTP 2' })], 80));
    });
    expect(screen.queryByTestId('SearchMessages.row.l2')).toBeNull();
    expect(screen.queryByText('No messages found')).toBeNull();
  });

  test('a failure with no rows says "Something went wrong" and "Try again?"', async () => {
    const { store } = await show('SearchMessages', { isInbox: true }, {}, false);
    act(() => {
      // No page was answered before the error, so there are no rows to keep showing and the
      // failure texts take their place.
      store.dispatch(A.latestMessagesError({}));
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Try again?')).toBeTruthy();
  });

  // In 'Your OTP otp' the lower-cased text has hits at 5 and 9, but the pieces are sliced from the
  // original, so the first keeps its capitals: 'Your ', 'OTP', ' ', 'otp'.
  test.each([
    ['a literal bracket', 'Call (now) (later)', '(', ['Call ', '(', 'now) ', '(', 'later)']],
    ['a star', 'a*b', '*', ['a', '*', 'b']],
    ['capitals by lower case', 'Your OTP otp', 'otp', ['Your ', 'OTP', ' ', 'otp']],
  ])('highlighting %s', (_case, text, search, pieces) => {
    expect(highlightPieces(text, search).map((piece) => piece.text)).toEqual(pieces);
  });
});
