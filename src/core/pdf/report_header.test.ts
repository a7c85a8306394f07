/*
 * Renders report headers and certification strips to real PDF bytes, then checks the text and
 * picture boxes read back from the first page. Header cases go through one helper that builds
 * localized texts and dates, lays out the header and returns that page's text and layout; strip
 * cases render the strip as the page's sole content. Picture files live in a temporary folder
 * shared by the suite and reached through a file store. Expected coordinates count from the page's
 * top left corner, so content starts at the 36-point margins.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Content } from 'pdfmake/interfaces';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { CompanyBrandingSetting } from '../database/tables/company_branding_settings';
import type { CompanyCertification } from '../database/tables/company_certifications';
import { AppDates } from '../i18n/app_dates';
import { AppLanguage } from '../i18n/app_language';
import { NodeFileStore } from '../platform/files/node';
import { joinPath } from '../platform/files/paths';
import { localizationsFor } from '../../l10n/app_localizations';
import { renderPdf } from './pdf_writer';
import { buildReportCertificationsStrip, buildReportHeader } from './report_header';
import { dataUri, pdfLayout, pdfPageTexts, qpdfCheck, solidPng } from './testing/pdf_readback';

/**
 * Both are set in beforeAll, which runs after the it.each tables are evaluated: a table row can't
 * use them, so pictures and paths that need them are made inside the test callbacks.
 */
let folder: string;
let store: NodeFileStore;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'report-header-'));
  store = new NodeFileStore(folder);
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));
// Restores the real clock even when the date test fails halfway, so later tests don't inherit its
// fixed time.
afterEach(() => vi.useRealTimers());

/**
 * The cast leaves unset columns undefined, which the header treats like null: it falls back to the
 * company name or leaves the detail out.
 */
const branding = (values: Partial<CompanyBrandingSetting>) => values as CompanyBrandingSetting;
const certification = (imagePlaceholder: string) => ({ imagePlaceholder }) as CompanyCertification;

/**
 * The check is awaited before the bytes are returned, so a rejection fails the test before any
 * text or position is compared.
 */
async function documentOf(content: Content): Promise<Uint8Array> {
  const bytes = await renderPdf({ pageMargins: [36, 36, 36, 48], content });
  await qpdfCheck(bytes);
  return bytes;
}

async function headerPage(
  values: Partial<CompanyBrandingSetting> | null,
  companyName = 'Disinfestazioni Rossi',
  language = AppLanguage.italian,
) {
  const l10n = localizationsFor(language);
  const dates = await AppDates.forDocument(language.code, null);
  // A null stays null here and takes the header's path without branding, whereas an empty object
  // would still count as branding.
  const header = await buildReportHeader(l10n, dates, companyName, values && branding(values), store);
  const bytes = await documentOf(header);
  const [text] = await pdfPageTexts(bytes);
  const [layout] = await pdfLayout(bytes);
  return { text, layout };
}

