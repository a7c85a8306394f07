import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import {
  parameterText,
  type Database,
  type QueryResult,
  type Queryable,
  type SqlStatement,
} from './database_types';
import {
  errorFrom,
  type TextStatement,
  type ThreadAnswer,
  type ThreadOptions,
  type ThreadRequest,
} from './pglite_messages';

const require = createRequire(import.meta.url);
// Joined to this module's folder, not `new URL(…, import.meta.url)`: a test's web environment would make
// that a web address.
const threadEntry = join(dirname(fileURLToPath(import.meta.url)), 'pglite_thread.ts');

// The thread's module is the backend's TypeScript, bundled into plain JavaScript (the engine's package
// imported where it is installed) by the process's first database thread, which hands the text back for
// the next ones: a thread starts in milliseconds, where a TypeScript loader of its own takes half a second.
const bootstrap = `
const { parentPort, workerData } = require('node:worker_threads');
const start = (source) => import('data:text/javascript,' + encodeURIComponent(source));
if (workerData.source) start(workerData.source);
else
  require(workerData.bundler)
    .build({
      entryPoints: [workerData.entry],
      bundle: true,
      write: false,
      format: 'esm',
      platform: 'node',
      logLevel: 'silent',
      plugins: [{
        name: 'engine',
        setup(build) {
          build.onResolve({ filter: /^@electric-sql\\/pglite$/ }, () => ({ path: workerData.engineModule, external: true }));
        },
      }],
    })
    .then((result) => {
      const source = result.outputFiles[0].text;
      parentPort.postMessage({ source });
      return start(source);
    });
`;
let threadSource: string | undefined;

type Engines = Pick<ThreadOptions, 'engine' | 'initdb'>;
let engines: Promise<Engines> | undefined;

/** The engine's code compiled once a process: every database thread then starts without compiling it. */
function compiledEngines(): Promise<Engines> {
  engines ??= (async () => {
    const folder = new URL('./', pathToFileURL(require.resolve('@electric-sql/pglite')));
    const [engine, initdb] = await Promise.all(
      ['pglite.wasm', 'initdb.wasm'].map(async (file) =>
        WebAssembly.compile(await readFile(new URL(file, folder))),
      ),
    );
    return { engine, initdb };
  })();
  engines.catch(() => (engines = undefined));
  return engines;
}

export class DatabaseThreadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseThreadError';
  }
}

type Pending = { resolve: (value: unknown) => void; reject: (error: unknown) => void };
type Request = ThreadRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/**
 * The embedded PostgreSQL, run on a thread of its own so that its work and the requests' reading,
 * checking and answering go on side by side. One thread holds the one engine; its requests keep their
 * order, and a transaction holds the engine until it ends, as on this thread before.
 */
export class PgliteDatabase implements Database {
  readonly kind = 'pglite' as const;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private gone: Error | undefined;
  private closing = false;

  private constructor(private readonly thread: Worker) {
    thread.on('message', (message: ThreadAnswer) => {
      if (!('id' in message)) return;
      const pending = this.pending.get(message.id);
      if (!pending) return;
      this.pending.delete(message.id);
      if (this.pending.size === 0) thread.unref();
      if (message.ok) pending.resolve(message.value);
      else pending.reject(errorFrom(message.error));
    });
    const end = (error: Error) => {
      const unexpected = !this.closing && !this.gone;
      this.gone ??= error;
      for (const pending of this.pending.values()) pending.reject(this.gone);
      this.pending.clear();
      // An engine that dies takes the backend with it, as it did when it ran on this thread: a backend
      // left up without its database would only answer errors, and its supervisor would never restart it.
      if (unexpected)
        process.nextTick(() => {
          throw error;
        });
    };
    thread.on('error', (error) => end(new DatabaseThreadError(`The database stopped: ${error.message}`)));
    thread.on('exit', (code) =>
      end(new DatabaseThreadError(`The database thread ended (exit code ${code})`)),
    );
  }

  static async open(options: ThreadOptions): Promise<PgliteDatabase> {
    const thread = new Worker(bootstrap, {
      eval: true,
      // The thread runs plain JavaScript: none of the process's loaders or module options apply to it.
      execArgv: [],
      workerData: {
        ...options,
        ...(await compiledEngines()),
        bundler: require.resolve('esbuild'),
        engineModule: pathToFileURL(require.resolve('@electric-sql/pglite')).href,
        entry: threadEntry,
        source: threadSource,
      },
    });
    let started: (message: ThreadAnswer) => void = () => undefined;
    let failed: (error: Error) => void = () => undefined;
    const ended = () => failed(new DatabaseThreadError('The database thread ended at its start'));
    try {
      await new Promise<void>((resolve, reject) => {
        failed = reject;
        started = (message) => {
          if ('source' in message) threadSource ??= message.source;
          if (!('ready' in message)) return;
          if (message.ready) resolve();
          else reject(errorFrom(message.error));
        };
        thread.on('message', started).on('error', failed).on('exit', ended);
      });
    } catch (error) {
      await thread.terminate();
      throw error;
    } finally {
      thread.off('message', started).off('error', failed).off('exit', ended);
    }
    thread.unref();
    return new PgliteDatabase(thread);
  }

  /** Sends a request; the thread keeps the process alive only while an answer is awaited. */
  private call<T>(request: Request): Promise<T> {
    if (this.gone) return Promise.reject(this.gone);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      try {
        // A value that cannot be copied to the thread throws here, before anything is awaited.
        this.thread.postMessage({ ...request, id });
      } catch (error) {
        reject(error);
        return;
      }
      if (this.pending.size === 0) this.thread.ref();
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
    });
  }

  exec(sql: string): Promise<void> {
    return this.call({ op: 'exec', sql });
  }

  async transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T> {
    const transaction = this.nextId;
    await this.call({ op: 'begin' });
    let result: T;
    try {
      result = await work({
        query: (sql, params) => this.call({ op: 'query', transaction, sql, params: params ?? [] }),
      });
    } catch (error) {
      await this.call({ op: 'end', transaction, commit: false }).catch(() => undefined);
      throw error;
    }
    await this.call({ op: 'end', transaction, commit: true });
    return result;
  }

  async runStatements(statements: readonly SqlStatement[]): Promise<QueryResult> {
    // Turned to texts here: a value that cannot travel fails the request before anything is sent.
    const texts: TextStatement[] = statements.map((s) => ({
      sql: s.sql,
      params: s.params.map(parameterText),
    }));
    return this.call({ op: 'run', statements: texts });
  }

  /** One process owns the folder (see the data folder's lock), so its work is already alone. */
  exclusively<T>(_key: number, work: () => Promise<T>): Promise<T> {
    return work();
  }

  async close(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    try {
      if (!this.gone) await this.call({ op: 'close' });
    } finally {
      await this.thread.terminate();
      this.gone ??= new DatabaseThreadError('The database is closed');
    }
  }

  /** The whole cluster as an uncompressed archive, for `memoryTemplate`. */
  dump(): Promise<Uint8Array> {
    return this.call({ op: 'dump' });
  }
}
