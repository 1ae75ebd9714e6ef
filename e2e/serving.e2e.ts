/*
 * Checks how the web build is delivered: compression, cache headers, the icon and font requests.
 * The first two tests use plain fetch and look at response headers, while the last opens a page
 * and counts its requests. The build must already be in dist, since its bundle is looked up as the
 * module loads.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { APP_URL, type Stack, startStack } from './harness';

/**
 * The file name changes with its content, so it is searched for, not written out. readdirSync
 * throws if the folder does not exist.
 */
const bundle = readdirSync('dist/_expo/static/js/web').find((f) => f.endsWith('.js'));

describe('serving the web build', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => stack?.close());

  it('compresses text as the client accepts it and caches only content-hashed files', async () => {
    const asked = async (path: string, encoding: string) => {
      const res = await fetch(`${APP_URL}${path}`, { headers: { 'Accept-Encoding': encoding } });
      // Reads the body to its end so that the connection is released, though just the headers are
      // used.
      await res.arrayBuffer();
      return res.headers;
    };
    const js = await asked(`/_expo/static/js/web/${bundle}`, 'gzip, br');
    assert.equal(js.get('content-encoding'), 'br');
    assert.match(js.get('cache-control') ?? '', /immutable/);
    assert.equal((await asked(`/_expo/static/js/web/${bundle}`, 'gzip')).get('content-encoding'), 'gzip');
    assert.equal((await asked(`/_expo/static/js/web/${bundle}`, 'identity')).get('content-encoding'), null);
    // A route opened by its address is the page itself, always checked again.
    const page = await asked('/joinstore', 'gzip');
    assert.equal(page.get('content-type'), 'text/html; charset=utf-8');
    assert.equal(page.get('cache-control'), 'no-cache');
  });

  it('answers the icon with an icon, not the page', async () => {
    const res = await fetch(`${APP_URL}/favicon.ico`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/x-icon');
  });

  it('loads each font file once on the way to the one-time code screen', async () => {
    const visit = await stack.open('/');
    // The first start's own font loads must be over before counting, or they count twice.
    await visit.page.getByTestId('login_TelTextField').waitFor({ timeout: 20_000 });
    await visit.page.evaluate(() => document.fonts.ready);
    const fonts: string[] = [];
    visit.page.on('request', (r) => {
      if (r.url().endsWith('.ttf')) fonts.push(new URL(r.url()).pathname);
    });
    await visit.page.reload();
    await visit.page.getByTestId('login_TelTextField').fill('812345678', { timeout: 20_000 });
    await visit.page.getByTestId('login_LoginButton').click();
    await visit.page.getByTestId('login_OtpTextField').waitFor({ timeout: 20_000 });
    assert.ok(fonts.length > 0);
    // A Set keeps the first of equal paths in order, so the lists match just when no path repeats:
    // a, b, a would become a, b and fail. An empty list would match too, hence the length check
    // before.
    assert.deepEqual(fonts, [...new Set(fonts)]);
    visit.assertClean();
    await visit.context.close();
  });
});
