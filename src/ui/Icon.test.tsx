/*
 * Checks the icon sets against the glyph maps of the installed fonts, so a name that a font lacks
 * or spells differently fails here. For the names in `USED`, a test looks the glyph up in the map,
 * draws the icon through `draw` and compares the character on the screen with the map's code
 * point. The last group covers what the sets share: size, colour, dropped properties and the
 * button form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Icon, type IconProps, type IconSetName } from './Icon';

// The glyph maps that ship with the installed icon fonts.
const glyphMap = (font: string): Record<string, number> =>
  require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${font}.json`);
/**
 * This map holds lists of glyph names by style, not code points, hence the cast.
 */
const fa5Styles: Record<string, string[]> = glyphMap('FontAwesome5Free_meta') as never;

// The glyph names the app's screens and kit use, per member, with the glyph each should draw.
const USED: [IconSetName, string, [string, string?][]][] = [
  [
    'MaterialIcon',
    'MaterialCommunityIcons',
    [
      ['close'],
      ['content-copy'],
      ['dots-vertical'],
      ['lock-outline'],
      ['radiobox-marked'],
      ['radiobox-blank'],
      ['check-circle'],
      ['home'],
      ['phone'],
      ['message'],
      ['account-check'],
    ],
  ],
  [
    'MaterialIcon2',
    'MaterialIcons',
    [['radio-button-on'], ['radio-button-off'], ['error-outline'], ['settings']],
  ],
  ['AntDesignIcon', 'AntDesign', [['ellipsis1', 'ellipsis'], ['contacts'], ['like1', 'like']]],
  [
    'IoniconsIcon',
    'Ionicons',
    [['arrow-back'], ['checkmark-circle'], ['alert-circle'], ['search'], ['trash']],
  ],
  [
    'FontAwesomeIcon',
    'FontAwesome',
    [['chevron-circle-right'], ['exclamation-circle'], ['rupee'], ['refresh']],
  ],
  [
    'FontAwesome5Icon',
    'FontAwesome5Free',
    [
      ['user-check'],
      ['user-secret'],
      ['user-alt'],
      ['server'],
      ['rupee-sign'],
      ['play'],
      ['pause'],
    ],
  ],
  ['FeatherIcon', 'Feather', [['chevron-right']]],
  ['SimpleLineIcon', 'SimpleLineIcons', [['location-pin'], ['exclamation']]],
];

/**
 * Each set accepts only its own union of names. The table holds plain strings, so the members are
 * widened to one common type.
 */
type AnyIcon = (props: IconProps<string>) => React.ReactElement;
const member = (set: IconSetName) => Icon[set] as unknown as AnyIcon;

// Icon fonts load on first use; wait for it so that the glyph is drawn.
async function draw(element: React.ReactElement) {
  const view = render(element);
  // An empty async `act` lets pending promises settle and renders the state they set. `view` stays
  // live, so reading its tree afterwards gives the result.
  await act(async () => {});
  return view;
}

function glyphOf(tree: ReactTestRendererJSON): string {
  // The glyph's text may be the root itself or the first child of a wrapper.
  const text = tree.type === 'Text' ? tree : (tree.children?.[0] as ReactTestRendererJSON);
  return String(text.children?.[0]);
}

// An entry with one name expects the glyph of that name. An entry with two, such as `ellipsis1`
// and `ellipsis`, draws by the first and expects the glyph of the second, which exercises the
// aliases.
describe.each(USED)('%s', (set, font, names) => {
  const glyphs = glyphMap(font);
  it.each(names)('draws "%s" from the installed font', async (name, glyph = name) => {
    // The array makes the name a single key; a plain string would be read as a path and split at
    // dots.
    expect(glyphs).toHaveProperty([glyph]);
    const view = await draw(createElementOf(set, name));
    expect(glyphOf(view.toJSON() as ReactTestRendererJSON)).toBe(
      String.fromCodePoint(glyphs[glyph]),
    );
    // For this set the name must also appear in at least one style's list, besides having a code
    // point.
    if (set === 'FontAwesome5Icon') {
      expect(Object.values(fa5Styles).some((glyphs) => glyphs.includes(glyph))).toBe(true);
    }
  });
});

function createElementOf(set: IconSetName, name: string) {
  // The capital letter matters: JSX reads a lower-case tag as a built-in element, not as this
  // variable.
  const Member = member(set);
  return <Member name={name} size={20} color="#ed3833" />;
}

describe('the five properties', () => {
  it('draws the glyph in the given size and colour and drops any other property', async () => {
    // `testID` stands for any property outside the five. The cast lets it past the type check so
    // that the drop is tested at run time.
    const props = { name: 'radio-button-on', size: 20, color: '#ed3833', testID: 'extra' };
    const view = await draw(<Icon.MaterialIcon2 {...(props as IconProps<'radio-button-on'>)} />);
    expect(screen.queryByTestId('extra')).toBeNull();
    const glyph = view.toJSON() as ReactTestRendererJSON;
    expect(glyph.type).toBe('Text');
    expect(glyphOf(glyph)).toBe(String.fromCodePoint(glyphMap('MaterialIcons')['radio-button-on']));
    expect(glyph.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 20, color: '#ed3833' })]),
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  // With `onPress` the style moves from the glyph to the button around it, and the button's label
  // is the glyph name, which is how it is found here.
  it('with onPress is a button named by its glyph that holds the layout style', async () => {
    const onPress = jest.fn();
    await draw(
      <Icon.MaterialIcon name="close" size={24} style={{ marginLeft: 8 }} onPress={onPress} />,
    );
    const button = screen.getByRole('button', { name: 'close' });
    expect(button).toHaveStyle({ marginLeft: 8 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
