// `npm run bench`: the call log and the voicemail list with 2,000 rows each. Counts the renders
// of each row (React's Profiler, by row id): an append redraws no row already drawn, a selection or
// a played mark redraws only its row. Prints the mount and append times.
import { act, screen } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';

import {
  callLogsSelectionItem,
  callLogsSuccess,
  voiceMailsRebuilt,
  voiceMailsSuccess,
} from '@/calls/actions';
import { CallLogs } from '@/calls/screens/CallLogs';
import { VoiceMails } from '@/calls/screens/VoiceMails';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';

import { generateCalls, generateVoicemails } from '../demo-backend/src/fixtures/calls';

jest.setTimeout(120_000);

// Renders per row id, kept where the mocked rows (set up before this file's own code runs) find it.
const renders: Map<string, number> = ((
  globalThis as { mockRowRenders?: Map<string, number> }
).mockRowRenders ??= new Map());

/** Wraps a memoised row in a Profiler named by its test id; it redraws exactly when the row does. */
function mockProfiled<P extends { testID?: string }>(Row: (props: P) => React.ReactNode) {
  const {
    memo,
    Profiler: Measure,
    createElement,
  } = jest.requireActual<typeof import('react')>('react');
  const counts = ((globalThis as { mockRowRenders?: Map<string, number> }).mockRowRenders ??=
    new Map());
  const onRender: ProfilerOnRenderCallback = (id) => counts.set(id, (counts.get(id) ?? 0) + 1);
  return memo(function ProfiledRow(props: P) {
    return createElement(Measure, { id: props.testID ?? '?', onRender }, createElement(Row, props));
  });
}

jest.mock('@/calls/components/CallListItem', () => {
  const actual = jest.requireActual('@/calls/components/CallListItem');
  return { ...actual, CallListItem: mockProfiled(actual.CallListItem) };
});
jest.mock('@/calls/components/VoicemailListItem', () => {
  const actual = jest.requireActual('@/calls/components/VoicemailListItem');
  return { ...actual, VoicemailListItem: mockProfiled(actual.VoicemailListItem) };
});

const now = () => Number(process.hrtime.bigint()) / 1e6;
const ROWS = 2000;
const PAGE = 40;
const NOW = Date.UTC(2026, 11, 28, 10);

const snapshot = () => new Map(renders);
function redrawn(before: Map<string, number>, prefix: string): string[] {
  return [...renders.entries()]
    .filter(
      ([id, count]) => id.startsWith(prefix) && before.has(id) && count > (before.get(id) ?? 0),
    )
    .map(([id]) => id);
}

async function mount(name: string, component: () => React.ReactNode, loadActions: object[]) {
  const stack = createScreenStack({ screens: [{ name, component }], shown: true });
  const start = now();
  const view = renderWithProviders(stack.element, {
    navigation: true,
    actions: loadActions as never,
  });
  await act(async () => undefined);
  const elapsed = now() - start;
  return { view, elapsed };
}

beforeEach(() => renders.clear());

test('2,000 calls: an append redraws no drawn row, a selection only its row', async () => {
  const rows = generateCalls(ROWS + PAGE, NOW, 'bench');
  const { view, elapsed } = await mount('CallLogs', CallLogs, [
    callLogsSuccess({ pageNo: 1, calls: rows.slice(0, ROWS), totalCallsCount: ROWS + PAGE }),
  ]);
  await screen.findByTestId('CallLogs.row.bench-00001');
  const drawn = snapshot();
  expect(drawn.size).toBeGreaterThan(5);
  expect(drawn.size).toBeLessThan(100);

  const appendStart = now();
  act(() => {
    view.store.dispatch(
      callLogsSuccess({ pageNo: 51, calls: rows.slice(ROWS), totalCallsCount: ROWS + PAGE }),
    );
  });
  const append = now() - appendStart;
  expect(redrawn(drawn, 'CallLogs.row.')).toEqual([]);

  const beforeSelect = snapshot();
  const target = view.store.getState().callsInfo.calls.calls?.[2];
  act(() => {
    if (target) view.store.dispatch(callLogsSelectionItem({ ...target, isSelect: true }));
  });
  expect(redrawn(beforeSelect, 'CallLogs.row.')).toEqual(['CallLogs.row.bench-00003']);

  console.log(
    `calls: mount ${elapsed.toFixed(1)} ms, append page 51 ${append.toFixed(1)} ms, rows drawn ${drawn.size}`,
  );
  view.unmount();
});

test('2,000 voicemails: an append redraws no drawn row, a played mark only its row', async () => {
  const rows = generateVoicemails(ROWS + PAGE, 15, NOW, 'benchvm');
  const { view, elapsed } = await mount('VoiceMails', VoiceMails, [
    voiceMailsSuccess({
      pageNo: 1,
      calls: rows.slice(0, ROWS),
      totalCallsCount: ROWS + PAGE,
      unPlayedCount: 15,
    }),
  ]);
  await screen.findByTestId('VoiceMails.row.benchvm-00001');
  const drawn = snapshot();

  const appendStart = now();
  act(() => {
    view.store.dispatch(
      voiceMailsSuccess({ pageNo: 51, calls: rows.slice(ROWS), totalCallsCount: ROWS + PAGE }),
    );
  });
  const append = now() - appendStart;
  expect(redrawn(drawn, 'VoiceMails.row.')).toEqual([]);

  const beforePlayed = snapshot();
  const page = view.store.getState().voiceMailsInfo.voiceMails;
  act(() => {
    view.store.dispatch(
      voiceMailsRebuilt({
        ...page,
        calls: page.calls?.map((row) =>
          row.call_id === 'benchvm-00002' ? { ...row, is_played: true } : row,
        ),
      }),
    );
  });
  expect(redrawn(beforePlayed, 'VoiceMails.row.')).toEqual(['VoiceMails.row.benchvm-00002']);

  console.log(
    `voicemails: mount ${elapsed.toFixed(1)} ms, append page 51 ${append.toFixed(1)} ms, rows drawn ${drawn.size}`,
  );
  view.unmount();
});
