// What the visit benches measure in the page, the same way on the app and on its plain baseline page:
// a tap until something is usable, the main-thread tasks meanwhile, and a scroll from top to bottom.
import type { Page } from 'playwright-core';

/** The code of the n-th station (from 1) of a bench visit. */
export const stationCode = (n: number) => `S${String(n).padStart(4, '0')}`;

/** Chrome DevTools' stand-in for a mid-range phone. */
export const CPU_SLOWDOWN = 4;

export async function throttleCpu(page: Page, rate = CPU_SLOWDOWN): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** One tap of a chain: the first element matching `selector` (and holding the text `text`, when given). */
export interface Tap {
  readonly selector: string;
  readonly text?: string;
}

export interface TapTiming {
  /** From the first tap to the frame painted after each later tap became possible, then after `ready`. */
  readonly steps: number[];
  readonly total: number;
  /** Main-thread tasks of 50 ms or more from the first tap until `settleMs` after `ready`. */
  readonly tasks: number[];
}

/**
 * Taps the first element of `taps`, then each next one as soon as it is in the page, and waits until
 * `ready` matches: each time to the next painted frame. Tasks are recorded until `settleMs` later, so
 * work left for after the first card counts too.
 */
export async function tapThrough(
  page: Page,
  taps: readonly Tap[],
  ready: string,
  settleMs = 3000,
): Promise<TapTiming> {
  // The functions handed to the page come from a build that names them through a helper of its own.
  await page.evaluate('globalThis.__name = (f) => f');
  return page.evaluate(
    async ({ taps, ready, settleMs }) => {
      const tasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      const find = (tap: { selector: string; text?: string }) =>
        [...document.querySelectorAll<HTMLElement>(tap.selector)].find(
          (element) => tap.text === undefined || (element.textContent ?? '').includes(tap.text),
        );
      const painted = () =>
        new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const appears = (check: () => boolean) =>
        new Promise<void>((resolve) => {
          if (check()) return resolve();
          const watcher = new MutationObserver(() => {
            if (!check()) return;
            watcher.disconnect();
            resolve();
          });
          watcher.observe(document.body, { subtree: true, childList: true, attributes: true });
        });
      await appears(() => find(taps[0]) !== undefined);
      await painted();
      const start = performance.now();
      const steps: number[] = [];
      for (const [i, tap] of taps.entries()) {
        if (i > 0) {
          await appears(() => find(tap) !== undefined);
          await painted();
          steps.push(performance.now() - start);
        }
        const element = find(tap);
        if (!element) throw new Error(`nothing to tap: ${tap.selector} ${tap.text ?? ''}`);
        element.click();
      }
      await appears(() => document.querySelector(ready) !== null);
      await painted();
      const total = performance.now() - start;
      steps.push(total);
      await new Promise((resolve) => setTimeout(resolve, settleMs));
      observer.disconnect();
      return { steps, total, tasks };
    },
    { taps, ready, settleMs },
  );
}

export interface ScrollTiming {
  readonly frames: number[];
  readonly tasks: number[];
}

/** Scrolls `scroller` from its top to its bottom, `step` pixels a frame, recording frames and long tasks. */
export async function scrollEndToEnd(page: Page, scroller: string, step = 120): Promise<ScrollTiming> {
  await page.evaluate('globalThis.__name = (f) => f');
  return page.evaluate(
    async ({ scroller, step }) => {
      const element = document.querySelector<HTMLElement>(scroller)!;
      element.scrollTop = 0;
      await new Promise((resolve) => setTimeout(resolve, 500));
      const tasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      const frames: number[] = [];
      let last = performance.now();
      // The list grows as cards are measured: the end is where a step no longer moves it.
      for (let stuck = 0; stuck < 10;) {
        const before = element.scrollTop;
        element.scrollTop += step;
        await new Promise((done) => requestAnimationFrame(done));
        const now = performance.now();
        frames.push(now - last);
        last = now;
        stuck = element.scrollTop === before ? stuck + 1 : 0;
      }
      await new Promise((done) => setTimeout(done, 300));
      observer.disconnect();
      return { frames, tasks };
    },
    { scroller, step },
  );
}

/** In the page: a tap on the card's button until the card shows `doneText` ("@pressed": a pressed chip). */
export async function tapOnCard(
  page: Page,
  stationCode: string,
  buttonText: string,
  doneText: string,
): Promise<number> {
  await page.evaluate('globalThis.__name = (f) => f');
  return page.evaluate(
    ({ stationCode, buttonText, doneText }) =>
      new Promise<number>((resolve, reject) => {
        const card = document.querySelector<HTMLElement>(`[data-station-code="${stationCode}"]`)!;
        const button = [...card.querySelectorAll<HTMLElement>('button,[role="button"]')].find(
          (b) => b.textContent?.trim() === buttonText,
        );
        if (!button) return reject(new Error(`${stationCode}: no "${buttonText}"`));
        const check = () => {
          const current = document.querySelector<HTMLElement>(`[data-station-code="${stationCode}"]`);
          const ready =
            doneText === '@pressed'
              ? current?.querySelector('[aria-pressed="true"]')
              : current?.textContent?.includes(doneText);
          if (!ready) return false;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
          return true;
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
        const start = performance.now();
        button.click();
      }),
    { stationCode, buttonText, doneText },
  );
}

export const longest = (values: readonly number[]) => (values.length === 0 ? 0 : Math.max(...values));
export const over = (values: readonly number[], ms: number) => values.filter((v) => v > ms).length;
