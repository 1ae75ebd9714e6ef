// A store application whose create request got no answer may still have landed. Before it is
// sent again it is looked for among the user's applications, so a landed one is not made twice.

import { ActionStore } from '@/api/ActionStore';

/** `store_approve` of an application waiting for review. */
const UNDER_REVIEW = 0;

/**
 * Whether an application under review carries this Thai store name; undefined when the
 * applications could not be read, so it is still not known.
 */
export async function hasLanded(storeNameTh: string): Promise<boolean | undefined> {
  const applications = await ActionStore.getApplications();
  if (!applications) return undefined;
  return applications.some((a) => a.storeApprove === UNDER_REVIEW && a.storeNameTh === storeNameTh);
}
