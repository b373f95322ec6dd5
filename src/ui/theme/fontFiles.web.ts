/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes a font file through require */
import type { FontSource } from 'expo-font';

import type { TextFamily } from './fonts';

// The browser's font files: WOFF2 cut down to the characters and glyphs the app shows, made by
// scripts/web-fonts.mjs before each web build.

/** The five text font files, under the names the styles use. */
export const FONT_FILES: Readonly<Record<TextFamily, FontSource>> = {
  'montserrat-regular': require('../../assets/fonts/web/montserrat-regular.woff2'),
  'montserrat-medium': require('../../assets/fonts/web/montserrat-medium.woff2'),
  'montserrat-semibold': require('../../assets/fonts/web/montserrat-semibold.woff2'),
  'montserrat-bold': require('../../assets/fonts/web/montserrat-bold.woff2'),
  'montserrat-black': require('../../assets/fonts/web/montserrat-black.woff2'),
};

const fontAwesome5Regular = require('../../assets/fonts/web/FontAwesome5Free-Regular.woff2');

/** The icon sets' font files, under the family names the sets draw with. */
export const ICON_FONT_FILES: Readonly<Record<string, FontSource>> = {
  anticon: require('../../assets/fonts/web/anticon.woff2'),
  entypo: require('../../assets/fonts/web/entypo.woff2'),
  feather: require('../../assets/fonts/web/feather.woff2'),
  FontAwesome: require('../../assets/fonts/web/FontAwesome.woff2'),
  'FontAwesome5Free-Brand': require('../../assets/fonts/web/FontAwesome5Free-Brand.woff2'),
  // Light draws from the Regular file, as on the phone.
  'FontAwesome5Free-Light': fontAwesome5Regular,
  'FontAwesome5Free-Regular': fontAwesome5Regular,
  'FontAwesome5Free-Solid': require('../../assets/fonts/web/FontAwesome5Free-Solid.woff2'),
  ionicons: require('../../assets/fonts/web/ionicons.woff2'),
  'material-community': require('../../assets/fonts/web/material-community.woff2'),
  material: require('../../assets/fonts/web/material.woff2'),
  'simple-line-icons': require('../../assets/fonts/web/simple-line-icons.woff2'),
};
