import { useCallback, useRef, type ComponentType } from 'react';
import { PdfPreview, type PdfPreviewProps } from './pdf_preview';
import {
  PdfPageFormats,
  type PdfDocumentBuilder,
  type PdfPageFormat,
} from '../../../core/pdf/pdf_page_format';
import { sameInputs } from '../../../core/pdf/same_inputs';

export interface StablePdfPreviewProps {
  /** The values the document depends on; values may be lists. */
  inputs: readonly unknown[];
  build: PdfDocumentBuilder;
  /** Dots per inch of the page images; the preview's default when absent. */
  dpi?: number;
  pdfFileName: string;
  /** The preview that shows the pages: the platform's by default. */
  preview?: ComponentType<PdfPreviewProps>;
}

interface Remembered {
  inputs: readonly unknown[];
  document: Promise<Uint8Array> | null;
  version: number;
  /** Told how far the document is: the preview that asked last, which is the one shown. */
  listener?: (fraction: number) => void;
  fraction?: number;
}

const PAGE_FORMATS = [PdfPageFormats.a4, PdfPageFormats.letter];

/**
 * A PDF preview that builds its document once per distinct set of inputs: rebuilding the screen with equal
 * inputs keeps the document and the preview; changed inputs build it again in a fresh preview.
 */
export function StablePdfPreview({
  inputs,
  build,
  dpi,
  pdfFileName,
  preview: Preview = PdfPreview,
}: StablePdfPreviewProps) {
  const remembered = useRef<Remembered>({ inputs, document: null, version: 0 });
  if (!sameInputs(remembered.current.inputs, inputs)) {
    remembered.current = { inputs, document: null, version: remembered.current.version + 1 };
  }
  const latestBuild = useRef(build);
  latestBuild.current = build;
  const { version } = remembered.current;

  // One callback per version: the preview sees a new one only when the document must be built again.
  const documentFor = useCallback(
    (format: PdfPageFormat, progress?: (fraction: number) => void) => {
      const state = remembered.current;
      if (progress) {
        state.listener = progress;
        if (state.fraction !== undefined) progress(state.fraction);
      }
      // A failed result stays remembered too, until the inputs change.
      state.document ??= latestBuild.current(format, (fraction) => {
        state.fraction = fraction;
        state.listener?.(fraction);
      });
      return state.document;
    },
    [version],
  );

  return (
    <Preview
      key={version}
      build={documentFor}
      allowPrinting
      allowSharing
      pageFormats={PAGE_FORMATS}
      maxPageWidth={820}
      dpi={dpi}
      pdfFileName={pdfFileName}
    />
  );
}
