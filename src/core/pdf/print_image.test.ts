/*
 * Checks how pictures reach a PDF: sized by pdfImageOf for the box they are printed in, and
 * embedded by renderPdf in documents that are then read back. Pictures are made in memory by noise
 * and solidPng, and company logos go through headerDocument, which builds a report header around
 * them. The tests cover large pictures written again smaller, small ones kept byte for byte,
 * unreadable ones left out, and one file drawn in several places. A temporary folder backs the
 * file store the header functions take; it lasts for the whole run.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { CompanyBrandingSetting } from '../database/tables/company_branding_settings';
import { AppDates } from '../i18n/app_dates';
import { NodeFileStore } from '../platform/files/node';
import { AppLocalizationsIt } from '../../l10n/app_localizations';
import { pdfImageOf } from './pdf_image';
import { pictureFile } from './pdf_definition';
import { renderPdf } from './pdf_writer';
import { buildReportHeader, loadCompanyLogo } from './report_header';
import { dataUri, pdfImages, pdfLayout, pdfPageTexts, qpdfCheck, solidPng } from './testing/pdf_readback';

const folder = mkdtempSync(join(tmpdir(), 'print-image-'));
const store = new NodeFileStore(folder);
afterAll(() => rmSync(folder, { recursive: true, force: true }));
// Puts console.info back even when the test that silences it fails halfway.
afterEach(() => vi.restoreAllMocks());

/** A picture of random pixels: it compresses to about its raw size, as a photographed logo nearly does. */
async function noise(width: number, height: number, type: 'png' | 'jpeg'): Promise<Uint8Array> {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  const pixels = context.createImageData(width, height);
  // A fixed seed gives the same pixels on every run, so two calls with the same arguments start
  // from the same picture. It must not be 0: the shifts and XORs below would then yield 0 forever.
  let seed = 11;
  for (let i = 0; i < pixels.data.length; i++) {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    // Every fourth byte is alpha and set to 255, so the picture is opaque; the others take the low
    // eight bits of the seed.
    pixels.data[i] = i % 4 === 3 ? 255 : seed & 255;
  }
  context.putImageData(pixels, 0, 0);
  return new Uint8Array(type === 'png' ? await canvas.encode('png') : await canvas.encode('jpeg', 98));
}

async function headerDocument(logo: string | null): Promise<Uint8Array> {
  const dates = await AppDates.forDocument('it', 'IT');
  const branding = { logoPlaceholder: logo } as CompanyBrandingSetting;
  const header = await buildReportHeader(AppLocalizationsIt, dates, 'Rossi', branding, store);
  const bytes = await renderPdf({ pageMargins: [36, 36, 36, 48], content: header });
  await qpdfCheck(bytes);
  return bytes;
}

// Making and reading pictures of 20 MB takes a while on a busy machine.
const LARGE_PICTURE_MS = 120_000;

const imageBytes = (images: { length: number }[]) => images.reduce((sum, image) => sum + image.length, 0);

