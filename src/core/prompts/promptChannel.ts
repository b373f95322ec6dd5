import type { Reducer, UnknownAction } from 'redux';
import { buffers, type Channel, channel } from 'redux-saga';
import { actionChannel, call, fork, put, race, take } from 'redux-saga/effects';

import { systemAlert } from '@/platform/systemAlert';
import type { AlertButtonStyle } from '@/platform/systemAlert/types';

import type { AppAction } from '../types';

// The prompt channel's own action types (not app actions: nothing but this channel uses them).
export const PROMPT_SHOW = '@@prompt/SHOW';
export const PROMPT_SHOWN = '@@prompt/SHOWN';
export const PROMPT_CLOSED = '@@prompt/CLOSED';

/** What pressing a button does: dispatch an action, or call a function with arguments. */
export type PromptEffect =
  { action: AppAction } | { call: (...args: never[]) => unknown; args?: readonly unknown[] };

export interface PromptButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: PromptEffect | readonly PromptEffect[];
}

export interface Prompt {
  title: string;
  message?: string;
  buttons?: readonly PromptButton[];
  /**
   * `cancelable`: a tap outside or the back button dismisses it. `wait`: a prompt raised while
   * another shows waits its turn (oldest first, before any new prompt) instead of being dropped.
   */
  options?: { cancelable?: boolean; wait?: boolean };
}

/** The action a worker puts to raise a prompt: `yield put(promptAction({...}))`. */
export function promptAction(prompt: Prompt): AppAction {
  return { type: PROMPT_SHOW, prompt };
}

export interface AlertState {
  message: string | null;
  active: boolean;
}

export const initialAlertState: AlertState = { message: null, active: false };

export const alertReducer: Reducer<AlertState, UnknownAction> = (
  state = initialAlertState,
  action,
) => {
  switch (action.type) {
    case PROMPT_SHOWN:
      return { message: (action as AppAction<string>).data ?? null, active: true };
    case PROMPT_CLOSED:
      return initialAlertState;
    default:
      return state;
  }
};

function effectsOf(button: PromptButton | undefined): readonly PromptEffect[] {
  if (!button?.onPress) return [];
  return Array.isArray(button.onPress) ? button.onPress : [button.onPress as PromptEffect];
}

function* runEffect(effect: PromptEffect) {
  try {
    if ('action' in effect) {
      yield put(effect.action);
    } else {
      const fn = effect.call as (...args: unknown[]) => unknown;
      yield call(fn, ...(effect.args ?? []));
    }
  } catch (error) {
    console.warn('A prompt button effect failed', error);
  }
}

function* runEffects(effects: readonly PromptEffect[]) {
  for (const effect of effects) {
    yield call(runEffect, effect);
  }
}

type ShowAction = { type: string; prompt?: Prompt };

const isWaitingShow = (action: ShowAction) =>
  action.type === PROMPT_SHOW && action.prompt?.options?.wait === true;
const isPlainShow = (action: ShowAction) =>
  action.type === PROMPT_SHOW && action.prompt?.options?.wait !== true;

/**
 * One system alert at a time: a prompt that arrives while one shows is not taken, so it is
 * dropped, unless it asks to `wait`: those are buffered and the oldest shows as soon as the
 * current alert closes, ahead of any prompt raised later. A press closes the alert, then runs
 * that button's effects on their own, so that the next prompt is taken at once even while an
 * effect still waits.
 */
export function* watchPrompts(): Generator<unknown, never, never> {
  const waiting = (yield actionChannel(
    isWaitingShow as (action: unknown) => boolean,
    buffers.expanding<ShowAction>(4),
  )) as unknown as Channel<ShowAction>;
  while (true) {
    // A buffered waiting prompt is taken first; otherwise whichever comes next.
    const next = (yield race({
      waiting: take(waiting),
      plain: take(isPlainShow as (action: unknown) => boolean),
    })) as unknown as { waiting?: ShowAction; plain?: ShowAction };
    const prompt = (next.waiting ?? next.plain)?.prompt;
    if (!prompt) continue;
    const buttons: readonly PromptButton[] = prompt.buttons?.length
      ? prompt.buttons
      : [{ text: 'OK' }];
    const presses = channel<{ index: number }>();
    systemAlert.show(
      prompt.title,
      prompt.message,
      buttons.map((button, index) => ({
        text: button.text,
        style: button.style ?? 'default',
        onPress: () => presses.put({ index }),
      })),
      {
        cancelable: prompt.options?.cancelable,
        onDismiss: () => presses.put({ index: -1 }),
      },
    );
    yield put({ type: PROMPT_SHOWN, data: prompt.message ?? prompt.title });
    const { index } = (yield take(presses)) as unknown as { index: number };
    presses.close();
    yield put({ type: PROMPT_CLOSED });
    yield fork(runEffects, effectsOf(buttons[index]));
  }
}
