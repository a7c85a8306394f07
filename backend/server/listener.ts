import { serve, type ServerType } from '@hono/node-server';
import type { Hono } from 'hono';
import type { IncomingMessage, Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { RefusedStartError } from './start_refusal';

/** Whether this server is stopping: its health check answers "draining" and it keeps no connection open. */
export class ServingState {
  draining = false;
}

export interface Listener {
  /** The address it listens at, as http://host:port. */
  url: string;
  /**
   * Stops gracefully: keeps serving for `drainMs` while the health check answers "draining" (a balancer
   * moves traffic away), then accepts nothing new, waits at most `timeoutMs` for the requests in flight
   * and ends what is left.
   */
  stop(drainMs: number, timeoutMs: number): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** How long, and how much more of a refused body, is read and dropped after its answer. */
const LINGER_MS = 2_000;
const LINGER_BYTES = 8 * 1024 * 1024;

/**
 * An answer given before its request's body was read (a refused upload) closes the connection; closing
 * at once while the client still sends resets it, and the client loses the answer. So only the sending
 * side is closed, and what still arrives is dropped, within bounds, until the client ends.
 */
function lingerAfterAnswer(request: IncomingMessage, socket: Socket): void {
  socket.removeListener('finish', socket.destroy);
  let left = LINGER_BYTES;
  const close = () => socket.destroy();
  const timer = setTimeout(close, LINGER_MS);
  socket.once('close', () => clearTimeout(timer));
  socket.once('end', close);
  socket.on('data', (data: Buffer) => {
    left -= data.length;
    if (left <= 0) close();
  });
  request.resume();
  socket.resume();
}

/** Listens on host:port (0 picks a free port); a port in use refuses the start with one line. */
export async function listen(app: Hono, host: string, port: number, state: ServingState): Promise<Listener> {
  const server: ServerType = await new Promise((accept, reject) => {
    const s = serve({ fetch: app.fetch, port, hostname: host }, () => accept(s));
    s.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        error.code === 'EADDRINUSE' || error.code === 'EADDRNOTAVAIL' || error.code === 'EACCES'
          ? new RefusedStartError(`Cannot listen on ${host}:${port} (${error.code}): ${error.message}`)
          : error,
      ),
    );
  });
  const http = server as Server;
  // Idle connections stay open longer than a load balancer's or a client's own idle time, so neither
  // sends a request on a connection this server has just closed.
  http.keepAliveTimeout = 65_000;
  http.headersTimeout = 66_000;
  let inFlight = 0;
  let idle: (() => void) | undefined;
  http.on('request', (request, response) => {
    inFlight++;
    // A stopping server keeps no connection for a next request: each closes after its answer.
    if (state.draining) response.shouldKeepAlive = false;
    response.once('close', () => {
      if (--inFlight === 0) idle?.();
    });
    response.once('finish', () => {
      const socket = request.socket;
      // Node closes after this answer (it waits to destroy the socket) while the body is still coming.
      if (!request.complete && socket.listeners('finish').includes(socket.destroy)) {
        lingerAfterAnswer(request, socket);
      }
    });
  });
  const bound = (http.address() as AddressInfo).port;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${bound}`,
    async stop(drainMs, timeoutMs) {
      state.draining = true;
      if (drainMs > 0) await sleep(drainMs);
      const closed = new Promise<void>((done) => http.close(() => done()));
      http.closeIdleConnections();
      if (inFlight > 0) {
        await Promise.race([new Promise<void>((done) => (idle = done)), sleep(timeoutMs)]);
      }
      http.closeAllConnections();
      await closed;
    },
  };
}
