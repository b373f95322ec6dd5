import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

const shownDate = (value: string | undefined, pattern: string): string => {
  if (typeof value !== 'string' || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
};

/** The end of validity in local time, as "5th Mar 2024"; empty when absent or not a date. */
export const validityDate = (expireOn: string | undefined) => shownDate(expireOn, 'Do MMM YYYY');

/** A purchase's date in local time, as "05/03/2024"; empty when absent or not a date. */
export const purchaseDate = (paymentDate: string | undefined) =>
  shownDate(paymentDate, 'DD/MM/YYYY');

/** Paise as a bare number of rupees: 99900 → "999", 12345 → "123.45". */
export function purchaseAmount(price: unknown): string {
  return typeof price === 'number' && Number.isFinite(price) ? String(price / 100) : '';
}
