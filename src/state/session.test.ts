/*
 * Writes state straight into real holders, runs a clearing function and reads the state back
 * through the same holders.
 */
import { Config } from '@/config/Config';

import { CreateStoreProvider } from './CreateStoreProvider';
import { GetOrderProvider } from './GetOrderProvider';
import { resetHolders } from './registry';
import { clearStoreData, clearUserData } from './session';

const TYPES = [{ data: { store_type_id: 1 } as never, isSelected: false }];

// Holders live in a module-wide map, so without this the store types set in one test would carry
// into the next.
beforeEach(() => resetHolders());

describe('clearing', () => {
  it('a change of store clears what belongs to one store and keeps the wizard store types', () => {
    CreateStoreProvider.get().setState({ allStoreTypes: TYPES });
    GetOrderProvider.get().setState({ voucherCount: { length_order_voucher: 4 } });
    clearStoreData();
    // Identity shows the holder was left alone, since a reset would put its initial array back.
    expect(CreateStoreProvider.get().getState().allStoreTypes).toBe(TYPES);
    expect(GetOrderProvider.get().getState().voucherCount).not.toEqual({ length_order_voucher: 4 });
  });

  it('sign-out clears every holder, the picked store and the profile picture', () => {
    // The first get() records the initial state before setState writes, which gives the clear its
    // empty list to return to.
    CreateStoreProvider.get().setState({ allStoreTypes: TYPES });
    Config.storeId = 2;
    Config.userImage = 'x';
    clearUserData();
    expect(CreateStoreProvider.get().getState().allStoreTypes).toEqual([]);
    expect(Config.storeId).toBeUndefined();
    expect(Config.userImage).toBeUndefined();
  });
});
