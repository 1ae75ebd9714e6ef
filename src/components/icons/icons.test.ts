/*
 * Holds each cut icon set against the package's full set of the same kind: the glyphs kept must
 * have the same codes, and both sets must name the same font family and file.
 */
import PackageIonicons from '@expo/vector-icons/Ionicons';
import PackageMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import PackageMaterialIcons from '@expo/vector-icons/MaterialIcons';

import Ionicons from './Ionicons';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import MaterialIcons from './MaterialIcons';

const SETS = [
  ['Ionicons', Ionicons, PackageIonicons],
  ['MaterialIcons', MaterialIcons, PackageMaterialIcons],
  ['MaterialCommunityIcons', MaterialCommunityIcons, PackageMaterialCommunityIcons],
] as const;

describe('the cut icon sets', () => {
  it.each(SETS)("%s draws each of its glyphs with the package's code and font", (_, cut, full) => {
    const names = Object.keys(cut.glyphMap) as (keyof typeof cut.glyphMap)[];
    // An empty glyph map would pass the loop below with nothing compared.
    expect(names.length).toBeGreaterThan(0);
    // The name stands on both sides so that a failure tells which glyph differs.
    for (const name of names) expect([name, cut.glyphMap[name]]).toEqual([name, full.glyphMap[name]]);
    expect(cut.getFontFamily()).toBe(full.getFontFamily());
    expect(cut.font).toEqual(full.font);
  });
});
