/*
 * Checks that operations sharing a row run in call order while those on other rows pass them, and
 * that a rejected one does not block its rows.
 */
import { describe, expect, it } from 'vitest';
import { RowLocks } from './row_locks';

describe('RowLocks.runAll', () => {
  it('waits for every earlier operation on its rows and holds them all while it runs', async () => {
    const locks = new RowLocks();
    const order: string[] = [];
    let release!: () => void;
    const first = locks.run('t', 2, () =>
      new Promise<void>((done) => (release = done)).then(() => order.push('2')),
    );
    // Row 2 is busy, so the page waits although 1 and 3 are free; the next call on 3 queues behind
    // the page.
    const page = locks.runAll('t', [1, 2, 3], async () => void order.push('page'));
    const later = locks.run('t', 3, async () => void order.push('3 after'));
    const other = locks.run('t', 4, async () => void order.push('4'));
    await other;
    expect(order).toEqual(['4']);
    release();
    await Promise.all([first, page, later]);
    expect(order).toEqual(['4', '2', 'page', '3 after']);
    expect(locks.size).toBe(0);
  });

  it('lets a failed operation release its rows', async () => {
    const locks = new RowLocks();
    // Row 1 is listed twice, which must not make the operation wait for itself.
    await expect(locks.runAll('t', [1, 1, 2], () => Promise.reject(new Error('no')))).rejects.toThrow('no');
    expect(await locks.run('t', 1, async () => 'free')).toBe('free');
  });
});
