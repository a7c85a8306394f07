/*
 * Builds whole periodic reports as PDFs, reads them back and checks what landed on which page, in
 * which language and between which margins. The first suite sends a year of data through the real
 * builder and works on one flat list of text lines that carry their page, so a page break shows as
 * two neighbours with different pages. The second builds a small report for each written language
 * under a frozen clock, and the third puts one very long word into the report's texts. They share
 * a file store in a temporary folder that lasts until the final test is done.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { ClientSite } from '../../../../core/database/tables/client_sites';
import type { Client } from '../../../../core/database/tables/clients';
import type { CompanyBrandingSetting } from '../../../../core/database/tables/company_branding_settings';
import type { CompanyCertification } from '../../../../core/database/tables/company_certifications';
import { AppDates } from '../../../../core/i18n/app_dates';
import { AppLanguage } from '../../../../core/i18n/app_language';
import { stationReadingTypeLabel } from '../../../../core/i18n/enum_labels';
import {
  documentCountries,
  fifthOfMarch2026,
  languageFaults,
  spaced,
} from '../../../../core/pdf/testing/document_language';
import {
  lastBodyLines,
  pageCount,
  pageOf,
  pdfLines,
  type PdfLine,
} from '../../../../core/pdf/testing/pdf_lines';
import {
  dataUri,
  pdfImages,
  pdfPageTexts,
  qpdfCheck,
  solidPng,
  textsOutside,
} from '../../../../core/pdf/testing/pdf_readback';
import { NodeFileStore } from '../../../../core/platform/files/node';
import { encodeRaster } from '../../../../core/utils/raster_image';
import { AppLocalizationsIt, localizationsFor } from '../../../../l10n/app_localizations';
import { writtenLanguages } from '../../../../l10n/catalogue_set';
import { StationReadingType } from '../../../../core/database/tables/monitoring_enums';
import { ProductUsed } from '../domain/periodic_report_entries';
import { action, fullReportData, point, reportData, station, zone } from '../testing/report_data_fixtures';
import { yearReportData, yearZones } from '../testing/year_report_fixture';
import { buildPeriodicReportPdf, type PeriodicReportPdfInputs } from './periodic_report_pdf';
import { monthLabel } from './report_charts_pdf';

/**
 * Made while the module loads, because the store below takes the path at once. `force` keeps the
 * removal from failing when the folder is already gone.
 */
