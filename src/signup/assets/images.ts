/*
 * Gathers the sign-up pictures into one frozen map, keyed by the names that screens use in place
 * of file paths. Each `require` takes a literal path because the React Native bundler resolves
 * assets at build time.
 */
import type { ImageSourcePropType } from 'react-native';

// The sign-up screens' own pictures (scripts/make-signup-images.mjs draws them).
const pictures = {
  piggy: require('./piggy.png'),
  fingerprint: require('./fingerprint.png'),
  whatsapp: require('./whatsapp.png'),
  phoneForwarded: require('./phoneForwarded.png'),
  phoneDisabled: require('./phoneDisabled.png'),
  hourglassTop: require('./hourglassTop.png'),
  smsFill: require('./smsFill.png'),
  whatsAppIntro: require('./whatsAppIntro.png'),
  micFill: require('./micFill.png'),
  removeShopping: require('./removeShopping.png'),
  moneyOff: require('./moneyOff.png'),
  visibilityOff: require('./visibilityOff.png'),
  ellipse: require('./ellipse.png'),
  waitlistAdded: require('./group_2752.png'),
  cart: require('./cart.png'),
};

/**
 * Follows the map's keys, so adding or renaming a picture changes this type too.
 */
export type SignupImageName = keyof typeof pictures;

/**
 * The freeze also stops changes at run time, which `Readonly` alone does not.
 */
export const SignupImages: Readonly<Record<SignupImageName, ImageSourcePropType>> =
  Object.freeze(pictures);
