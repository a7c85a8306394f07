// The load's signed-in sessions in a process of their own, as devices are apart from their backend: the
// backend's process then does only its own work, and its CPU time is its own. Driven over the IPC
// channel by `startLoadClients`.
import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { SupabaseClient } from '@supabase/supabase-js';
import { provisionAndSignIn } from '../backend/testing/sign_in';
import { COMPANY_ROW_KEY } from '../src/core/cloud/cloud_sync_service';

/**
 * `id` is what seeding the account returned; it goes into each pushed row as `technician_id`, so a
 * session writes rows of its own technician.
 */
export interface LoadAccount {
  id: number;
  email: string;
  password: string;
  companyCode: string;
}

/**
 * `latencies` holds milliseconds, one entry per request sent, failed ones included, in order of
 * completion and so unsorted.
 */
export interface ClientLoad {
  errors: number;
  seconds: number;
  latencies: number[];
}

/**
 * A 'load' runs on the sessions that an earlier 'start' signed in; sent first, it would find none
 * and push nothing.
 */
type Request =
  | { kind: 'start'; url: string; publishableKey: string; accounts: LoadAccount[] }
  | { kind: 'load'; rows: number; firstId: number; deadlineMs: number };

type Answer = { kind: 'started' } | ({ kind: 'loaded' } & ClientLoad) | { kind: 'failed'; message: string };

export interface LoadClients {
  load(rows: number, firstId: number, deadlineMs: number): Promise<ClientLoad>;
  stop(): void;
}

/** Sends a load process one request and waits for its answer; a 'failed' answer or its end rejects. */
export function askChild<A extends { kind: string }>(
  child: ChildProcess,
  request: unknown,
  who: string,
): Promise<A> {
  // Requests carry no id: the next message is taken as the answer. Ask one child one thing at a
  // time, since two overlapping calls would both settle on the first reply.
  return new Promise((resolve, reject) => {
    const onExit = (code: number | null) => reject(new Error(`${who} stopped (${code})`));
    child.once('exit', onExit);
    child.once('message', (answer: A | { kind: 'failed'; message: string }) => {
      // Without this, each answered request would leave an exit listener behind on a child that
      // serves many loads.
      child.off('exit', onExit);
      if (answer.kind === 'failed') reject(new Error((answer as { message: string }).message));
      else resolve(answer as A);
    });
    child.send(request as never);
  });
}

const ask = (child: ChildProcess, request: Request) => askChild<Answer>(child, request, "the load's clients");

/** Signs the accounts in from a child process; each load runs there, one upsert per request. */
export async function startLoadClients(
  url: string,
  publishableKey: string,
  accounts: LoadAccount[],
): Promise<LoadClients> {
  // The child runs this same module, where the check at the bottom turns it into the serving side;
  // the tsx loader lets it run TypeScript.
  const child = fork(fileURLToPath(import.meta.url), [], { execArgv: ['--import', 'tsx'] });
  // Waiting here keeps the sign-ins out of the first load's time.
  await ask(child, { kind: 'start', url, publishableKey, accounts });
  return {
    async load(rows, firstId, deadlineMs) {
      const answer = await ask(child, { kind: 'load', rows, firstId, deadlineMs });
      // The cast holds because a 'failed' answer has already rejected inside `askChild`.
      return answer as ClientLoad;
    },
    stop: () => void child.kill(),
  };
}

/**
 * Sessions run side by side, but each waits for its reply before sending again, so at most one
 * request per session is open.
 */
async function pushLoad(
  sessions: { client: SupabaseClient; account: LoadAccount }[],
  rows: number,
  firstId: number,
  deadlineMs: number,
): Promise<ClientLoad> {
  const deadline = Date.now() + deadlineMs;
  const latencies: number[] = [];
  let errors = 0;
  const started = performance.now();
  await Promise.all(
    sessions.map(async ({ client, account }, s) => {
      // The deadline is looked at only between requests: an open one is not cut short, and rows
      // left unsent count as missing rows, not as errors.
      for (let i = 0; i < rows && Date.now() < deadline; i++) {
        // Clock-ins lie one minute apart from 08:00 UTC on 1 January 2025, so row 61 gets 09:01.
        const at = new Date(Date.UTC(2025, 0, 1, 8) + i * 60_000).toISOString();
        const t = performance.now();
        // Each session owns a block of `rows` ids: with `firstId` 1 and 20 rows, session 3 writes
        // 61 to 80, so sessions never upsert over one another.
        const { error } = await client.from('technician_attendances').upsert(
          {
            id: firstId + s * rows + i,
            company_code: account.companyCode,
            technician_id: account.id,
            technician_name: `Load ${s}`,
            clock_in_at: at,
            clock_in_rounded: at,
            clock_out_at: null,
            clock_out_rounded: null,
            break_minutes: 30,
            created_at: new Date().toISOString(),
          },
          { onConflict: COMPANY_ROW_KEY },
        );
        latencies.push(performance.now() - t);
        // The client returns a refused request as `error` instead of throwing, so the session
        // carries on with its next row.
        if (error) errors++;
      }
    }),
  );
  return { errors, seconds: (performance.now() - started) / 1000, latencies };
}

// Both conditions matter: a plain import, even inside some other forked process, must not start
// answering messages.
if (process.send && import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  let sessions: { client: SupabaseClient; account: LoadAccount }[] = [];
  process.on('message', (request: Request) => {
    const answer = async (): Promise<Answer> => {
      if (request.kind === 'start') {
        sessions = await Promise.all(
          request.accounts.map(async (account) => ({
            client: (await provisionAndSignIn(request.url, request.publishableKey, account)).client,
            account,
          })),
        );
        return { kind: 'started' };
      }
      return {
        kind: 'loaded',
        ...(await pushLoad(sessions, request.rows, request.firstId, request.deadlineMs)),
      };
    };
    // A thrown error travels back as a message, so the caller rejects at once and this process
    // stays up.
    answer().then(
      (reply) => process.send!(reply),
      (error: unknown) => process.send!({ kind: 'failed', message: String(error) }),
    );
  });
  // When the parent ends, its channel closes; exiting here keeps the child from outliving it.
  process.on('disconnect', () => process.exit(0));
}
