/*
 * Exercises `lazyScreen` along both of its roads: a loader that returns the module at once, and
 * one that returns a promise for it. The route tests mount the getter in a real stack navigator,
 * so the loader and the failure view are checked inside a named route, while `chunkLoader` holds
 * each fetch open until the test settles it. A usual run is render, check the loader, settle, then
 * check the screen or TRY AGAIN. The call count of `load` shows when a fetch was shared or
 * repeated. The last test leaves the navigator out and mounts one chunk component twice.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType, useState } from 'react';

import { renderWithProviders } from '@/testing/render';

import { lazyScreen, SCREEN_LOAD_FAILED } from './lazyScreen';
import { Screen } from './Screen';
import { Text } from './Text';
import { dark, light } from './theme';

function Plans() {
  return (
    <Screen>
      <Text>Choose a plan</Text>
    </Screen>
  );
}
/**
 * Stands in the tests for a module's exports; its type limits the names `lazyScreen` accepts to
 * `Plans`.
 */
const plansModule = { Plans };
type PlansModule = typeof plansModule;

const Stack = createStackNavigator();

/**
 * Takes the getter, not a component, so the navigator itself calls it, as it does for a route in
 * the app.
 */
function renderRoute(getComponent: () => ComponentType<any>, theme?: 'light' | 'dark') {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ChoosePlans" getComponent={getComponent} />
    </Stack.Navigator>,
    { navigation: true, theme },
  );
}

/** A loader whose answers the test settles one by one. */
function chunkLoader() {
  // Holds one entry per call of `load`, oldest first. A promise runs its executor at once, so the
  // entry exists by the time `load` returns.
  const requests: { resolve: (module: PlansModule) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<PlansModule>((resolve, reject) => {
        requests.push({ resolve, reject });
      }),
  );
  const settle = async (answer: 'fail' | 'load') => {
    // Answers the newest request only, so `load` must have been called before `settle`, and after
    // a retry the retry is what gets answered.
    const request = requests[requests.length - 1];
    // The async `act` lets the promise callbacks and the renders they cause finish, so the caller
    // can assert right after awaiting.
    await act(async () => {
      if (answer === 'fail') request.reject(new Error('Loading module Plans.js failed'));
      else request.resolve(plansModule);
    });
  };
  return { load, settle };
}

describe('lazyScreen, the phone road (a require)', () => {
  it('gives the screen itself, loading its module once, on the first call', () => {
    const load = jest.fn(() => plansModule);
    const getter = lazyScreen('Plans', load);
    // Building the getter must not run the module; only the first call does.
    expect(load).not.toHaveBeenCalled();
    expect(getter()).toBe(Plans);
    expect(getter()).toBe(Plans);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws the screen at once, without a loader', () => {
    renderRoute(lazyScreen('Plans', () => plansModule));
    expect(screen.getByText('Choose a plan')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('fails loudly on a name its module does not export', () => {
    // The cast gets a name past the compiler that the module lacks, so the check at run time is
    // reached.
    const getter = lazyScreen('Missing' as keyof PlansModule, () => plansModule);
    expect(getter).toThrow('The screen Missing is not in its module');
  });
});

describe('lazyScreen, the browser road (an import)', () => {
  it('shows the loader in the route frame until the chunk comes, then the screen', async () => {
    const { load, settle } = chunkLoader();
    renderRoute(lazyScreen('Plans', load));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByTestId('ChoosePlans')).toBeTruthy();
    expect(screen.queryByText(SCREEN_LOAD_FAILED)).toBeNull();

    await settle('load');
    expect(screen.getByText('Choose a plan')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows TRY AGAIN when the chunk fails, which fetches it anew and shows the screen', async () => {
    const { load, settle } = chunkLoader();
    renderRoute(lazyScreen('Plans', load));
    await settle('fail');

    expect(screen.getByRole('alert')).toHaveTextContent(SCREEN_LOAD_FAILED);
    expect(screen.getByTestId('ChoosePlans')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    // The getter made the first call and the press the second: the failure had cleared the pending
    // fetch, so the new attempt asks the loader again.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(SCREEN_LOAD_FAILED)).toBeNull();

    // Still offline: the failure again, and TRY AGAIN again.
    await settle('fail');
    // A second failure in a row shows that the button comes back after each one, not just after
    // the first.
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(load).toHaveBeenCalledTimes(3);

    await settle('load');
    expect(screen.getByText('Choose a plan')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
  });

  it('shows the failure for a chunk that comes without the screen', async () => {
    // The fetch itself succeeds here; picking the missing name throws inside the promise chain,
    // which ends in the same failure view as a lost connection.
    const getter = lazyScreen('Missing' as keyof PlansModule, () => Promise.resolve(plansModule));
    renderRoute(getter);
    expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeTruthy();
  });

  it('gives the same component on every call and keeps a loaded chunk', async () => {
    const { load, settle } = chunkLoader();
    const getter = lazyScreen('Plans', load);
    // A new component per call would make React unmount and remount the route, losing its state.
    expect(getter()).toBe(getter());
    await settle('load');
    // The chunk arrives before anything is mounted, so the first render already finds it.
    renderRoute(getter);
    // Already there: no loader, no second fetch.
    expect(screen.getByText('Choose a plan')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['light', light],
    ['dark', dark],
  ] as const)('draws its frame in the %s palette', async (theme, palette) => {
    const { load, settle } = chunkLoader();
    renderRoute(lazyScreen('Plans', load), theme);
    expect(screen.getByTestId('ChoosePlans')).toHaveStyle({
      backgroundColor: palette.colors.backgroundColor,
    });
    // The message exists only after a failure, so its text colour needs a rejected fetch, while
    // the frame's background shows during loading.
    await settle('fail');
    expect(screen.getByText(SCREEN_LOAD_FAILED)).toHaveStyle({ color: palette.colors.textColor });
  });
});

/**
 * Has a hook of its own, so it must be rendered as an element; called as a plain function, it
 * would add its hook to those of the component around it.
 */
function Counter() {
  const [label] = useState('counted');
  return <Text>{label}</Text>;
}

test('a chunk screen mounted again after its chunk came draws the screen, not a hook error', async () => {
  const getScreen = lazyScreen('Counter', () => Promise.resolve({ Counter }));
  const Chunk = getScreen();
  const first = renderWithProviders(<Chunk />);
  expect(await screen.findByText('counted')).toBeTruthy();
  first.unmount();

  // React reports hook misuse through `console.error`, so the spy starts just before the second
  // mount, the one under test.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderWithProviders(<Chunk />);
  // A synchronous query: the second mount must draw the screen in its first render, with no wait.
  expect(screen.getByText('counted')).toBeTruthy();
  expect(spy).not.toHaveBeenCalled();
  spy.mockRestore();
});
