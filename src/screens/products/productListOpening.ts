import { earlyReply } from '@/app/earlyReply';
import type { RouteParams } from '@/app/navigation';
import { ProductProvider } from '@/state/ProductProvider';

type StoreId = number | undefined;

const choices = earlyReply<StoreId, void>();
const askChoices = () => ProductProvider.get().getState().getDropDownDataFromDatabase();

/** The tap opening the catalogue asks for the product types and units its list starts with. */
export function openingProductList(params: RouteParams): void {
  choices.send(typeof params?.storeId === 'number' ? params.storeId : undefined, askChoices);
}

/** The types and units of the list's first load: what its opening asked for, or asked now. */
export const firstProductChoices = (storeId: StoreId): Promise<void> => choices.take(storeId, askChoices);
