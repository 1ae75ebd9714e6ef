// Push messages and local notifications of the store list; a no-op until they are set up here.
export function setupPushForStoreList(): void {}
