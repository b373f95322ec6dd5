import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { installFirstTimeKYCSetter } from '@/core/firstTimeKYC';
import { NavigationService } from '@/core/NavigationService';
import { isFirstInstalled } from '@/core/sessionStorage';
import { analyticsStandIn } from '@/platform/analytics/standIn';
import { audioStandIn } from '@/platform/audio/standIn';
import { engagementStandIn } from '@/platform/engagement/standIn';
import { alertStandIn } from '@/platform/systemAlert/standIn';
import { renderWithProviders } from '@/testing/render';
import { createScreenStack, type ScreenStack } from '@/testing/screenStack';
import { dark, light } from '@/ui/theme';

import { AppIntro } from './AppIntro';

// Every slide drawn at once: the tests turn pages through the carousel's page callback.
jest.mock('react-native-reanimated-carousel', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, where an
  // imported `View` could not be used yet.
  const { View } = require('react-native');
  function Carousel({
    data,
    renderItem,
  }: {
    data: unknown[];
    renderItem: (info: { item: unknown; index: number }) => React.ReactNode;
  }) {
    return data.map((item, index) => <View key={index}>{renderItem({ item, index })}</View>);
  }
  return { Carousel };
});

const VOICE_URL = 'http://127.0.0.1:4010/assets/onboarding-voice.wav';

let stack: ScreenStack;

function Other() {
  return <Text testID="other">other</Text>;
}

interface Open {
  theme?: 'light' | 'dark';
  url?: string;
  kycMandatory?: boolean;
}

async function open({ theme, url = VOICE_URL, kycMandatory = false }: Open = {}) {
  // Drawn from the start: the tests take the route away with hide().
  stack = createScreenStack({
    shown: true,
    screens: [
      { name: 'AppIntro', component: AppIntro, params: url === undefined ? undefined : { url } },
      { name: 'other', component: Other },
    ],
  });
  // The KYC flag goes into the profile state, where it decides what Done does.
  const view = renderWithProviders(stack.element, {
    theme,
    navigation: true,
    state: { profileInfo: { isKycMandatory: kycMandatory } },
  });
  await screen.findByTestId('AppIntro');
  return view;
}

let navigate: jest.SpyInstance;
const kycFlag = jest.fn();
beforeEach(() => {
  jest.useFakeTimers();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  kycFlag.mockReset();
  // The screen announces mandatory KYC through an installed setter, not through navigation.
  // Installing a mock here makes that call visible.
  installFirstTimeKYCSetter(kycFlag);
});
afterEach(() => {
  navigate.mockRestore();
  // The setter is held in a module, so a harmless one replaces the mock after the test.
  installFirstTimeKYCSetter(() => undefined);
  jest.useRealTimers();
});

/**
 * The index counts from 0, while the page labels and event names count from 1: `toPage(2)` shows
 * the third slide and logs `ONBOARDING_SCREEN3`.
 */
const toPage = (index: number) =>
  act(() => {
    screen.UNSAFE_getByType(Carousel).props.onSnapToItem(index);
  });
const voiceButton = (name: 'Play audio' | 'Pause audio') => screen.getByRole('button', { name });
const hint = (word: 'play' | 'pause') => screen.getByText(`Tap to ${word} audio`);
const done = () => screen.getByRole('button', { name: 'Done' });

/** Taps play and lets the sample load. */
async function play() {
  fireEvent.press(voiceButton('Play audio'));
  // Loading is asynchronous; the empty `act` lets it finish, so that the player exists and its
  // state is drawn.
  await act(async () => undefined);
}

describe.each([
  ['light', light],
  ['dark', dark],
] as const)('on the %s palette', (theme, palette) => {
  it('shows the first slide on black, white dot first, no done button yet', async () => {
    await open({ theme });
    expect(screen.getByTestId('AppIntro')).toHaveStyle({ backgroundColor: palette.colors.black });
    expect(
      screen.getByRole('heading', {
        name: 'Tovira does not block calls from your favourite apps!',
      }),
    ).toBeTruthy();
    expect(screen.getByLabelText('Page 1 of 3')).toHaveStyle({
      backgroundColor: palette.colors.white,
    });
    expect(screen.getByLabelText('Page 2 of 3')).toHaveStyle({
      backgroundColor: palette.colors.mediumDarkBlack,
    });
    // The mock draws all the slides at once, so the missing button depends on the current page and
    // not on what the carousel happens to show.
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });
});

it('reports its entry and sets the sound to playback', async () => {
  await open();
  expect(engagementStandIn.events.map(({ name }) => name)).toEqual(['WalkthroughEntered']);
  expect(analyticsStandIn.names()).toEqual(['ONBOARDING_SCREEN1']);
  expect(audioStandIn.category).toBe('Playback');
});