describe('pictures at their printed size', () => {
  it.each([
    ['PNG', 2800, 2200, 'png'],
    ['JPEG', 5000, 4000, 'jpeg'],
  ] as const)(
    'a 20 MB %s logo goes in under 1 MB, at 300 dpi of its 160 × 44 box',
    async (_, w, h, type) => {
      const logo = await noise(w, h, type);
      // Guards the input: with a small logo the limit of 1 MB below would hold without any
      // shrinking.
      expect(logo.length).toBeGreaterThan(20_000_000);
      const bytes = await headerDocument(dataUri(logo, `image/${type}`));
      const images = await pdfImages(bytes);
      // The logo, and for a PNG its transparency mask.
      expect(images.length).toBeGreaterThanOrEqual(1);
      expect(imageBytes(images)).toBeLessThan(1_000_000);
      const printed = (await pdfLayout(bytes))[0].images[0];
      // The height decides for both: 44 × 2800 / 2200 = 56 points for the PNG and 44 × 5000 / 4000
      // = 55 for the JPEG, well under 160. At 300 dpi, 56 points come to 233.3 dots, so at most
      // 234 pixels.
      expect(printed.width).toBeCloseTo(Math.min(160, (44 * w) / h), 1);
      // 300 dots per inch of the printed width, no more.
      expect(Math.max(...images.map((image) => image.width))).toBeLessThanOrEqual(
        Math.ceil((printed.width / 72) * 300),
      );
      // The company name is printed in capitals when the logo cannot be read, so its absence shows
      // that the logo took its place.
      expect((await pdfPageTexts(bytes))[0]).not.toContain('ROSSI');
    },
    LARGE_PICTURE_MS,
  );

  it('keeps a picture already small enough as it is', async () => {
    const png = await solidPng(120, 40);
    // The box needs about 667 × 183 pixels at 300 dpi, more than the picture has either way.
    const image = await pdfImageOf(png, { width: 160, height: 44 });
    expect(image).toMatchObject({ image: png, width: 120, height: 40 });
  });

  it.each([
    ['within half again the pixels of its frame goes in as it is', 523, true],
    ['of more than half again is written again at the pixels its frame needs', 523 * 0.6, false],
  ])(
    'a 3000 × 2000 JPEG plan picture %s',
    async (_, frameWidth, kept) => {
      const picture = await noise(3000, 2000, 'jpeg');
      // The frame is 2000 points high so that its width decides. 523 points need about 2180
      // pixels, and 3000 is 1.38 times that: kept. 313.8 points need about 1308, and 3000 is 2.3
      // times that: written again.
      const image = (await pdfImageOf(picture, { width: frameWidth, height: 2000, photo: true }))!;
      // Compares identity, not content: a kept picture is the very array passed in.
      expect(image.image === picture).toBe(kept);
      expect(image).toMatchObject({ width: 3000, height: 2000 });
    },
    LARGE_PICTURE_MS,
  );

  it(
    'writes a large plan picture again as a JPEG of the pixels its frame needs',
    async () => {
      const picture = await noise(3000, 2000, 'png');
      const image = (await pdfImageOf(picture, { width: 523, height: 348.67, photo: true }))!;
      // FF D8 opens a JPEG, while the source is a PNG, so the picture was encoded anew.
      expect([...image.image.subarray(0, 2)]).toEqual([0xff, 0xd8]);
      // Laid out by its own proportions.
      expect(image).toMatchObject({ width: 3000, height: 2000 });
      const bytes = await renderPdf({
        content: { image: pictureFile(image.image), width: 523, height: 348.67 },
      });
      const [embedded] = await pdfImages(bytes);
      // 523 / 72 × 300 = 2179.2, rounded up to 2180, and two thirds of that is 1453. The 3000 ×
      // 2000 above describes the source, not the pixels embedded.
      expect(embedded).toMatchObject({ width: 2180, height: 1453, filter: '/DCTDecode' });
    },
    LARGE_PICTURE_MS,
  );

  it.each([
    ['bytes that are no picture', async () => new TextEncoder().encode('not a picture at all')],
    ['a small PNG cut short after its header', async () => (await solidPng(40, 30)).slice(0, 60)],
    ['a large PNG cut short', async () => (await noise(900, 600, 'png')).slice(0, 200_000)],
    ['a large JPEG cut short', async () => (await noise(900, 600, 'jpeg')).slice(0, 100_000)],
  ])('gives nothing for %s', async (_, bytes) => {
    // A side of 100 points needs about 417 pixels: the 40 × 30 picture is below that, the 900 ×
    // 600 ones more than twice above, so damage is tested both in pictures small enough to keep
    // and in ones to be scaled down.
    expect(await pdfImageOf(await bytes(), { width: 100, height: 100 })).toBeUndefined();
  });

  // Kept as they are, these would go into the document unread; no PDF reader shows them.
  const frameAltered = async (alter: (bytes: Uint8Array, frame: number) => void) => {
    const bytes = await noise(300, 200, 'jpeg');
    // FF C0 marks a baseline frame header. Counted from it, byte 1 is the coding type, bytes 2 and
    // 3 the segment length, byte 4 the sample depth and byte 9 the number of components; each case
    // overwrites one of them.
    const frame = bytes.findIndex((b, i) => b === 0xff && bytes[i + 1] === 0xc0);
    alter(bytes, frame);
    return bytes;
  };
  it.each([
    ['arithmetic-coded', (bytes: Uint8Array, frame: number) => (bytes[frame + 1] = 0xc9)],
    ['of 12-bit samples', (bytes: Uint8Array, frame: number) => (bytes[frame + 4] = 12)],
    ['of 2 components', (bytes: Uint8Array, frame: number) => (bytes[frame + 9] = 2)],
    [
      'whose frame segment has the wrong length',
      (bytes: Uint8Array, frame: number) => (bytes[frame + 2] = 0xff),
    ],
  ])('gives nothing for a JPEG %s that would go in as it is', async (_, alter) => {
    const box = { width: 300, height: 200 };
    // The unaltered picture must pass first, so that the refusal after it can come from the
    // changed byte alone.
    expect(await pdfImageOf(await noise(300, 200, 'jpeg'), box)).toBeDefined();
    expect(await pdfImageOf(await frameAltered(alter), box)).toBeUndefined();
  });

  it('prints the document without a logo that cannot be read and says so in the log once', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const broken = dataUri((await solidPng(400, 300)).slice(0, 60));
    for (let i = 0; i < 3; i++) {
      const bytes = await headerDocument(broken);
      expect((await pdfPageTexts(bytes))[0]).toContain('ROSSI');
      expect(await pdfImages(bytes)).toHaveLength(0);
    }
    const reports = info.mock.calls.filter(([line]) => String(line).startsWith('[PDF] logo'));
    expect(reports).toHaveLength(1);
    // The log names the reference by its size, never by its content.
    expect(String(reports[0][0])).toContain(`data URI di ${broken.length} caratteri`);
    expect(String(reports[0][0])).not.toContain(broken.slice(30, 60));
    expect(await loadCompanyLogo(null, store)).toBeUndefined();
    // Having no logo is not a failure: the null above adds no report to the one already logged.
    expect(info.mock.calls.filter(([line]) => String(line).startsWith('[PDF] logo'))).toHaveLength(1);
  });
});

