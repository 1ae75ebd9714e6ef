export type ReviewList = { review_length: number; review: Record<string, unknown>[] };

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A review reply's data; anything unreadable counts as no rows and a total of 0. */
export function readReviewList(data: unknown): ReviewList {
  if (!isObject(data)) return { review_length: 0, review: [] };
  // A total written as text ("25") is that number; anything else counts as 0.
  const total = typeof data.review_length === 'string' ? Number(data.review_length) : data.review_length;
  return {
    review_length: typeof total === 'number' && Number.isFinite(total) ? total : 0,
    review: Array.isArray(data.review) ? data.review.filter(isObject) : [],
  };
}

/**
 * The `ranged` of the next page, or undefined when none is to be asked: a page is already
 * coming, or every review of the first reply's total is held.
 */
export function nextPageFrom(list: ReviewList | undefined, loading: boolean): number | undefined {
  if (!list || loading) return undefined;
  if (list.review_length <= list.review.length) return undefined;
  return list.review.length;
}
