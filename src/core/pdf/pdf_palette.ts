/** The colours the company documents share. */
export const PdfPalette = {
  navy: '#102347',
  orange: '#FF6B35',
  grey: '#757575',
  soft: '#616161',
  pageCount: '#9E9E9E',
  faint: '#BDBDBD',
  border: '#E0E0E0',
  panel: '#F5F5F5',
  done: '#388E3C',
} as const;

/** The printable width of an A4 page between 36-point side margins. */
export const A4_CONTENT_WIDTH = 595.28 - 72;