describe('picture files in a document', () => {
  it('embeds each file once as it is, wherever it is drawn, footer included, and writes again', async () => {
    const photo = await noise(300, 200, 'jpeg');
    const mark = await solidPng(40, 30);
    const definition = {
      pageMargins: [36, 36, 36, 80] as [number, number, number, number],
      content: [
        { image: pictureFile(photo), width: 150, height: 100 },
        {
          columns: [
            { image: pictureFile(mark), width: 40 },
            { image: pictureFile(photo), width: 60 },
          ],
        },
        { image: pictureFile(photo), width: 150, pageBreak: 'before' as const },
      ],
      footer: {
        image: pictureFile(mark),
        width: 20,
        margin: [36, 0, 0, 0] as [number, number, number, number],
      },
    };
    const first = await renderPdf(definition);
    // The same definition object is written twice, so the first writing must leave it usable for a
    // second.
    const again = await renderPdf(definition);
    const embedded = await pdfImages(first);
    // Each file once: the JPEG as its own stream, copied unread.
    expect(embedded.filter((image) => image.filter === '/DCTDecode')).toEqual([
      { width: 300, height: 200, length: photo.length, filter: '/DCTDecode' },
    ]);
    // The PNG and its transparency mask.
    expect(embedded.filter((image) => image.width === 40 && image.height === 30)).toHaveLength(2);
    // One JPEG, one PNG and its mask, although each file is drawn three times, counting the footer
    // on both pages.
    expect(embedded).toHaveLength(3);
    const drawn = (bytes: Uint8Array) =>
      pdfLayout(bytes).then((pages) => pages.map((page) => page.images.length));
    // Page one has the photo twice, the mark and the footer's mark; page two has the photo and the
    // footer's mark.
    expect(await drawn(first)).toEqual([4, 2]);
    expect(await drawn(again)).toEqual([4, 2]);
  });
});
