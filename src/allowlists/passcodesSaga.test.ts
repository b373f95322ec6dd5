/*
 * Runs the passcode workers against a demo backend and checks three things: the requests sent, the
 * actions put and their order, and the resulting slice. Tests that need an exact reply, or a late
 * one, replace a single API call through an effect middleware. Requests are read from the recorded
 * fetch calls, so a helper that fetches has to run after the request under test has been checked.
 */
import type { EffectMiddleware } from 'redux-saga';

import * as T from '@/core/actionTypes';
import type { AppAction } from '@/core/types';
import { installDemoBackend } from '@/testing/demoBackend';
import { answerCalls, holdCalls, runWorker, startWatcher } from '@/testing/runWorker';

import * as A from './actions';
import { createPasscodeApi, togglePasscodeApi } from './allowlistsApi';
import {
  createPasscodeWorker,
  deletePasscodeWorker,
  fetchPasscodesWorker,
  toggleAllPasscodesWorker,
  togglePasscodeWorker,
  updatePasscodeWorker,
  watchTogglePasscode,
} from './passcodesSaga';
import type { PasscodeRecord } from './types';

const demo = installDemoBackend();

const BIKE = '65a1f0c2e4b0a1d2c3f70001';
const DATING = '65a1f0c2e4b0a1d2c3f70002';

/**
 * Shared by recordPuts and the closeModal mock, so that puts and a plain function call can be
 * compared in one order.
 */
let log: string[];
/**
 * Notes a put before it is carried out and hands every effect on; without next the saga would stop
 * at its first effect.
 */
const recordPuts: EffectMiddleware = (next) => (effect) => {
  const { type, payload } = (effect ?? {}) as { type?: string; payload?: { action?: AppAction } };
  if (type === 'PUT' && payload?.action) log.push(payload.action.type);
  next(effect);
};

beforeEach(async () => {
  log = [];
  await demo.signIn();
});

/**
 * Cuts each address down to what follows /internal/ and parses the body, so the tests compare
 * plain objects. A request without a body gives undefined.
 */
const sent = () =>
  demo.fetch.mock.calls.map(([url, init]) => ({
    method: init?.method,
    path: String(url).split('/internal/')[1],
    body: init?.body ? JSON.parse(String(init.body)) : undefined,
  }));

/**
 * What the backend holds now, read through the real load worker. This sends a request of its own,
 * so sent().at(-1) has to be checked first.
 */
const held = async (): Promise<PasscodeRecord[]> =>
  (await runWorker(fetchPasscodesWorker, A.fetchPasscodes())).state.passcodes.data;

it('loads the list into the slice', async () => {
  const done = await runWorker(fetchPasscodesWorker, A.fetchPasscodes());
  expect(done.state.passcodes.data.map(({ title }) => title)).toEqual([
    'Bike Sale Ad',
    'Dating App',
    'House Hunt',
  ]);
});

