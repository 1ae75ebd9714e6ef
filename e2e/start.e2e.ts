/*
 * Checks where the app goes when it starts: sign-in, the store list, the maintenance screen or the
 * update screen. The tests share one stack, and each opens its own visit and closes it at the end.
 * Several change the backend's version answer, or make that request fail, before the splash gate
 * asks for it. They then wait for the resulting screen and compare its text or address. Two
 * further tests look at the splash that the HTML page draws by itself, before and after the app
 * takes over.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, pathOf, type Stack, startStack, type Visit } from './harness';
import { openStoreHome } from './journeys';

/**
 * Used twice: to aim the injected fault at this one request, and to find the check among the
 * requests made after a reload.
 */
const VERSION_PATH = '/merchant/check_version_merchant';
/**
 * The line break is part of the expected text, since `textOf` reads the rendered text, where lines
 * stay apart.
 */
const MAINTENANCE = 'ระบบกำลังปิดปรับปรุง\nกรุณาลองใหม่ภายหลัง';

describe('start-up', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => stack?.close());

  /** Opens the app; `prepare` runs against the fresh backend before the gate asks it (2 s in). */
  async function start(prepare?: () => Promise<unknown>): Promise<Visit> {
    const visit = await stack.open('/');
    await prepare?.();
    return visit;
  }

  // Waits for the element and then reads `innerText`, which keeps visible line breaks that
  // `textContent` would not reflect.
  async function textOf(visit: Visit, testID: string): Promise<string> {
    const el = visit.page.getByTestId(testID);
    await el.waitFor({ timeout: 15_000 });
    return el.innerText();
  }

  it('shows the splash, then lands on sign-in with no session', async () => {
    const visit = await start();
    await visit.page.getByTestId('splash-screen').waitFor({ timeout: 10_000 });
    assert.equal(pathOf(visit.page), '/splash');
    await visit.page.waitForURL((u) => u.pathname === '/login', { timeout: 15_000 });
    // The splash must have left the page entirely, not just be covered by the sign-in screen.
    assert.equal(await visit.page.getByTestId('splash-screen').count(), 0);
    assert.equal(await visit.page.title(), 'Zelvari Merchant');
    visit.assertClean();
    await visit.context.close();
  });

  it("the page draws the splash before the app's script runs, for two seconds from its first paint", async () => {
    const visit = await stack.open('/');
    const { page } = visit;
    // Without its script the app draws nothing: what shows is the page's own splash.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    // The block only affects requests made from now on, and the app has already loaded once, so a
    // reload is needed to see the page without its script.
    await page.reload();
    // `complete` is also true for an image that failed to load, so a natural width above 0 is
    // needed to prove the logo was drawn.
    const drawn = await page.evaluate(() => {
      const splash = document.getElementById('boot-splash');
      const logo = splash?.querySelector('img');
      return {
        visible: splash?.checkVisibility() ?? false,
        logo: logo?.complete === true && logo.naturalWidth > 0,
        waves: splash?.querySelectorAll('path').length ?? 0,
        root: document.getElementById('root')?.childElementCount,
      };
    });
    // An app root with 0 children shows that nothing here was rendered by the app.
    assert.deepEqual(drawn, { visible: true, logo: true, waves: 3, root: 0 });

    // The blocked script was logged by the browser as a failed resource.
    visit.errors.length = 0;
    // With the block lifted, the second reload is a normal start and gives the timing measured
    // below.
    await page.unroute('**/_expo/static/js/**');
    await page.reload();
    await page.getByTestId('splash-screen').waitFor({ timeout: 10_000 });
    await page.getByTestId('login_TelTextField').waitFor({ timeout: 15_000 });
    // Both times count from the start of the page load, so their difference is the time since the
    // first paint: 2600 - 400 gives 2200 ms. Without a paint entry the result is NaN, which fails
    // the `>=` check instead of passing it.
    const at = await page.evaluate(() => ({
      sincePaint: performance.now() - (performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN),
      splashLeft: document.getElementById('boot-splash') !== null,
    }));
    assert.equal(at.splashLeft, false);
    assert.ok(at.sincePaint >= 2000, `sign-in ${at.sincePaint} ms after the first paint`);
    visit.assertClean();
    await visit.context.close();
  });

  it("a start at another address takes the page's splash away with the first screen", async () => {
    const visit = await stack.open('/login');
    // This start does not pass the splash route, so the boot splash has to be removed by whichever
    // screen comes first.
    await visit.page.getByTestId('login_TelTextField').waitFor({ timeout: 15_000 });
    assert.equal(await visit.page.locator('#boot-splash').count(), 0);
    visit.assertClean();
    await visit.context.close();
  });

  it('shows the maintenance screen when the backend says so', async () => {
    // Version 27 does not count as newer, so maintenance decides. The next test raises it to 28
    // with the same maintenance flag, and the update screen wins.
    const visit = await start(() => stack.dev('version', { maintenance: true, android_version: 27 }));
    assert.equal(await textOf(visit, 'maintenance-screen'), MAINTENANCE);
    assert.equal(pathOf(visit.page), '/maintenacne');
    visit.assertClean();
    await visit.context.close();
  });

  it('shows the update screen for a newer build, even under maintenance', async () => {
    const visit = await start(() => stack.dev('version', { maintenance: true, android_version: 28 }));
    const text = await textOf(visit, 'version-screen');
    assert.match(text, /Android/);
    assert.match(text, /เวอร์ชั่นของคุณเก่าเกินไปกรุณาอัพเดต/);
    assert.match(text, /กรุณาอัพเดตเป็นเวอร์ชัน 1\.2\.0/);
    assert.equal(pathOf(visit.page), '/version');
    visit.assertClean();
    await visit.context.close();
  });

  // Makes one test per fault: JSON cut off in the middle, which cannot be parsed, and a plain
  // status 500. Both must end like a declared maintenance.
  for (const [name, fault] of [
    ['a broken reply', { rawBody: '{"msg": tru' }],
    ['a server error', { status: 500 }],
  ] as const) {
    it(`shows the maintenance screen on ${name} to the version check`, async () => {
      const visit = await start(() => stack.dev('fault', { path: VERSION_PATH, ...fault }));
      assert.equal(await textOf(visit, 'maintenance-screen'), MAINTENANCE);
      // A 500 is logged by the browser itself as a failed resource; the app raised nothing.
      const own = visit.errors.filter((e) => !/Failed to load resource/.test(e));
      // Errors and stray requests are compared one by one here because the browser's own message
      // has to be filtered out first.
      assert.deepEqual(own, []);
      assert.deepEqual(visit.strayRequests, []);
      await visit.context.close();
    });
  }

  it('a reload on the store home runs the check and lands on the store list', async () => {
    const visit = await openStoreHome(stack, 1, 1);
    // The store home's own loads end before the reload.
    await visit.page.getByTestId('function-boxes').waitFor({ timeout: 20_000 });
    // Listening starts after the store home has loaded, so the list holds only what the reload and
    // the following start request.
    const asked: string[] = [];
    visit.page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await visit.page.reload();
    await visit.page.waitForURL((u) => u.pathname === '/joinstore', { timeout: 20_000 });
    await visit.page.getByTestId('store-card-1').waitFor({ timeout: 20_000 });
    // Shows that the reload went through the version check and did not return straight to a
    // screen.
    assert.ok(asked.includes(VERSION_PATH));
    // Nothing of a store was asked for without a picked store.
    assert.deepEqual(
      asked.filter((p) => /get_store_by_id|get_store_detail/.test(p)),
      [],
    );
    visit.assertClean();
    await visit.context.close();
  });

  it('a start at the join scanner still shows the maintenance screen', async () => {
    const visit = await stack.open('/splash');
    await stack.dev('version', { maintenance: true });
    // A full page load at the scanner's address, made after the flag is set, so the app starts
    // anew and its check sees the maintenance.
    await visit.page.goto(`${APP_URL}/joinscanner`);
    assert.equal(await textOf(visit, 'maintenance-screen'), MAINTENANCE);
    assert.equal(pathOf(visit.page), '/maintenacne');
    await visit.context.close();
  });
});
