import { Agent, createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A small load balancer for tests: listens on its own loopback address, sends each request to the next
 * backend that its health check (GET /health every `checkMs`) finds serving, from that same address,
 * and appends the connection's peer to X-Forwarded-For as proxies do. A request that could not reach a
 * backend at all (connection refused) goes to the next one; nothing else is retried.
 */
export interface RoundRobinProxy {
  url: string;
  /** Requests it answered itself with 502, having reached no backend or lost one mid-answer. */
  failures: number;
  close(): Promise<void>;
}

export async function startRoundRobinProxy(
  backends: readonly string[],
  options: { host: string; checkMs?: number },
): Promise<RoundRobinProxy> {
  const agent = new Agent({ keepAlive: true, localAddress: options.host });
  const serving = backends.map(() => true);
  let next = 0;
  let failures = 0;
  let closed = false;

  const check = async () => {
    while (!closed) {
      await Promise.all(
        backends.map(async (backend, i) => {
          serving[i] = await new Promise<boolean>((done) => {
            const asked = request(`${backend}/health`, { agent, timeout: 1000 }, (response) => {
              response.resume();
              done(response.statusCode === 200);
            });
            asked.on('error', () => done(false));
            asked.end();
          });
        }),
      );
      await new Promise((resolve) => setTimeout(resolve, options.checkMs ?? 100));
    }
  };

  const pick = (excluded: ReadonlySet<number>): number | undefined => {
    for (let tried = 0; tried < backends.length; tried++) {
      const i = next++ % backends.length;
      if (serving[i] && !excluded.has(i)) return i;
    }
    // None is known to serve: any not tried yet.
    return backends.findIndex((_, i) => !excluded.has(i)) === -1
      ? undefined
      : backends.findIndex((_, i) => !excluded.has(i));
  };

  const forward = (incoming: IncomingMessage, outgoing: ServerResponse, body: Buffer) => {
    const tried = new Set<number>();
    const attempt = () => {
      const i = pick(tried);
      if (i === undefined) {
        failures++;
        outgoing.writeHead(502).end('no backend');
        return;
      }
      tried.add(i);
      const headers = { ...incoming.headers };
      const peer = incoming.socket.remoteAddress ?? '';
      headers['x-forwarded-for'] = headers['x-forwarded-for']
        ? `${headers['x-forwarded-for']}, ${peer}`
        : peer;
      delete headers.connection;
      const sent = request(
        `${backends[i]}${incoming.url}`,
        { method: incoming.method, headers, agent },
        (response) => {
          outgoing.writeHead(response.statusCode ?? 502, response.headers);
          response.pipe(outgoing);
          response.on('error', () => outgoing.destroy());
        },
      );
      sent.on('error', (error: NodeJS.ErrnoException) => {
        if (outgoing.headersSent) {
          outgoing.destroy();
          return;
        }
        if (error.code === 'ECONNREFUSED') {
          serving[i] = false;
          attempt();
          return;
        }
        failures++;
        outgoing.writeHead(502).end(`backend ${i}: ${error.code ?? error.message}`);
      });
      sent.end(body);
    };
    attempt();
  };

  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => forward(incoming, outgoing, Buffer.concat(chunks)));
  });
  await new Promise<void>((done) => server.listen(0, options.host, () => done()));
  void check();
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${options.host}:${port}`,
    get failures() {
      return failures;
    },
    async close() {
      closed = true;
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
      agent.destroy();
    },
  };
}
