/*
 * Turns a document builder into a scrollable column of page images with print and share buttons.
 * An effect calls the builder, rasterises the returned bytes to one canvas per page and moves the
 * state from loading to shown, or to failed if either step rejects. The original bytes are kept
 * beside the canvases, because printing and sharing send out the PDF itself and not the images.
 * Changing the builder, the page format or the resolution starts the whole path again.
 */
import PrintIcon from '@mui/icons-material/Print';
import ShareIcon from '@mui/icons-material/Share';
import { Alert, Box, CircularProgress, IconButton, LinearProgress, Toolbar, Tooltip } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../hooks/use_localizations';
import {
  PdfPageFormats,
  type PdfDocumentBuilder,
  type PdfPageFormat,
} from '../../../core/pdf/pdf_page_format';

/**
 * Twice the 72 units per inch of a PDF, so a Letter page of 612 by 792 units becomes a canvas of
 * 1224 by 1584 pixels.
 */
export const PDF_PREVIEW_DEFAULT_DPI = 144;

export interface PdfPreviewProps {
  /** Asked for the document once per preview; the page format is the first of the offered ones. */
  build: PdfDocumentBuilder;
  allowPrinting?: boolean;
  allowSharing?: boolean;
  pageFormats?: readonly PdfPageFormat[];
  /**
   * Limits the displayed width in CSS pixels; the canvas resolution depends on dpi alone.
   */
  maxPageWidth?: number;
  /** Rendering resolution of the page images, dots per inch. */
  dpi?: number;
  pdfFileName?: string;
}

type Loaded = { bytes: Uint8Array; pages: HTMLCanvasElement[] };
/**
 * Bytes and pages exist only in the shown state, so the buttons cannot act on a document that is
 * still loading or has failed.
 */
type State = { kind: 'loading' } | { kind: 'failed'; message: string } | ({ kind: 'shown' } & Loaded);

/**
 * Renders page after page, each awaited before the next, so the canvases come back in page order.
 * One failing page rejects the whole call.
 */
async function renderPages(bytes: Uint8Array, dpi: number): Promise<HTMLCanvasElement[]> {
  // Loaded on first use, so the start of the app never pays for the rasteriser.
  const pdfjs = await import('pdfjs-dist');
  const worker = await import('pdfjs-dist/build/pdf.worker.min.mjs?url');
  // Has to be set before getDocument, which starts the worker from this address.
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  // The rasteriser takes its buffer over; the caller's bytes stay intact for printing and sharing.
  const document = await pdfjs.getDocument({ data: bytes.slice() }).promise;
  try {
    const pages: HTMLCanvasElement[] = [];
    for (let number = 1; number <= document.numPages; number++) {
      const page = await document.getPage(number);
      const viewport = page.getViewport({ scale: dpi / 72 });
      const canvas = window.document.createElement('canvas');
      // Rounded up, so a fractional page size does not lose its last row or column of pixels.
      canvas.width = Math.ceil(viewport.width);
      canvas.height = Math.ceil(viewport.height);
      await page.render({ canvas, viewport }).promise;
      pages.push(canvas);
    }
    return pages;
  } finally {
    // Runs after a failure too and frees the worker's copy; the finished canvases no longer depend
    // on the document.
    void document.destroy();
  }
}

/**
 * The slice gives a buffer of exactly these bytes, even when the array is a view into a larger
 * one.
 */
function pdfBlob(bytes: Uint8Array): Blob {
  return new Blob([bytes.slice().buffer as ArrayBuffer], { type: 'application/pdf' });
}

/**
 * Prints from an invisible frame, so the dialog covers the PDF and not the page around it. The
 * load handler is set before the frame is attached, since attaching starts the loading.
 */
function printPdf(bytes: Uint8Array): void {
  const url = URL.createObjectURL(pdfBlob(bytes));
  const frame = document.createElement('iframe');
  frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0';
  frame.src = url;
  frame.onload = () => {
    frame.contentWindow?.focus();
    frame.contentWindow?.print();
    // Print may return while the dialog is still open, so the frame and its URL stay for another
    // minute.
    setTimeout(() => {
      frame.remove();
      URL.revokeObjectURL(url);
    }, 60_000);
  };
  document.body.appendChild(frame);
}

/**
 * Tries the system share sheet first and falls back to a download when files cannot be shared or
 * sharing fails.
 */
