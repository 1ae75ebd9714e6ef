import { isObject } from './jsonRead';

/**
 * The store a join code invites to, as the look-up answered it. The whole object, with every key
 * the backend put in it, goes back as the body of the join request, so it is kept as it came.
 */
export type JoinTokenData = Record<string, unknown>;

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}

/** The object itself when the value is a JSON object; anything else is no store at all. */
export function joinTokenDataFromJson(value: unknown): JoinTokenData | undefined {
  return isObject(value) ? value : undefined;
}

export function joinStoreName(d: JoinTokenData): string {
  return text(d.store_name_th);
}

export function joinStoreImage(d: JoinTokenData): string {
  return text(d.store_image);
}

/** Each type's Thai name followed by one blank, in the reply's order. */
export function joinStoreTypeLine(d: JoinTokenData): string {
  if (!Array.isArray(d.store_type)) return '';
  return d.store_type
    .map((t: unknown) =>
      t !== null && typeof t === 'object'
        ? `${text((t as Record<string, unknown>).store_type_name_th)} `
        : '',
    )
    .join('');
}
