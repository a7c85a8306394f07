// Where documents are written: in one document worker in the browser, so that laying out a long report
// never holds the page; in place where there are no workers (Node: tests, tools, benchmarks).
import type { PdfDefinition } from './pdf_definition';
import { writePdfHere, type PdfProgress } from './pdf_write_here';
import { printImageHere, type PdfImage, type PrintImageRequest } from './print_image_here';
import { yieldToEvents } from '../utils/yield_to_events';

export type PdfRequest =
  | { readonly id: number; readonly kind: 'write'; readonly definition: PdfDefinition }
  /** A picture; a text source is the text parts sent before it under the same id, then its own. */
  | { readonly id: number; readonly kind: 'image'; readonly image: PrintImageRequest }
  | { readonly id: number; readonly kind: 'text'; readonly text: string };

export type PdfAnswer =
  | { readonly id: number; readonly progress: number }
  | { readonly id: number; readonly ok: true; readonly value: Uint8Array | PdfImage }
  | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };

/** A failure of the document worker, rebuilt on the page's side. */
export class PdfWorkerError extends Error {
  constructor(
    override readonly name: string,
    message: string,
  ) {
    super(message);
  }
}

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

interface Pending {
  readonly progress?: PdfProgress;
  /** The same work in place, should the worker not start. */
  readonly here: () => Promise<unknown>;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

// A worker left without work for this long ends, and gives its memory back.
const IDLE_MS = 60_000;

// A message is copied whole in one task: a long text (the base64 of a large picture) goes in parts
// of this many characters, a millisecond or two each.
const TEXT_PART = 2_000_000;

class DocumentWorker {
  private worker: Worker | null = null;
  private answered = false;
  private broken = false;
  private nextId = 1;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly pending = new Map<number, Pending>();

  call<T>(
    request: WithoutId<PdfRequest>,
    transfer: Transferable[],
    progress: PdfProgress | undefined,
    here: () => Promise<T>,
    text = '',
  ): Promise<T> {
    if (this.broken) return here();
    return new Promise<T>((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { progress, here, resolve: resolve as never, reject });
      this.stopIdleTimer();
      void this.send(id, { ...request, id } as PdfRequest, transfer, text);
    });
  }

  /** Posts the text a part per task, then the request. */
  private async send(id: number, request: PdfRequest, transfer: Transferable[], text: string) {
    try {
      for (let at = 0; at < text.length; at += TEXT_PART) {
        this.started().postMessage({ id, kind: 'text', text: text.slice(at, at + TEXT_PART) });
        await yieldToEvents();
        // The worker failed meanwhile: the job is settled already.
        if (!this.pending.has(id)) return;
      }
      this.started().postMessage(request, transfer);
    } catch {
      // No worker to be had here: the work is done on the page.
      const job = this.pending.get(id);
      if (!job) return;
      this.pending.delete(id);
      this.broken = true;
      job.here().then(job.resolve, job.reject);
    }
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./pdf_worker.ts', import.meta.url), { type: 'module' });
    this.answered = false;
    worker.onmessage = (event: MessageEvent<PdfAnswer>) => this.answer(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.failAll(event.message || 'The document worker failed');
    };
    this.worker = worker;
    return worker;
  }

  private answer(answer: PdfAnswer): void {
    this.answered = true;
    const pending = this.pending.get(answer.id);
    if (!pending) return;
    if ('progress' in answer) {
      pending.progress?.(answer.progress);
      return;
    }
    this.pending.delete(answer.id);
    if (answer.ok) pending.resolve(answer.value);
    else pending.reject(new PdfWorkerError(answer.name, answer.message));
    if (this.pending.size === 0) this.startIdleTimer();
  }

  /** A worker that never answered could not start: what it was given is written in place instead. */
  private failAll(message: string): void {
    const couldNotStart = !this.answered;
    this.worker?.terminate();
    this.worker = null;
    const pending = [...this.pending.values()];
    this.pending.clear();
    if (couldNotStart) {
      this.broken = true;
      console.warn(`[PDF] worker dei documenti non avviato, scrittura sulla pagina: ${message}`);
    }
    for (const job of pending) {
      if (couldNotStart) job.here().then(job.resolve, job.reject);
      else job.reject(new PdfWorkerError('WorkerError', message));
    }
  }

  private startIdleTimer(): void {
    this.stopIdleTimer();
    this.idleTimer = setTimeout(() => {
      this.worker?.terminate();
      this.worker = null;
    }, IDLE_MS);
  }

  private stopIdleTimer(): void {
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }
}

let documentWorker: DocumentWorker | undefined;

// The page of a browser has workers; Node (tests, tools) has none of this kind.
function useWorker(): boolean {
  return typeof Worker === 'function' && typeof window === 'object';
}

export interface WriteOptions {
  /** Told how far the document is, from 0 to 1. */
  readonly progress?: PdfProgress;
}

/**
 * Writes a document. The definition is copied as it is to the worker; in place it is copied the same
 * way first, so that a definition that could not cross to a worker fails in the tests too, and the
 * caller's own keeps its pictures, which the writer names in its copy.
 */
export function writePdf(definition: PdfDefinition, { progress }: WriteOptions = {}): Promise<Uint8Array> {
  if (!useWorker()) return writePdfHere(structuredClone(definition), progress);
  documentWorker ??= new DocumentWorker();
  return documentWorker.call({ kind: 'write', definition }, [], progress, () =>
    writePdfHere(structuredClone(definition), progress),
  );
}

/** A picture made ready for print, in the document worker in a browser; throws for an unreadable one. */
export function printImage(request: PrintImageRequest): Promise<PdfImage> {
  if (!useWorker()) return printImageHere(request);
  documentWorker ??= new DocumentWorker();
  const here = () => printImageHere(request);
  const { source } = request;
  if (typeof source === 'string')
    return documentWorker.call(
      { kind: 'image', image: { ...request, source: '' } },
      [],
      undefined,
      here,
      source,
    );
  // The worker gets a copy of the bytes: the caller keeps its own.
  const bytes = source.slice();
  const image = { ...request, source: bytes };
  return documentWorker.call({ kind: 'image', image }, [bytes.buffer as ArrayBuffer], undefined, here);
}
