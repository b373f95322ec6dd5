/**
 * The code in an SMS: the first six digits that stand together (of a longer run, its first six);
 * undefined when the text holds no six digits in a row.
 */
export function otpFromSms(text: string): string | undefined {
  return /\d{6}/.exec(text)?.[0];
}
