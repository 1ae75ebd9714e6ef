// Tolerant readers for decoded JSON: a value of the wrong kind reads as absent, never throws.

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function intOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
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

/** Absent values are written as JSON null. */
export function nul<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

export type FieldKind = 'int' | 'num' | 'text' | 'bool';
const READERS: Record<FieldKind, (v: unknown) => unknown> = {
  int: intOf,
  num: numOf,
  text: textOf,
  bool: boolOf,
};

/** One plain field of a flat record: the field name, its JSON key and its kind. */
export type FieldSpec<T> = readonly [field: keyof T & string, key: string, kind: FieldKind];

export type FlatRecord<T> = {
  empty(): T;
  fromJson(value: unknown): T;
  toJson(record: T): JsonObject;
};

/** A record made only of plain fields, read and written in the order of `spec`. */
export function flatRecord<T>(spec: readonly FieldSpec<T>[]): FlatRecord<T> {
  return {
    empty: () => ({}) as T,
    fromJson(value) {
      const src = isObject(value) ? value : {};
      const out: Record<string, unknown> = {};
      for (const [field, key, kind] of spec) {
        const v = READERS[kind](src[key]);
        if (v !== undefined) out[field] = v;
      }
      return out as T;
    },
    toJson(record) {
      const out: JsonObject = {};
      const r = record as Record<string, unknown>;
      for (const [field, key] of spec) out[key] = nul(r[field]);
      return out;
    },
  };
}
