/**
 * Wrap reply data in an envelope whose msg flag tells success from refusal.
 */
export const ok = (data: unknown = null) => ({ msg: true, data });
export const refuse = (data: unknown = null) => ({ msg: false, data });
