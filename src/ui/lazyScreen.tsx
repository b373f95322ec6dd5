import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
 */
export function lazyScreen<M, K extends keyof M>(name: K, load: Loader<M>): () => M[K] {
  let screen: M[K] | undefined;
  return () => {
    if (screen !== undefined) return screen;
    const loaded = load();
    screen = isPromise(loaded)
      ? (chunkScreen(String(name), loaded, load, name) as M[K])
      : loaded[name];
    return screen;
  };
}

function isPromise<M>(value: M | Promise<M>): value is Promise<M> {
  return typeof (value as Promise<M> | undefined)?.then === 'function';
}

/** A screen that draws the kit's loader until its chunk has come, and TRY AGAIN if it failed. */
function chunkScreen<M, K extends keyof M>(
  label: string,
  first: Promise<M>,
  load: Loader<M>,
  name: K,
): ComponentType<object> {
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<ComponentType<object>> | undefined;

  const fetchScreen = (attempt: Promise<M> | M) => {
    pending = Promise.resolve(attempt).then((module) => {
      loaded = module[name] as ComponentType<object>;
      return loaded;
    });
    // A failed fetch is asked again by TRY AGAIN, not reused.
    pending.catch(() => {
      pending = undefined;
    });
    return pending;
  };
  void fetchScreen(first).catch(() => undefined);

  function ChunkScreen(props: object) {
    // A function given to useState is an initializer: the screen goes in wrapped, not called.
    const [, setShown] = useState<ComponentType<object> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (loaded) return;
      let live = true;
      (pending ?? fetchScreen(load())).then(
        (component) => live && setShown(() => component),
        () => live && setFailed(true),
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
  ChunkScreen.displayName = `Lazy(${label})`;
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
  message: { color: colors.textColor, textAlign: 'center', marginBottom: 16 },
}));

function ChunkState({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const styles = useStyles();
  return (
    <Screen style={styles.root}>
      {failed ? (
        <View style={StyleSheet.absoluteFill}>
          <View style={styles.root}>
            <Text role="alert" style={styles.message}>
              {SCREEN_LOAD_FAILED}
            </Text>
            <Button title="TRY AGAIN" onPress={onRetry} />
          </View>
        </View>
      ) : (
        <Loading />
      )}
    </Screen>
  );
}
