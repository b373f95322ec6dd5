// The web build's fonts: what each cut-down file keeps, read back from the file's character map.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * Unpacks WOFF2 into the plain sfnt layout. The cast declares just the one call used here.
 */
const { convert } = require('fontverter') as {
  convert: (font: Buffer, format: 'sfnt') => Promise<Buffer>;
};

const SCRIPT = join(__dirname, 'web-fonts.mjs');
const glyphMaps = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);
/**
 * Glyph name to code point, read from the same JSON files the script reads, so no code has to be
 * written into the tests.
 */
const glyphMap = (name: string): Record<string, number> =>
  JSON.parse(readFileSync(join(glyphMaps, `${name}.json`), 'utf8'));

/** The characters a font maps, from its cmap table (format 12 where there is one, else 4). */
async function charactersOf(file: string): Promise<Set<number>> {
  // WOFF2 compresses its tables, so the byte offsets below hold only after this conversion.
  const font = await convert(readFileSync(file), 'sfnt');
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let index = 0; index < tables; index += 1) {
    // The table directory follows a 12-byte header, in 16-byte records: the tag comes first and
    // the table's offset sits at byte 8. Record 2, for example, starts at 12 + 2 * 16 = 44.
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      cmap = font.readUInt32BE(record + 8);
    }
  }
  // The cmap header holds the subtable count at byte 2, then 8-byte records whose last four bytes
  // are an offset counted from the start of cmap, not of the file.
  const subtables = Array.from({ length: font.readUInt16BE(cmap + 2) }, (_, index) => {
    const at = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    return { at, format: font.readUInt16BE(at) };
  });
  const characters = new Set<number>();
  // Format 12 is preferred because it has 32-bit codes; format 4 cannot hold anything above
  // 0xFFFF.
  const long = subtables.find((table) => table.format === 12);
  if (long) {
    const groups = font.readUInt32BE(long.at + 12);
    for (let group = 0; group < groups; group += 1) {
      // Groups are 12 bytes each after a 16-byte header: first code, last code (inclusive) and a
      // glyph id, which is not needed here.
      const at = long.at + 16 + group * 12;
      for (let code = font.readUInt32BE(at); code <= font.readUInt32BE(at + 4); code += 1) {
        characters.add(code);
      }
    }
    return characters;
  }
  const short = subtables.find((table) => table.format === 4);
  if (!short) throw new Error(`${file} has no character map the test reads`);
  // The field stores twice the segment count, hence the halving. The end codes come first, then
  // two bytes of padding, then the start codes: with 3 segments the ends begin at byte 14 and the
  // starts at 14 + 6 + 2 = 22.
  const segments = font.readUInt16BE(short.at + 6) / 2;
  const ends = short.at + 14;
  const starts = ends + segments * 2 + 2;
  for (let segment = 0; segment < segments; segment += 1) {
    const end = font.readUInt16BE(ends + segment * 2);
    for (let code = font.readUInt16BE(starts + segment * 2); code <= end; code += 1) {
      // 0xFFFF closes the segment list that format 4 requires; it is not a character of the font.
      if (code !== 0xffff) characters.add(code);
    }
  }
  return characters;
}

/**
 * Spreading splits by code point, so a character outside the 16-bit range stays one entry.
 */
const codes = (text: string) => [...text].map((character) => character.codePointAt(0) ?? 0);

