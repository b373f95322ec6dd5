/*
 * Drives the search screen through its text box against a demo backend, with the app's sagas
 * running, once for calls and once for voicemails. Each test mounts its own stack through `open`,
 * which records the unmount function that `afterEach` calls before real timers return. A typed
 * text is awaited until rows or the empty message appear, while clearing the box is checked at
 * once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installDemoBackend } from '@/testing/demoBackend';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack } from '@/testing/screenStack';

import { CallsSearch } from './CallsSearch';

const demo = installDemoBackend();
let unmount: (() => void) | undefined;
beforeEach(async () => {
  // Sign-in is awaited on real timers; the clock is faked only afterwards.
  await demo.signIn();
  jest.useFakeTimers();
});
afterEach(() => {
  unmount?.();
  jest.useRealTimers();
});

async function open(isCalls: boolean) {
  const stack = createScreenStack({
    screens: [{ name: 'CallsSearch', component: CallsSearch, params: { isCalls } }],
  });
  const view = renderWithProviders(stack.element, { navigation: true, runSagas: true });
  unmount = view.unmount;
  act(() => stack.reveal());
  await screen.findByTestId('CallsSearch');
  return view;
}

test.each([
  [true, 'call-00001'],
  [false, 'vm-00001'],
])(
  'calls %s: part of a name finds the rows; an emptied box shows nothing',
  async (isCalls, first) => {
    await open(isCalls);
    fireEvent.changeText(
      screen.getByPlaceholderText(isCalls ? 'Search Call Logs' : 'Search VoiceMails'),
      'om',
    );
    expect(await screen.findByTestId(`CallsSearch.row.${first}`)).toBeTruthy();
    fireEvent.changeText(
      screen.getByPlaceholderText(isCalls ? 'Search Call Logs' : 'Search VoiceMails'),
      '',
    );
    // No waiting here: emptying the box clears the rows in the store without a request.
    expect(screen.queryByTestId(`CallsSearch.row.${first}`)).toBeNull();
    expect(screen.queryByText('No results found!')).toBeNull();
  },
);

test('a text without matches says so', async () => {
  await open(true);
  fireEvent.changeText(screen.getByPlaceholderText('Search Call Logs'), 'zzzz');
  expect(await screen.findByText('No results found!')).toBeTruthy();
});
