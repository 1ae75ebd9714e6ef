// Each area of screens arrives as a file of its own in the browser. In one fresh browser session
// a merchant opens every area once and sees its screen: a file missing from the build, or a
// screen drawn before its code had arrived, would show here as a failed request, a page error
// or a page left loading.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEV_LOGIN } from '../devserver/devLogin.mjs';
import { APP_URL, type Stack, startStack, type Visit } from './harness';

const T = { timeout: 20_000 };

/** Scripts the page asked for that did not arrive. */
function watchScripts(visit: Visit): { failed: string[]; files: Set<string> } {
  const seen = { failed: [] as string[], files: new Set<string>() };
  visit.page.on('response', (res) => {
    if (!res.url().endsWith('.js')) return;
    seen.files.add(new URL(res.url()).pathname);
    if (!res.ok()) seen.failed.push(`${res.status()} ${res.url()}`);
  });
  visit.page.on('requestfailed', (req) => {
    if (req.url().endsWith('.js')) seen.failed.push(`failed ${req.url()}`);
  });
  return seen;
}

/** The screen with this id is drawn, and no page is left waiting for its code. */
async function sees(page: Page, testID: string) {
  await page.getByTestId(testID).first().waitFor(T);
  await page.getByTestId('page-loading').waitFor({ state: 'detached', ...T });
}

async function signIn(page: Page, nineDigits: string) {
  await page.getByTestId('login_TelTextField').waitFor(T);
  await page.getByTestId('login_TelTextField').fill(nineDigits);
  await page.getByTestId('login_LoginButton').click();
  await page.getByTestId('login_OtpTextField').waitFor(T);
  await page.getByTestId('login_OtpTextField').fill(DEV_LOGIN.otp);
}

describe('every area in a fresh browser session', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => stack?.close());

  it('an owner opens each area once and sees its screen', async () => {
    const visit = await stack.open('/');
    const scripts = watchScripts(visit);
    const { page } = visit;
    // The start's own files, asked for before the sign-in screen's first frame: the runtime, the
    // entry and the modules the areas share.
    const shown = await page.waitForFunction(
      () => {
        const field = document.querySelector('[data-testid="login_TelTextField"]');
        return field && field.getBoundingClientRect().width > 0 ? performance.now() : false;
      },
      undefined,
      { polling: 'raf', ...T },
    );
    const firstLoad = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script' && e.startTime < before)
          .map((e) => new URL(e.name).pathname.split('/').pop() ?? ''),
      (await shown.jsonValue()) as number,
    );
    assert.deepEqual(firstLoad.map((f) => f.replace(/-[0-9a-f]{32}\.js$/, '')).sort(), [
      '__common',
      '__expo-metro-runtime',
      'index',
    ]);
    await signIn(page, DEV_LOGIN.phone.replace(/^0/, ''));

    await sees(page, 'store-card-1');
    await page.getByTestId('store-card-1').click();
    await sees(page, 'function-boxes');

    const boxes: [box: string, screen: string][] = [
      ['box-booking', 'booking-screen'],
      ['box-store', 'edit-store'],
      ['box-product', 'product-page'],
      ['box-review', 'review-page'],
      ['box-report', 'report-page'],
      ['box-staff', 'staff-management'],
    ];
    for (const [box, screen] of boxes) {
      await page.getByTestId(box).click();
      await sees(page, screen);
      await page.goBack();
      await sees(page, 'function-boxes');
    }

    // The report's calendar comes in a sheet: the gesture and calendar kits.
    await page.getByTestId('box-report').click();
    await sees(page, 'report-page');
    await page.getByTestId('report-start').click();
    await sees(page, 'report-calendar');
    await page
      .getByTestId('modal-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await page.getByTestId('report-calendar').waitFor({ state: 'detached', ...T });
    await page.goBack();
    await sees(page, 'function-boxes');

    // The opening hours, and the special closings reached from them.
    await page.getByTestId('service-table').getByRole('button', { name: 'แก้ไข' }).click();
    await sees(page, 'time-schedule');
    await page.getByTestId('special-closing-link').click();
    await sees(page, 'special-closing');
    await page.goBack();
    await sees(page, 'time-schedule');
    await page.goBack();
    await sees(page, 'function-boxes');

    // The order tabs and the account, then the scanner.
    for (const [tab, screen] of [
      ['home-tab-1', 'queue-tab'],
      ['home-tab-2', 'history-tab'],
      ['home-tab-3', 'account'],
    ]) {
      await page.getByTestId(tab).click();
      await sees(page, screen);
    }
    await page.getByTestId('home-tab-0').click();
    await sees(page, 'function-boxes');
    await page.getByTestId('scan-qr').click();
    await sees(page, 'qr-scanner');

    // The routes opened by their address: the registration wizard and the join scanner.
    await page.goto(`${APP_URL}/createstore`);
    await sees(page, 'logo-tile');
    await page.goto(`${APP_URL}/joinscanner`);
    await sees(page, 'join-scanner');

    assert.deepEqual(scripts.failed, []);
    // Twelve areas and two kits came afterwards, each in a file of its own.
    assert.ok(scripts.files.size >= firstLoad.length + 14, `files: ${[...scripts.files].join(', ')}`);
    visit.assertClean();
    await visit.context.close();
  });

  it('a new number goes on to registration', async () => {
    const visit = await stack.open('/');
    const scripts = watchScripts(visit);
    await signIn(visit.page, '899999999');
    await sees(visit.page, 'register_NameField');
    assert.deepEqual(scripts.failed, []);
    visit.assertClean();
    await visit.context.close();
  });
});
