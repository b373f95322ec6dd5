// Test-only: runs a worker or a watcher against a store state, the way the root worker set does.
//
//   const demo = installDemoBackend();      // the default road: the in-process demo backend
//   const run = await runWorker(getToviraCash, toviraCashRequest(), {
//     state: { profileInfo: { isToviraPro: true } },   // slices merged over their initial state
//   });
//   run.puts        // every action the worker put, in order
//   run.state       // the state after those actions went through the slices
//
//   const watch = startWatcher(watchGetUserStatus);
//   watch.dispatch(action); await watch.settle(); watch.puts; watch.stop();
//
// `select` reads the current state, which the worker's own puts keep changing, as in the app.
import type { UnknownAction } from 'redux';
import { type EffectMiddleware, runSaga, type Saga, stdChannel, type Task } from 'redux-saga';

import type { RootState } from '@/app/sliceTable';
import { rootReducer } from '@/app/sliceTable';
import type { AppAction } from '@/core/types';

import { type StatePatch, stateWith } from './state';

export interface WorkerOptions {
  state?: StatePatch;
  /** Effect middlewares, to hold or answer a call effect (see redux-saga's runSaga). */
  effectMiddlewares?: EffectMiddleware[];
}

export interface WorkerRecord {
  /** The actions put so far, in order. */
  readonly puts: AppAction[];
  /** The state now: the starting state and every action since, through the slices. */
  readonly state: RootState;
}

function storeFor(options: WorkerOptions) {
  let state = stateWith(options.state);
  const puts: AppAction[] = [];
  const channel = stdChannel<AppAction>();
  const apply = (action: AppAction) => {
    state = rootReducer(state, action as UnknownAction);
    channel.put(action);
  };
  const io = {
    channel,
    getState: () => state,
    dispatch: (action: AppAction) => {
      puts.push(action);
      apply(action);
    },
    effectMiddlewares: options.effectMiddlewares,
  };
  const record: WorkerRecord = {
    puts,
    get state() {
      return state;
    },
  };
  return { io, record, apply };
}

/** Runs one worker with its action to its end. */
export async function runWorker<A extends AppAction>(
  worker: Saga<[A]>,
  action: A,
  options: WorkerOptions = {},
): Promise<WorkerRecord> {
  const { io, record } = storeFor(options);
  await runSaga(io, worker, action).toPromise();
  return record;
}

export interface WatcherRun extends WorkerRecord {
  /** Dispatches an action as a screen would: through the slices to the watcher, not in `puts`. */
  dispatch(action: AppAction): void;
  /** Lets the pending replies and the work they start run. */
  settle(): Promise<void>;
  stop(): void;
  readonly task: Task;
}

/** Starts a watcher (or any long-running saga); stop it at the end of the test. */
export function startWatcher(watcher: Saga<[]>, options: WorkerOptions = {}): WatcherRun {
  const { io, record, apply } = storeFor(options);
  const task = runSaga(io, watcher);
  return {
    get puts() {
      return record.puts;
    },
    get state() {
      return record.state;
    },
    task,
    dispatch: apply,
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
    stop: () => task.cancel(),
  };
}

interface CallEffect {
  type?: string;
  payload?: { fn?: unknown; args?: unknown[] };
}

const callsOf = (effect: unknown, fn: unknown): effect is CallEffect =>
  (effect as CallEffect | undefined)?.type === 'CALL' && (effect as CallEffect).payload?.fn === fn;

/** Answers the calls of `fn` with the given replies, in order, instead of running it. */
export function answerCalls(fn: unknown, ...replies: unknown[]): EffectMiddleware {
  return (next) => (effect) => {
    if (callsOf(effect, fn) && replies.length > 0) {
      next(Promise.resolve(replies.shift()));
      return;
    }
    next(effect);
  };
}

/** Holds each call of `fn` open; the test answers them through `pending`, in any order. */
export function holdCalls(fn: unknown) {
  const pending: { args: unknown[]; answer: (reply: unknown) => void }[] = [];
  const middleware: EffectMiddleware = (next) => (effect) => {
    if (callsOf(effect, fn)) {
      next(
        new Promise((answer) => {
          pending.push({ args: (effect as CallEffect).payload?.args ?? [], answer });
        }),
      );
      return;
    }
    next(effect);
  };
  return { middleware, pending };
}