async function sharePdf(bytes: Uint8Array, fileName: string): Promise<void> {
  const file = new File([pdfBlob(bytes)], fileName, { type: 'application/pdf' });
  if (navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
      return;
    } catch (error) {
      // AbortError means the user closed the share sheet, which must not end in a download. Other
      // errors fall through to it.
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  // No share sheet: the file is saved instead.
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  // The download reads the URL after the click has returned, so it is not revoked at once.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

function PageImage({
  canvas,
  maxWidth,
  label,
}: {
  canvas: HTMLCanvasElement;
  maxWidth: number;
  label: string;
}) {
  const holder = useRef<HTMLDivElement>(null);
  // React does not create the canvas, so it is attached by hand and scaled by CSS to the width of
  // its box. An element has one parent at a time: the cleanup removes it only if it has not
  // already moved to another box.
  useEffect(() => {
    const box = holder.current;
    if (!box) return;
    canvas.style.width = '100%';
    canvas.style.height = 'auto';
    canvas.style.display = 'block';
    box.appendChild(canvas);
    return () => {
      if (canvas.parentNode === box) box.removeChild(canvas);
    };
  }, [canvas]);
  return (
    <Box
      ref={holder}
      data-pdf-page=""
      role="img"
      aria-label={label}
      sx={{ width: '100%', maxWidth, bgcolor: '#FFFFFF', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)' }}
    />
  );
}

/** The pages of a PDF as images, with print and share actions. */
export function PdfPreview({
  build,
  allowPrinting = true,
  allowSharing = true,
  pageFormats = [PdfPageFormats.a4, PdfPageFormats.letter],
  maxPageWidth = 820,
  dpi = PDF_PREVIEW_DEFAULT_DPI,
  pdfFileName = 'document.pdf',
}: PdfPreviewProps) {
  const l10n = useAppLocalizations();
  const [state, setState] = useState<State>({ kind: 'loading' });
  // How far the document is while it is written; null until the writer says.
  const [progress, setProgress] = useState<number | null>(null);
  // An empty list falls back to A4. The default list is a new array on every render, but its first
  // element is the same object, so the effect below does not restart.
  const format = pageFormats[0] ?? PdfPageFormats.a4;

  // Callers must keep the identity of the builder stable, as a new function on each render would
  // start the document over each time. The flag belongs to one run: after a change or an unmount,
  // late progress, results and errors of the old run are dropped.
  useEffect(() => {
    let current = true;
    setState({ kind: 'loading' });
    setProgress(null);
    build(format, (fraction) => current && setProgress(fraction))
      .then(async (bytes) => ({ bytes, pages: await renderPages(bytes, dpi) }))
      .then(
        (loaded) => current && setState({ kind: 'shown', ...loaded }),
        (error: unknown) => current && setState({ kind: 'failed', message: String(error) }),
      );
    return () => {
      current = false;
    };
  }, [build, format, dpi]);

  const bytes = state.kind === 'shown' ? state.bytes : null;
  // Progress is compared with null because 0 already counts as a report and shows an empty bar.
  // The bar keeps its last value while the pages are rasterised, as the state is still loading
  // then. The spans around the buttons give the tooltips an element that receives pointer events
  // while a button is disabled.
  return (
    <Box
      data-pdf-preview={state.kind}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'grey.300' }}
    >
      {/* The pages scroll by keyboard too. */}
      <Box
        role="region"
        tabIndex={0}
        aria-label={l10n.pdfPreviewPagesLabel}
        data-focus-inset=""
        sx={{
          flex: 1,
          minHeight: 0,
          overflow: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        {state.kind === 'loading' && progress === null ? (
          <CircularProgress sx={{ mt: 6 }} aria-label={l10n.pdfPreviewWriting} />
        ) : null}
        {state.kind === 'loading' && progress !== null ? (
          <Box sx={{ mt: 6, width: 'min(320px, 80%)' }}>
            <LinearProgress
              variant="determinate"
              value={Math.round(progress * 100)}
              aria-label={l10n.pdfPreviewWriting}
            />
          </Box>
        ) : null}
        {state.kind === 'failed' ? <Alert severity="error">{state.message}</Alert> : null}
        {state.kind === 'shown'
          ? state.pages.map((canvas, index) => (
              <PageImage
                key={index}
                canvas={canvas}
                maxWidth={maxPageWidth}
                label={l10n.pdfPageOf(index + 1, state.pages.length)}
              />
            ))
          : null}
      </Box>
      {allowPrinting || allowSharing ? (
        <Toolbar variant="dense" sx={{ justifyContent: 'center', gap: 1, bgcolor: '#FFFFFF' }}>
          {allowPrinting ? (
            <Tooltip title={l10n.commonPrint}>
              <span>
                <IconButton
                  aria-label={l10n.commonPrint}
                  disabled={!bytes}
                  onClick={() => bytes && printPdf(bytes)}
                >
                  <PrintIcon />
                </IconButton>
              </span>
            </Tooltip>
          ) : null}
          {allowSharing ? (
            <Tooltip title={l10n.commonShare}>
              <span>
                <IconButton
                  aria-label={l10n.commonShare}
                  disabled={!bytes}
                  onClick={() => bytes && void sharePdf(bytes, pdfFileName)}
                >
                  <ShareIcon />
                </IconButton>
              </span>
            </Tooltip>
          ) : null}
        </Toolbar>
      ) : null}
    </Box>
  );
}
