import { getUserProfileDetailsApi } from '@/account';
import { updateWidgets } from '@/account/widgetBridge';
import { FETCH_PROFILE_STATUS_SILENT, PROFILE_DETAILS_ERROR } from '@/core/actionTypes';
import { NavigationService } from '@/core/NavigationService';
import { profileDetailsSuccess } from '@/core/profile/profileActions';
import type { AppAction } from '@/core/types';
import { installDemoBackend } from '@/testing/demoBackend';
import { answerCalls, holdCalls, runWorker, startWatcher } from '@/testing/runWorker';

import { getUserStatus, watchGetUserStatus } from './homeSaga';

jest.mock('@/account/widgetBridge', () => ({ updateWidgets: jest.fn() }));

const demo = installDemoBackend();
const widget = jest.mocked(updateWidgets);

/** The worker's hand-offs beside its puts, in order. */
let events: unknown[];
let navigate: jest.SpyInstance;

beforeEach(() => {
  events = [];
  widget.mockReset().mockImplementation((record) => {
    events.push({ widget: record });
  });
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation((name) => {
    events.push({ navigate: name });
  });
});

afterEach(() => {
  navigate.mockRestore();
});

const silentRefresh = (data?: unknown): AppAction => ({ type: FETCH_PROFILE_STATUS_SILENT, data });

async function refresh(data?: unknown, ...replies: unknown[]) {
  const run = await runWorker(getUserStatus, silentRefresh(data), {
    effectMiddlewares: replies.length ? [answerCalls(getUserProfileDetailsApi, ...replies)] : [],
  });
  return { run, types: run.puts.map(({ type }) => type) };
}

describe('getUserStatus', () => {
  it('hands the profile to the widget, stores the record set and ends the fetch', async () => {
    await demo.signIn();
    const { run } = await refresh();
    const stored = run.state.profileInfo.profileDetailsInfo;
    expect(stored.profile).toMatchObject({ status: 'ACTIVE' });
    expect(events).toEqual([{ widget: stored.profile }]);
    expect(run.state.profileStatus.loadingStatus.isSuccess).toBe(true);
  });

  it('opens Home after storing the profile when the request asks for it', async () => {
    await demo.signIn();
    const { run } = await refresh({ navigateToHome: true });
    expect(events.at(-1)).toEqual({ navigate: 'Home' });
    expect(run.state.profileInfo.profileDetailsInfo.profile).toBeDefined();
  });

  it.each([
    ['no data', undefined],
    ['navigateToHome false', { navigateToHome: false }],
    ['navigateToHome as text', { navigateToHome: 'true' }],
    ['a user id', 'u-1'],
  ])('stays where it is with %s', async (_label, data) => {
    await demo.signIn();
    await refresh(data);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('leaves the widget alone when the reply carries no profile', async () => {
    const response = { statuses: {} };
    const { run } = await refresh(undefined, { success: true, response });
    expect(events).toEqual([]);
    expect(run.state.profileInfo.profileDetailsInfo).toEqual(response);
  });

  it.each([
    ['a refused reply', 'refused', true],
    ['a reply without success', { response: { profile: { status: 'ACTIVE' } } }, true],
    ['no reply', 'none', false],
  ])('reports %s and touches nothing else', async (_label, reply, withData) => {
    await demo.signIn();
    if (reply === 'refused') await demo.failNext({ code: 2022, path: 'm/profile' });
    if (reply === 'none') await demo.failNext({ kind: 'non-json', path: 'm/profile' });
    const answered = typeof reply === 'object' ? [reply] : [];
    const { run, types } = await refresh({ navigateToHome: true }, ...answered);
    expect(types).toEqual([PROFILE_DETAILS_ERROR]);
    expect('data' in run.puts[0]).toBe(withData);
    expect(events).toEqual([]);
  });
});

describe('watchGetUserStatus', () => {
  it('lets only the newest silent refresh store its reply', async () => {
    const held = holdCalls(getUserProfileDetailsApi);
    const watch = startWatcher(watchGetUserStatus, { effectMiddlewares: [held.middleware] });

    watch.dispatch(silentRefresh());
    watch.dispatch(silentRefresh());
    expect(held.pending).toHaveLength(2);
    const older = { profile: { status: 'ACTIVE' } };
    const newer = { profile: { status: 'EXPIRED' } };
    held.pending[1].answer({ success: true, response: newer });
    held.pending[0].answer({ success: true, response: older });
    await watch.settle();

    expect(events).toEqual([{ widget: newer.profile }]);
    expect(watch.puts[0]).toEqual(profileDetailsSuccess(newer));
    expect(watch.state.profileInfo.profileDetailsInfo).toEqual(newer);
    watch.stop();
  });
});
