/**
 * Resolves without vibrating, so callers need no platform check.
 */
export async function lightImpact(): Promise<void> {}
