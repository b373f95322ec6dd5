/*
 * Checks that paging follows the last page answered and not the number of rows held, for both
 * boxes. The helper fills the store with two answered pages, reveals the screen and collects the
 * page numbers requested; the test then calls the list's end handler itself, so no scrolling is
 * needed.
 */
import { FlashList } from '@shopify/flash-list';
import { act, screen } from '@testing-library/react-native';

import * as T from '@/core/actionTypes';
import { recordDispatches } from '@/testing/dispatches';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';

import * as A from '../actions';
import { conversations } from '../testing/rows';
import { InboxMessages } from './InboxMessages';
import { SpamMessages } from './SpamMessages';

/** A box holding page 1 and a page 2 that repeated 5 senders: 75 rows after two full pages. */
async function heldTwoPages(name: 'InboxMessages' | 'SpamMessages') {
  const inbox = name === 'InboxMessages';
  const success = inbox ? A.messagesSuccess : A.spamMessagesSuccess;
  const stack = createScreenStack({
    screens: [{ name, component: inbox ? InboxMessages : SpamMessages }],
  });
  const view = renderWithProviders(stack.element, {
    navigation: true,
    actions: [
      success({ messages: conversations(1, 40), pageNo: 1, pageSize: 40, totalMessagesCount: 120 }),
      success({
        messages: [...conversations(36, 40), ...conversations(41, 75)],
        pageNo: 2,
        pageSize: 40,
        totalMessagesCount: 120,
      }) as never,
    ] as never,
  });
  // The two pages are already in the store, so the numbers collected begin with the request made
  // on focus.
  const sent = recordDispatches(view.store);
  act(() => stack.reveal());
  await screen.findByTestId(`${name}.row.m1`);
  const requests = () =>
    sent
      .filter((a) => a.type === (inbox ? T.MESSAGES_REQUEST : T.SPAM_MESSAGES_REQUEST))
      .map((a) => (a.data as { pageNo: number }).pageNo);
  return { view, requests };
}

test.each(['InboxMessages', 'SpamMessages'] as const)(
  '%s: after a page of repeated senders the end of the list asks for page 3, once',
  async (name) => {
    const { view, requests } = await heldTwoPages(name);
    // The focus asked for page 1 again; put the two pages back as they were answered.
    expect(requests()).toEqual([1]);
    act(() => {
      const success = name === 'InboxMessages' ? A.messagesSuccess : A.spamMessagesSuccess;
      view.store.dispatch(
        success({
          messages: conversations(1, 40),
          pageNo: 1,
          pageSize: 40,
          totalMessagesCount: 120,
        }),
      );
      // Senders 36 to 40 are already held, so this page of 40 leaves 75 rows. Counting rows would
      // give floor(75 / 40) + 1 = 2 and ask for page 2 again; the page answered gives 2 + 1 = 3.
      view.store.dispatch(
        success({
          messages: [...conversations(36, 40), ...conversations(41, 75)],
          pageNo: 2,
          pageSize: 40,
          totalMessagesCount: 120,
        }),
      );
    });
    const list = screen.UNSAFE_getByType(FlashList);
    act(() => {
      // The second call does not wait for the first to be answered; the page number kept in the
      // hook's ref turns it away.
      list.props.onEndReached();
      list.props.onEndReached();
    });
    expect(requests()).toEqual([1, 3]);
  },
);
