import { type ComponentType, useEffect, useReducer, useState } from 'react';
import { View } from 'react-native';

import { Button } from './Button';
import { Loading } from './Loading';
import { Screen } from './Screen';
import { Text } from './Text';
import { makeThemedStyles } from './theme';

/** Shown where a screen's code could not be fetched (offline): TRY AGAIN fetches it again. */
export const SCREEN_LOAD_FAILED = 'This screen could not be loaded. Check your connection.';

type Loader<M> = () => M | Promise<M>;

/**
 * A route's `getComponent` getter. On the phone and under jest the loader is a `require` and the
 * screen's module runs when its route is first shown; in a browser it is an `import()`, which the
 * web export fetches as a chunk of its own. Write the choice at the call site so that the other
 * road leaves no trace in the build:
 *
 *   Calls: lazyScreen('Calls', process.env.EXPO_OS === 'web'
 *     ? () => import('./screens/Calls')
 *     : () => require('./screens/Calls') as typeof import('./screens/Calls')),
 *
 * The screens of the first road (splash, sign-in start, sign-in, the home tab) keep a plain
 * `require` getter, so that they are in the entry file.
 */
export function lazyScreen<M, K extends keyof M>(name: K, load: Loader<M>): () => M[K] {
  let screen: M[K] | undefined;
  return () => {
    if (screen !== undefined) return screen;
    const loaded = load();
    screen = isPromise(loaded) ? (chunkScreen(name, loaded, load) as M[K]) : pick(loaded, name);
    return screen;
  };
}

function isPromise<M>(value: M | Promise<M>): value is Promise<M> {
  return typeof (value as Promise<M> | undefined)?.then === 'function';
}

function pick<M, K extends keyof M>(module: M, name: K): M[K] {
  const screen = module[name];
  if (screen === undefined || screen === null) {
    throw new Error(`The screen ${String(name)} is not in its module`);
  }
  return screen;
}

/**
 * A screen that draws the kit's loader until its chunk has come, then the screen itself; where
 * the chunk could not be fetched, TRY AGAIN, which asks for it anew.
 */
function chunkScreen<M, K extends keyof M>(
  name: K,
  first: Promise<M>,
  load: Loader<M>,
): ComponentType<object> {
  let loaded: ComponentType<object> | undefined;
  // The fetch under way, shared by every instance; dropped once it fails, so the next one asks
  // the network again (the bundle loader forgets a failed chunk too).
  let pending: Promise<ComponentType<object>> | undefined;

  const fetchScreen = (request: () => M | Promise<M>) => {
    // A loader that throws counts as a failed fetch.
    const fetched = new Promise<M>((resolve) => resolve(request())).then((module) => {
      loaded = pick(module, name) as ComponentType<object>;
      return loaded;
    });
    pending = fetched;
    fetched.catch(() => {
      if (pending === fetched) pending = undefined;
    });
    return fetched;
  };
  fetchScreen(() => first).catch(() => undefined);

  function ChunkScreen(props: object) {
    const [, shown] = useReducer((count: number) => count + 1, 0);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (loaded) return;
      let live = true;
      (pending ?? fetchScreen(load)).then(
        () => {
          if (live) shown();
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return (
      <ChunkState
        failed={failed}
        onRetry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  ChunkScreen.displayName = `Lazy(${String(name)})`;
  return ChunkScreen;
}

const useStyles = makeThemedStyles(({ colors }) => ({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundColor,
    padding: 24,
  },
  failed: { alignItems: 'center', alignSelf: 'stretch' },
  message: { color: colors.textColor, textAlign: 'center', marginBottom: 16 },
}));

/** The route's frame (its name as test id) with the loader, or the failure and TRY AGAIN. */
function ChunkState({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const styles = useStyles();
  return (
    <Screen style={styles.root}>
      {failed ? (
        <View style={styles.failed}>
          <Text role="alert" style={styles.message}>
            {SCREEN_LOAD_FAILED}
          </Text>
          <Button title="TRY AGAIN" onPress={onRetry} />
        </View>
      ) : (
        <Loading />
      )}
    </Screen>
  );
}
