/*
 * Checks the concurrency cap, result order and failure handling of the mapper, using timers to
 * control which call finishes first.
 */
import { describe, expect, it } from 'vitest';
import { mapAtMost } from './map_at_most';

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('mapAtMost', () => {
  it.each([
    [0, 3],
    [1, 1],
    [5, 2],
    [7, 3],
    [3, 10],
  ])('maps %i items with at most %i running, in their order', async (count, limit) => {
    let running = 0;
    let most = 0;
    const items = Array.from({ length: count }, (_, i) => i);
    const results = await mapAtMost(items, limit, async (item, index) => {
      running++;
      most = Math.max(most, running);
      // Later items finish first: the order of the results must not follow the finishing order.
      await later(count - item);
      running--;
      return `${item}:${index}`;
    });
    expect(results).toEqual(items.map((i) => `${i}:${i}`));
    // Equality also proves the limit is reached: 7 items with limit 3 peak at 3, 3 items with
    // limit 10 at 3, and no items at 0.
    expect(most).toBe(Math.min(limit, count));
  });

  // With a limit of 2, item 2 fails while other work is still open.
  it('rejects with the first failure', async () => {
    await expect(
      mapAtMost([1, 2, 3], 2, async (item) => {
        if (item === 2) throw new Error('plan 2 unreadable');
        return item;
      }),
    ).rejects.toThrow('plan 2 unreadable');
  });
});
