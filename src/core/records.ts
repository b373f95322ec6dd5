export type JsonRecord = Record<string, unknown>;

/** A plain record (not null, not a list), as parsed JSON and payloads carry them. */
export function isRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value when it is a plain record, else an empty one. */
export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}