const folder = mkdtempSync(join(tmpdir(), 'periodic-pages-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
// Only the language suite fakes the clock. Restoring it here rather than at the end of that test
// also covers a failed expectation, which would otherwise leave later tests on the frozen date.
afterEach(() => vi.useRealTimers());
const store = new NodeFileStore(folder);
/**
 * The trailing underscore keeps the Italian texts apart from vitest's `it`.
 */
const it_ = AppLocalizationsIt;

/**
 * A JPEG of one flat colour. The first suite expects exactly this width and height among the PDF's
 * images, so a change of size here must be made there too.
 */
async function planPicture(): Promise<Uint8Array> {
  const data = new Uint8Array(2400 * 1600 * 4);
  // Four bytes make one pixel, red, green, blue and full alpha, hence the step of 4: the second
  // pixel starts at byte 4.
  for (let i = 0; i < data.length; i += 4) data.set([230, 226, 212, 255], i);
  return encodeRaster({ width: 2400, height: 1600, data }, { type: 'jpeg', quality: 85 });
}

/**
 * The path given to the year data and the key in `planImages` are the same string, which is how a
 * plan finds its picture. The casts let the rows hold just the fields set here, so the others read
 * as undefined. The long-word suite spreads this object and replaces some of its entries.
 */
async function yearInputs(): Promise<PeriodicReportPdfInputs> {
  const data = yearReportData('CO/plans/year.jpg');
  const certification = { imagePlaceholder: dataUri(await solidPng(200, 200)) } as CompanyCertification;
  // `Date` counts months from zero: the report is generated on 8 January 2026 and approved on the
  // 9th.
  return {
    approvedAt: new Date(2026, 0, 9),
    branding: {
      displayName: 'Disinfestazioni Rossi e Figli',
      address: 'Corso Francia 8, Torino',
      phone: '011 555 0101',
      footerNote: 'Iscritta al registro delle imprese di Torino',
      logoPlaceholder: dataUri(await solidPng(1200, 320)),
    } as CompanyBrandingSetting,
    certifications: [certification, certification, certification],
    client: { name: 'Industrie Alimentari Piemontesi Riunite', language: null } as Client,
    companyName: 'Disinfestazioni Rossi',
    countryCode: 'IT',
    data,
    documentNumber: 42,
    generatedAt: new Date(2026, 0, 8),
    language: AppLanguage.italian,
    notes: 'Rinforzare i controlli nel reparto di confezionamento durante i mesi estivi.',
    planImages: new Map([['CO/plans/year.jpg', await planPicture()]]),
    site: {
      name: 'Stabilimento nord',
      address: 'Strada provinciale 112',
      city: 'Carmagnola',
      province: 'TO',
    } as ClientSite,
    store,
  };
}

/**
 * Knows a footer by the Italian page label or by a piece of the `footerNote` in `yearInputs`.
 * Should that note change, this piece has to follow, or footer lines would count as body text.
 */
const isFooter = (line: PdfLine) =>
  line.text.startsWith('Pagina ') || line.text.includes('Iscritta al registro');

/** The body lines from the first holding `start` up to the one before the first holding `end` after it. */
function section(lines: readonly PdfLine[], start: string, end: string): PdfLine[] {
  // Footers go first, so that the last body line of one page and the first of the next become
  // neighbours, which is what `pageStarts` compares.
  const body = lines.filter((line) => !isFooter(line));
  const from = body.findIndex((line) => line.text.includes(start));
  const to = body.findIndex((line, index) => index > from && line.text.includes(end));
  expect(from).toBeGreaterThanOrEqual(0);
  // The line holding `start` is itself left out. With no `end` line after it, the slice runs to
  // the end of the document.
  return body.slice(from + 1, to < 0 ? undefined : to);
}

/** The lines where a new page begins. */
const pageStarts = (lines: readonly PdfLine[]) =>
  lines.filter((line, index) => index > 0 && line.page !== lines[index - 1].page);

// Writing and reading back the largest documents takes a while on a busy machine.
const LARGE_DOCUMENT_MS = 180_000;

describe('the pages of a year report of 300 stations', () => {
  it(
    'keeps every block that fits a page on one page, its tables compact, and ends no page on a heading',
    async () => {
      const inputs = await yearInputs();
      const bytes = await buildPeriodicReportPdf(inputs);
      await qpdfCheck(bytes);
      const lines = await pdfLines(bytes);
      console.info(`[pages] periodic report, 300 stations over 12 months: ${pageCount(lines)} pages`);
      const { data } = inputs;
      const dates = await AppDates.forDocument('it', 'IT');

      // Each chart with its title.
      const months = data.months.map((month) => monthLabel(dates, month)).join(' ');
      // The month labels have to stand on one line in their order, and the search begins after the
      // title because both charts print the same labels. A title or label line that is missing
      // gives index -1, and reading `.page` of nothing throws, so an absent chart fails the test
      // as well.
      for (const title of [it_.periodicReportTrendConsumption, it_.periodicReportTrendCatches]) {
        const at = lines.findIndex((line) => line.text === title);
        const labels = lines.findIndex((line, index) => index > at && line.text.includes(months));
        expect(lines[labels].page, title).toBe(lines[at].page);
      }
      // Each plan with its zones' legend, the last also with the status legend.
      const plans = section(lines, it_.planScreenTitle, it_.periodicReportMatrixTitle);
      // The name of the plan's first area stands for its whole legend; a plan without areas has
      // none to look for and is passed over.
      for (const plan of data.plans) {
        const at = plans.findIndex((line) => line.text === plan.name);
        if (plan.areas.length > 0) {
          const zone = plan.areas[0].name ?? it_.riskZoneGeneral;
          const legend = plans.findIndex((line, index) => index > at && line.text.includes(zone));
          expect(plans[legend].page, plan.name).toBe(plans[at].page);
        }
      }
      expect(pageOf(lines, it_.planLegendNone)).toBe(pageOf(lines, data.plans[data.plans.length - 1].name));

      // The matrix and the stations table break between rows only, and repeat their header row.
      // Its month labels may wrap in their narrow columns: the header's first line begins with a month.
      const firstMonth = monthLabel(dates, data.months[0]).split(' ')[0];
      const matrix = section(lines, it_.periodicReportMatrixTitle, it_.periodicReportCriticalTitle);
      // Without at least one break inside the matrix, the loop below would run zero times and
      // prove nothing.
      expect(pageStarts(matrix).length).toBeGreaterThan(0);
      // The matrix's first header cell is empty, so a repeated header row begins with its first
      // month: for "gen 25" the line must start with "gen ".
      for (const start of pageStarts(matrix)) expect(start.text.startsWith(`${firstMonth} `)).toBe(true);
      const table = section(lines, it_.periodicReportStationsTitle, it_.periodicReportProductsTitle);
      // The zone column comes first in the stations table when at least one station has a zone, so
      // its heading opens the repeated header row.
      for (const start of pageStarts(table)) expect(start.text.startsWith(it_.riskZoneField)).toBe(true);

      // A critical station's box: a new page begins only with a station's own line.
      const critical = data.criticalStations;
      const titles = new Set(
        critical.map((station) => `${station.label} · ${stationReadingTypeLabel(it_, station.readingType)}`),
      );
      const starts = critical.map((station) => station.label);
      const boxes = section(lines, it_.periodicReportCriticalTitle, it_.periodicReportActionsTitle);
      // Shows that the titles are written as the set above spells them and that the section is not
      // empty, before the breaks inside it are judged.
      expect(boxes.filter((line) => titles.has(line.text)).length).toBeGreaterThan(0);
      for (const start of pageStarts(boxes))
        expect(starts.some((label) => start.text.startsWith(`${label} `))).toBe(true);
      // An action goes on over its lines; a new page begins with an action or a zone's name.
      const zoneNames = new Set(yearZones.map((zone) => zone.name).filter(Boolean));
      const actions = section(lines, it_.periodicReportActionsTitle, it_.periodicReportStationsTitle);
      // An action's first line carries the "- " mark. A page that opened with anything but this
      // mark or a zone's name would have begun in the middle of an action.
      for (const start of pageStarts(actions))
        expect(start.text.startsWith('- ') || [...zoneNames].some((name) => start.text === name)).toBe(true);

      const headings = [
        it_.periodicReportVisitsTitle,
        it_.periodicReportTrendConsumption,
        it_.periodicReportTrendCatches,
        it_.planScreenTitle,
        it_.periodicReportMatrixTitle,
        it_.periodicReportCriticalTitle,
        it_.periodicReportActionsTitle,
        it_.periodicReportStationsTitle,
        it_.periodicReportProductsTitle,
      ];
      // The second argument of `expect` puts the page and its last line into the failure message,
      // since the loop alone would not tell which page broke the rule.
      for (const last of lastBodyLines(lines, isFooter))
        expect(headings, `page ${last.page} ends on "${last.text}"`).not.toContain(last.text);
      // A zone's name heads its actions: it never ends a page either.
      for (const last of lastBodyLines(actions, isFooter))
        expect(zoneNames.has(last.text), `page ${last.page} ends on "${last.text}"`).toBe(false);
      // A missing value put into a template string prints as one of these words. The pattern has
      // no word borders, so a fixture text such as "nulla" would match it too.
      expect((await pdfPageTexts(bytes)).join(' ')).not.toMatch(/undefined|null|NaN/);
      // The plan's 2400 × 1600 JPEG is within half again the 2043 × 1362 pixels that 300 dpi of its
      // 523 × 326.875 frame need: it goes in as it is, not compressed a second time.
      const pictures = (await pdfImages(bytes)).filter((image) => image.filter === '/DCTDecode');
      // The picture keeps its 3:2 shape, so the frame's height decides: 326.875 / 72 × 300 is
      // about 1362 pixels, and 1362 × 1.5 = 2043. 2400 / 2043 is about 1.17, below the limit of
      // 1.5. `/DCTDecode` is PDF's filter for JPEG data, and the one pair expected also rules out
      // a second JPEG in the file.
      expect(pictures.map(({ width, height }) => [width, height])).toEqual([[2400, 1600]]);
    },
    LARGE_DOCUMENT_MS,
  );
});

describe('the periodic report in each language', () => {
  it.each(writtenLanguages)('in %s', async (code) => {
    // Only `Date` is faked. Real timers keep running, so asynchronous work in the build that waits
    // on one can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 2 is March. The clock, `generatedAt` and `approvedAt` fall on the same day, so one
    // expected date per language serves all the checks below.
    vi.setSystemTime(new Date(2026, 2, 5, 9, 0));
    const language = AppLanguage.byCode(code)!;
    const l10n = localizationsFor(language);
    const data = fullReportData(null);
    const bytes = await buildPeriodicReportPdf({
      certifications: [],
      client: { name: 'Bar Centrale', language: null } as Client,
      companyName: 'Rossi',
      countryCode: documentCountries[code],
      data,
      documentNumber: 7,
      generatedAt: new Date(2026, 2, 5),
      approvedAt: new Date(2026, 2, 5),
      language,
      planImages: new Map(),
      store,
    });
    // The PDF's text and the expected sentences both pass through `spaced`, so they are compared
    // in the same form.
    const text = spaced((await pdfPageTexts(bytes)).join(' '));
    const date = fifthOfMarch2026[code];
    const dates = await AppDates.forDocument(code, documentCountries[code]);
    expect(text).toContain(spaced(l10n.periodicReportPdfGeneratedOn(date)));
    expect(text).toContain(spaced(l10n.periodicReportDocumentLine('7', date)));
    expect(text).toContain(spaced(l10n.periodicReportDocumentApproved(date).trim()));
    expect(text).toContain(monthLabel(dates, data.months[0]));
    // The keys name the texts this report is expected to print, and an empty result is the pass. A
    // new heading is covered here only once its key joins the list.
    expect(
      languageFaults(text, code, [
        'periodicReportTitle',
        'periodicReportStatInterventions',
        'periodicReportStatStations',
        'periodicReportStatCritical',
        'periodicReportStatAnomalies',
        'periodicReportTrendConsumption',
        'periodicReportTrendCatches',
        'planScreenTitle',
        'periodicReportMatrixTitle',
        'periodicReportCriticalTitle',
        'periodicReportActionsTitle',
        'periodicReportStationsTitle',
        'periodicReportProductsTitle',
        'periodicReportColStation',
        'periodicReportColVisits',
        'periodicReportColMax',
        'periodicReportColLast',
        'planLegendNone',
        'planLegendCritical',
        'periodicReportSource',
      ]),
    ).toEqual([]);
  });
});

// One unbroken word of 92 letters, as a long compound or a pasted code makes it.
const UNBROKEN =
  'Rattenbekämpfungsmaßnahmendokumentationsverpflichtungsüberwachungsgesellschaftsvertragsanhang';

describe('a periodic report with the long word in every text of its own', () => {
  it('keeps every text between the side margins', async () => {
    // The month is zero-based, as in `Date`: `day(0, 10)` is 10 January 2025 at ten o'clock.
    const day = (month: number, date: number) => new Date(2025, month, date, 10);
    const zoned = zone(UNBROKEN);
    // The two stations take different paths: one reads consumption and has a zone and a product,
    // the other counts catches, names a catch type and has no zone, which the stations table
    // prints as "-".
    const data = reportData({
      visitCount: 2,
      stations: [
        station(UNBROKEN, [point(day(0, 10), 75, { critical: true }), point(day(1, 12), 0)], {
          product: UNBROKEN,
          zone: zoned,
        }),
        station(UNBROKEN, [point(day(1, 12), 4, { critical: true, catchType: UNBROKEN })], {
          readingType: StationReadingType.catches,
        }),
      ],
      technicians: [UNBROKEN],
      products: [new ProductUsed(UNBROKEN, UNBROKEN, UNBROKEN)],
      actions: [action(UNBROKEN, { zoneName: UNBROKEN, notes: UNBROKEN })],
    });
    // The spread has to come first, as later keys win. Logo, phone and plan picture drop out,
    // while certifications, language and country stay those of the year report.
    const bytes = await buildPeriodicReportPdf({
      ...(await yearInputs()),
      branding: { displayName: UNBROKEN, address: UNBROKEN, footerNote: UNBROKEN } as CompanyBrandingSetting,
      client: { name: UNBROKEN, language: null } as Client,
      companyName: UNBROKEN,
      data,
      notes: UNBROKEN,
      planImages: new Map(),
      site: { name: UNBROKEN, address: UNBROKEN, city: UNBROKEN, province: 'TO' } as ClientSite,
    });
    // 595.28 points is the width of an A4 page. With 36 points at each side, text may lie between
    // 36 and 559.28, and an empty list means that none leaves this band.
    expect(await textsOutside(bytes, 36, 595.28 - 36)).toEqual([]);
  });
});
