// Typed readers over a decoded JSON object. A missing key and JSON null both read as no
// value (null); a value of any other JSON type than the field's throws FormatError, which
// makes the whole record unreadable instead of carrying a wrong type into a screen.

import { Log } from "@/platform/log/Log";

export type JsonMap = Record<string, unknown>;

/** A reply or record whose JSON does not have the shape the app reads. */
export class FormatError extends Error {
  readonly key: string | null;

  constructor(message: string, key: string | null = null) {
    super(message);
    this.name = "FormatError";
    this.key = key;
    // Keeps `instanceof` working when the class is compiled down to ES5 functions.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return "array";
  if (value === null) return "null";
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): FormatError {
  return new FormatError(`"${key}" must be ${expected}, got ${kindOf(value)}`, key);
}

/** The argument of every `fromMap`: no value gives null, anything but an object throws. */
export function asMap(value: unknown): JsonMap | null {
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) {
    throw new FormatError(`a record must be a JSON object, got ${kindOf(value)}`);
  }
  return value;
}

export function asText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw wrongType(key, "a string", value);
  return value;
}

export function asInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw wrongType(key, "an integer", value);
  }
  return value;
}

/** A plain list: the array as it comes, entries unchecked. */
export function asList(map: JsonMap, key: string): unknown[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongType(key, "an array", value);
  return value;
}

/** Any JSON value, unconverted; only a missing key is turned into null. */
export function asAny(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === undefined ? null : value;
}

/** A list of records, read entry by entry in order; a missing list is an empty one. */
export function asRecordList<T>(
  map: JsonMap,
  key: string,
  fromMap: (entry: unknown) => T | null,
): T[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw wrongType(key, "an array of objects", value);
  return value.map((entry: unknown, index: number) => {
    const record = isJsonMap(entry) ? fromMap(entry) : null;
    if (record === null) throw wrongType(`${key}[${index}]`, "an object", entry);
    return record;
  });
}

/**
 * Runs a record's `fromMap` for a screen: a reply of the wrong shape gives null, like a
 * reply without data, so the caller's handling just stops. Other errors are real bugs
 * and are rethrown.
 */
export function readRecord<T>(fromMap: (map: unknown) => T | null, value: unknown): T | null {
  try {
    return fromMap(value);
  } catch (error) {
    if (error instanceof FormatError) {
      Log.w("json", "unreadable record", error.message);
      return null;
    }
    throw error;
  }
}
