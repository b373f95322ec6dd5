/*
 * Checks that the font gate requests exactly the families the styles name, and that its children
 * appear only once loading has ended, in success or failure. The font hook is mocked, so each case
 * sets the load state itself.
 */
import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { Text } from '@/shell/ui/Text';

import { FONT_FILES, FontGate, Fonts } from './fonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const mockedUseFonts = jest.mocked(useFonts);
beforeEach(() => mockedUseFonts.mockReturnValue([true, null]));

it('loads a file for every family the styles name, and nothing else', () => {
  render(
    <FontGate>
      <Text>Hello</Text>
    </FontGate>,
  );
  // Sorting both lists makes the comparison ignore declaration order, so only a missing or extra
  // family fails it.
  expect(Object.keys(mockedUseFonts.mock.calls[0][0]).sort()).toEqual(
    Object.values(Fonts.fontFamily).sort(),
  );
  expect(Object.values(FONT_FILES).every((file) => file != null)).toBe(true);
});

it.each([
  ['draws nothing while the fonts load', false, null, false],
  ['draws once they are loaded', true, null, true],
  ['draws in the system font when loading failed', false, new Error('no font'), true],
])('%s', (_, loaded, error, drawn) => {
  mockedUseFonts.mockReturnValue([loaded, error]);
  render(
    <FontGate>
      <Text>Hello</Text>
    </FontGate>,
  );
  expect(screen.queryByText('Hello') !== null).toBe(drawn);
});
