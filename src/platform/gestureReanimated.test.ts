/**
 * @jest-environment <rootDir>/jest/node-env.js
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fallback, metroResolve as resolve } from '@/testing/metroResolve';

const GESTURES = 'react-native-gesture-handler/lib/module/handlers/gestures';
const WRAPPER = require.resolve(`${GESTURES}/reanimatedWrapper.js`);
// The modules that call Reanimated through the wrapper in the browser (not Wrap.js: phones only).
const READERS = [
  WRAPPER,
  ...['GestureDetector/useAnimatedGesture.js', 'gestureStateManager.js'].map((f) =>
    require.resolve(`${GESTURES}/${f}`),
  ),
];
const STAND_IN = path.join(__dirname, 'gestureReanimated.ts');

describe('the stand-in for Reanimated in gesture handler', () => {
  it('is what the wrapper gets on the web, and only there', () => {
    // Resolves as if the wrapper were importing; the three checks below each change one input: the
    // platform, the requested module, then the importing file.
    expect(resolve(WRAPPER, 'react-native-reanimated', 'web')).toEqual({
      type: 'sourceFile',
      filePath: STAND_IN,
    });
    expect(resolve(WRAPPER, 'react-native-reanimated', 'ios')).toBe(fallback);
    expect(resolve(WRAPPER, '../../utils', 'web')).toBe(fallback);
    expect(resolve(path.join(__dirname, 'x.ts'), 'react-native-reanimated', 'web')).toBe(fallback);
  });

  it('answers every member gesture handler reads', () => {
    // The redirect matches this module name, so a package upgrade that requests Reanimated
    // differently fails here.
    expect(readFileSync(WRAPPER, 'utf8')).toContain("require('react-native-reanimated')");
    const sources = READERS.map((f) => readFileSync(f, 'utf8')).join('\n');
    // Collects each name that follows the Reanimated object once, with or without optional
    // chaining: Reanimated?.useEvent gives useEvent.
    const read = new Set([...sources.matchAll(/Reanimated\??\.(\w+)/g)].map((m) => m[1]));
    const standIn = readFileSync(STAND_IN, 'utf8');
    for (const member of read) expect(standIn).toContain(`export function ${member}(`);
  });
});
