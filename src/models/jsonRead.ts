// Typed reads of decoded JSON for the records, in two kinds. The checked reads (`read*`,
// `checkedRecord`): a missing key and null both read as absent, a present value of another kind
// throws RecordReadError, which the operation reading the reply treats as a failed call. The
// tolerant reads (`*Of`, `flatRecord`): a value of the wrong kind reads as absent, never throws.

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

/** A whole number, or its decimal text (" 12 " reads as 12); anything else is another kind. */
export function readWholeNumber(j: JsonObject, key: string): number | undefined {
  const v = j[key];
  if (typeof v !== 'string') return readInt(j, key);
  return wholeNumberOf(v) ?? fail(key, 'a whole number');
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

/** The elements of a reply's list that can be read with `read`; one that cannot is left out. */
export function readReadable<T>(value: unknown, read: (o: unknown) => T, what = 'data'): T[] {
  if (!Array.isArray(value)) fail(what, 'a list');
  const out: T[] = [];
  for (const e of value) {
    try {
      out.push(read(asObject(e, what)));
    } catch (err) {
      if (!(err instanceof RecordReadError)) throw err;
    }
  }
  return out;
}

/** An absent field is written as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

export function intOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A whole number, or its decimal text; undefined for anything else. */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value !== 'string') return intOf(value);
  const t = value.trim();
  return DECIMAL_INTEGER.test(t) ? Number.parseInt(t, 10) : undefined;
}

export function numOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function boolOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export type FieldKind = 'int' | 'num' | 'text' | 'bool';

const TOLERANT: Record<FieldKind, (v: unknown) => unknown> = {
  int: intOf,
  num: numOf,
  text: textOf,
  bool: boolOf,
};

const CHECKED: Record<FieldKind, (j: JsonObject, key: string) => unknown> = {
  int: readInt,
  num: readReal,
  text: readText,
  bool: readBool,
};

/** One plain field of a flat record: the field name, its JSON key and its kind. */
export type FieldSpec<T> = readonly [field: keyof T & string, key: string, kind: FieldKind];

export type FlatRecord<T> = {
  empty(): T;
  fromJson(value: unknown): T;
  toJson(record: T): JsonObject;
};

/**
 * A tolerant record made only of plain fields, read and written in the order of `fields`; a field
 * that is absent or of another kind is left out.
 */
export function flatRecord<T>(fields: readonly FieldSpec<T>[]): FlatRecord<T> {
  return {
    empty: () => ({}) as T,
    fromJson(value) {
      const src = isObject(value) ? value : {};
      const out: Record<string, unknown> = {};
      for (const [field, key, kind] of fields) {
        const v = TOLERANT[kind](src[key]);
        if (v !== undefined) out[field] = v;
      }
      return out as T;
    },
    toJson(record) {
      const out: JsonObject = {};
      const r = record as Record<string, unknown>;
      for (const [field, key] of fields) out[key] = orNull(r[field]);
      return out;
    },
  };
}

export type CheckedRecord<T> = {
  create(fields?: T): T;
  fromJson(value: unknown): T;
  toJson(record: T): JsonObject;
};

/**
 * A checked record of plain fields whose names are their JSON keys, read and written in the
 * order of `kinds`. `name` is what a failed read speaks of.
 */
export function checkedRecord<T extends object>(
  name: string,
  kinds: { readonly [K in keyof T & string]-?: FieldKind },
): CheckedRecord<T> {
  const fields = Object.entries(kinds) as [string, FieldKind][];
  return {
    create: (values?: T) => ({ ...values }) as T,
    fromJson(value) {
      const j = asObject(value, name);
      const out: Record<string, unknown> = {};
      for (const [key, kind] of fields) out[key] = CHECKED[kind](j, key);
      return out as T;
    },
    toJson(record) {
      const out: JsonObject = {};
      const r = record as Record<string, unknown>;
      for (const [key] of fields) out[key] = orNull(r[key]);
      return out;
    },
  };
}
