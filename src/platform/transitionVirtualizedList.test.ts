/**
 * @jest-environment <rootDir>/jest/node-env.js
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fallback, metroResolve as resolve } from '@/testing/metroResolve';

const WEB_LISTS = 'react-native-web/dist/vendor/react-native';
/**
 * Resolved to the installed files, so the checks run on the library's real code and paths.
 */
const USERS = ['FlatList', 'VirtualizedSectionList'].map((name) =>
  require.resolve(`${WEB_LISTS}/${name}/index.js`),
);
const TRANSITION_LIST = path.join(__dirname, 'transitionVirtualizedList.ts');

describe("the web lists' VirtualizedList", () => {
  it('is the transition list for FlatList and SectionList on the web, and only there', () => {
    for (const user of USERS) {
      // The redirect depends on this exact relative import; a library release that words it
      // differently fails here.
      expect(readFileSync(user, 'utf8')).toContain("import VirtualizedList from '../VirtualizedList';");
      expect(resolve(user, '../VirtualizedList', 'web')).toEqual({
        type: 'sourceFile',
        filePath: TRANSITION_LIST,
      });
      expect(resolve(user, '../VirtualizedList', 'android')).toBe(fallback);
    }
    // The transition list itself extends the real one.
    expect(resolve(TRANSITION_LIST, `${WEB_LISTS}/VirtualizedList`, 'web')).toBe(fallback);
  });

  // The transition list defers each `setState` it gets. A second call in the library's source
  // could carry state that must not wait, so the test pins the count at one and the method that
  // moves the window by name.
  it('is given a list whose only state is its window of rows', () => {
    const source = readFileSync(require.resolve(`${WEB_LISTS}/VirtualizedList/index.js`), 'utf8');
    expect(source.match(/this\.setState\(/g)).toHaveLength(1);
    expect(source).toContain('this._updateCellsToRender = () => {');
  });
});
