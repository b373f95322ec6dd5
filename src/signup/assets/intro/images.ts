/*
 * Maps the walkthrough's picture names to their bundled images and freezes the map, so that code
 * shares one unchanging set. A new picture needs a literal `require` entry above.
 */
import type { ImageSourcePropType } from 'react-native';

// The walkthrough's own pictures (scripts/make-intro-images.mjs draws them).
const pictures = {
  urban_clap: require('./urban_clap.png'),
  ola: require('./ola.png'),
  dunzo: require('./dunzo.png'),
  swiggy_app: require('./swiggy_app.png'),
  zomato: require('./zomato.png'),
  manymore: require('./manymore.png'),
  delivery: require('./delivery.png'),
  website: require('./website.png'),
  supermarket: require('./supermarket.png'),
  restaurants: require('./restaurants.png'),
  showroom: require('./showroom.png'),
  events: require('./events.png'),
  pharma: require('./pharma.png'),
  dating: require('./dating.png'),
  unknown: require('./unknown.png'),
  hand: require('./hand.png'),
};

/**
 * Taken from the map itself, so a misspelt picture name fails to compile.
 */
export type IntroImageName = keyof typeof pictures;

/**
 * The wider value type hides how the bundler represents an image.
 */
export const IntroImages: Readonly<Record<IntroImageName, ImageSourcePropType>> =
  Object.freeze(pictures);
