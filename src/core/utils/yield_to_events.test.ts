import { describe, expect, it } from 'vitest';
import { pausesEvery, yieldToEvents } from './yield_to_events';

/** Whether a turn of the event loop asked for now has come once `step` ends: a step that yields lets it. */
async function letsTimersRun(step: () => Promise<void>): Promise<boolean> {
  let ran = false;
  void yieldToEvents().then(() => (ran = true));
  await step();
  return ran;
}

describe('pausesEvery', () => {
  it('yields at its first call, not again within its interval, and again once it has gone by', async () => {
    const withinAMinute = pausesEvery(60_000);
    expect(await letsTimersRun(withinAMinute)).toBe(true);
    expect(await letsTimersRun(withinAMinute)).toBe(false);
    expect(await letsTimersRun(withinAMinute)).toBe(false);
    const always = pausesEvery(0);
    expect(await letsTimersRun(always)).toBe(true);
    expect(await letsTimersRun(always)).toBe(true);
  });
});
