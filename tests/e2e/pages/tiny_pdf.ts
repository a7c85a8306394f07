/**
 * A PDF of A4 pages, each with a filled square and its line of text, written by hand with exact offsets.
 * Objects: catalogue, page tree, the font, then a page and its content per label.
 */
export function pagedPdf(labels: readonly string[]): Uint8Array {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${labels.map((_, i) => `${4 + 2 * i} 0 R`).join(' ')}] /Count ${labels.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  labels.forEach((label, i) => {
    const content = `0.1 0.14 0.28 rg 72 600 200 200 re f BT /F1 24 Tf 72 560 Td (${label}) Tj ET`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595.28 841.89] /Contents ${5 + 2 * i} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    );
  });
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}

/** A one-page A4 PDF with a filled square and a line of text. */
export function tinyPdf(label: string): Uint8Array {
  return pagedPdf([label]);
}
