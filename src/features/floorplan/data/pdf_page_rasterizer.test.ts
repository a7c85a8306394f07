/*
 * Renders small generated PDFs through the real rasteriser and checks the page limit, the image
 * size and the results for empty or unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { pagedPdf } from '../../../../tests/e2e/pages/tiny_pdf';
import { encodedSize } from '../testing/plan_image_fixtures';
import { rasterizePdfPages } from './pdf_page_rasterizer';

const pages = (count: number) => pagedPdf(Array.from({ length: count }, (_, i) => `Piano ${i + 1}`));

describe('rasterizePdfPages', () => {
  it('renders at most 10 pages, as PNG at 150 dpi, first page first', async () => {
    // No maxPages is given, so the default of 10 applies. The A4 width is 595.28 × 150 / 72 =
    // 1240.17 pixels, rounded up to 1241.
    const images = await rasterizePdfPages(pages(25));
    expect(images).toHaveLength(10);
    // A4 is 595.28 × 841.89 points.
    expect(encodedSize(images[0])).toMatchObject({ type: 'png', width: 1241, height: 1754 });
    // The pages differ in their text, so equal images would mean one page rendered twice.
    expect(images[0]).not.toEqual(images[1]);
  });

  it('stops after the first page with maxPages 1', async () => {
    expect(await rasterizePdfPages(pages(3), { maxPages: 1 })).toHaveLength(1);
  });

  it('gives no image for a PDF without pages', async () => {
    expect(await rasterizePdfPages(pages(0))).toEqual([]);
  });

  it('passes on the error of bytes that are no PDF', async () => {
    await expect(rasterizePdfPages(new TextEncoder().encode('not a pdf'))).rejects.toThrow();
  });
});
