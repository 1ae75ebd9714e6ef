// Typed reads of decoded JSON for the records. A missing key and null both read as absent; a
// present value of another kind throws RecordReadError, which the operation reading the reply
// treats as a failed call.

export class RecordReadError extends Error {
  name = 'RecordReadError';
}

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function fail(key: string, kind: string): never {
  throw new RecordReadError(`${key} is not ${kind}`);
}

/** The object a record is read from; anything else cannot be read. */
export function asObject(value: unknown, what = 'record'): JsonObject {
  if (!isObject(value)) fail(what, 'an object');
  return value;
}

export function readText(j: JsonObject, key: string): string | undefined {
  const v = j[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(key, 'a text');
  return v;
}

/** A whole number; a fraction is another kind. */
export function readInt(j: JsonObject, key: string): number | undefined {
  const v = j[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'a whole number');
  return v;
}

/** Any finite number: JSON does not tell 1000 from 1000.0 once decoded. */
export function readReal(j: JsonObject, key: string): number | undefined {
  const v = j[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'a number');
  return v;
}

export function readBool(j: JsonObject, key: string): boolean | undefined {
  const v = j[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') fail(key, 'a truth value');
  return v;
}

export function readNested<T>(j: JsonObject, key: string, read: (o: unknown) => T): T | undefined {
  const v = j[key];
  if (v === undefined || v === null) return undefined;
  return read(asObject(v, key));
}

/** A list of records; each element must be an object. */
export function readList<T>(j: JsonObject, key: string, read: (o: unknown) => T): T[] | undefined {
  const v = j[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail(key, 'a list');
  return v.map((e) => read(asObject(e, key)));
}

/** A list of texts. */
export function readTextList(j: JsonObject, key: string): string[] | undefined {
  const v = j[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v) || v.some((e) => typeof e !== 'string')) fail(key, 'a list of texts');
  return [...(v as string[])];
}

/** Reads every element of a reply's list with `read`; the list itself must be an array. */
export function readArray<T>(value: unknown, read: (o: unknown) => T, what = 'data'): T[] {
  if (!Array.isArray(value)) fail(what, 'a list');
  return value.map((e) => read(asObject(e, what)));
}

/** An absent field is written as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
