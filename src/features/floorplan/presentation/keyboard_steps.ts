import type { KeyboardEvent } from 'react';

// One press of an arrow key moves by this fraction of the plan; with Shift by five times as much.
const STEP = 0.01;
const LARGE_STEP = 0.05;

const directions: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/** The move an arrow key asks for, in plan fractions; undefined for any other key. */
export function arrowKeyStep(event: KeyboardEvent): { dx: number; dy: number } | undefined {
  const direction = directions[event.key];
  if (!direction || event.altKey || event.ctrlKey || event.metaKey) return undefined;
  const step = event.shiftKey ? LARGE_STEP : STEP;
  return { dx: direction[0] * step, dy: direction[1] * step };
}

export const clampFraction = (value: number) => Math.min(1, Math.max(0, value));
