/*
 * Gathers the app's bundled pictures in one table, so that screens ask for a picture by key and
 * need not know its path. The key type is derived from the table, which makes a new entry
 * available to callers with no second list to keep up. `Images` is the same object, frozen and
 * given a read-only type.
 */
import type { ImageSourcePropType } from 'react-native';

// One picture serves the three logo keys.
const dashboardLogo = require('../../assets/images/dashboard_logo_white.png');

/**
 * Keys and file names are independent: `makeTheMost` shows mask_group_1.png. A file can be renamed
 * by changing its path here alone, while renaming a key touches its callers. Keep each path a
 * literal string, as Metro resolves `require` when it bundles and can't follow a computed one.
 */
const pictures = {
  logo: dashboardLogo,
  splash_logo: require('../../assets/images/splash_logo.png'),
  logo_white: dashboardLogo,
  logo_horizantal: require('../../assets/images/logo_horizantal.png'),
  dashboard_logo: dashboardLogo,
  call_icon: require('../../assets/images/call.png'),
  round_policy: require('../../assets/images/round_policy.png'),
  round_privacy_tip: require('../../assets/images/round_privacy_tip.png'),
  swiggy: require('../../assets/images/swiggy.png'),
  swiggy_app: require('../../assets/images/swiggy_app.png'),
  zomato: require('../../assets/images/zomato.png'),
  urban_clap: require('../../assets/images/urban_clap.png'),
  dunzo: require('../../assets/images/dunzo.png'),
  ola: require('../../assets/images/ola.png'),
  delivery: require('../../assets/images/delivery.png'),
  dating: require('../../assets/images/dating.png'),
  supermarket: require('../../assets/images/supermarket.png'),
  restaurants: require('../../assets/images/retaurents.png'),
  showroom: require('../../assets/images/showroom.png'),
  events: require('../../assets/images/events.png'),
  pharma: require('../../assets/images/pharma.png'),
  website: require('../../assets/images/website.png'),
  unknown: require('../../assets/images/unknown.png'),
  manymore: require('../../assets/images/manymore.png'),
  hand: require('../../assets/images/hand.png'),
  invite_program: require('../../assets/images/invite_program.png'),
  confetti: require('../../assets/images/confetti.png'),
  no_trusted_contact: require('../../assets/images/no_trusted_contact.png'),
  money: require('../../assets/images/money.png'),
  contact: require('../../assets/images/contact.png'),
  powerOff: require('../../assets/images/power_off.png'),
  youtube: require('../../assets/images/group_2748.png'),
  support: require('../../assets/images/support.png'),
  hydIcon: require('../../assets/images/hyd_icon.png'),
  no_messages: require('../../assets/images/no_messages.png'),
  kelvo_logo: require('../../assets/images/mascot_outline.png'),
  kycwelcomeIcon: require('../../assets/images/kyc_icon.png'),
  kyc_document: require('../../assets/images/document.png'),
  kycSuccessIcon: require('../../assets/images/kyc_successful.png'),
  billDetails: require('../../assets/images/billdetails.png'),
  makeTheMost: require('../../assets/images/mask_group_1.png'),
  messagesNoResultFound: require('../../assets/images/icon_feather_message_square.png'),
  messagesApiFail: require('../../assets/images/icon_ionic_ios_warning.png'),
  no_call_logs: require('../../assets/images/no_call_logs.png'),
};

/**
 * Exact because `pictures` has no type annotation. Typed as a `Record<string, …>`, it would widen
 * this to any string and a misspelt key would compile.
 */
export type ImageName = keyof typeof pictures;

/** The app's pictures by key. */
export const Images: Readonly<Record<ImageName, ImageSourcePropType>> = Object.freeze(pictures);
