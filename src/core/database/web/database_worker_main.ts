/// <reference lib="webworker" />
// The database worker of one tab. Every tab starts one; the worker that holds the owner lock opens the file and
// runs the statements of all tabs, the others pass their page's requests to it over a broadcast channel.
import type { ErrorShape } from './database_errors';
import { DatabaseClosedError, shapeOfError } from './database_errors';
import { DatabaseHost } from './database_host';
import { openDatabaseFile, type OpenDatabaseFile } from './open_database_file';
import type { ChannelMessage, DatabaseRequest, Outcome, PageMessage, WorkerMessage } from './worker_protocol';
import { CHANNEL_NAME, OWNER_LOCK, callerLock } from './worker_protocol';

/** The database worker: owns the file when it holds the owner lock, otherwise forwards to the owner. */
export function runDatabaseWorker(scope: DedicatedWorkerGlobalScope): void {
  const me = crypto.randomUUID();
  const channel = new BroadcastChannel(CHANNEL_NAME);
  /** Requests of this worker's page that have no answer yet; they are sent again when the owner changes. */
  const pending = new Map<number, DatabaseRequest>();
  let owner: string | undefined;
  let host: DatabaseHost | undefined;
  let file: OpenDatabaseFile | undefined;
  let openFailure: ErrorShape | undefined;
  let closing = false;
  let releaseOwnerLock: (() => void) | undefined;

  function toPage(message: WorkerMessage): void {
    scope.postMessage(message);
  }

  function send(message: ChannelMessage): void {
    channel.postMessage(message);
  }

  function answer(id: number, outcome: Outcome): void {
    if (pending.delete(id)) toPage({ type: 'reply', id, outcome });
  }

  function dispatch(id: number): void {
    const request = pending.get(id);
    if (!request) return;
    if (closing) return answer(id, { ok: false, error: shapeOfError(new DatabaseClosedError()) });
    if (host) return host.submit(me, request, (outcome) => answer(id, outcome));
    if (openFailure) return answer(id, { ok: false, error: openFailure });
    // Without a known owner the request waits for the next owner's announcement.
    if (owner) send({ type: 'request', to: owner, from: me, id, request });
  }

  function dispatchAll(): void {
    for (const id of [...pending.keys()]) dispatch(id);
  }

  scope.onmessage = (event: MessageEvent<PageMessage>) => {
    const message = event.data;
    if (message.type === 'request') {
      pending.set(message.id, message.request);
      dispatch(message.id);
    } else if (message.type === 'close') {
      close();
    }
  };

  channel.onmessage = (event: MessageEvent<ChannelMessage>) => {
    const message = event.data;
    switch (message.type) {
      case 'owner':
        if (!host && message.owner !== owner) {
          owner = message.owner;
          openFailure = undefined;
          dispatchAll();
        }
        break;
      case 'who-is-owner':
        if (host) send({ type: 'owner', owner: me });
        break;
      case 'open-failed':
        if (!host) {
          openFailure = message.error;
          dispatchAll();
        }
        break;
      case 'request':
        if (message.to === me && host) {
          const { from, id } = message;
          host.submit(from, message.request, (outcome) => send({ type: 'reply', to: from, id, outcome }));
        }
        break;
      case 'reply':
        if (message.to === me) answer(message.id, message.outcome);
        break;
      case 'change':
        toPage({ type: 'change', tables: message.tables });
        break;
    }
  };

  /** Asks for the lock of a caller that opened a transaction: it is granted only once that caller's worker is gone. */
  function watchCaller(caller: string, gone: () => void): () => void {
    if (caller === me) return () => {};
    const stop = new AbortController();
    navigator.locks.request(callerLock(caller), { signal: stop.signal }, () => gone()).catch(() => {});
    return () => stop.abort();
  }

  async function own(): Promise<void> {
    if (closing) return;
    try {
      file = await openDatabaseFile();
    } catch (error) {
      openFailure = shapeOfError(error);
      send({ type: 'open-failed', error: openFailure });
      dispatchAll();
      return;
    }
    if (closing) return shutDown();
    host = new DatabaseHost(file.sqlite3, file.db, {
      onChange: (tables) => {
        send({ type: 'change', tables });
        toPage({ type: 'change', tables });
      },
      watchCaller,
    });
    owner = me;
    send({ type: 'owner', owner: me });
    dispatchAll();
    await new Promise<void>((resolve) => (releaseOwnerLock = resolve));
  }

  function shutDown(): void {
    host?.close();
    if (!host) file?.db.close();
    file?.pool.pauseVfs();
    host = undefined;
    file = undefined;
  }

  function close(): void {
    closing = true;
    dispatchAll();
    shutDown();
    releaseOwnerLock?.();
    toPage({ type: 'closed' });
  }

  // Held for the worker's whole life, so that an owner can tell when this caller has gone.
  navigator.locks.request(callerLock(me), () => new Promise<never>(() => {}));
  navigator.locks.request(OWNER_LOCK, own);
  send({ type: 'who-is-owner' });
}
