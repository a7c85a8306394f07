/*
 * Sends raw touch events to the browser, for gestures that need a path, a hold or a second finger.
 * Each gesture puts its fingers down, moves them in even steps and lifts them, all through one
 * DevTools session per page. Such sessions exist in Chromium only.
 */
import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/**
 * Keyed weakly, so a page that is gone does not stay in memory through its session.
 */
const sessions = new WeakMap<Page, CDPSession>();

async function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/**
 * The list names the fingers on the screen, and a finger's index is its id, so its place must not
 * change during a gesture. Lifting sends an empty list.
 */
async function touch(page: Page, type: TouchType, points: Point[]): Promise<void> {
  await (
    await cdp(page)
  ).send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 4, radiusY: 4, force: 1 })),
  });
}

const pause = (page: Page) => page.waitForTimeout(16);

/** Two fingers on a circle around the centre, turned together by the angle (degrees, clockwise). */
export async function twoFingerRotate(
  page: Page,
  center: Point,
  radius: number,
  degrees: number,
): Promise<void> {
  // Page y grows downwards, so a growing angle turns clockwise. At 0 the fingers lie level, left
  // and right of the centre.
  const at = (angle: number): Point[] => {
    const r = (angle * Math.PI) / 180;
    const dx = Math.cos(r) * radius;
    const dy = Math.sin(r) * radius;
    return [
      { x: center.x - dx, y: center.y - dy },
      { x: center.x + dx, y: center.y + dy },
    ];
  };
  await touch(page, 'touchStart', at(0));
  const steps = 24;
  for (let step = 1; step <= steps; step++) {
    await touch(page, 'touchMove', at((degrees * step) / steps));
    await pause(page);
  }
  await touch(page, 'touchEnd', []);
}

/** One finger from a point to another, with a short hold first as a finger that means to drag. */
export async function touchDrag(page: Page, from: Point, to: Point, options: { holdMs?: number } = {}) {
  await touch(page, 'touchStart', [from]);
  if (options.holdMs) await page.waitForTimeout(options.holdMs);
  const steps = 16;
  for (let step = 1; step <= steps; step++) {
    await touch(page, 'touchMove', [
      { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps },
    ]);
    await pause(page);
  }
  await touch(page, 'touchEnd', []);
}

/** A quick one-finger swipe, as a flick between tabs. */
export async function swipe(page: Page, from: Point, to: Point): Promise<void> {
  await touch(page, 'touchStart', [from]);
  const steps = 6;
  // Without pauses between the moves, unlike `touchDrag`, so the finger is fast.
  for (let step = 1; step <= steps; step++) {
    await touch(page, 'touchMove', [
      { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps },
    ]);
  }
  await touch(page, 'touchEnd', []);
}
