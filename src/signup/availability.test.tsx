/*
 * Runs the availability, intro video and waitlist workers against a demo backend, then checks the
 * request sent, the actions put and the resulting store slice. Each test arranges the backend or
 * the starting state, runs one worker through `runWorker`, and reads the recorded fetch calls. The
 * waitlist tests first need a real OTP exchange, because the join must carry the secret it
 * returns. The last block renders `InputLabel` by itself.
 */
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { sendV2OTPApi } from '@/account';
import * as T from '@/core/actionTypes';
import { NavigationService } from '@/core/NavigationService';
import { installDemoBackend } from '@/testing/demoBackend';
import { renderWithProviders } from '@/testing/render';
import { runWorker } from '@/testing/runWorker';

import {
  addToWaitlistRequest,
  checkVNAvailablityStatusRequest,
  fetchInappStatusRequest,
  fetchYouTubeUrlRequest,
} from './actions';
import {
  addToWaitlist,
  checkVNAvailabiltyStatus,
  fetchInappSignUpStatus,
  fetchYouTubeUrl,
} from './availabilitySaga';
import { InputLabel } from './components/InputLabel';

/**
 * Shared by the whole file: its `fetch` mock records calls, which is why some tests clear it
 * before the run they measure.
 */
const demo = installDemoBackend();

afterEach(() => {
  // Puts back `Platform.OS` and the `navigate` spy, so neither leaks into the next test.
  jest.restoreAllMocks();
});

describe('the sign-up availability', () => {
  it.each([
    ['ios', 'IAP_IOS'],
    ['android', 'ANDROID'],
  ] as const)(
    'on %s asks with its source and the app version, and stores the record',
    async (os, source) => {
      // Replaced before the worker runs, since the source expected in the query depends on the
      // platform.
      jest.replaceProperty(Platform, 'OS', os);
      // Sets the backend's sign-up switch to closed; the `status: false` expected below comes from
      // here.
      await fetch('http://127.0.0.1:4010/__demo/signup', {
        method: 'POST',
        headers: { 'content-Type': 'application/json' },
        body: JSON.stringify({ status: false }),
      });
      const run = await runWorker(checkVNAvailabiltyStatus, checkVNAvailablityStatusRequest());
      // The last recorded call is the worker's own, whatever the set-up above has added before it.
      const url = new URL(String(demo.fetch.mock.calls.at(-1)?.[0]));
      expect(url.pathname).toBe('/v1/internal/m/is-vn-available');
      // Compares the full list in order, so an extra, missing or reordered query parameter fails
      // the test.
      expect([...url.searchParams.keys()]).toEqual(['source', 'app_version']);
      expect(url.searchParams.get('source')).toBe(source);
      expect(url.searchParams.get('app_version')).toMatch(/^\d+\.\d+\.\d+$/);
      expect(run.state.waitListReducerCalls).toEqual({
        isLoading: false,
        vnAvailabiltyStatus: {
          status: false,
          app_signup_required: true,
          enable_free_trial: false,
          enable_app_intro: false,
        },
      });
    },
  );

  it('keeps the stored record when the check fails', async () => {
    // Differs from an empty record, so a failure that wiped or replaced the slice would show up.
    const stored = { status: true, app_signup_required: false };
    await demo.failNext({ path: 'm/is-vn-available', code: 500 });
    // Starts with `isLoading: true`, so the `false` expected below can only come from the failure
    // action.
    const failed = await runWorker(checkVNAvailabiltyStatus, checkVNAvailablityStatusRequest(), {
      state: { waitListReducerCalls: { isLoading: true, vnAvailabiltyStatus: stored } },
    });
    expect(failed.puts.map(({ type }) => type)).toEqual([T.CHECK_VN_AVAILABILITY_STATUS_FAILURE]);
    expect(failed.state.waitListReducerCalls).toEqual({
      isLoading: false,
      vnAvailabiltyStatus: stored,
    });
  });
});

