import { randomBytes } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BackendAdmin } from '../../../backend/server/admin';
import { OPERATOR_TOKEN_VARIABLE, OPERATOR_URL_VARIABLE } from './settings';

/**
 * The flows run in worker processes; the operator's SQL (expire a code, publish a document version) runs
 * in the set-up process that holds the backend. This channel carries it, on loopback, behind a token of the
 * run.
 */
export async function startOperatorChannel(admin: BackendAdmin): Promise<{ close(): Promise<void> }> {
  const token = randomBytes(24).toString('hex');
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      void (async () => {
        if (request.method !== 'POST' || request.headers.authorization !== `Bearer ${token}`) {
          response.writeHead(403).end();
          return;
        }
        try {
          const { text, params } = JSON.parse(Buffer.concat(chunks).toString('utf8')) as {
            text: string;
            params?: unknown[];
          };
          const result = await admin.sql(text, params ?? []);
          response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(result.rows));
        } catch (error) {
          response.writeHead(500).end(String(error));
        }
      })();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.env[OPERATOR_URL_VARIABLE] = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  process.env[OPERATOR_TOKEN_VARIABLE] = token;
  return { close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}

/** Runs SQL as the backend's operator, from a flow. */
export async function operatorSql(text: string, params: unknown[] = []): Promise<Record<string, unknown>[]> {
  const url = process.env[OPERATOR_URL_VARIABLE];
  if (!url) throw new Error('The operator channel is not running: this flow needs the local backend.');
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${process.env[OPERATOR_TOKEN_VARIABLE]}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ text, params }),
  });
  if (!response.ok) throw new Error(`operator SQL failed: ${await response.text()}`);
  return (await response.json()) as Record<string, unknown>[];
}
