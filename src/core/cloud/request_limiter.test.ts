/*
 * Checks in which order a limiter starts its queued requests, and that a failed request gives its
 * place back. Tasks stay open on promises the test resolves by hand, so the start order is
 * recorded apart from the answers.
 */
import { describe, expect, it } from 'vitest';
import { RequestLimiter } from './request_limiter';

/** A request that stays open until released, noting when it started. */
function held(started: string[], name: string) {
  let release!: () => void;
  // The promise runs its callback at once, so `release` is set before the object is returned and
  // may be called before the task has started.
  const done = new Promise<void>((resolve) => (release = resolve));
  return {
    release: () => release(),
    task: async () => {
      started.push(name);
      await done;
      return name;
    },
  };
}

describe('RequestLimiter', () => {
  it('keeps at most its limit open and gives a freed place to the lowest rank, then to the longest waiting', async () => {
    const started: string[] = [];
    const gate = new RequestLimiter(2);
    const requests = [
      ['first', 5],
      ['second', 5],
      ['late table', 7],
      ['later table', 9],
      ['early table', 1],
      ['early table again', 1],
    ] as const;
    // With a limit of 2, the first two start although others rank lower; the remaining four queue
    // by rank as 1, 1, 7, 9.
    const open = requests.map(([name, rank]) => {
      const request = held(started, name);
      return { request, answer: gate.ranked(rank).run(request.task) };
    });
    await Promise.resolve();
    expect(started).toEqual(['first', 'second']);
    for (const { request } of open) request.release();
    expect(await Promise.all(open.map(({ answer }) => answer))).toEqual(requests.map(([name]) => name));
    expect(started).toEqual([
      'first',
      'second',
      'early table',
      'early table again',
      'late table',
      'later table',
    ]);
  });

  it('frees its place when a request fails', async () => {
    const gate = new RequestLimiter(1);
    // With one place, a failure that kept it would leave the next request waiting for good.
    await expect(gate.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    await expect(gate.ranked(3).run(async () => 'answered')).resolves.toBe('answered');
  });
});
