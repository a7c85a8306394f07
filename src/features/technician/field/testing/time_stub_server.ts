// The two network-time sources of the tests, on a free port of this machine: no test reaches the internet.
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { NetworkTimeSettings } from '../data/network_time_settings';

export type TimeSource = 'trace' | 'timeApi';

/** One answer: a status and a body; `hang` never answers (the connection stays open until close). */
export interface TimeStubAnswer {
  readonly status?: number;
  readonly body?: string;
  readonly hang?: boolean;
}

export interface TimeStubServer {
  readonly settings: Pick<NetworkTimeSettings, 'traceBaseUrl' | 'timeApiBaseUrl'>;
  /** The sources asked, in order, with their query. */
  readonly requests: { source: TimeSource; query: string }[];
  /** The answer of a source from now on. */
  answer(source: TimeSource, answer: TimeStubAnswer): void;
  close(): Promise<void>;
}

const paths: Record<string, TimeSource> = {
  '/trace/cdn-cgi/trace': 'trace',
  '/api/api/time/current/zone': 'timeApi',
};

export async function startTimeStubServer(): Promise<TimeStubServer> {
  const answers: Record<TimeSource, TimeStubAnswer> = {
    trace: { status: 503, body: '' },
    timeApi: { status: 503, body: '' },
  };
  const requests: TimeStubServer['requests'] = [];
  const hanging = new Set<ServerResponse>();
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://stub');
    const source = paths[url.pathname];
    if (!source) {
      response.writeHead(404).end();
      return;
    }
    requests.push({ source, query: url.search.slice(1) });
    const answer = answers[source];
    if (answer.hang) {
      hanging.add(response);
      return;
    }
    response.writeHead(answer.status ?? 200, { 'content-type': 'text/plain' }).end(answer.body ?? '');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    settings: { traceBaseUrl: `${base}/trace`, timeApiBaseUrl: `${base}/api` },
    requests,
    answer(source, answer) {
      answers[source] = answer;
    },
    async close() {
      for (const response of hanging) response.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** A trace body with the Unix time on its third line, as the trace page lays it out. */
export const traceBody = (unixSeconds: string) =>
  `fl=1f1\nh=example\nts=${unixSeconds}\nvisit_scheme=https\n`;
