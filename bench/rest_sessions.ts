// Signed-in sessions sending REST requests from a process of their own, as devices are apart from their
// backend: one upsert or one page read per request, each session one request after another. Driven over
// the IPC channel by `startRestSessions`.
import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath, pathToFileURL } from 'node:url';

export interface RestSession {
  token: string;
  companyCode: string;
  technicianId: number;
}

export type RestKind = 'write' | 'read';

/** The upsert a session sends and the bench's bare statement writes: the row of request `n`. */
export function attendanceRow(session: RestSession, id: number) {
  const at = new Date(Date.UTC(2025, 0, 1, 8) + (id % 100_000) * 60_000).toISOString();
  return {
    id,
    company_code: session.companyCode,
    technician_id: session.technicianId,
    technician_name: 'Bench',
    clock_in_at: at,
    clock_in_rounded: at,
    break_minutes: 30,
    created_at: at,
  };
}

/** Rows one read answers: the ones the session wrote first (ids `readPage * s + 1` on, its warm-up). */
export const readPage = 40;

/** The ids of the page session `s` reads. */
export const readRange = (s: number): [number, number] => [readPage * s + 1, readPage * (s + 1)];

type Request =
  | { kind: 'start'; url: string; publishableKey: string; sessions: RestSession[] }
  | { kind: 'load'; load: RestKind; requests: number; firstId: number };

type Answer =
  | { kind: 'started' }
  | { kind: 'loaded'; seconds: number; errors: number; firstError?: string }
  | { kind: 'failed'; message: string };

export interface RestLoad {
  seconds: number;
  errors: number;
  firstError?: string;
}

export interface RestSessions {
  /** Every session sends `requests` requests of the kind; writes take ids from `firstId` on. */
  load(kind: RestKind, requests: number, firstId: number): Promise<RestLoad>;
  stop(): void;
}

function ask(child: ChildProcess, request: Request): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const onExit = (code: number | null) => reject(new Error(`the REST sessions stopped (${code})`));
    child.once('exit', onExit);
    child.once('message', (answer: Answer) => {
      child.off('exit', onExit);
      if (answer.kind === 'failed') reject(new Error(answer.message));
      else resolve(answer);
    });
    child.send(request);
  });
}

export async function startRestSessions(
  url: string,
  publishableKey: string,
  sessions: RestSession[],
): Promise<RestSessions> {
  const child = fork(fileURLToPath(import.meta.url), [], { execArgv: ['--import', 'tsx'] });
  await ask(child, { kind: 'start', url, publishableKey, sessions });
  return {
    async load(load, requests, firstId) {
      return (await ask(child, { kind: 'load', load, requests, firstId })) as RestLoad;
    },
    stop: () => void child.kill(),
  };
}

async function runLoad(
  url: string,
  publishableKey: string,
  sessions: RestSession[],
  request: Extract<Request, { kind: 'load' }>,
): Promise<Answer> {
  let errors = 0;
  let firstError: string | undefined;
  const started = performance.now();
  await Promise.all(
    sessions.map(async (session, s) => {
      const headers = {
        apikey: publishableKey,
        authorization: `Bearer ${session.token}`,
        'content-type': 'application/json',
        prefer: 'resolution=merge-duplicates',
      };
      const [from, to] = readRange(s);
      const read =
        `${url}/rest/v1/technician_attendances?select=*&company_code=eq.${session.companyCode}` +
        `&technician_id=eq.${session.technicianId}&id=gte.${from}&id=lte.${to}&order=id.asc`;
      for (let i = 0; i < request.requests; i++) {
        const response =
          request.load === 'write'
            ? await fetch(`${url}/rest/v1/technician_attendances?on_conflict=company_code,id`, {
                method: 'POST',
                headers,
                body: JSON.stringify(attendanceRow(session, request.firstId + s * request.requests + i)),
              })
            : await fetch(read, { headers });
        const body = await response.text();
        if (!response.ok) {
          errors++;
          firstError ??= `${response.status} ${body.slice(0, 200)}`;
        }
      }
    }),
  );
  return { kind: 'loaded', seconds: (performance.now() - started) / 1000, errors, firstError };
}

if (process.send && import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  let started: Extract<Request, { kind: 'start' }> | undefined;
  process.on('message', (request: Request) => {
    const answer = async (): Promise<Answer> => {
      if (request.kind === 'start') {
        started = request;
        return { kind: 'started' };
      }
      return runLoad(started!.url, started!.publishableKey, started!.sessions, request);
    };
    answer().then(
      (reply) => process.send!(reply),
      (error: unknown) => process.send!({ kind: 'failed', message: String(error) }),
    );
  });
  process.on('disconnect', () => process.exit(0));
}
