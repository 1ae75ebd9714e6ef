// A store application, or its correction, whose request got no answer may still have landed.
// Before it is sent again it is looked for among the user's applications, so a landed one is not
// made twice.

import { ActionStore } from '@/api/ActionStore';
import type { StoreListEntry } from '@/models/StoreListReply';

/** `store_approve` of an application waiting for review. */
export const UNDER_REVIEW = 0;

/**
 * Whether an application under review matches; undefined when the applications could not be
 * read, so it is still not known.
 */
export async function hasLanded(matches: (a: StoreListEntry) => boolean): Promise<boolean | undefined> {
  const applications = await ActionStore.getApplications();
  if (!applications) return undefined;
  return applications.some((a) => a.storeApprove === UNDER_REVIEW && matches(a));
}
