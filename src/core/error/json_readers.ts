// Typed readers for JSON read by transfer objects. A required member that is missing or null, or any
// member of the wrong JSON type, throws ShapeError; an optional member that is missing or null reads
// as null.
import { ShapeError } from './shape_error';

export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrongType(what: string, expected: string, value: unknown): ShapeError {
  const actual = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  return new ShapeError(`${what}: expected ${expected}, got ${actual}`);
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  if (value === undefined || value === null) throw new ShapeError(`missing required member "${key}"`);
  return value;
}

// Item readers: one JSON value, named by `what` in the error.

export function asString(value: unknown, what: string): string {
  if (typeof value !== 'string') throw wrongType(what, 'string', value);
  return value;
}

export function asInt(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(what, 'integer', value);
  return value;
}

export function asNumber(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(what, 'number', value);
  return value;
}

export function asBool(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') throw wrongType(what, 'boolean', value);
  return value;
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw wrongType(what, 'object', value);
  return value;
}

function asArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw wrongType(what, 'array', value);
  return value;
}

// Member readers.

export function requireString(json: JsonObject, key: string): string {
  return asString(present(json, key), key);
}

export function optionalString(json: JsonObject, key: string): string | null {
  const value = json[key];
  return value == null ? null : asString(value, key);
}

export function requireInt(json: JsonObject, key: string): number {
  return asInt(present(json, key), key);
}

export function optionalInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  return value == null ? null : asInt(value, key);
}

export function requireNumber(json: JsonObject, key: string): number {
  return asNumber(present(json, key), key);
}

export function optionalNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  return value == null ? null : asNumber(value, key);
}

export function requireBool(json: JsonObject, key: string): boolean {
  return asBool(present(json, key), key);
}

export function optionalBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  return value == null ? null : asBool(value, key);
}

export function requireObject(json: JsonObject, key: string): JsonObject {
  return asObject(present(json, key), key);
}

export function optionalObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  return value == null ? null : asObject(value, key);
}

/** A required array; `item` reads each element (for example `asString`, or a transfer object's reader). */
export function requireList<T>(
  json: JsonObject,
  key: string,
  item: (value: unknown, what: string) => T,
): T[] {
  return asArray(present(json, key), key).map((v, i) => item(v, `${key}[${i}]`));
}

export function optionalList<T>(
  json: JsonObject,
  key: string,
  item: (value: unknown, what: string) => T,
): T[] | null {
  const value = json[key];
  return value == null ? null : asArray(value, key).map((v, i) => item(v, `${key}[${i}]`));
}

// Enumerations travel by member name, compared case-sensitively; a name outside `names` is dropped.

/** The member named by `json[key]`, or null when the member is missing or names no member. */
export function optionalEnum<E extends string>(json: JsonObject, key: string, names: readonly E[]): E | null {
  const name = optionalString(json, key);
  return name !== null && (names as readonly string[]).includes(name) ? (name as E) : null;
}

/** The members named by the array `json[key]` in order, unknown names dropped; a missing member reads as empty. */
export function enumList<E extends string>(json: JsonObject, key: string, names: readonly E[]): E[] {
  const list = optionalList(json, key, asString) ?? [];
  return list.filter((name): name is E => (names as readonly string[]).includes(name));
}
