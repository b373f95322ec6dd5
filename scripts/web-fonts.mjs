// The web build's font files: each font the app draws with, as WOFF2 cut down to what the app
// shows. Text fonts keep Latin (with Latin-1), the rupee sign and every other character the app's
// own texts and the demo data use; icon fonts keep the glyphs whose names the source spells out.
// The phone builds keep the full TTF files.
//
//   node scripts/web-fonts.mjs [--root <dir>] [--out <dir>]
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const iconsDir = dirname(require.resolve('@expo/vector-icons/package.json'));
const vendor = join(iconsDir, 'build/vendor/react-native-vector-icons');
const montserrat = (weight) =>
  require.resolve(`@expo-google-fonts/montserrat/${weight}/Montserrat_${weight}.ttf`);

/** The text fonts, under the family names the styles use. */
export const TEXT_FONTS = {
  'montserrat-regular': montserrat('400Regular'),
  'montserrat-medium': montserrat('500Medium'),
  'montserrat-semibold': montserrat('600SemiBold'),
  'montserrat-bold': montserrat('700Bold'),
  'montserrat-black': montserrat('900Black'),
};

const icon = (font, glyphs) => ({
  font: join(vendor, 'Fonts', `${font}.ttf`),
  glyphs: join(vendor, 'glyphmaps', `${glyphs}.json`),
});

/** The icon fonts, under the family names the icon sets draw with. Light is drawn from Regular. */
export const ICON_FONTS = {
  anticon: icon('AntDesign', 'AntDesign'),
  entypo: icon('Entypo', 'Entypo'),
  feather: icon('Feather', 'Feather'),
  FontAwesome: icon('FontAwesome', 'FontAwesome'),
  'FontAwesome5Free-Regular': icon('FontAwesome5_Regular', 'FontAwesome5Free'),
  'FontAwesome5Free-Solid': icon('FontAwesome5_Solid', 'FontAwesome5Free'),
  'FontAwesome5Free-Brand': icon('FontAwesome5_Brands', 'FontAwesome5Free'),
  ionicons: icon('Ionicons', 'Ionicons'),
  'material-community': icon('MaterialCommunityIcons', 'MaterialCommunityIcons'),
  material: icon('MaterialIcons', 'MaterialIcons'),
  'simple-line-icons': icon('SimpleLineIcons', 'SimpleLineIcons'),
};

const range = (from, to) =>
  Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)).join('');

// What any text may hold, whatever the source says: printable ASCII, Latin-1, the rupee sign and
// the common typographic punctuation.
const BASE_TEXT = `${range(0x20, 0x7e)}${range(0xa0, 0xff)}‘’‚“”„–—…•′″‹›€₹`;

// Where the app's texts and the glyph names it draws are written.
const TEXT_SOURCES = ['src', 'demo-backend/src/fixtures'];
const ICON_SOURCES = ['src'];
const SOURCE_FILE = /\.(ts|tsx|json)$/;
const TEST_FILE = /\.test\.tsx?$/;

function sourceFiles(dir) {
  let names;
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.sort().flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE_FILE.test(name) && !TEST_FILE.test(name) ? [path] : [];
  });
}

const read = (root, dirs) =>
  dirs.flatMap((dir) => sourceFiles(join(root, dir))).map((file) => readFileSync(file, 'utf8'));

/** Every character a text font keeps: the base set and what the sources write beyond ASCII. */
export function textCharacters(root) {
  const characters = new Set(BASE_TEXT);
  for (const source of read(root, TEXT_SOURCES)) {
    for (const character of source) {
      if (character.codePointAt(0) > 0x7e) characters.add(character);
    }
  }
  return [...characters].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join('');
}

// A quoted word that could be a glyph's name ('account-check', "star-half-o").
const QUOTED_NAME = /(['"`])([a-z0-9][a-z0-9-]*)\1/g;

/** The words the sources quote: the candidates for glyph names. */
export function quotedNames(root) {
  const names = new Set();
  for (const source of read(root, ICON_SOURCES)) {
    for (const [, , name] of source.matchAll(QUOTED_NAME)) names.add(name);
  }
  return names;
}

/** The characters of an icon font's glyphs that the sources name. */
function glyphCharacters(glyphMapFile, names) {
  const glyphMap = JSON.parse(readFileSync(glyphMapFile, 'utf8'));
  return [...names]
    .filter((name) => Object.hasOwn(glyphMap, name))
    .map((name) => glyphMap[name])
    .sort((a, b) => a - b)
    .map((code) => String.fromCodePoint(code))
    .join('');
}

/** Writes `<family>.woff2` for every font into `out`; returns each family's byte size. */
export async function writeWebFonts(root, out) {
  mkdirSync(out, { recursive: true });
  const text = textCharacters(root);
  const names = quotedNames(root);
  const jobs = [
    ...Object.entries(TEXT_FONTS).map(([family, font]) => [family, font, text]),
    ...Object.entries(ICON_FONTS).map(([family, { font, glyphs }]) => [
      family,
      font,
      glyphCharacters(glyphs, names),
    ]),
  ];
  const sizes = {};
  for (const [family, font, characters] of jobs) {
    // A font none of whose glyphs is used still gets a (near empty) file: the family must load.
    const subset = await subsetFont(readFileSync(font), characters || ' ', {
      targetFormat: 'woff2',
    });
    writeFileSync(join(out, `${family}.woff2`), subset);
    sizes[family] = subset.length;
  }
  return sizes;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const option = (name, fallback) => {
    const at = process.argv.indexOf(name);
    return at > 0 ? resolve(process.argv[at + 1]) : fallback;
  };
  const root = option('--root', resolve(import.meta.dirname, '..'));
  const out = option('--out', join(root, 'src/assets/fonts/web'));
  const sizes = await writeWebFonts(root, out);
  const total = Object.values(sizes).reduce((sum, size) => sum + size, 0);
  console.log(`web fonts: ${Object.keys(sizes).length} files, ${(total / 1024).toFixed(0)} KB`);
}
