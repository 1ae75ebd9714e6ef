// What the benchmark reads from the page: React commits (through the developer-tools hook that
// react-dom calls in every build), long tasks, the JS heap after a collection and bytes received.

import type { CDPSession, Page } from 'playwright-core';

type BenchWindow = Window & {
  __bench: { commits: number; longTasks: [start: number, duration: number][]; lastInput: number };
};

/** Installed before the app's bundle runs, so react-dom finds the hook when it starts. */
function probe() {
  const w = window as unknown as BenchWindow & { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
  w.__bench = { commits: 0, longTasks: [], lastInput: 0 };
  // The page time of the last tap or typed text, as the app received it.
  const onInput = (e: Event) => {
    w.__bench.lastInput = e.timeStamp;
  };
  addEventListener('pointerdown', onInput, { capture: true });
  addEventListener('input', onInput, { capture: true });
  const renderers = new Map<number, unknown>();
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    isDisabled: false,
    inject(renderer: unknown) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    onCommitFiberRoot() {
      w.__bench.commits += 1;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

export type LongTasks = { count: number; totalMs: number; maxMs: number };

export class PageProbe {
  private bytes = 0;

  private constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  static async attach(page: Page, cpuRate: number): Promise<PageProbe> {
    // tsx keeps function names through a helper the page lacks.
    await page.addInitScript('window.__name = (f) => f;');
    await page.addInitScript(probe);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await cdp.send('Network.enable');
    const probeOf = new PageProbe(page, cdp);
    cdp.on('Network.loadingFinished', (e) => {
      probeOf.bytes += e.encodedDataLength;
    });
    return probeOf;
  }

  /** Bytes received over the network since the page was opened. */
  bytesReceived(): number {
    return this.bytes;
  }

  /**
   * The JavaScript files the page asked for before `beforeMs` (page time), in KB: as the
   * browser holds them (decoded) and as they came over the network (compressed).
   */
  scriptsRequestedBefore(beforeMs: number): Promise<{ decodedKb: number; wireKb: number }> {
    return this.page.evaluate((before) => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e): e is PerformanceResourceTiming => e instanceof PerformanceResourceTiming)
        .filter((e) => e.initiatorType === 'script' && e.startTime < before);
      const sum = (pick: (e: PerformanceResourceTiming) => number) =>
        scripts.reduce((a, e) => a + pick(e), 0) / 1024;
      return { decodedKb: sum((e) => e.decodedBodySize), wireKb: sum((e) => e.encodedBodySize) };
    }, beforeMs);
  }

  /** Milliseconds since the page's navigation started, read in the page. */
  now(): Promise<number> {
    return this.page.evaluate(() => performance.now());
  }

  commits(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as BenchWindow).__bench.commits);
  }

  /** React commits per second while the page is left alone for `ms`. */
  async idleCommitsPerSecond(ms: number): Promise<number> {
    const before = await this.commits();
    await this.page.waitForTimeout(ms);
    return ((await this.commits()) - before) / (ms / 1000);
  }

  /**
   * Page time of the first frame in which the element with this testID is drawn, and not under
   * the page's own splash. Read in the page at every frame: a locator's wait polls every half
   * second and would round the figure.
   */
  shownAt(testID: string, timeout: number): Promise<number> {
    return this.matchShownAt(`[data-testid="${testID}"]`, timeout);
  }

  /** As shownAt, for the first element that matches a CSS selector. */
  async matchShownAt(selector: string, timeout: number): Promise<number> {
    const handle = await this.page.waitForFunction(
      (sel) => {
        if (document.getElementById('boot-splash')) return false;
        const el = document.querySelector(sel);
        if (!el) return false;
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && el.checkVisibility() ? performance.now() : false;
      },
      selector,
      { polling: 'raf', timeout },
    );
    return (await handle.jsonValue()) as number;
  }

  /** Page time of the last tap or typed text the page received. */
  lastInputAt(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as BenchWindow).__bench.lastInput);
  }

  /**
   * From the tap or typing that `act` does to the first frame that shows `selector`, in ms: what
   * the merchant waits, without the time the browser driver spends on its own checks first.
   */
  async inputToShown(selector: string, act: () => Promise<void>): Promise<number> {
    const shown = this.matchShownAt(selector, 120_000);
    await act();
    const input = await this.lastInputAt();
    return (await shown) - input;
  }

  /** The long tasks that began after `sinceMs` (page time). */
  longTasksSince(sinceMs: number): Promise<LongTasks> {
    return this.page.evaluate((since) => {
      const tasks = (window as unknown as BenchWindow).__bench.longTasks.filter(([s]) => s >= since);
      const durations = tasks.map(([, d]) => d);
      return {
        count: durations.length,
        totalMs: durations.reduce((a, b) => a + b, 0),
        maxMs: durations.length > 0 ? Math.max(...durations) : 0,
      };
    }, sinceMs);
  }

  /** The JS heap in use after a full collection, in MB. */
  async heapAfterGcMb(): Promise<number> {
    await this.cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await this.cdp.send('Runtime.getHeapUsage');
    return usedSize / (1024 * 1024);
  }

  /**
   * Scrolls the list with this testID to its end as a reader flicking down would, until it has
   * stopped growing for `settleMs`; answers how many times it grew (pages added).
   */
  scrollToEnd(testID: string, settleMs = 2500): Promise<number> {
    return this.page.evaluate(
      async ({ id, settle }) => {
        const root = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
        if (!root) throw new Error(`no list ${id}`);
        const scrollable = (el: HTMLElement) => el.scrollHeight > el.clientHeight + 1;
        const el = scrollable(root)
          ? root
          : ([...root.querySelectorAll<HTMLElement>('*')].find(scrollable) ?? root);
        let grew = 0;
        let lastHeight = el.scrollHeight;
        let stableSince = performance.now();
        const limit = performance.now() + 15 * 60_000;
        while (performance.now() < limit) {
          el.scrollTop = el.scrollHeight;
          await new Promise((r) => setTimeout(r, 50));
          if (el.scrollHeight !== lastHeight) {
            lastHeight = el.scrollHeight;
            stableSince = performance.now();
            grew += 1;
          } else if (performance.now() - stableSince > settle) break;
        }
        return grew;
      },
      { id: testID, settle: settleMs },
    );
  }
}
