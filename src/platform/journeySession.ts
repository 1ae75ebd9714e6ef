// Phones start their session through the splash gate only.
export function restoreJourneySession(): void {}
