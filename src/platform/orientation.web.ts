/** Browsers do not let a page lock the orientation. */
export function lockPortrait(): void {}
