import {
  ParseError,
  parsePhoneNumberWithError,
  validatePhoneNumberLength,
} from 'libphonenumber-js';

/** A trusted contact's number: the national number to send, or the message to show. */
export type PhoneNumberCheck = { ok: true; number: string } | { ok: false; message: string };

export const INVALID_PHONE_NUMBER = 'Invalid phone number.';

/** The messages for the parser's reasons; any other reason reads as an invalid number. */
const REASONS: Readonly<Record<string, string>> = {
  NOT_A_NUMBER: 'Enter a valid phone number',
  TOO_SHORT: 'Enter a valid phone number',
  TOO_LONG: 'Phone number is too long',
};

const messageFor = (reason: string | undefined) =>
  (reason !== undefined && Object.hasOwn(REASONS, reason) ? REASONS[reason] : undefined) ??
  INVALID_PHONE_NUMBER;

/**
 * Reads a typed, picked or edited number as an Indian one: its national significant number
 * (digits after the country code, no trunk prefix, blanks or punctuation), or why it is refused.
 * A valid number of another country is refused too: its national digits would name someone else.
 */
export function checkPhoneNumber(text: string): PhoneNumberCheck {
  let parsed;
  try {
    parsed = parsePhoneNumberWithError(text, 'IN');
  } catch (error) {
    return {
      ok: false,
      message: messageFor(error instanceof ParseError ? error.message : undefined),
    };
  }
  if (parsed.isValid() && parsed.country === 'IN') {
    return { ok: true, number: String(parsed.nationalNumber) };
  }
  const length = parsed.country === 'IN' ? validatePhoneNumberLength(text, 'IN') : undefined;
  return { ok: false, message: messageFor(length) };
}
