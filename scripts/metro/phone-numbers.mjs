// What the trusted contacts' number check takes from the phone number library, each from its own
// file: the root also brings the as-you-type formatter and the finders of numbers in text.
export { default as ParseError } from '../../node_modules/libphonenumber-js/es6/ParseError.js';
export { parsePhoneNumberWithError } from '../../node_modules/libphonenumber-js/min/exports/parsePhoneNumberWithError.js';
export { validatePhoneNumberLength } from '../../node_modules/libphonenumber-js/min/exports/validatePhoneNumberLength.js';
