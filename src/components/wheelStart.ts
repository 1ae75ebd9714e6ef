/** On phones a wheel's list opens at its starting offset by itself. */
export function startWheelAt(_node: unknown, _offset: number): void {}
