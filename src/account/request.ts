export { attempt, type Reply } from '@/core/api/attempt';

/** One path segment from a value: encoded, so an id never reaches another resource. */
export function segment(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}
