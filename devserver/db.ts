// In-memory data of the development backend. Every fixtures/<name>.json file is a table named
// <name> (a JSON list of rows); `resetDb` reloads them all, so each test starts from the fixtures.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Row = Record<string, unknown>;

const FIXTURES = join(__dirname, 'fixtures');
const tables = new Map<string, Row[]>();
const resetHooks: (() => void)[] = [];

/** Runs after every reset, for state that is not a fixture table (sessions, counters, ...). */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

export function resetDb(): void {
  tables.clear();
  for (const file of readdirSync(FIXTURES)) {
    if (!file.endsWith('.json')) continue;
    const rows = JSON.parse(readFileSync(join(FIXTURES, file), 'utf8')) as unknown;
    if (!Array.isArray(rows)) throw new Error(`fixture ${file} is not a list`);
    tables.set(file.slice(0, -'.json'.length), structuredClone(rows) as Row[]);
  }
  for (const hook of resetHooks) hook();
}

/** The rows of a table (created empty when no fixture has it). */
export function table<T extends Row = Row>(name: string): T[] {
  let rows = tables.get(name);
  if (!rows) {
    rows = [];
    tables.set(name, rows);
  }
  return rows as T[];
}

/** The next free value of a numeric id column. */
export function nextId(name: string, column: string): number {
  return table(name).reduce((max, r) => Math.max(max, Number(r[column]) || 0), 0) + 1;
}