describe('the intro video', () => {
  it('is asked of the backend once, then served from the store', async () => {
    // Begins with no stored video, so the worker's check for an empty `youTubeResponse` lets the
    // request through.
    const first = await runWorker(fetchYouTubeUrl, fetchYouTubeUrlRequest());
    expect(first.state.splashReducerCalls).toMatchObject({
      isLoading: false,
      youTubeResponse: { videoId: expect.any(String) },
    });
    // Forgets the first run's request; otherwise the "not called" check below would count it.
    demo.fetch.mockClear();
    // Hands the first run's slice to the second, which stands for a later request in the same app
    // run.
    const again = await runWorker(fetchYouTubeUrl, fetchYouTubeUrlRequest(), {
      state: { splashReducerCalls: first.state.splashReducerCalls },
    });
    expect(demo.fetch).not.toHaveBeenCalled();
    // The stored record is put again as a success, so a repeated request still ends with the same
    // action as a fetched one.
    expect(again.puts).toEqual([
      { type: T.FETCH_YOUTUBE_URL_SUCCESS, data: first.state.splashReducerCalls.youTubeResponse },
    ]);
  });

  it('a failed fetch ends the loading and stores nothing', async () => {
    await demo.failNext({ path: 'm/video', code: 500 });
    // `youTubeResponse` has to be empty here, or the worker would answer from the store and never
    // meet the failure.
    const run = await runWorker(fetchYouTubeUrl, fetchYouTubeUrlRequest(), {
      state: { splashReducerCalls: { isLoading: true } },
    });
    expect(run.state.splashReducerCalls).toEqual({
      isLoading: false,
      inAppSignUpResponse: {},
      youTubeResponse: {},
    });
  });

  it('the in-app status is read from the version-3 base', async () => {
    const run = await runWorker(fetchInappSignUpStatus, fetchInappStatusRequest());
    // Index 0 holds only if nothing was fetched before this run; the test makes no set-up request
    // of its own.
    expect(new URL(String(demo.fetch.mock.calls[0][0])).pathname).toBe(
      '/v3/internal/m/in-app-status',
    );
    expect(run.puts.map(({ type }) => type)).toEqual([T.INAPP_SIGNUP_STATUS_SUCCESS]);
  });
});

describe('the waitlist join', () => {
  // Builds a complete join request. The code is requested first because the backend's secret
  // belongs to that exchange; the default OTP is accepted and "000000" is refused. `v_mobile_no`
  // is filled in so that the first test can prove it is left out of the posted body.
  async function request(otp = '123456') {
    const sent = await sendV2OTPApi({
      phone_number: '9876543210',
      captchaToken: 'demo-captcha-token',
    });
    return {
      phone_number: '9876543210',
      v_mobile_no: '918045612739',
      secret: sent?.response?.secret ?? '',
      otp,
      captchaToken: 'demo-captcha-token',
    };
  }

  it('posts the proof without the reserved number, then shows the confirmation', async () => {
    // Stubbed because no navigator is mounted; the spy only records where the worker wanted to go.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const data = await request();
    // Drops the OTP request made by `request()`, so that `calls[0]` below is the waitlist post.
    demo.fetch.mockClear();
    const run = await runWorker(addToWaitlist, addToWaitlistRequest(data));
    const [url, init] = demo.fetch.mock.calls[0];
    expect(new URL(String(url)).pathname).toBe('/v1/internal/profile/add-to-waiting-list');
    // An exact match: it proves the reserved number is absent and that `captchaToken` travels as
    // `recaptchaToken`.
    expect(JSON.parse(String(init?.body))).toEqual({
      otp: '123456',
      phone_number: '9876543210',
      secret: data.secret,
      recaptchaToken: 'demo-captcha-token',
    });
    expect(run.puts.map(({ type }) => type)).toEqual([T.ADD_TO_WAITLIST_SUCCESS]);
    expect(navigate.mock.calls).toEqual([['WaitListSuccess']]);
    // Looks at the backend's own list, so the join is shown to have taken effect and not merely
    // been answered.
    expect(demo.state.summary().signup.waitlist).toEqual([
      { phone_number: '9876543210', joined_at: expect.any(String) },
    ]);
  });

  it('a refused join stays where it is', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const run = await runWorker(addToWaitlist, addToWaitlistRequest(await request('000000')));
    // The refusal arrives as a reply with `success: false`, so the failure action carries it;
    // after a throw the action would have no reply.
    expect(run.puts).toEqual([
      { type: T.ADD_TO_WAITLIST_FAILURE, data: expect.objectContaining({ success: false }) },
    ]);
    // The worker navigates only when its request returned true, so the user can correct the code
    // on the same screen.
    expect(navigate).not.toHaveBeenCalled();
    expect(run.state.waitListReducerCalls.isLoading).toBe(false);
  });
});

describe('InputLabel', () => {
  it.each(['light', 'dark'] as const)(
    'shows its label in the %s theme, and nothing without one',
    (theme) => {
      // The same tree is rendered again without a label, which shows that an existing label
      // disappears too.
      const { rerender } = renderWithProviders(<InputLabel label="Your phone number" />, { theme });
      expect(screen.getByText('Your phone number')).toBeTruthy();
      rerender(<InputLabel />);
      expect(screen.queryByText('Your phone number')).toBeNull();
    },
  );
});
