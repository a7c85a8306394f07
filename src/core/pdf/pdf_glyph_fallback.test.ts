import { describe, expect, it } from 'vitest';
import { glyphRuns, MISSING_GLYPH, type GlyphCoverage } from './pdf_glyph_fallback';
import { renderPdf } from './pdf_writer';
import { embeddedFontPrograms, pdfPageTexts } from './testing/pdf_readback';

// Stand-ins of the two faces: the document font draws Latin, Greek and the joiner; the fallback emoji,
// their selectors and skin tones, and the joiner too.
const main: GlyphCoverage = (c) => c < 0x370 || (c >= 0x370 && c < 0x400) || c === 0x200d;
const emoji: GlyphCoverage = (c) =>
  c >= 0x1f300 || c === 0x26a0 || c === 0x2705 || c === 0xfe0f || c === 0x200d || c === 0x2764;

const runs = (text: string) =>
  glyphRuns(text, main, emoji)?.map((run) => (run.fallback ? `[${run.text}]` : run.text)) ?? null;

describe('the runs of a text by the face that draws them', () => {
  it.each([
    ['Ratti nel magazzino, àèìòù', null],
    ['Greek α β stays', null],
    ['Ratti 🐀 visti', ['Ratti ', '[🐀]', ' visti']],
    // The selector and the joiner stay with the emoji they change.
    ['⚠️ attenzione', ['[⚠️]', ' attenzione']],
    ['👨‍👩‍👧 famiglia', ['[👨‍👩‍👧]', ' famiglia']],
    ['🐀🏽', ['[🐀🏽]']],
    // A selector after a character of the document font is invisible: left out.
    ['©️ 2026', ['© 2026']],
    // Neither face draws the check mark nor the arrow: each leaves the replacement mark.
    ['fatto ✓ → ok', [`fatto ${MISSING_GLYPH} ${MISSING_GLYPH} ok`]],
    ['riga 1 ✅\nriga 2', ['riga 1 ', '[✅]', '\nriga 2']],
  ])('%j', (text, expected) => {
    expect(runs(text)).toEqual(expected);
  });
});

describe('a written document with characters the document font lacks', () => {
  it('draws emoji with the fallback face wherever a text stands and marks what no face draws', async () => {
    const pdf = await renderPdf({
      content: [
        'Nota: ratti 🐀',
        { text: '⚠️ Soglia', bold: true },
        { text: ['Azione ', { text: 'sigillare ✅', color: '#FF0000' }] },
        { table: { widths: ['*'], body: [[{ stack: ['Cella 🪳'] }]] } },
        { columns: [{ text: 'Colonna ✓' }] },
      ],
      footer: { text: 'Piede 🐀' },
    });
    const text = (await pdfPageTexts(pdf)).join(' ');
    for (const written of [
      'ratti 🐀',
      '⚠️ Soglia',
      'sigillare ✅',
      'Cella 🪳',
      `Colonna ${MISSING_GLYPH}`,
      'Piede 🐀',
    ])
      expect(text).toContain(written);
    expect(Object.keys(await embeddedFontPrograms(pdf)).sort()).toEqual([
      'NotoEmoji-Regular',
      'NotoSans-Bold',
      'NotoSans-Regular',
    ]);
  });

  it('embeds no fallback face in a document that needs none', async () => {
    const pdf = await renderPdf({ content: ['Ratto · Zanzara — α β ‘€’'] });
    expect(Object.keys(await embeddedFontPrograms(pdf))).toEqual(['NotoSans-Regular']);
  });
});