describe('the report header', () => {
  it.each([
    ['no branding, no name, Italian', null, '', AppLanguage.italian, 'LOGO DITTA'],
    ['no branding, no name, English', null, '', AppLanguage.english, 'COMPANY LOGO'],
    ['no branding', null, 'Disinfestazioni Rossi', AppLanguage.italian, 'DISINFESTAZIONI ROSSI'],
    ['an empty display name', { displayName: '' }, 'Rossi srl', AppLanguage.italian, 'ROSSI SRL'],
    ['a display name', { displayName: 'Rossi Pest' }, 'Rossi srl', AppLanguage.italian, 'ROSSI PEST'],
    [
      'a logo that is no picture',
      { logoPlaceholder: 'data:image/png;base64,bm9wZQ==' },
      'Ro',
      AppLanguage.italian,
      'RO',
    ],
    ['a logo file that is gone', { logoPlaceholder: '/nowhere/logo.png' }, 'Ro', AppLanguage.italian, 'RO'],
  ])('badge with %s', async (_, values, name, language, badge) => {
    const { text, layout } = await headerPage(values, name, language);
    // The badge is the first content of the left column, so its text leads the page. An unreadable
    // logo leads to the same badge as no logo at all.
    expect(text.startsWith(badge)).toBe(true);
    expect(text).toContain('Tarnwell');
    // The product's shield is drawn, not a picture.
    expect(layout.images).toHaveLength(0);
  });

  // The scale is the smaller of 160 / width and 44 / height. For 1000 × 200 that is min(0.16,
  // 0.22), giving 160 × 32; for 40 × 20 it is min(4, 2.2), so a small logo is enlarged to 88 × 44.
  it.each([
    ['wide', 1000, 200, 160, 32],
    ['tall', 100, 200, 22, 44],
    ['small', 40, 20, 88, 44],
  ])('a %s logo is drawn inside 160 × 44 with its proportions', async (_, w, h, width, height) => {
    const { text, layout } = await headerPage({ logoPlaceholder: dataUri(await solidPng(w, h)) });
    expect(layout.images).toHaveLength(1);
    expect(layout.images[0].width).toBeCloseTo(width, 1);
    expect(layout.images[0].height).toBeCloseTo(height, 1);
    expect(layout.images[0]).toMatchObject({ x: 36, y: 36 });
    // The helper's default company name would appear in the badge, so its absence shows that the
    // logo replaced the badge.
    expect(text).not.toContain('DISINFESTAZIONI');
  });

  it('reads the logo from a file of the device too', async () => {
    const path = joinPath(folder, 'logo.png');
    await store.writeBytes(path, await solidPng(300, 100));
    const { layout } = await headerPage({ logoPlaceholder: path });
    expect(layout.images.map((image) => [image.width, image.height])).toEqual([[132, 44]]);
  });

  // Empty and null details are dropped before joining, so the separator appears only between two
  // present values; a null last column skips the absence check.
  it.each([
    ['address alone', { address: 'Via Roma 1', phone: '' }, 'Via Roma 1', ' · '],
    ['phone alone', { address: null, phone: '011 22' }, '011 22', ' · '],
    ['both', { address: 'Via Roma 1', phone: '011 22' }, 'Via Roma 1 · 011 22', null],
  ])('company details: %s', async (_, values, details, absent) => {
    const { text } = await headerPage(values);
    expect(text).toContain(details);
    if (absent) expect(text).not.toContain(absent);
  });

  it('dates the document with the formatter it is given, whatever the viewer reads', async () => {
    // Only Date is faked: timers keep running, so asynchronous rendering can't stall on a frozen
    // one.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 March; day and month differ, which makes a swapped order
    // visible.
    vi.setSystemTime(new Date(2026, 2, 5, 10, 0));
    const l10n = localizationsFor(AppLanguage.english);
    for (const [language, country, written] of [
      ['en', 'US', '03/05/2026'],
      ['en', 'GB', '05/03/2026'],
    ] as const) {
      const dates = await AppDates.forDocument(language, country);
      expect(dates.date(new Date())).toBe(written);
      const bytes = await documentOf(await buildReportHeader(l10n, dates, 'Ro', null, store));
      expect((await pdfPageTexts(bytes))[0]).toContain(`Report generated on ${written}`);
    }
  });
});

describe('the certifications strip', () => {
  it('draws the readable logos 30 × 30, left-aligned and 10 apart, skipping a file that is gone', async () => {
    const path = joinPath(folder, 'cert.png');
    await store.writeBytes(path, await solidPng(60, 60));
    const strip = await buildReportCertificationsStrip(
      [
        certification(dataUri(await solidPng(90, 90))),
        certification(joinPath(folder, 'gone.png')),
        certification(path),
      ],
      store,
    );
    const [layout] = await pdfLayout(await documentOf(strip));
    // The missing file leaves no hole: the third entry takes the second place, at 36 + 30 + 10 =
    // 76.
    expect(layout.images.map(({ x, y, width, height }) => ({ x, y, width, height }))).toEqual([
      { x: 36, y: 36, width: 30, height: 30 },
      { x: 76, y: 36, width: 30, height: 30 },
    ]);
  });

  it('centres a picture that is not square in its box', async () => {
    const strip = await buildReportCertificationsStrip(
      [certification(dataUri(await solidPng(60, 30)))],
      store,
    );
    const [layout] = await pdfLayout(await documentOf(strip));
    // 60 × 30 scales by 0.5 to 30 × 15, leaving (30 - 15) / 2 = 7.5 above it: 36 + 7.5 = 43.5.
    expect(layout.images[0]).toMatchObject({ x: 36, y: 43.5, width: 30, height: 15 });
  });

  it('is empty when no picture can be read, and carries more than a line on a further row', async () => {
    const unreadable = await buildReportCertificationsStrip(
      [certification('data:,'), certification('')],
      store,
    );
    expect((await pdfLayout(await documentOf(unreadable)))[0].images).toHaveLength(0);

    const logo = dataUri(await solidPng(30, 30));
    const many = await buildReportCertificationsStrip(
      Array.from({ length: 15 }, () => certification(logo)),
      store,
    );
    const [layout] = await pdfLayout(await documentOf(many));
    expect(layout.images).toHaveLength(15);
    // The default width holds 13 boxes of 30 with gaps of 10, so two of the 15 wrap; the second
    // row starts at 36 + 30 + 4 = 70.
    expect(layout.images.filter((image) => image.y === 36)).toHaveLength(13);
    expect(layout.images[12].x).toBeCloseTo(36 + 12 * 40, 5);
    expect(layout.images[13]).toMatchObject({ x: 36, y: 70 });
  });
});