let root: string;
let out: string;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'web-fonts-'));
  out = join(root, 'out');
  mkdirSync(join(root, 'src/home'), { recursive: true });
  mkdirSync(join(root, 'demo-backend/src/fixtures'), { recursive: true });
  // The card quotes glyph names with both single and double quotes, in an expression as well as in
  // an attribute. The title holds spaces and capitals, so it is no candidate for a glyph name.
  writeFileSync(
    join(root, 'src/home/Card.tsx'),
    [
      `const title = 'Don’t miss “today” — ₹ 99 …';`,
      `const glyph = idle ? 'play' : "pause";`,
      `export const Pin = () => <Icon.SimpleLineIcon name="location-pin" />;`,
    ].join('\n'),
  );
  // Test files draw nothing in the app: their words and glyph names do not count.
  writeFileSync(join(root, 'src/home/Card.test.tsx'), `const other = 'magnify'; // Łódź`);
  // "ő" (U+0151) lies outside Latin-1 and stands in no other file here, so it survives only if the
  // demo data is read too.
  writeFileSync(join(root, 'demo-backend/src/fixtures/plans.ts'), `export const owner = 'Bőr';`);
  // A non-zero exit throws here and fails the setup. The long timeout leaves room for cutting all
  // 16 fonts.
  execFileSync(process.execPath, [SCRIPT, '--root', root, '--out', out], { stdio: 'pipe' });
}, 60_000);

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

it('writes a WOFF2 file for every family the app loads on the web', () => {
  const families = readdirSync(out).sort();
  // Both lists are sorted with the extension on, since it changes the order:
  // "material-community.woff2" comes before "material.woff2" because "-" sorts before ".", while
  // the bare names sort the other way round.
  expect(families).toEqual(
    [
      'FontAwesome',
      'FontAwesome5Free-Brand',
      'FontAwesome5Free-Regular',
      'FontAwesome5Free-Solid',
      'anticon',
      'entypo',
      'feather',
      'ionicons',
      'material',
      'material-community',
      'montserrat-black',
      'montserrat-bold',
      'montserrat-medium',
      'montserrat-regular',
      'montserrat-semibold',
      'simple-line-icons',
    ]
      .map((family) => `${family}.woff2`)
      .sort(),
  );
  for (const name of families) {
    expect(readFileSync(join(out, name)).toString('latin1', 0, 4)).toBe('wOF2');
  }
});

it.each(['regular', 'medium', 'semibold', 'bold', 'black'])(
  'the %s text font keeps Latin, the rupee and the punctuation the texts use, and no more',
  async (weight) => {
    const characters = await charactersOf(join(out, `montserrat-${weight}.woff2`));
    // Returns the codes the font lacks, despite the name: an empty list means all were kept, and
    // getting the input's own codes back means all were dropped.
    const kept = (text: string) => codes(text).filter((code) => !characters.has(code));
    // ASCII, Latin-1, what the source and the demo data write, and the common punctuation.
    expect(kept('AZaz09 !?@~é ñ ü ß ’“”—…₹ ő ‘–•')).toEqual([]);
    // Nothing a test file writes, nor other scripts.
    expect(kept('Ł')).toEqual(codes('Ł'));
    expect(kept('Ж')).toEqual(codes('Ж'));
  },
);

it('an icon font keeps the glyphs whose names the source quotes, not the rest', async () => {
  const community = glyphMap('MaterialCommunityIcons');
  const lines = glyphMap('SimpleLineIcons');
  const communityKept = await charactersOf(join(out, 'material-community.woff2'));
  expect(communityKept.has(community.play)).toBe(true);
  expect(communityKept.has(community.pause)).toBe(true);
  // "magnify" is quoted only in the test file, which the script skips, and "home" is quoted
  // nowhere in the fixture.
  expect(communityKept.has(community.magnify)).toBe(false);
  expect(communityKept.has(community.home)).toBe(false);
  const linesKept = await charactersOf(join(out, 'simple-line-icons.woff2'));
  expect(linesKept.has(lines['location-pin'])).toBe(true);
  expect(linesKept.has(lines.home)).toBe(false);
});

// Without `--root` the script reads the repository's own sources, so this fails if "account-check"
// is no longer quoted there. Only the output goes to the temporary folder.
it('a glyph the app draws is kept in its font', async () => {
  // The tab bar's home glyph, named in data rather than in the element.
  execFileSync(process.execPath, [SCRIPT, '--out', join(root, 'app')], { stdio: 'pipe' });
  const kept = await charactersOf(join(root, 'app/material-community.woff2'));
  expect(kept.has(glyphMap('MaterialCommunityIcons')['account-check'])).toBe(true);
}, 60_000);
