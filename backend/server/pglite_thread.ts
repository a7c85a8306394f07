// The embedded database on a thread of its own: the engine works there while the request thread reads,
// checks and answers other requests. Started by pglite_database.ts; speaks pglite_messages.ts.
import { PGlite, type Transaction } from '@electric-sql/pglite';
import { readFile } from 'node:fs/promises';
import { parentPort, workerData } from 'node:worker_threads';
import {
  threadError,
  type Done,
  type ThreadAnswer,
  type ThreadOptions,
  type ThreadRequest,
} from './pglite_messages';
import { PlannerStatistics } from './planner_statistics';
import { PreparedStatements } from './prepared_statements';

/**
 * The requests that belong to an open transaction; both carry the id of the 'begin' that opened
 * it.
 */
type TransactionStep = Extract<ThreadRequest, { op: 'query' | 'end' }>;

/** The steps of one open transaction, in the order they came. */
class Steps {
  private readonly queued: TransactionStep[] = [];
  private wake: (() => void) | undefined;

  /**
   * Wakes the transaction loop if it is waiting in next(); otherwise the step stays queued until
   * the loop asks for it.
   */
  push(step: TransactionStep): void {
    this.queued.push(step);
    this.wake?.();
  }

  async next(): Promise<TransactionStep> {
    // The check and the setting of wake run without a pause between them, so no push can slip in
    // unnoticed. There is room for one waiter, which suffices because a transaction reads its
    // steps from a single loop.
    while (this.queued.length === 0) await new Promise<void>((resolve) => (this.wake = resolve));
    this.wake = undefined;
    return this.queued.shift()!;
  }
}

/**
 * Opens a folder, a copy of a dumped database, or an empty database in memory. A failure at any
 * point rejects, and serve reports it as the first message.
 */
async function open(options: ThreadOptions): Promise<PGlite> {
  const engine = { pgliteWasmModule: options.engine, initdbWasmModule: options.initdb };
  const db =
    options.dataDir !== 'memory'
      ? new PGlite(options.dataDir, engine)
      : options.memoryTemplate
        ? new PGlite({ ...engine, loadDataDir: new Blob([await readFile(options.memoryTemplate)]) })
        : new PGlite(engine);
  await db.waitReady;
  // Set on the session, so timestamps turned to text or read without a zone do not depend on the
  // machine's own zone.
  await db.exec("set timezone = 'UTC'");
  return db;
}

async function serve(port: NonNullable<typeof parentPort>, options: ThreadOptions): Promise<void> {
  const answer = (message: ThreadAnswer, transfer: ArrayBuffer[] = []) => port.postMessage(message, transfer);
  let db: PGlite;
  try {
    db = await open(options);
  } catch (error) {
    answer({ ready: false, error: threadError(error) });
    return;
  }
  const prepared = new PreparedStatements(db);
  const statistics = new PlannerStatistics({
    query: (sql) => db.query<Record<string, unknown>>(sql),
    exec: async (sql) => {
      await db.exec(sql);
    },
  });
  // Open transactions by the id of their 'begin' request, which is how later queries and ends find
  // their queue.
  const transactions = new Map<number, Steps>();

  // Answers a request once its work settles, with the value or the error. A dump's buffer is
  // transferred rather than copied, so it cannot be used on this thread afterwards.
  const settle = (id: number, work: Promise<Done>) =>
    work
      .then(
        (done) => answer(done, done.value instanceof Uint8Array ? [done.value.buffer as ArrayBuffer] : []),
        (error: unknown) => answer({ id, ok: false, error: threadError(error) }),
      )
      .finally(() => statistics.noteActivity());

  // Keeps the engine's transaction callback running while its steps arrive as separate messages.
  // With begin 7, query 8 and end 9, answer 7 goes out when the engine grants the transaction, 8
  // after the query, and 9 after the commit or rollback is done.
  async function transaction(id: number): Promise<void> {
    const steps = new Steps();
    transactions.set(id, steps);
    let ended: number | undefined;
    try {
      await db.transaction(async (tx: Transaction) => {
        answer({ id, ok: true, value: null });
        for (;;) {
          const step = await steps.next();
          if (step.op === 'end') {
            // Remembered rather than answered here, because the commit happens after this callback
            // returns and may still fail.
            ended = step.id;
            if (!step.commit) await tx.rollback();
            return;
          }
          // A failed query is answered under its own id and the loop goes on, leaving the
          // requesting side to send the end.
          try {
            const result = await tx.query<Record<string, unknown>>(step.sql, step.params);
            answer({
              id: step.id,
              ok: true,
              value: { rows: result.rows, affectedRows: result.affectedRows ?? 0 },
            });
          } catch (error) {
            answer({ id: step.id, ok: false, error: threadError(error) });
          }
        }
      });
      if (ended !== undefined) answer({ id: ended, ok: true, value: null });
    } catch (error) {
      // The commit failed, or the transaction could not begin.
      answer({ id: ended ?? id, ok: false, error: threadError(error) });
    } finally {
      // A query or end that arrives from now on is answered with 'The transaction has ended'.
      transactions.delete(id);
      statistics.noteActivity();
    }
  }

  // The handler starts work without awaiting it, so the steps of an open transaction can still
  // come in while other requests wait for the engine.
  port.on('message', (request: ThreadRequest) => {
    switch (request.op) {
      case 'run':
        void settle(
          request.id,
          prepared.run(request.statements).then((value) => ({ id: request.id, ok: true as const, value })),
        );
        return;
      case 'exec':
        void settle(
          request.id,
          db.exec(request.sql).then(
            () => ({ id: request.id, ok: true as const, value: null }),
            async (error: unknown) => {
              // A script that fails after its own 'begin' would leave the session inside an
              // aborted transaction. The rollback's own failure is ignored so that the first error
              // is the one reported.
              await db.exec('rollback').catch(() => undefined);
              throw error;
            },
          ),
        );
        return;
      case 'begin':
        void transaction(request.id);
        return;
      case 'query':
      case 'end': {
        const steps = transactions.get(request.transaction);
        if (steps) steps.push(request);
        else
          answer({
            id: request.id,
            ok: false,
            error: { name: 'Error', message: 'The transaction has ended', fields: {} },
          });
        return;
      }
      case 'dump':
        void settle(
          request.id,
          db.dumpDataDir('none').then(async (dump) => ({
            id: request.id,
            ok: true as const,
            value: new Uint8Array(await dump.arrayBuffer()),
          })),
        );
        return;
      // The statistics query through this same engine, so they are stopped before it closes. The
      // answer follows the close, and the requesting side terminates the thread after it.
      case 'close':
        void settle(
          request.id,
          statistics
            .stop()
            .then(() => db.close())
            .then(() => ({ id: request.id, ok: true as const, value: null })),
        );
        return;
    }
  });
  // Sent once the handler is attached; the opener waits for it before handing out the database.
  answer({ ready: true });
}

if (parentPort) void serve(parentPort, workerData as ThreadOptions);
