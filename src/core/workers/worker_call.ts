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
  /**
   * Under Node, the module that serves the job on a thread of its own (`serveWorkerJob`), as
   * `new URL('./x_node_worker.ts', import.meta.url)`; without one the job runs in place.
   */
  nodeWorker?: URL;
  /** Buffers of the request handed to the worker. */
  transferRequest?: TransferList<Request>;
  rebuildError?: ErrorRebuilder;
}

export function workersAvailable(): boolean {
  return typeof Worker === 'function';
}

/** Runs one call of the job: in a new worker where there are workers, else (or if it cannot start) in place. */
export function callWorkerJob<Request, Result>(
  job: WorkerJob<Request, Result>,
  request: Request,
): Promise<Result> {
  if (!workersAvailable()) {
    const threads = nodeThreads();
    return job.nodeWorker && threads
      ? callNodeThread(threads, job, job.nodeWorker, request)
      : job.run(request);
  }
  return new Promise<Result>((resolve, reject) => {
    const worker = job.spawn();
    // The request (its buffers moved) goes only to a worker that has loaded: one whose script could not be
    // fetched (offline before the app's files are kept) leaves the request whole for the page to run.
    // A script that loads but throws is a fault and is reported.
    let started = false;
    worker.onmessage = (event: MessageEvent<Answer<Result> | typeof READY>) => {
      const answer = event.data;
      if (!started) {
        started = true;
        worker.postMessage(request, job.transferRequest?.(request) ?? []);
        return;
      }
      worker.terminate();
      if ((answer as Answer<Result>).ok) resolve((answer as { value: Result }).value);
      else {
        const failure = answer as { name: string; message: string };
        reject(
          job.rebuildError?.(failure.name, failure.message) ??
            new WorkerCallError(failure.name, failure.message),
        );
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      // A script that was never fetched fails without a message; one that threw while loading has its own.
      if (started || event.message) {
        reject(new WorkerCallError('WorkerError', event.message || 'The worker failed'));
        return;
      }
      warnNotStarted();
      job.run(request).then(resolve, reject);
    };
  });
}

/** The first message of a web worker: its script has loaded and it waits for the request. */
const READY = { ready: true } as const;

let warnedNotStarted = false;
function warnNotStarted(): void {
  if (warnedNotStarted) return;
  warnedNotStarted = true;
  console.warn('[Worker] script del worker non caricato, lavoro sulla pagina');
}

interface NodeThread {
  on(event: 'message', listener: (answer: unknown) => void): void;
  on(event: 'error', listener: (error: Error) => void): void;
  on(event: 'exit', listener: (code: number) => void): void;
  postMessage(message: unknown, transfer: Transferable[]): void;
  terminate(): Promise<number>;
}

interface NodeThreads {
  Worker: new (
    module: URL | string,
    options: { execArgv: string[]; eval?: boolean; workerData?: unknown },
  ) => NodeThread;
  parentPort:
    | ({ on(event: 'message', listener: (message: unknown) => void): void } & Pick<NodeThread, 'postMessage'>)
    | null;
}

type NodeRuntime = { process?: { getBuiltinModule?: (name: string) => unknown } };

// Through the runtime's own module lookup, so the app's bundle never names a Node module.
function nodeBuiltin<T>(name: string): T | undefined {
  return (globalThis as NodeRuntime).process?.getBuiltinModule?.(name) as T | undefined;
}

function nodeThreads(): NodeThreads | undefined {
  return nodeBuiltin<NodeThreads>('node:worker_threads');
}

// Packages with native parts stay outside a thread's bundle, imported where they are installed.
const NATIVE_PACKAGES = ['@napi-rs/canvas'];
const threadSources = new Map<string, Promise<URL>>();

/**
 * The module a thread runs: the sources run under Node only for tests and tools, as TypeScript, so each
 * thread module is bundled once a process into plain JavaScript, its native packages imported by
 * absolute address. A thread then starts in milliseconds instead of loading a TypeScript loader of its own.
 */
function threadSource(threads: NodeThreads, module: URL): Promise<URL> {
  let source = threadSources.get(module.href);
  if (!source) {
    source = bundleThread(threads, module);
    threadSources.set(module.href, source);
    source.catch(() => threadSources.delete(module.href));
  }
  return source;
}

// The bundler runs on a thread of its own too: a test's browser-like globals would break it here.
const BUNDLE_IN_THREAD = `
const { parentPort, workerData } = require('node:worker_threads');
require(workerData.bundler)
  .build({
    entryPoints: [workerData.entry],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'node',
    logLevel: 'silent',
    plugins: [{
      name: 'native-packages',
      setup(build) {
        build.onResolve({ filter: /^[^./]/ }, (args) =>
          workerData.natives[args.path] ? { path: workerData.natives[args.path], external: true } : undefined);
      },
    }],
  })
  .then(
    (result) => parentPort.postMessage({ ok: true, text: result.outputFiles[0].text }),
    (error) => parentPort.postMessage({ ok: false, message: String(error) }),
  );
`;

function bundleThread(threads: NodeThreads, module: URL): Promise<URL> {
  const { createRequire } = nodeBuiltin<{ createRequire(from: string): { resolve(id: string): string } }>(
    'node:module',
  )!;
  const { fileURLToPath, pathToFileURL } = nodeBuiltin<{
    fileURLToPath(url: URL): string;
    pathToFileURL(path: string): URL;
  }>('node:url')!;
  const requireHere = createRequire(module.href);
  const natives = Object.fromEntries(
    NATIVE_PACKAGES.map((name) => [name, pathToFileURL(requireHere.resolve(name)).href]),
  );
  const workerData = { bundler: requireHere.resolve('esbuild'), entry: fileURLToPath(module), natives };
  return new Promise<URL>((resolve, reject) => {
    const bundler = new threads.Worker(BUNDLE_IN_THREAD, { eval: true, execArgv: [], workerData });
    bundler.on('message', (message) => {
      void bundler.terminate();
      const answer = message as { ok: true; text: string } | { ok: false; message: string };
      if (answer.ok) resolve(new URL(`data:text/javascript,${encodeURIComponent(answer.text)}`));
      else reject(new WorkerCallError('WorkerError', answer.message));
    });
    bundler.on('error', (error) => reject(new WorkerCallError('WorkerError', error.message)));
  });
}

function callNodeThread<Request, Result>(
  threads: NodeThreads,
  job: WorkerJob<Request, Result>,
  module: URL,
  request: Request,
): Promise<Result> {
  return threadSource(threads, module).then(
    (source) =>
      new Promise<Result>((resolve, reject) => {
        const thread = new threads.Worker(source, { execArgv: [] });
        let settled = false;
        const settle = (finish: () => void) => {
          if (settled) return;
          settled = true;
          void thread.terminate();
          finish();
        };
        thread.on('message', (message) => {
          const answer = message as Answer<Result>;
          settle(() => {
            if (answer.ok) resolve(answer.value);
            else {
              reject(
                job.rebuildError?.(answer.name, answer.message) ??
                  new WorkerCallError(answer.name, answer.message),
              );
            }
          });
        });
        thread.on('error', (error) =>
          settle(() => reject(new WorkerCallError('WorkerError', error.message))),
        );
        thread.on('exit', (code) =>
          settle(() => reject(new WorkerCallError('WorkerError', `The worker ended with code ${code}`))),
        );
        thread.postMessage(request, job.transferRequest?.(request) ?? []);
      }),
  );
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
  const port = nodeThreads()?.parentPort;
  const scope = globalThis as unknown as WorkerScope;
  const reply = port ?? scope;
  const answer = (request: Request) =>
    run(request).then(
      (value) =>
        reply.postMessage({ ok: true, value } satisfies Answer<Result>, transferResult?.(value) ?? []),
      (error: unknown) => {
        const failure = error instanceof Error ? error : new Error(String(error));
        reply.postMessage(
          { ok: false, name: failure.name, message: failure.message } satisfies Answer<Result>,
          [],
        );
      },
    );
  if (port) port.on('message', (message) => answer(message as Request));
  else {
    scope.onmessage = (event: MessageEvent<Request>) => answer(event.data);
    // Loaded on a page (a module check), there is no one to tell.
    if (typeof scope.postMessage === 'function') scope.postMessage(READY, []);
  }
}
