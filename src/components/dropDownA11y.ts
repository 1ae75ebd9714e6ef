/**
 * What a drop-down tells a screen reader: a button named by its label and the text it shows
 * (the choice, or the hint), open or closed. Not a combobox: that role must point at its list,
 * and a list drawn in a sheet by the root has nothing to point at.
 */
export function dropDownProps(label: string, shown: string, expanded: boolean) {
  return {
    accessibilityRole: 'button',
    accessibilityLabel: `${label} ${shown}`.trim(),
    'aria-expanded': expanded,
  } as const;
}
