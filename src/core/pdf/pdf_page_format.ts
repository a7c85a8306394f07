/** A page size in PDF points (1/72 inch). */
export interface PdfPageFormat {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

export const PdfPageFormats = {
  a4: { name: 'A4', width: 595.28, height: 841.89 },
  letter: { name: 'Letter', width: 612, height: 792 },
} as const satisfies Record<string, PdfPageFormat>;

/**
 * What a preview asks its document for: the bytes laid out on the given page format; told how far the
 * document is (0 to 1) while it is written.
 */
export type PdfDocumentBuilder = (
  format: PdfPageFormat,
  progress?: (fraction: number) => void,
) => Promise<Uint8Array>;