describe('create', () => {
  const form = { title: 'Car Sale', passcode: '4455', expiry_minutes: 480 };

  it('closes the sheet first, reloads next and asks for feedback a second later', async () => {
    jest.useFakeTimers();
    // The finally block gives the real timers back even when an expectation throws; otherwise the
    // tests that follow would wait on a clock nobody moves.
    try {
      const closeModal = jest.fn(() => log.push('closeModal'));
      const running = runWorker(createPasscodeWorker, A.createPasscode({ ...form, closeModal }), {
        effectMiddlewares: [
          recordPuts,
          answerCalls(createPasscodeApi, { success: true, response: { code: 'PASSCODE_CREATED' } }),
        ],
      });
      // One millisecond short of the worker's delay of 1000: the first three entries must be there
      // and the feedback request must not. The single millisecond after it then releases that last
      // put.
      await jest.advanceTimersByTimeAsync(999);
      expect(log).toEqual([T.CREATE_PASSCODE_SUCCESS, 'closeModal', T.FETCH_PASSCODES]);
      await jest.advanceTimersByTimeAsync(1);
      const done = await running;
      expect(log.at(-1)).toBe(T.SET_SHOW_USER_FEEDBACK);
      expect(done.puts.at(-1)).toEqual({ type: T.SET_SHOW_USER_FEEDBACK, data: true });
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends the form alone and a new card follows on the reload', async () => {
    await runWorker(createPasscodeWorker, A.createPasscode({ ...form, closeModal: jest.fn() }));
    expect(sent().at(-1)).toEqual({ method: 'POST', path: 'm/passcodes', body: form });
    expect((await held()).at(-1)).toMatchObject(form);
  });

  // The first row is a success with the wrong code, which has to count as a failure just like a
  // refusal or a missing reply.
  it.each([
    ['another code', { success: true, response: { code: 'SOMETHING_ELSE' } }],
    ['a refusal', { success: false, error: { code: 400 } }],
    ['no reply', undefined],
  ])('on %s keeps the sheet open and starts nothing', async (_label, reply) => {
    const closeModal = jest.fn();
    const done = await runWorker(createPasscodeWorker, A.createPasscode({ ...form, closeModal }), {
      effectMiddlewares: [answerCalls(createPasscodeApi, reply)],
    });
    // The whole list of puts is compared, so a reload or a feedback request after a failure would
    // show up here as well.
    expect(done.puts.map(({ type }) => type)).toEqual([T.CREATE_PASSCODE_FAILED]);
    expect(closeModal).not.toHaveBeenCalled();
    expect(done.state.passcodes.isSaving).toBe(false);
  });
});

describe('update', () => {
  // The second row carries two fields the body must not contain, has_disabled and sub_title. Its
  // lifetime of 0 must still be sent, so a field may be left out only when it is absent, not when
  // it is falsy.
  it.each([
    [
      'a label-only change sends the title alone',
      { _id: BIKE, title: 'Bike Ad' },
      { title: 'Bike Ad' },
    ],
    [
      'a whole form sends label, digits and lifetime',
      {
        _id: BIKE,
        title: 'Bike',
        passcode: '4822',
        expiry_minutes: 0,
        has_disabled: false,
        sub_title: 'x',
      },
      { title: 'Bike', passcode: '4822', expiry_minutes: 0 },
    ],
  ])('%s, to the encoded id', async (_label, data, body) => {
    const closeModal = jest.fn();
    const done = await runWorker(updatePasscodeWorker, A.updatePasscode({ ...data, closeModal }));
    expect(sent().at(-1)).toEqual({ method: 'PUT', path: `m/passcodes/${BIKE}`, body });
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(done.puts.map(({ type }) => type)).toEqual([
      T.UPDATE_PASSCODE_SUCCEESS,
      T.FETCH_PASSCODES,
    ]);
  });

  it('encodes an id as one path segment', async () => {
    // The slash and the question mark must be escaped, or the id would change the path or start a
    // query; the dots need no escaping.
    await runWorker(updatePasscodeWorker, A.updatePasscode({ _id: '../x?y', title: 'A' }));
    expect(sent().at(-1)?.path).toBe('m/passcodes/..%2Fx%3Fy');
  });
});

describe('delete', () => {
  it('deletes and reloads; a failure keeps the list', async () => {
    const done = await runWorker(deletePasscodeWorker, A.deletePasscode({ _id: DATING }));
    expect(done.puts.map(({ type }) => type)).toEqual([
      T.DELETE_PASSCODE_SUCCEESS,
      T.FETCH_PASSCODES,
    ]);
    expect((await held()).map(({ _id }) => _id)).not.toContain(DATING);
    // An id the backend does not hold gives the failing case, and the single put shows that no
    // reload follows it.
    const failed = await runWorker(deletePasscodeWorker, A.deletePasscode({ _id: 'gone' }));
    expect(failed.puts.map(({ type }) => type)).toEqual([T.DELETE_PASSCODE_FAILED]);
  });
});

describe('switches', () => {
  it('sends the new position and reloads silently', async () => {
    const done = await runWorker(
      togglePasscodeWorker,
      A.togglePasscode({ value: false, _id: BIKE }),
    );
    expect(sent().at(-1)).toEqual({
      method: 'POST',
      path: 'm/passcode-setting',
      body: { toggle: false, id: BIKE },
    });
    // The reload put here is the silent one, which the reducer does not answer with isLoading.
    expect(done.puts.map(({ type }) => type)).toEqual([
      T.TOGGLE_PASSCODE_SUCCEESS,
      T.FETCH_PASSCODES_SILENT,
    ]);
  });

  it('two quick switches that fail each put back their own', async () => {
    // Keeps both calls waiting, so that the two switches really overlap and the test decides which
    // reply comes first.
    const hold = holdCalls(togglePasscodeApi);
    // BIKE starts switched on and DATING switched off, so has_disabled reads false, true. The two
    // requests turn both around, and a correct revert must end at false, true again.
    const list = [BIKE, DATING].map((id, at) => ({
      _id: id,
      title: id,
      passcode: '1',
      expiry_minutes: 0,
      has_disabled: at === 1,
      has_expired: false,
      sub_title: '',
    }));
    const watch = startWatcher(watchTogglePasscode, {
      effectMiddlewares: [hold.middleware],
      state: { passcodes: { data: list } },
    });
    watch.dispatch(A.togglePasscode({ value: false, _id: BIKE }));
    watch.dispatch(A.togglePasscode({ value: true, _id: DATING }));
    expect(watch.state.passcodes.data.map(({ has_disabled }) => has_disabled)).toEqual([
      true,
      false,
    ]);
    // Answered in reverse order, one with a refusal and one with no reply at all. A worker that
    // remembered only the latest switch would put back the wrong card.
    hold.pending[1].answer({ success: false });
    hold.pending[0].answer(undefined);
    await watch.settle();
    expect(watch.state.passcodes.data.map(({ has_disabled }) => has_disabled)).toEqual([
      false,
      true,
    ]);
    // The puts follow the order of the replies, DATING first, and each carries the value and id of
    // its own request.
    expect(watch.puts).toEqual([
      { type: T.TOGGLE_PASSCODE_FAILED, data: { value: true, _id: DATING } },
      { type: T.TOGGLE_PASSCODE_FAILED, data: { value: false, _id: BIKE } },
    ]);
    watch.stop();
  });

  // The first row sets its failure on a path this worker does not call, so the switch goes
  // through; the second row fails the very request it sends.
  it.each([
    ['done', 'm/x', [T.TOGGLE_PASSCODES_SUCCEESS, T.FETCH_PASSCODES_SILENT], false],
    ['refused', 'm/passcode-setting', [T.TOGGLE_PASSCODES_FAILED, T.SET_PASSCODE_STATUS], true],
  ])('the all-passcodes switch %s', async (_label, failPath, types, reverted) => {
    await demo.failNext({ code: 2022, path: failPath });
    // The account starts with passcodes on and the request asks for off, so the refused row must
    // put back !false, which is true.
    const done = await runWorker(toggleAllPasscodesWorker, A.toggleAllPasscodes({ value: false }), {
      state: { profileInfo: { profileDetailsInfo: { statuses: { passcode: true } } } },
    });
    expect(done.puts.map(({ type }) => type)).toEqual(types);
    if (reverted) expect(done.puts[1]).toEqual({ type: T.SET_PASSCODE_STATUS, data: true });
  });
});
