/*
 * Checks the heading rule by writing small documents and reading back the text of each page.
 */
import type { Content } from 'pdfmake/interfaces';
import { describe, expect, it } from 'vitest';
import { keepWithNext, type PdfDefinition } from './pdf_definition';
import { renderPdf } from './pdf_writer';
import { pdfPageTexts } from './testing/pdf_readback';

// A page with 180 points of room; a line of 12-point text takes about 16.
const page: Omit<PdfDefinition, 'content'> = {
  pageSize: { width: 200, height: 200 },
  pageMargins: [10, 10, 10, 10],
};
/**
 * A drawing, not text, so a page holding only this reads back as an empty string.
 */
const filler = (height: number): Content => ({
  canvas: [{ type: 'rect', x: 0, y: 0, w: 10, h: height, color: '#CCCCCC' }],
});

describe('a heading above what follows it', () => {
  // A filler of 150 leaves 30 points: the title's 16 fit, the body's 16 after it do not. A filler
  // of 100 leaves 80, room for both.
  it.each([
    ['ending its page goes on with what follows', true, 150, ['', 'Heading Body']],
    ['with room for what follows stays', true, 100, ['Heading Body']],
    ['that is plain text stays at the foot of its page', false, 150, ['Heading', 'Body']],
  ])('%s', async (_, heading, room, pages) => {
    const title: Content = { text: 'Heading' };
    const content = [filler(room), heading ? keepWithNext(title) : title, { text: 'Body' }];
    const texts = await pdfPageTexts(await renderPdf({ ...page, content }));
    expect(texts.map((text) => text.trim())).toEqual(pages);
  });
});
