export {
  type AccountTypeHolder,
  type BadgeStyles,
  getEventForSignUpSuccess,
  getIcon,
  getStatusColor,
  navigateBlockedUser,
  type SignUpRecord,
} from './account';
export {
  getExpiredFormattedDuration,
  getFormattedDuration,
  getFormattedPrice,
  getRemainingSeconds,
  getRemainingTime,
  receivedDateValue,
} from './format';
export { openLink, shareTovira } from './links';
export { height, isAndroid, isBigIOSDevice, isIOS, width } from './platform';
export {
  chunk,
  generateString,
  getHexaDecimalToTextString,
  getToviraFirstFive,
  getToviraLastFive,
  isEmpty,
  isUniCodeUTF16,
  titleCase,
  unicodeToChar,
} from './text';
export { validateEmail, validatePassword } from './validate';
export { PAGE_LIMIT, pageCount, timeoutValue } from './values';
