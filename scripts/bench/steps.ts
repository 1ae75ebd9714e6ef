// The benchmark's journey, one entry per screen: each entry starts where the one before it left
// the page and returns its figures by name. A later screen adds its entry to STEPS.

import type { PageProbe } from './page';

export type BenchContext = {
  probe: PageProbe;
  /** Calls the development backend's /__dev/ controls. */
  dev: (path: string, body?: unknown) => Promise<unknown>;
  /** Figures kept between entries (e.g. the heap before the first scroll). */
  carry: Record<string, number>;
};

export type BenchStep = {
  name: string;
  run: (ctx: BenchContext) => Promise<Record<string, number>>;
};

const SPLASH_WAIT_MS = 2000;
const VERSION_PATH = '/merchant/check_version_merchant';
const IDLE_MS = 3000;
const WAIT = { timeout: 120_000 };
const FIRST_PRODUCT_ROW = '[data-testid="product-page"] [data-testid^="product-row-"]';

const byTestID = (id: string) => `[data-testid="${id}"]`;

/** Scrolls a list to its end and reads the long tasks it caused. */
async function scrollFigures(probe: PageProbe, testID: string, prefix: string) {
  const since = await probe.now();
  const pages = await probe.scrollToEnd(testID);
  const tasks = await probe.longTasksSince(since);
  return {
    [`${prefix} pages added`]: pages,
    [`${prefix} long tasks`]: tasks.count,
    [`${prefix} long tasks total ms`]: tasks.totalMs,
    [`${prefix} longest task ms`]: tasks.maxMs,
  };
}

export const STEPS: BenchStep[] = [
  {
    name: 'splash',
    async run({ probe, dev }) {
      const { page } = probe;
      await page.goto('/');
      const usable = await probe.shownAt('login_TelTextField', WAIT.timeout);
      const js = await probe.scriptsRequestedBefore(usable);
      const firstLoadKb = probe.bytesReceived() / 1024;
      // The splash's wait runs from the page's first paint, so a slow start leaves little of it
      // to count commits in. Once more, then, with the version check held back.
      await dev('fault', { path: VERSION_PATH, delayMs: 3000, times: 1 });
      await page.goto('/');
      await page.getByTestId('splash-screen').waitFor(WAIT);
      await page.waitForTimeout(500);
      const splashCommits = await probe.idleCommitsPerSecond(1000);
      await page.getByTestId('login_TelTextField').waitFor(WAIT);
      return {
        'splash commits/s': splashCommits,
        'sign-in usable after splash wait ms': usable - SPLASH_WAIT_MS,
        'first load KB': firstLoadKb,
        'first load JS decoded KB': js.decodedKb,
        'first load JS on the wire KB': js.wireKb,
      };
    },
  },
  {
    name: 'sign-in',
    async run({ probe }) {
      const { page } = probe;
      // "Sign-in usable" is read at the screen's first frame; the screen settles in the next few
      // frames, so the idle count starts half a second on, as on the code screen below.
      await page.waitForTimeout(500);
      const idle = await probe.idleCommitsPerSecond(IDLE_MS);
      await page.getByTestId('login_TelTextField').fill('812345678');
      await page.getByTestId('login_LoginButton').click();
      await page.getByTestId('login_OtpTextField').waitFor(WAIT);
      await page.waitForTimeout(500);
      const otpIdle = await probe.idleCommitsPerSecond(IDLE_MS);
      return { 'sign-in idle commits/s': idle, 'one-time code idle commits/s': otpIdle };
    },
  },
  {
    name: 'store list',
    async run({ probe }) {
      const { page } = probe;
      const { DEV_LOGIN } = await import('../../devserver/devLogin.mjs');
      const ms = await probe.inputToShown(byTestID('store-card-1'), () =>
        page.getByTestId('login_OtpTextField').fill(DEV_LOGIN.otp),
      );
      return { 'code → store list ms': ms };
    },
  },
  {
    name: 'home',
    async run({ probe, carry }) {
      const { page } = probe;
      const ms = await probe.inputToShown(byTestID('badge-booking'), () =>
        page.getByTestId('store-card-1').click(),
      );
      carry.heapStart = await probe.heapAfterGcMb();
      return { 'store → home with counters ms': ms, 'heap before scroll MB': carry.heapStart };
    },
  },
  {
    name: 'history',
    async run({ probe, carry }) {
      const { page } = probe;
      await page.getByTestId('home-tab-2').click();
      await page.getByTestId('history-list').waitFor(WAIT);
      const figures = await scrollFigures(probe, 'history-list', 'history');
      const heap = await probe.heapAfterGcMb();
      return {
        ...figures,
        'heap after history scroll MB': heap,
        'heap growth history MB': heap - carry.heapStart,
      };
    },
  },
  {
    name: 'bookings',
    async run({ probe, carry }) {
      const { page } = probe;
      await page.getByTestId('home-tab-0').click();
      await page.getByTestId('box-booking').click();
      await page.getByTestId('booking-requests').waitFor(WAIT);
      await page.getByTestId('booking-tab-1').click();
      await page.getByTestId('booking-tab-list-1').waitFor(WAIT);
      const ready = await scrollFigures(probe, 'booking-tab-list-1', 'bookings ready');
      await page.getByTestId('view-switch-1').click();
      await page.getByTestId('booking-history').waitFor(WAIT);
      const past = await scrollFigures(probe, 'booking-history', 'bookings history');
      const heap = await probe.heapAfterGcMb();
      return { ...ready, ...past, 'heap growth all scrolls MB': heap - carry.heapStart };
    },
  },
  {
    name: 'products',
    async run({ probe, carry }) {
      const { page } = probe;
      await page.getByTestId('booking-back').click();
      await page.getByTestId('box-product').waitFor(WAIT);
      const firstRows = await probe.inputToShown(FIRST_PRODUCT_ROW, () =>
        page.getByTestId('box-product').click(),
      );
      // Opened once the list has settled, as a merchant reads the rows before tapping one.
      await page.waitForTimeout(IDLE_MS);
      const since = await probe.now();
      const toEdit = await probe.inputToShown(byTestID('edit-product'), () =>
        page.locator(FIRST_PRODUCT_ROW).first().click(),
      );
      const editTasks = await probe.longTasksSince(since);
      await page.getByTestId('product-form-back').click();
      await page.getByTestId('product-page').waitFor(WAIT);
      const figures = await scrollFigures(probe, 'product-page', 'products');
      const heap = await probe.heapAfterGcMb();
      return {
        'products → first rows ms': firstRows,
        'product → edit screen ms': toEdit,
        'product → edit longest task ms': editTasks.maxMs,
        ...figures,
        'heap growth after products MB': heap - carry.heapStart,
      };
    },
  },
];
