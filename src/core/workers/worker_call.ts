/**
 * One job in a worker of its own: the worker is started for the call and ended with it, so heavy work
 * (decoding and scaling images) never holds the page. Where the target has no workers (Node, tests,
 * tools) the same handler runs in place.
 */

type Answer<T> = { ok: true; value: T } | { ok: false; name: string; message: string };

/** Lists the buffers of a value that may move to the other side instead of being copied. */
export type TransferList<T> = (value: T) => Transferable[];

/** An error of the handler, rebuilt on the caller's side by its name. */
export type ErrorRebuilder = (name: string, message: string) => Error | undefined;

export class WorkerCallError extends Error {
  constructor(
    override readonly name: string,
    message: string,
  ) {
    super(message);
  }
}

export interface WorkerJob<Request, Result> {
  /** Starts the worker: `new Worker(new URL('./x_worker.ts', import.meta.url), { type: 'module' })`. */
  spawn: () => Worker;
  /** The job itself, run in place where there are no workers. */
  run: (request: Request) => Promise<Result>;
  /** Buffers of the request handed to the worker. */
  transferRequest?: TransferList<Request>;
  rebuildError?: ErrorRebuilder;
}

export function workersAvailable(): boolean {
  return typeof Worker === 'function';
}

/** Runs one call of the job: in a new worker where there are workers, else in place. */
export function callWorkerJob<Request, Result>(
  job: WorkerJob<Request, Result>,
  request: Request,
): Promise<Result> {
  if (!workersAvailable()) return job.run(request);
  return new Promise<Result>((resolve, reject) => {
    const worker = job.spawn();
    const finish = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<Answer<Result>>) => {
      finish();
      const answer = event.data;
      if (answer.ok) resolve(answer.value);
      else {
        reject(
          job.rebuildError?.(answer.name, answer.message) ?? new WorkerCallError(answer.name, answer.message),
        );
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      finish();
      reject(new WorkerCallError('WorkerError', event.message || 'The worker failed to start'));
    };
    worker.postMessage(request, job.transferRequest?.(request) ?? []);
  });
}

interface WorkerScope {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

/** The worker side: answers the one request of the call with the handler's result or its error. */
export function serveWorkerJob<Request, Result>(
  run: (request: Request) => Promise<Result>,
  transferResult?: TransferList<Result>,
): void {
  const scope = globalThis as unknown as WorkerScope;
  scope.onmessage = (event: MessageEvent<Request>) => {
    run(event.data).then(
      (value) =>
        scope.postMessage({ ok: true, value } satisfies Answer<Result>, transferResult?.(value) ?? []),
      (error: unknown) => {
        const failure = error instanceof Error ? error : new Error(String(error));
        scope.postMessage(
          { ok: false, name: failure.name, message: failure.message } satisfies Answer<Result>,
          [],
        );
      },
    );
  };
}
