/*
 * Exercises the font loader through a reader that records file names, then the writer by reading
 * back the PDFs it makes, and last the licence entries. The loader tests build their own
 * PdfFontLoader, so their counts start from zero. The writing tests go through renderPdf several
 * times in one run, to show that no document alters a later one.
 */
import { describe, expect, it } from 'vitest';
import { LicenseRegistry } from '../setup/license_registry';
import {
  PDF_FALLBACK_FONT_LICENSE_LABEL,
  PDF_FONT_LICENSE_LABEL,
  registerFontLicenses,
} from './font_licenses';
import { PdfFontLoader, readBundledAsset, type BundledAssetReader } from './pdf_fonts';
import { renderPdf } from './pdf_writer';
import { embeddedFontPrograms, pdfLayout } from './testing/pdf_readback';

/**
 * With `failFirst` the first two reads fail, which is one whole load: the loader asks for the
 * regular and the bold face together.
 */
function countingReader(failFirst = false) {
  const reads: string[] = [];
  const read: BundledAssetReader = async (address) => {
    reads.push(address.pathname.split('/').pop()!);
    if (failFirst && reads.length <= 2) throw new Error('asset missing');
    return readBundledAsset(address);
  };
  return { reads, read };
}

describe('the document fonts', () => {
  it('reads each font file once for two documents', async () => {
    const { reads, read } = countingReader();
    const loader = new PdfFontLoader(read);
    // The second call comes while the first load is still under way, the third after it has ended;
    // both must reuse it.
    const [first, second] = await Promise.all([loader.theme(), loader.theme()]);
    await loader.theme();
    expect(second).toBe(first);
    // Sorted, so the order of the two reads does not matter. The emoji face is absent because
    // theme() never asks for it.
    expect(reads.sort()).toEqual(['NotoSans-Bold.ttf', 'NotoSans-Regular.ttf']);
    expect(first.NotoSans.normal.byteLength).toBeGreaterThan(100_000);
    expect(first.NotoSans.bold).not.toEqual(first.NotoSans.normal);
  });

  it('tries again after a failed load', async () => {
    const { reads, read } = countingReader(true);
    const loader = new PdfFontLoader(read);
    await expect(loader.theme()).rejects.toThrow('asset missing');
    const theme = await loader.theme();
    expect(theme.NotoSans.bold.byteLength).toBeGreaterThan(100_000);
    // Two reads for the failed load and two for the retry.
    expect(reads).toHaveLength(4);
  });

  it('embeds Noto Sans in a written document', async () => {
    const pdf = await renderPdf({ content: [{ text: 'Disinfestazione ✓ àèìòù', bold: true }, 'Ratto'] });
    // A single-byte decoding accepts any binary content, so the font names can be searched in the
    // raw file.
    const text = new TextDecoder('latin1').decode(pdf);
    expect(text.startsWith('%PDF-')).toBe(true);
    expect(text).toMatch(/\/BaseFont \/[A-Z]{6}\+NotoSans-Bold/);
    expect(text).toMatch(/\/BaseFont \/[A-Z]{6}\+NotoSans(-Regular)?\b/);
  });

  it('sets the same words in the same places in every document it writes', async () => {
    // Words laid out for one document are kept for the next: the later ones must not be set wider.
    const words = { text: 'Postazione 12 controllata · Ratto', bold: true, alignment: 'right' } as const;
    const write = async () =>
      (
        await pdfLayout(
          await renderPdf({ content: [words, 'Postazione 12', { text: 'Ratto', alignment: 'center' }] }),
        )
      )[0].texts;
    const first = await write();
    // Guards the comparisons below, which two empty read-backs would pass.
    expect(first.length).toBeGreaterThan(2);
    expect(await write()).toEqual(first);
    expect(await write()).toEqual(first);
  });

  it('embeds in each document the glyphs it uses, also after documents with other glyphs', async () => {
    // Each text is set in bold and in regular, so both faces are embedded.
    const programs = async (text: string) =>
      embeddedFontPrograms(await renderPdf({ content: [{ text, bold: true }, text] }));
    const rat = await programs('Ratto');
    const mosquito = await programs('Zanzara tigre');
    expect(Object.keys(mosquito).sort()).toEqual(['NotoSans-Bold', 'NotoSans-Regular']);
    for (const face of Object.keys(mosquito)) {
      expect(mosquito[face].length).toBeGreaterThan(100);
      expect(mosquito[face]).not.toBe(rat[face]);
    }
    // Writing the same words again after others must give identical font programs: a glyph left
    // over from another document would change them.
    expect(await programs('Zanzara tigre')).toEqual(mosquito);
    expect(await programs('Ratto')).toEqual(rat);
  });

  it.each([PDF_FONT_LICENSE_LABEL, PDF_FALLBACK_FONT_LICENSE_LABEL])(
    'registers the licence of %s with the OFL text, line breaks kept',
    async (label) => {
      registerFontLicenses();
      // The second call must add nothing, or the label would have two entries.
      registerFontLicenses();
      const entries = LicenseRegistry.entries().filter((e) => e.packages.includes(label));
      expect(entries).toHaveLength(1);
      const text = await entries[0].text();
      expect(text).toContain('SIL OPEN FONT LICENSE Version 1.1');
      expect(text.split('\n').length).toBeGreaterThan(90);
    },
  );
});
