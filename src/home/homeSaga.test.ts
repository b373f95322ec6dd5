import { runSaga, stdChannel } from 'redux-saga';

import { getUserProfileDetailsApi } from '@/account/accountApi';
import type { ProfileRecordSet } from '@/account/types';
import { updateWidgets } from '@/account/widgetBridge';
import {
  FETCH_PROFILE_STATUS_SILENT,
  FETCH_PROFILE_STATUS_SUCCESS,
  PROFILE_DETAILS_ERROR,
  PROFILE_DETAILS_SUCCESS,
} from '@/core/actionTypes';
import type { ApiResponse } from '@/core/api/types';
import { NavigationService } from '@/core/NavigationService';
import type { AppAction } from '@/core/types';

import { getUserStatus, watchGetUserStatus } from './homeSaga';

jest.mock('@/account/accountApi', () => ({ getUserProfileDetailsApi: jest.fn() }));
jest.mock('@/account/widgetBridge', () => ({ updateWidgets: jest.fn() }));

const fetchProfile = jest.mocked(getUserProfileDetailsApi);
const widget = jest.mocked(updateWidgets);

const profile = { user_id: 'u-1', status: 'ACTIVE', v_mobile_no: '910000012345' };
const recordSet = { profile, statuses: { passcode: true }, constants: [] };

/** Everything the worker did, in order: puts, widget hand-offs and navigation. */
let events: unknown[];
let navigate: jest.SpyInstance;

beforeEach(() => {
  events = [];
  fetchProfile.mockReset();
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

const io = {
  dispatch: (action: AppAction) => {
    events.push(action);
  },
  getState: () => ({}),
};

type Reply = ApiResponse<ProfileRecordSet>;

async function runWorker(reply: Reply | undefined, data?: unknown) {
  fetchProfile.mockResolvedValueOnce(reply);
  const action: AppAction = { type: FETCH_PROFILE_STATUS_SILENT, data };
  await runSaga(io, getUserStatus, action).toPromise();
  return events;
}

describe('getUserStatus', () => {
  it('hands the profile to the widget, stores the record set and ends the fetch', async () => {
    expect(await runWorker({ success: true, response: recordSet })).toStrictEqual([
      { widget: profile },
      { type: PROFILE_DETAILS_SUCCESS, data: recordSet },
      { type: FETCH_PROFILE_STATUS_SUCCESS },
    ]);
    expect(fetchProfile).toHaveBeenCalledTimes(1);
  });

  it('opens Home after storing the profile when the request asks for it', async () => {
    expect(
      await runWorker({ success: true, response: recordSet }, { navigateToHome: true }),
    ).toStrictEqual([
      { widget: profile },
      { type: PROFILE_DETAILS_SUCCESS, data: recordSet },
      { type: FETCH_PROFILE_STATUS_SUCCESS },
      { navigate: 'Home' },
    ]);
  });

  it.each([
    ['no data', undefined],
    ['navigateToHome false', { navigateToHome: false }],
    ['navigateToHome as text', { navigateToHome: 'true' }],
    ['a user id', 'u-1'],
  ])('stays where it is with %s', async (_label, data) => {
    await runWorker({ success: true, response: recordSet }, data);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('leaves the widget alone when the reply carries no profile', async () => {
    const response = { statuses: {} };
    expect(await runWorker({ success: true, response })).toStrictEqual([
      { type: PROFILE_DETAILS_SUCCESS, data: response },
      { type: FETCH_PROFILE_STATUS_SUCCESS },
    ]);
  });

  it.each([
    ['a refused reply', { success: false, error: { code: 2022, reason: 'No such user' } }],
    ['a reply without success', { response: recordSet }],
  ])('reports %s with the reply and touches nothing else', async (_label, reply) => {
    expect(await runWorker(reply, { navigateToHome: true })).toStrictEqual([
      { type: PROFILE_DETAILS_ERROR, data: reply },
    ]);
  });

  it('reports a missing reply without data', async () => {
    expect(await runWorker(undefined, { navigateToHome: true })).toStrictEqual([
      { type: PROFILE_DETAILS_ERROR },
    ]);
  });
});

describe('watchGetUserStatus', () => {
  it('lets only the newest silent refresh store its reply', async () => {
    const replies: ((reply: Reply) => void)[] = [];
    fetchProfile.mockImplementation(
      () =>
        new Promise((resolve) => {
          replies.push(resolve);
        }),
    );
    const channel = stdChannel();
    const task = runSaga({ ...io, channel }, watchGetUserStatus);

    channel.put({ type: FETCH_PROFILE_STATUS_SILENT });
    channel.put({ type: FETCH_PROFILE_STATUS_SILENT });
    expect(replies).toHaveLength(2);
    const newer = { profile: { ...profile, status: 'EXPIRED' } };
    replies[1]({ success: true, response: newer });
    replies[0]({ success: true, response: recordSet });
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(events).toStrictEqual([
      { widget: newer.profile },
      { type: PROFILE_DETAILS_SUCCESS, data: newer },
      { type: FETCH_PROFILE_STATUS_SUCCESS },
    ]);
    task.cancel();
  });
});
