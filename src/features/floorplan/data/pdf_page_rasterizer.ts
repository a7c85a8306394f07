import { workersAvailable } from '../../../core/workers/worker_call';

/** Page images of plans taken from a PDF are rendered at this resolution. */
export const PDF_PLAN_DPI = 150;

type Pdfjs = typeof import('pdfjs-dist');

// The browser build runs the parser in its own worker; Node takes the legacy build, in place, which
// draws on @napi-rs/canvas by itself. The Node path is named indirectly so the app's build leaves it out.
const NODE_BUILD = 'pdfjs-dist/legacy/build/pdf.mjs';

async function loadPdfjs(): Promise<Pdfjs> {
  if (!workersAvailable()) return (await import(/* @vite-ignore */ NODE_BUILD)) as Pdfjs;
  const pdfjs = await import('pdfjs-dist');
  const worker = await import('pdfjs-dist/build/pdf.worker.min.mjs?url');
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

interface PageCanvas {
  toBlob?: (callback: (blob: Blob | null) => void, type?: string) => void;
  encode?: (format: 'png') => Promise<Uint8Array>;
}

async function pngOf(canvas: PageCanvas): Promise<Uint8Array> {
  if (canvas.encode) return new Uint8Array(await canvas.encode('png'));
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob!(resolve, 'image/png'));
  if (!blob) throw new Error('The page could not be encoded as PNG');
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The pages of a PDF as PNG images at 150 dots per inch, first page first. Rendering stops (and the
 * rest is cancelled) once `maxPages` pages exist; an error cancels it too and is passed on. A PDF
 * without pages gives an empty list.
 */
export async function rasterizePdfPages(
  bytes: Uint8Array,
  options: { maxPages?: number } = {},
): Promise<Uint8Array[]> {
  const maxPages = options.maxPages ?? 10;
  const pdfjs = await loadPdfjs();
  // The rasteriser takes its buffer over; the caller's bytes stay intact.
  const task = pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false });
  try {
    const document = await task.promise;
    const pages: Uint8Array[] = [];
    const factory = document.canvasFactory as {
      create(
        width: number,
        height: number,
      ): { canvas: PageCanvas & HTMLCanvasElement; context: CanvasRenderingContext2D };
      destroy(entry: unknown): void;
    };
    for (let number = 1; number <= document.numPages && pages.length < maxPages; number++) {
      const page = await document.getPage(number);
      const viewport = page.getViewport({ scale: PDF_PLAN_DPI / 72 });
      const entry = factory.create(Math.ceil(viewport.width), Math.ceil(viewport.height));
      await page.render({ canvas: entry.canvas, canvasContext: entry.context, viewport }).promise;
      pages.push(await pngOf(entry.canvas));
      factory.destroy(entry);
      page.cleanup();
    }
    return pages;
  } finally {
    await task.destroy();
  }
}