it('plays the sample, pauses it, resumes the same player, and lets it go at its end', async () => {
  await open();
  toPage(2);
  expect(hint('play')).toBeTruthy();
  await play();
  const [sound] = audioStandIn.sounds;
  expect(sound).toMatchObject({ url: VOICE_URL, playing: true });
  expect(hint('pause')).toBeTruthy();
  expect(engagementStandIn.events.map(({ name }) => name)).toContain('PlayAudioClicked');
  expect(analyticsStandIn.names()).toContain('ONBOARDING_PLAY_RECORDING');

  fireEvent.press(voiceButton('Pause audio'));
  expect(hint('play')).toBeTruthy();
  await play();
  // Still one player after the second tap: a pause keeps it loaded, and play continues on it.
  expect(audioStandIn.sounds).toHaveLength(1);
  expect(sound.calls).toEqual(['play', 'pause', 'play']);

  // Reaching the end releases the player, unlike a pause, and puts the button back to play without
  // a tap.
  act(() => audioStandIn.endPlayback());
  expect(sound.state).toBe('released');
  expect(hint('play')).toBeTruthy();
  // A released player is not loaded: the next play loads the sample again.
  await play();
  expect(audioStandIn.sounds).toHaveLength(2);
  expect(audioStandIn.last()?.playing).toBe(true);
});

it('stops and rewinds the sample when the page changes, and logs each page', async () => {
  await open();
  toPage(2);
  await play();
  toPage(1);
  const [sound] = audioStandIn.sounds;
  // Turning the page pauses and then seeks to 0, so a later play starts from the beginning and not
  // from the middle.
  expect(sound.calls).toEqual(['play', 'pause', 'seek 0']);
  toPage(2);
  expect(voiceButton('Play audio')).toBeTruthy();
  expect(hint('play')).toBeTruthy();
  // The first entry comes from opening the screen, the others from the turns to pages 3, 2 and 3
  // and the tap between them. A page visited twice is logged twice.
  expect(analyticsStandIn.names()).toEqual([
    'ONBOARDING_SCREEN1',
    'ONBOARDING_SCREEN3',
    'ONBOARDING_PLAY_RECORDING',
    'ONBOARDING_SCREEN2',
    'ONBOARDING_SCREEN3',
  ]);
});

// The expected title is the word "error" joined to the message without a space.
it.each<[string, string, string]>([
  ['a sample that cannot be loaded', VOICE_URL, 'errorThe sound could not be loaded'],
  ['no sample address', '', 'errorNo sound address'],
])('alerts "error" and the message for %s, and stays idle', async (_, url, title) => {
  // Loads are set to fail in both rows, yet the row without an address expects its own message:
  // the address is checked before a load is tried.
  audioStandIn.failLoads();
  await open({ url });
  toPage(2);
  await play();
  expect(alertStandIn.current()?.title).toBe(title);
  expect(voiceButton('Play audio')).toBeTruthy();
  expect(hint('play')).toBeTruthy();
  // The walkthrough can still be finished.
  fireEvent.press(done());
  expect(navigate).toHaveBeenCalledWith('Home');
});

// The last two values are the expected routes and the values passed to the KYC setter. Exactly one
// of them is filled: Done either goes to `Home` or hands over to KYC with `true`.
it.each<[string, boolean, string[], boolean[]]>([
  ['KYC is not mandatory', false, ['Home'], []],
  ['KYC is mandatory', true, [], [true]],
])(
  'done while playing frees the player and ends the first install; %s',
  async (_, kycMandatory, routes, kyc) => {
    await open({ kycMandatory });
    toPage(2);
    await play();
    fireEvent.press(done());
    // Ending the first install is written to storage asynchronously, so pending work settles
    // before the flag is read back.
    await act(async () => undefined);
    expect(audioStandIn.sounds[0].state).toBe('released');
    expect(await isFirstInstalled()).toBe(false);
    expect(navigate.mock.calls.map(([name]) => name)).toEqual(routes);
    expect(kycFlag.mock.calls.map(([value]) => value)).toEqual(kyc);
    expect(analyticsStandIn.names()).toContain('ONBOARDING_FINISH');
    expect(engagementStandIn.events.map(({ name }) => name)).toContain('WalkthoughCompleted');
  },
);

// The first case only takes the focus away, the second removes the route altogether. The player
// has to be released in both.
it.each<[string, () => void]>([
  ['another screen opens over it', () => stack.navigation().navigate('other')],
  ['the route is dropped', () => stack.hide()],
])('frees a playing sample when %s', async (_, leave) => {
  await open();
  toPage(2);
  await play();
  act(leave);
  expect(audioStandIn.sounds[0].state).toBe('released');
});

it('frees a sample that loads after the screen has gone', async () => {
  // Holding the load leaves the tap unanswered, so the screen can disappear while the sample is
  // still on its way.
  audioStandIn.holdLoads();
  await open();
  toPage(2);
  fireEvent.press(voiceButton('Play audio'));
  act(() => stack.hide());
  // The load completes with no screen left to own the player. It has to be released on arrival and
  // must not start playing.
  await act(async () => audioStandIn.finishLoads());
  expect(audioStandIn.sounds[0]).toMatchObject({ state: 'released', playing: false });
});
