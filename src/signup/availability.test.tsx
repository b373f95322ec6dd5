import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as T from '@/core/actionTypes';
import { installDemoBackend } from '@/testing/demoBackend';
import { renderWithProviders } from '@/testing/render';
import { runWorker } from '@/testing/runWorker';

import { checkVNAvailablityStatusRequest } from './actions';
import { InputLabel } from './components/InputLabel';
import { checkVNAvailabiltyStatus } from './signupSaga';

const demo = installDemoBackend();

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the sign-up availability', () => {
  it.each([
    ['ios', 'IAP_IOS'],
    ['android', 'ANDROID'],
  ] as const)(
    'on %s asks with its source and the app version, and stores the record',
    async (os, source) => {
      jest.replaceProperty(Platform, 'OS', os);
      await fetch('http://127.0.0.1:4010/__demo/signup', {
        method: 'POST',
        headers: { 'content-Type': 'application/json' },
        body: JSON.stringify({ status: false }),
      });
      const run = await runWorker(checkVNAvailabiltyStatus, checkVNAvailablityStatusRequest());
      const url = new URL(String(demo.fetch.mock.calls.at(-1)?.[0]));
      expect(url.pathname).toBe('/v1/internal/m/is-vn-available');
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
    const stored = { status: true, app_signup_required: false };
    await demo.failNext({ path: 'm/is-vn-available', code: 500 });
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

describe('InputLabel', () => {
  it.each(['light', 'dark'] as const)(
    'shows its label in the %s theme, and nothing without one',
    (theme) => {
      const { rerender } = renderWithProviders(<InputLabel label="Your phone number" />, { theme });
      expect(screen.getByText('Your phone number')).toBeTruthy();
      rerender(<InputLabel />);
      expect(screen.queryByText('Your phone number')).toBeNull();
    },
  );
});
