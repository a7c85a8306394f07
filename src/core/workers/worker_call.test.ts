/*
 * Drives `callWorkerJob` with a scripted worker. Stubbing the global `Worker` makes the call take
 * its worker path, while the instance itself comes from the job's `spawn`, which also keeps it in
 * `workers` for later checks. Sums make the result easy to follow: the same total comes from the
 * worker or from the `here` spy, so the spy's calls tell where the job ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callWorkerJob, WorkerCallError, type WorkerJob } from './worker_call';

type Script = 'unreachable' | 'throws on load' | 'answers' | 'crashes';

/**
 * The browser's worker as the page sees it: a script that loads (and says so) or cannot be fetched. Messages
 * go through structured cloning with their transfer list, so moved buffers are detached as in a browser.
 */
class StandInWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  readonly received: unknown[] = [];
  terminated = false;

  constructor(private readonly script: Script) {
    // Waits a turn because the caller sets `onmessage` and `onerror` after the constructor
    // returns; an event fired at once would find both null and leave the call pending.
    setTimeout(() => {
      // The empty message matters: `callWorkerJob` reads it, before any ready message, as a script
      // that was not fetched, and a text as a fault to report.
      if (script === 'unreachable') this.fail('');
      else if (script === 'throws on load') this.fail('Uncaught Error: worker broken');
      else this.onmessage?.({ data: { ready: true } });
    }, 0);
  }

  postMessage(message: unknown, transfer: Transferable[]): void {
    // The transfer list empties the sender's array, so the sum below has to be taken from the
    // clone.
    const arrived = structuredClone(message, { transfer });
    this.received.push(arrived);
    setTimeout(() => {
      if (this.script === 'crashes') this.fail('out of memory');
      else this.onmessage?.({ data: { ok: true, value: sum((arrived as { bytes: Uint8Array }).bytes) } });
    }, 0);
  }

  terminate(): void {
    this.terminated = true;
  }

  private fail(message: string): void {
    this.onerror?.({ message, preventDefault: () => undefined });
  }
}

const sum = (bytes: Uint8Array) => bytes.reduce((total, byte) => total + byte, 0);

function sumJob(script: Script) {
  const workers: StandInWorker[] = [];
  const here = vi.fn((request: { bytes: Uint8Array }) => Promise.resolve(sum(request.bytes)));
  const job: WorkerJob<{ bytes: Uint8Array }, number> = {
    spawn: () => {
      const worker = new StandInWorker(script);
      workers.push(worker);
      return worker as unknown as Worker;
    },
    run: here,
    transferRequest: (request) => [request.bytes.buffer as ArrayBuffer],
  };
  return { job, workers, here };
}

describe('a job in a worker of its own', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends the request, its buffer moved, once the worker has loaded, and ends the worker with the answer', async () => {
    vi.stubGlobal('Worker', StandInWorker);
    const { job, workers, here } = sumJob('answers');
    const bytes = new Uint8Array([1, 2, 3, 4]);
    await expect(callWorkerJob(job, { bytes })).resolves.toBe(10);
    expect(bytes.byteLength).toBe(0);
    expect(workers[0]!.received).toHaveLength(1);
    expect(workers[0]!.terminated).toBe(true);
    expect(here).not.toHaveBeenCalled();
  });

  it('runs on the page with the request whole when the worker script cannot be fetched', async () => {
    vi.stubGlobal('Worker', StandInWorker);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { job, workers, here } = sumJob('unreachable');
    await expect(callWorkerJob(job, { bytes: new Uint8Array([5, 6, 7]) })).resolves.toBe(18);
    // The warning flag lives in the module, so the count of one also relies on no earlier test
    // here having reached this fallback.
    await expect(callWorkerJob(job, { bytes: new Uint8Array([1]) })).resolves.toBe(1);
    expect(here).toHaveBeenCalledTimes(2);
    // Nothing was posted, so no buffer was moved and the page could still add 5 + 6 + 7 = 18.
    expect(workers.every((worker) => worker.received.length === 0 && worker.terminated)).toBe(true);
    // Said once, not once a call.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it.each([
    ['throws while its script loads', 'throws on load', 'worker broken'],
    ['fails after it has its request', 'crashes', 'out of memory'],
  ] as const)(
    'reports a worker that %s, without running the job on the page',
    async (_case, script, message) => {
      vi.stubGlobal('Worker', StandInWorker);
      const { job, here } = sumJob(script);
      // Both rejections are read from this one promise, so a single worker is started. In the
      // crash case its buffer has already moved.
      const call = callWorkerJob(job, { bytes: new Uint8Array([9]) });
      await expect(call).rejects.toBeInstanceOf(WorkerCallError);
      await expect(call).rejects.toThrow(message);
      expect(here).not.toHaveBeenCalled();
    },
  );
});
