import type { ImageSourcePropType } from 'react-native';

// The home tab's own pictures (placeholders drawn by scripts/make-home-images.mjs).
const pictures = {
  arrowWithGradients: require('./arrow_with_gradients.png'),
  swiggyouter: require('./swiggy_outer.png'),
  swiggyglow: require('./swiggy_glow.png'),
  rapidoglow: require('./rapido_glow.png'),
  whatsappouter: require('./whatsapp_outer.png'),
  whatsappglow: require('./whatsapp_glow.png'),
};

export type HomeImageName = keyof typeof pictures;

/** The home tab's pictures by key. */
export const HomeImages: Readonly<Record<HomeImageName, ImageSourcePropType>> =
  Object.freeze(pictures);
