/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { fallback, metroResolve as resolve } from '@/testing/metroResolve';

const PACKAGE = '@quidone/react-native-wheel-picker';
/**
 * Found through the package's package.json, so the test follows wherever the package is installed.
 */
const ROOT = path.dirname(require.resolve(`${PACKAGE}/package.json`));
const PLAIN_WHEEL = path.join(ROOT, 'src', 'base', 'index.ts');
const WHEEL = path.join(__dirname, 'Wheel.tsx');

/**
 * Walks the folder recursively and returns one flat list of file paths.
 */
function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? sourcesUnder(path.join(dir, d.name)) : [path.join(dir, d.name)],
  );
}

describe("the app's wheel in the bundles", () => {
  // The second expectation asks for the same package from another file of this folder and must get
  // the fallback: the redirect depends on the importing file, not on the package name alone.
  it.each(['web', 'ios', 'android'])('gets the plain wheel on %s, without the date picker', (platform) => {
    expect(resolve(WHEEL, PACKAGE, platform)).toEqual({ type: 'sourceFile', filePath: PLAIN_WHEEL });
    expect(resolve(path.join(__dirname, 'x.tsx'), PACKAGE, platform)).toBe(fallback);
  });

  it("is the package's own default wheel, which needs no date library", () => {
    // The package's index hands out this same wheel as its default export.
    expect(readFileSync(path.join(ROOT, 'src', 'index.tsx'), 'utf8')).toMatch(
      /import \{default as WheelPicker\} from '\.\/base';\s*export default WheelPicker;/,
    );
    // Reads the whole folder of the plain wheel, so a date import in one of its deeper files is
    // caught too.
    const base = sourcesUnder(path.dirname(PLAIN_WHEEL)).map((f) => readFileSync(f, 'utf8'));
    expect(base.join('\n')).not.toMatch(/date-fns|from '\.\.\/date/);
  });
});
