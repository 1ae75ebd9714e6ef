// The browser build has no push service of its own; the push adapter reads the development
// backend's event stream instead (src/platform/push.web.ts).
export function registerBackgroundHandler(): void {}

export async function initPushApp(): Promise<void> {}
