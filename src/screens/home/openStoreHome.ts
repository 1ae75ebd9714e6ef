import { ActionStore, type StoreDetailMap } from '@/api/ActionStore';
import { wireText } from '@/api/request';
import { earlyReply } from '@/app/earlyReply';
import { push } from '@/app/navigation';

type StoreId = number | undefined;

const storeDetails = earlyReply<StoreId, StoreDetailMap | undefined>();
const askDetail = (storeId: StoreId) => () => ActionStore.getStoreDetail(wireText(storeId));

/** Opens the home screen of a store, its detail already asked for. */
export function openStoreHome(storeId: StoreId): void {
  storeDetails.send(storeId, askDetail(storeId));
  push('/home');
}

/** The detail of the home's first load: what its opening asked for, or asked now. */
export const firstStoreDetail = (storeId: StoreId): Promise<StoreDetailMap | undefined> =>
  storeDetails.take(storeId, askDetail(storeId));
