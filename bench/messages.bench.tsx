// `npm run bench`: the inbox with 2,000 senders from the demo's generator. Counts the renders of
// each row (React's Profiler, by row id): an append of page 51 redraws no row already drawn, a read
// mark redraws only its row, and no message text is decoded twice. Then the message decoder over
// 2,000 UTF-16-hex messages against one on TextDecoder('utf-16be'). Prints the times.
import { TextDecoder } from 'node:util';

import { act, screen } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';

import * as text from '@/core/helpers/text';
import { messagesMarkRead, messagesSuccess } from '@/messages/actions';
import { InboxMessages } from '@/messages/screens/InboxMessages';
import type { ConversationRecord } from '@/messages/types';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';

import { utf16Hex } from '../demo-backend/src/fixtures/messages';
import { seedSubscribers } from '../demo-backend/src/fixtures/subscribers';
import { MessagesState } from '../demo-backend/src/state/messages';

// Mounting and timing thousands of messages can outlast jest's default limit of 5 seconds per
// test.
jest.setTimeout(120_000);

// Renders per row id, kept where the mocked row (set up before this file's own code runs) finds it.
const renders: Map<string, number> = ((
  globalThis as { mockRowRenders?: Map<string, number> }
).mockRowRenders ??= new Map());

// Jest lifts this call above the imports, so the factory can't use the file's own constants or
// imported React. It loads what it needs with requireActual and reaches the counter through
// globalThis; the ??= on both sides lets whichever runs first create the one shared map.
jest.mock('@/messages/components/ConversationRow', () => {
  const actual = jest.requireActual('@/messages/components/ConversationRow');
  const { memo, Profiler, createElement } = jest.requireActual<typeof import('react')>('react');
  const counts = ((globalThis as { mockRowRenders?: Map<string, number> }).mockRowRenders ??=
    new Map());
  // React calls this when a row's subtree renders in a commit, the first mount included, so a row
  // drawn once stands at 1 and a redrawn one at 2 or more.
  const onRender: ProfilerOnRenderCallback = (id) => counts.set(id, (counts.get(id) ?? 0) + 1);
  // The other exports stay real and only the row is wrapped. memo compares props shallowly:
  // without it, a render of the list would build a new Profiler element for rows whose props had
  // not changed, and they would be counted as redrawn.
  return {
    ...actual,
    ConversationRow: memo(function ProfiledRow(props: {
      route: string;
      row: { message_id: string };
    }) {
      return createElement(
        Profiler,
        { id: `${props.route}.row.${props.row.message_id}`, onRender },
        createElement(actual.ConversationRow, props),
      );
    }),
  };
});

/**
 * hrtime counts nanoseconds as a bigint; dividing by 1e6 gives milliseconds with a fraction.
 */
const now = () => Number(process.hrtime.bigint()) / 1e6;
/**
 * Sorts a copy, so the caller's array keeps its order. With 15 runs the index is 7, the middle
 * value.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const SENDERS = 2000;
const PAGE = 40;

/**
 * A copy is needed because the shared map goes on counting; comparing it with itself would find no
 * change.
 */
const snapshot = () => new Map(renders);
/**
 * Lists the rows that were already drawn at the snapshot and have rendered since. A row at 1 then
 * and 2 now is listed; a row that first appears after the snapshot is not, since an append may
 * draw new rows.
 */
const redrawn = (before: Map<string, number>) =>
  [...renders.entries()]
    .filter(([id, count]) => before.has(id) && count > (before.get(id) ?? 0))
    .map(([id]) => id);

/** The generator's inbox: 2,040 senders, the first 2,000 and page 51. */
function generatedInbox() {
  const [user] = seedSubscribers();
  const boxes = new MessagesState(() => user);
  // The two page sizes meet without overlap: page 1 of 2,000 covers senders 1 to 2,000, and page
  // 51 of 40 starts after 50 * 40 = 2,000 and covers 2,001 to 2,040.
  boxes.generate(user, { inbox: SENDERS + PAGE, spam: 0, perSender: 3 });
  const head = boxes.conversations(user, 'inbox', { pageNo: 1, pageSize: SENDERS });
  const tail = boxes.conversations(user, 'inbox', { pageNo: 51, pageSize: PAGE });
  return { head, tail };
}

