import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { pathOf, type Stack, startStack } from './harness';

describe('start-up', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => stack?.close());

  it('opens on the splash gate', async () => {
    const visit = await stack.open('/');
    await visit.page.waitForURL((u) => u.pathname === '/splash', { timeout: 15_000 });
    assert.equal(pathOf(visit.page), '/splash');
    visit.assertClean();
    await visit.context.close();
  });
});
