/** On phones the screens' code is read quickly enough when first shown. */
export function warmUpAfterStart(): void {}
