/*
 * Drives the font gate against a faked expo-font, where `isLoaded` answers from the `loaded` set
 * and `loadAsync` does what each test gives it. That stages a load that succeeds, fails, stays
 * pending or ends on cue. Assertions look at what is visible and at how many loads were started.
 * `await act(async () => {})` after a render lets the load's promise chain run through to the
 * gate's state before anything is checked.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { act, render, screen } from '@testing-library/react-native';
import { isLoaded, loadAsync } from 'expo-font';
import { Text as PlainText } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';

import { FontGate, Fonts, useDrawsWithoutFonts } from './fonts';

// Jest lifts this call above the imports, so `./fonts` gets the two fakes as well; the rest of
// expo-font stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(),
  loadAsync: jest.fn(),
}));
const mockedIsLoaded = jest.mocked(isLoaded);
const mockedLoadAsync = jest.mocked(loadAsync);

// Every family the nine icon sets draw with (Font Awesome 5 has one per style).
const ICON_FAMILIES = [
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
].flatMap((set) => Object.keys(set.font));

let loaded: Set<string>;
beforeEach(() => {
  loaded = new Set();
  // A reset drops the calls as well as the behaviour; without it the call counts below would
  // include earlier tests.
  mockedLoadAsync.mockReset();
  // Looks `loaded` up at call time, so it follows the new set made for each test.
  mockedIsLoaded.mockImplementation((family) => loaded.has(family));
});

function loadSucceeds() {
  mockedLoadAsync.mockImplementation(async (files) => {
    // The families are marked before the promise resolves, so whatever draws once the load ends
    // already finds them loaded.
    for (const family of Object.keys(files)) loaded.add(family);
  });
}

function drawApp() {
  render(
    <FontGate>
      <Text>Hello</Text>
      <Icon.SimpleLineIcon name="location-pin" size={30} />
    </FontGate>,
  );
}

/** The glyph of "location-pin", as the icon draws it once its font is there. */
const PIN = String.fromCodePoint(Number(SimpleLineIcons.glyphMap['location-pin']));

it('loads, in one go, a file for every family the styles name and every icon font', async () => {
  loadSucceeds();
  drawApp();
  await act(async () => {});
  expect(mockedLoadAsync).toHaveBeenCalledTimes(1);
  // Both sides are sorted because only the set of families matters. Object keys are unique, so a
  // family listed twice on the expected side would fail here by length.
  const families = Object.keys(mockedLoadAsync.mock.calls[0][0]).sort();
  expect(families).toEqual([...Object.values(Fonts.fontFamily), ...ICON_FAMILIES].sort());
  expect(Object.values(mockedLoadAsync.mock.calls[0][0]).every((file) => file != null)).toBe(true);
  expect(screen.getByText(PIN, { includeHiddenElements: true })).toBeTruthy();
});

it('draws nothing while the fonts load', async () => {
  // A promise that never settles keeps the gate's `ready` false for the whole test.
  mockedLoadAsync.mockReturnValue(new Promise(() => undefined));
  drawApp();
  await act(async () => {});
  // The text is still mounted under `display: 'none'`; the query skips hidden elements, so null
  // means not visible rather than unmounted.
  expect(screen.queryByText('Hello')).toBeNull();
});

it('loads nothing when the fonts are already there', () => {
  loadSucceeds();
  // Has to come before the render: the gate checks the fonts in its state's first value, and when
  // that is true its effect starts no load.
  for (const family of [...Object.values(Fonts.fontFamily), ...ICON_FAMILIES]) loaded.add(family);
  drawApp();
  expect(screen.getByText('Hello')).toBeTruthy();
  expect(mockedLoadAsync).not.toHaveBeenCalled();
});

it('goes on without the fonts when loading fails: the failure is caught, no icon loads again', async () => {
  const failure = Promise.reject(new Error('A network error occurred.'));
  // Marks the promise as handled, so Node reports no unhandled rejection. `catch` returns another
  // promise; `failure` itself still rejects for the gate.
  failure.catch(() => undefined);
  mockedLoadAsync.mockReturnValue(failure);
  drawApp();
  await act(async () => {});
  expect(screen.getByText('Hello')).toBeTruthy();
  // The gate's one load: no icon starts a load of its own, which nothing would catch.
  expect(mockedLoadAsync).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(PIN, { includeHiddenElements: true })).toBeNull();
});

/** A view that draws nothing in the app's fonts, in front or not. */
function NoFontView({ shown }: { shown: boolean }) {
  useDrawsWithoutFonts(shown);
  return <PlainText>Animation</PlainText>;
}

// With `shown` true the view raises the gate's pass count from 0 to 1 and the tree draws; with
// false the count stays 0 and `holding` takes its place.
it.each([
  { shown: true, drawn: 'the tree', visible: ['Animation', 'Hello'], hidden: ['Holding'] },
  { shown: false, drawn: 'only what holds', visible: ['Holding'], hidden: ['Animation', 'Hello'] },
])(
  'while the fonts load, a view that needs none, in front: $shown, lets $drawn draw',
  async ({ shown, visible, hidden }) => {
    mockedLoadAsync.mockReturnValue(new Promise(() => undefined));
    render(
      <FontGate holding={<PlainText>Holding</PlainText>}>
        <NoFontView shown={shown} />
        <Text>Hello</Text>
      </FontGate>,
    );
    await act(async () => {});
    for (const text of visible) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  },
);

it('holds the tree once the view that needs no font leaves, until the fonts are there', async () => {
  let fontsLoaded: () => void = () => undefined;
  mockedLoadAsync.mockImplementation(
    (files) =>
      new Promise<void>((done) => {
        // Ends the load when the test says so. It is set when the gate calls `loadAsync`, so it
        // may be called only after the render.
        fontsLoaded = () => {
          for (const family of Object.keys(files)) loaded.add(family);
          done();
        };
      }),
  );
  const tree = (splash: boolean) => (
    <FontGate holding={<PlainText>Holding</PlainText>}>
      {splash ? <NoFontView shown /> : null}
      <Text>Hello</Text>
    </FontGate>
  );
  const { rerender } = render(tree(true));
  await act(async () => {});
  expect(screen.getByText('Hello')).toBeTruthy();

  // Unmounting the view runs its layout effect's cleanup, which takes the pass count from 1 back
  // to 0. The gate itself stays mounted, so its load is still the one under way.
  rerender(tree(false));
  expect(screen.queryByText('Hello')).toBeNull();
  expect(screen.getByText('Holding')).toBeTruthy();

  await act(async () => fontsLoaded());
  expect(screen.getByText('Hello')).toBeTruthy();
  expect(screen.queryByText('Holding')).toBeNull();
});
