import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as T from '@/core/actionTypes';
import { NavigationService } from '@/core/NavigationService';
import type { AppAction } from '@/core/types';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack, type ScreenStack } from '@/testing/screenStack';
import type { StatePatch } from '@/testing/state';
import { dark, light } from '@/ui/theme';

import { UserIntro } from './UserIntro';

/**
 * Set by open(), so a test can use it to move between screens once open() has returned.
 */
let stack: ScreenStack;

function Other() {
  return <Text testID="other">other</Text>;
}

const PROFILE = { qab_name: 'Aarav Sharma', v_mobile_no: '917303456789' };
const VOICE_URL = 'http://127.0.0.1:4010/assets/onboarding-voice.wav';

interface Open {
  theme?: 'light' | 'dark';
  loading?: boolean;
  /**
   * Replaces PROFILE as a whole instead of merging with it: passing {} leaves neither name nor
   * number.
   */
  profile?: Record<string, unknown>;
  voice?: Record<string, unknown>;
}

async function open({ theme, loading = false, profile = PROFILE, voice = {} }: Open = {}) {
  const state: StatePatch = {
    profileInfo: { isLoading: loading, profileDetailsInfo: { profile } },
    onboardingVoiceData: { onboardingVoiceData: voice },
  };
  stack = createScreenStack({
    screens: [
      { name: 'UserIntro', component: UserIntro },
      { name: 'other', component: Other },
    ],
  });
  const view = renderWithProviders(stack.element, { theme, navigation: true, state });
  const sent: AppAction[] = [];
  // Held before the replacement below, which calls it; calling view.store.dispatch from inside the
  // wrapper would recurse without end.
  const dispatch = view.store.dispatch;
  view.store.dispatch = ((action: AppAction) => {
    // The persistence layer's own actions are left out, so the lists can be compared exactly with
    // what the screen sends.
    if (!action.type.startsWith('persist/')) sent.push(action);
    return dispatch(action);
  }) as typeof view.store.dispatch;
  // Has to come after the wrapper is in place, or the refresh of the first focus would be missing
  // from the recorded actions.
  act(() => stack.reveal());
  await screen.findByTestId('UserIntro');
  return { ...view, sent };
}

let navigate: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  navigate.mockRestore();
  jest.useRealTimers();
});

/**
 * A function, so the query runs against whatever is rendered at the moment of the call.
 */
const walkthrough = () => screen.getByRole('button', { name: 'Here’s a quick walkthrough' });

describe.each([
  ['light', light],
  ['dark', dark],
] as const)('on the %s palette', (theme, palette) => {
  it('welcomes the subscriber by name with the active number, on black', async () => {
    await open({ theme });
    expect(screen.getByTestId('UserIntro')).toHaveStyle({ backgroundColor: palette.colors.black });
    expect(screen.getByRole('heading', { name: 'Welcome 👋🏼' })).toBeTruthy();
    expect(screen.getByText('Aarav Sharma')).toBeTruthy();
    expect(screen.getByText('Your Tovira Number Is Active')).toBeTruthy();
    // The twelve characters lose their country prefix.
    expect(screen.getByText('7303456789')).toBeTruthy();
    expect(walkthrough()).toHaveStyle({ backgroundColor: palette.colors.primaryColor });
  });
});

// The first focus gives two actions and the return from "other" two more, four in all. The launch
// event stays at one because the welcome screen remains mounted beneath "other".
it('reports its launch once and refreshes the profile and the voice sample on every focus', async () => {
  const { sent } = await open();
  const refresh = [T.FETCH_PROFILE_STATUS_SILENT, T.ONBOARDING_VOICE_REQUEST];
  expect(sent.map(({ type }) => type)).toEqual(refresh);
  act(() => stack.navigation().navigate('other'));
  await screen.findByTestId('other');
  act(() => stack.navigation().goBack());
  await screen.findByTestId('UserIntro');
  expect(sent.map(({ type }) => type)).toEqual([...refresh, ...refresh]);
  expect(engagementStandIn.events.map(({ name }) => name)).toEqual(['WelcomePageLaunched']);
});

// Without an address the walkthrough must still open, with empty parameters and no url key set to
// undefined.
it.each<[string, Record<string, unknown>, object]>([
  ['the sample address held', { url: VOICE_URL }, { url: VOICE_URL }],
  ['no address yet', {}, {}],
])('opens the walkthrough with %s', async (_, voice, params) => {
  await open({ voice });
  fireEvent.press(walkthrough());
  expect(navigate).toHaveBeenCalledWith('AppIntro', params);
});

it('shows the spinner while the profile loads, and no name or number before it has come', async () => {
  await open({ loading: true, profile: {} });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('7303456789')).toBeNull();
  // Loading does not block the way on: the button is there beside the spinner.
  expect(walkthrough()).toBeTruthy();
});
