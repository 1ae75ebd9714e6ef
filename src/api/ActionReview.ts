// A store's reviews, page by page, and requests to show or hide one. Neither operation
// catches its failures: the review page decides what a failed call shows.

import { Config } from '@/config/Config';
import { log } from '@/lib/log';

import { asReply, strictOk } from './ApiReply';
import { backendUrl, request } from './request';

export type ReviewList = { review_length: number; review: Record<string, unknown>[] };

const REVIEW_PATH = ['merchant', 'get_review'] as const;

export const ActionReview = {
  /** `ranged`: the number of reviews already held (0 for the first page). */
  async getReviewList(ranged: number): Promise<unknown> {
    const query = [
      ['store_id', Config.storeId],
      ['ranged', ranged],
    ] as const;
    log(backendUrl(REVIEW_PATH, query));
    const raw = await request({ method: 'GET', path: REVIEW_PATH, query });
    if (raw.status === 200) return asReply(raw.json).data;
    const empty: ReviewList = { review_length: 0, review: [] };
    return empty;
  },

  /** Asks to show (`isShow` true) or hide a review; true when the request was taken. */
  async reviewApprove(isShow: boolean, reviewId: number): Promise<boolean> {
    const body = { store_review_id: reviewId, store_review_is_show: isShow };
    log(body);
    const raw = await request({ method: 'PUT', path: ['merchant', 'request_review'], body });
    const reply = asReply(raw.json);
    log(reply);
    return strictOk(reply);
  },
};
