/**
 * @jest-environment node
 */
// The phones' tables (a require in a function) and the browser's (import(), which jest cannot
// run) must name the same modules, or a screen would differ between the two: read as text.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { kitLoaders } from '@/components/kitLoaders';
import type { ModuleLoader } from '@/components/lazyModule';

import { areaLoaders } from './areaLoaders';

const TABLES: [string, string, Record<string, ModuleLoader<unknown>>][] = [
  ['areas', path.join(__dirname, 'areaLoaders'), areaLoaders],
  ['kits', path.join(__dirname, '..', 'components', 'kitLoaders'), kitLoaders],
];

const entries = (text: string, pattern: RegExp) =>
  Object.fromEntries([...text.matchAll(pattern)].map(([, name, ...paths]) => [name, paths]));

describe('the modules loaded on first use', () => {
  it.each(TABLES)('%s: the browser loads and fetches ahead what phones evaluate', (_, file, phone) => {
    const phoneText = readFileSync(`${file}.ts`, 'utf8');
    const webText = readFileSync(`${file}.web.ts`, 'utf8');
    const required = entries(phoneText, /(\w+): inBundle\(\(\) => require\('([^']+)'\)/g);
    const imported = entries(
      webText,
      /(\w+): \{\s*load: \(\) => import\('([^']+)'\),\s*prefetch: \(\) => __prefetchImport\('([^']+)'\),?\s*\}/g,
    );
    expect(Object.keys(required)).toEqual(Object.keys(phone));
    expect(Object.keys(imported)).toEqual(Object.keys(phone));
    for (const name of Object.keys(phone)) {
      const [module] = required[name];
      expect([name, imported[name]]).toEqual([name, [module, module]]);
      expect([name, phone[name].now?.()]).toEqual([name, expect.any(Object)]);
    }
  });
});
