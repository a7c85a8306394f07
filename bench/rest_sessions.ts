// Signed-in sessions sending REST requests from processes of their own, as devices are apart from their
// backend: one upsert or one page read per request, each session one request after another. The
// sessions are spread over a few processes so that their own work never limits the rate, and each
// sends through plain keep-alive connections. Driven over the IPC channel by `startRestSessions`.
import { fork, type ChildProcess } from 'node:child_process';
import { Agent, request as send } from 'node:http';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { askChild } from './backend_load_clients';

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
  | { kind: 'start'; url: string; publishableKey: string; sessions: RestSession[]; offset: number }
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

const ask = (child: ChildProcess, request: Request) => askChild<Answer>(child, request, 'the REST sessions');

/** Processes the sessions are spread over. */
const processes = 4;

export async function startRestSessions(
  url: string,
  publishableKey: string,
  sessions: RestSession[],
): Promise<RestSessions> {
  const share = Math.ceil(sessions.length / processes);
  const children = await Promise.all(
    Array.from({ length: processes }, async (_, p) => {
      const child = fork(fileURLToPath(import.meta.url), [], { execArgv: ['--import', 'tsx'] });
      const own = sessions.slice(p * share, (p + 1) * share);
      await ask(child, { kind: 'start', url, publishableKey, sessions: own, offset: p * share });
      return child;
    }),
  );
  return {
    async load(load, requests, firstId) {
      const started = performance.now();
      const answers = (await Promise.all(
        children.map((child) => ask(child, { kind: 'load', load, requests, firstId })),
      )) as RestLoad[];
      return {
        seconds: (performance.now() - started) / 1000,
        errors: answers.reduce((sum, answer) => sum + answer.errors, 0),
        firstError: answers.find((answer) => answer.firstError)?.firstError,
      };
    },
    stop: () => children.forEach((child) => child.kill()),
  };
}

const agent = new Agent({ keepAlive: true });

function exchange(
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const sent = send(url, { method, headers, agent }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
      response.on('error', reject);
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

async function runLoad(
  { url, publishableKey, sessions, offset }: Extract<Request, { kind: 'start' }>,
  request: Extract<Request, { kind: 'load' }>,
): Promise<Answer> {
  let errors = 0;
  let firstError: string | undefined;
  const started = performance.now();
  await Promise.all(
    sessions.map(async (session, own) => {
      const s = offset + own;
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
            ? await exchange(
                `${url}/rest/v1/technician_attendances?on_conflict=company_code,id`,
                'POST',
                headers,
                JSON.stringify(attendanceRow(session, request.firstId + s * request.requests + i)),
              )
            : await exchange(read, 'GET', headers);
        if (response.status >= 300) {
          errors++;
          firstError ??= `${response.status} ${response.body.slice(0, 200)}`;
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
      return runLoad(started!, request);
    };
    answer().then(
      (reply) => process.send!(reply),
      (error: unknown) => process.send!({ kind: 'failed', message: String(error) }),
    );
  });
  process.on('disconnect', () => process.exit(0));
}
