/*
 * Takes typed values out of a Hono request's JSON body. `readJsonObject` runs first, and the field
 * readers then pick single keys from the object it returns. Whatever does not fit ends in a thrown
 * `badRequest`, so a caller goes on with a checked value or not at all. Values are tested and not
 * converted: "5" is no number here, and 1 is not true.
 */
import type { Context } from 'hono';

import { badRequest } from './envelope';

export type JsonObject = { [key: string]: unknown };

/**
 * `typeof` gives 'object' for null and for arrays too, so both need a test of their own.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the body as a JSON object; an empty body counts as {} when `optional` is set. */
export async function readJsonObject(c: Context, optional = false): Promise<JsonObject> {
  const raw = await c.req.text();
  // A body of spaces or line breaks counts as empty too.
  if (raw.trim() === '') {
    if (optional) {
      return {};
    }
    throw badRequest('A JSON body is required');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw badRequest('Malformed JSON body');
  }
  // `null`, `[1]` and `7` are valid JSON and get through the parse; they stop here.
  if (!isJsonObject(parsed)) {
    throw badRequest('The body must be a JSON object');
  }
  return parsed;
}

export function stringField(body: JsonObject, name: string): string;
export function stringField(body: JsonObject, name: string, optional: true): string | undefined;
export function stringField(body: JsonObject, name: string, optional = false): string | undefined {
  const value = body[name];
  // Optional covers a missing key: an explicit null goes on to the type check and is refused,
  // while "" passes as a text.
  if (value === undefined && optional) {
    return undefined;
  }
  if (typeof value !== 'string') {
    throw badRequest(`"${name}" must be a text`);
  }
  return value;
}

export function booleanField(body: JsonObject, name: string): boolean {
  const value = body[name];
  if (typeof value !== 'boolean') {
    throw badRequest(`"${name}" must be true or false`);
  }
  return value;
}

export function positiveIntegerField(body: JsonObject, name: string, fallback: number): number {
  const value = body[name];
  if (value === undefined) {
    return fallback;
  }
  // Refuses 0, -2, 1.5, "3" and null; the fallback stands in for a missing key and for nothing
  // else.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw badRequest(`"${name}" must be a whole number of at least 1`);
  }
  return value;
}
