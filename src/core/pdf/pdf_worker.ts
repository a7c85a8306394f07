// The document worker: lays out and draws documents, and makes pictures ready for print, off the page.
import type { PdfRequest, PdfAnswer } from './pdf_engine';
import { writePdfHere } from './pdf_write_here';
import { printImageHere } from './print_image_here';

interface WorkerScope {
  onmessage: ((event: MessageEvent<PdfRequest>) => void) | null;
  postMessage(message: PdfAnswer, transfer?: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;

// One document at a time: a second one waits, so the progress reports stay the document's own.
let queue: Promise<unknown> = Promise.resolve();

// The parts of a picture's text, by the id of the picture's request that follows them.
const texts = new Map<number, string[]>();

scope.onmessage = ({ data: request }) => {
  const fail = (error: unknown) => {
    const failure = error instanceof Error ? error : new Error(String(error));
    scope.postMessage({ id: request.id, ok: false, name: failure.name, message: failure.message });
  };
  if (request.kind === 'text') {
    const parts = texts.get(request.id) ?? [];
    parts.push(request.text);
    texts.set(request.id, parts);
    return;
  }
  if (request.kind === 'image') {
    const parts = texts.get(request.id);
    texts.delete(request.id);
    const { image } = request;
    const source = parts && typeof image.source === 'string' ? parts.join('') + image.source : image.source;
    printImageHere({ ...image, source }).then(
      (value) => scope.postMessage({ id: request.id, ok: true, value }),
      fail,
    );
    return;
  }
  // A report of every drawn item would flood the page with messages: a hundredth at a time is enough.
  let reported = -1;
  const progress = (fraction: number) => {
    const step = Math.floor(fraction * 100);
    if (step <= reported) return;
    reported = step;
    scope.postMessage({ id: request.id, progress: step / 100 });
  };
  queue = queue.then(() =>
    writePdfHere(request.definition, progress).then((written) => {
      // Only a buffer of its own moves across whole.
      const whole = written.byteOffset === 0 && written.byteLength === written.buffer.byteLength;
      const bytes = whole ? written : written.slice();
      scope.postMessage({ id: request.id, ok: true, value: bytes }, [bytes.buffer as ArrayBuffer]);
    }, fail),
  );
};