test('2,000 senders: an append redraws no drawn row, a read mark only its row, each text decoded once', async () => {
  const { head, tail } = generatedInbox();
  // Installed before the first render so that decoding done while mounting is recorded as well.
  // The spy still calls the real function.
  const decode = jest.spyOn(text, 'getHexaDecimalToTextString');
  const stack = createScreenStack({
    screens: [{ name: 'InboxMessages', component: InboxMessages }],
    shown: true,
  });
  const start = now();
  // The rows are seeded as unread so that marking one read later is a real change to that row.
  const view = renderWithProviders(stack.element, {
    navigation: true,
    actions: [
      messagesSuccess({
        ...head,
        messages: head.messages?.map((row) => ({ ...row, is_read: false })),
      }),
    ] as never,
  });
  // Lets work that was queued during the mount settle before rows are counted.
  await act(async () => undefined);
  const mount = now() - start;
  const first = head.messages?.[0] as ConversationRecord;
  await screen.findByTestId(`InboxMessages.row.${first.message_id}`);
  const drawn = snapshot();
  // The bounds give the later checks their meaning: some rows must have been drawn for an empty
  // redraw list to say anything, and fewer than 100 of 2,000 shows that the list draws only a
  // window.
  expect(drawn.size).toBeGreaterThan(5);
  expect(drawn.size).toBeLessThan(100);

  const appendStart = now();
  act(() => {
    view.store.dispatch(messagesSuccess(tail));
  });
  const append = now() - appendStart;
  expect(view.store.getState().messagesResponse.messages).toHaveLength(SENDERS + PAGE);
  // The store now holds 2,040 messages, yet no row from the first snapshot may have rendered
  // again.
  expect(redrawn(drawn)).toEqual([]);

  const beforeRead = snapshot();
  const target = head.messages?.[2] as ConversationRecord;
  const readStart = now();
  act(() => {
    view.store.dispatch(messagesMarkRead({ senderIds: target.sender_id, unReadMessgesCount: 1 }));
  });
  const read = now() - readStart;
  // Equality with a one-item list fails both when another row redraws and when the target itself
  // does not.
  expect(redrawn(beforeRead)).toEqual([`InboxMessages.row.${target.message_id}`]);

  const decodedTexts = decode.mock.calls.map(([raw]) => raw);
  // A text decoded twice makes the set smaller than the list: three calls over two texts give 2
  // against 3.
  expect(new Set(decodedTexts).size).toBe(decodedTexts.length);
  decode.mockRestore();

  console.log(
    `messages: mount ${mount.toFixed(1)} ms, append page 51 ${append.toFixed(1)} ms, mark one read ${read.toFixed(1)} ms, rows drawn ${drawn.size}, texts decoded ${decodedTexts.length}`,
  );
  view.unmount();
});

/** The decoder as it was first written: the results the faster one must give. */
function decodeAsBefore(input: string): string {
  // Only hex digits in whole groups of four count as encoded: '00410042' is split into 0041 and
  // 0042, while a six-digit code is kept as it is. Straight apostrophes are replaced in both
  // cases.
  const decoded =
    input.length % 4 === 0 && /^[0-9a-fA-F]+$/.test(input)
      ? text.unicodeToChar(text.chunk(input, 4).join('\\u'))
      : input;
  return decoded.replace(/'/g, '\u2019');
}

const utf16be = new TextDecoder('utf-16be');

/** The same decoding over TextDecoder: hex digits to bytes, then the platform's decoder. */
function decodeWithTextDecoder(input: string): string {
  if (input.length === 0 || input.length % 4 !== 0 || !/^[0-9a-fA-F]+$/.test(input)) {
    return input.replace(/'/g, '\u2019');
  }
  // Two hex digits make one byte, high byte first: '0041' becomes 0 and 65, which UTF-16BE reads
  // as 'A'.
  const bytes = new Uint8Array(input.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(input.substr(i * 2, 2), 16);
  return utf16be.decode(bytes).replace(/'/g, '\u2019');
}

test("the decoder over 2,000 UTF-16-hex messages: the first one's results, at least as fast as TextDecoder", () => {
  // The samples cover an apostrophe, text outside Latin script, and emoji that take two UTF-16
  // units each.
  const samples = [
    "Your OTP is 482913. Don't share it.",
    'नमस्ते! आपका बिल तैयार है, कृपया भुगतान करें',
    'Party tonight 🎉🎂 at 8, see you there 😀',
  ];
  // The index makes each message different, and the repeat varies the length from one to four
  // copies: message 5 is the third sample, twice.
  const messages = Array.from({ length: 2000 }, (_, i) =>
    utf16Hex(`${samples[i % samples.length]} #${i}`.repeat(1 + (i % 4))),
  );
  // Results are compared before anything is timed, so a fast but wrong decoder fails here.
  for (const message of messages) {
    expect(text.getHexaDecimalToTextString(message)).toBe(decodeAsBefore(message));
  }
  const time = (decode: (input: string) => string) => {
    const runs: number[] = [];
    for (let r = 0; r < 15; r += 1) {
      const start = now();
      for (const message of messages) decode(message);
      runs.push(now() - start);
    }
    // The median keeps one slow run, such as one hit by garbage collection, from deciding the
    // figure.
    return median(runs);
  };
  const ours = time(text.getHexaDecimalToTextString);
  const platform = time(decodeWithTextDecoder);
  const before = time(decodeAsBefore);
  console.log(
    `decoder, 2,000 hex messages: ${ours.toFixed(2)} ms; over TextDecoder ${platform.toFixed(2)} ms; the first one ${before.toFixed(2)} ms`,
  );
  // Both times come from the same process and messages, so the limit is relative and doesn't
  // depend on the machine's speed. The first decoder's time is only printed.
  expect(ours).toBeLessThanOrEqual(platform);
});
