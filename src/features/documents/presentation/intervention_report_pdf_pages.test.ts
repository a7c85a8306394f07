/*
 * Builds intervention report PDFs from prepared visits, reads the finished bytes back and checks
 * what landed on which page. Every test follows one path: `kit.inputs` yields the visit and its
 * id, the kit makes stations, movements and actions for that id, `buildInterventionReportPdf`
 * writes the document, and the read-back helpers turn it into lines, page texts, images or fonts.
 * The cases cover page breaks in a very large visit, wording in each written language, station
 * lines that wrap near a page end, and texts with unbroken words or emoji. The kit is shared
 * through a module variable and replaced for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ArticleCatalogItem } from '../../../core/database/tables/article_catalog_items';
import type { CompanyBrandingSetting } from '../../../core/database/tables/company_branding_settings';
import type { CompanyCertification } from '../../../core/database/tables/company_certifications';
import { CorrectiveActionType } from '../../../core/database/tables/corrective_action_enums';
import { BaitConsumption, InterventionKind } from '../../../core/database/tables/intervention_enums';
import { StationReadingType } from '../../../core/database/tables/monitoring_enums';
import { TechnicianActivityType as T } from '../../../core/database/tables/technician_activity_type';
import { AppLanguage } from '../../../core/i18n/app_language';
import {
  documentCountries,
  fifthOfMarch2026,
  languageFaults,
  spaced,
} from '../../../core/pdf/testing/document_language';
import { lastBodyLines, pageCount, pageOf, pdfLines } from '../../../core/pdf/testing/pdf_lines';
import { MISSING_GLYPH } from '../../../core/pdf/pdf_glyph_fallback';
import {
  dataUri,
  embeddedFontPrograms,
  pdfImages,
  pdfLayout,
  pdfPageTexts,
  qpdfCheck,
  solidPng,
  textsOutside,
} from '../../../core/pdf/testing/pdf_readback';
import { localizationsFor } from '../../../l10n/app_localizations';
import { writtenLanguages } from '../../../l10n/catalogue_set';
import { CustomActivityReason, stationReasonPrefix } from '../../technician/visits/domain/activity_reasons';
import { reportKit, reportTextKeys, type ReportKit } from '../testing/report_kit';
import { buildInterventionReportPdf, type InterventionReportInputs } from './intervention_report_pdf';

let kit: ReportKit;
beforeEach(async () => {
  kit = await reportKit();
});
afterEach(async () => {
  // Only the language test freezes the clock, but restoring it here also covers a run that fails
  // halfway, so the fixed date cannot leak into the next test.
  vi.useRealTimers();
  await kit.close();
});

/**
 * Read by both the fixture and the assertions, so the two stay in step. Staying below 10 keeps
 * `Lavaggio 1` from also being the beginning of `Lavaggio 10` when lines are looked up.
 */
const CUSTOM = 6;
/**
 * Also serves as the day of January in each due date, so it must not exceed 31: day 32 would roll
 * over to 1 February, while the test would still look for `32/01/2026`.
 */
const ACTIONS = 25;
const LONG_NOTE =
  'Sigillare i varchi sotto la porta di servizio del magazzino e verificare lo stato delle guarnizioni';

/** A visit as large as they come: every block the report has, long names, long notes. */
async function largestVisit(): Promise<InterventionReportInputs> {
  // The visit comes first because every row added below needs its id. The two signature pictures
  // differ in pixels but share a 3:1 shape.
  const inputs = await kit.inputs(
    {
      assignedTechnician: 'Marco Bianchi Ferraris Di Montemaggiore',
      siteName: 'Stabilimento di produzione e confezionamento, reparto nord',
      clientAddress: 'Strada provinciale per Carmagnola 112, zona industriale sud, Torino',
      kind: InterventionKind.extraordinary,
      startedAt: new Date(2026, 2, 5, 8, 10),
      endedAt: new Date(2026, 2, 5, 13, 55),
      completedAt: new Date(2026, 2, 5, 13, 55),
      technicianNotes: Array.from({ length: 12 }, (_, i) => `Osservazione ${i + 1}: ${LONG_NOTE}.`).join(' '),
      technicianSignaturePath: dataUri(await solidPng(900, 300)),
      clientSignaturePath: dataUri(await solidPng(600, 200)),
    },
    { name: 'Industrie Alimentari Piemontesi Riunite Società Cooperativa Agricola' },
  );
  const id = inputs.intervention.id;
  const stations = [];
  for (let i = 1; i <= 220; i++) stations.push(await kit.station(id, { label: `R${i}` }));
  // These must stay few enough for the whole monitoring block to fit on one page, since the test
  // expects its heading and `M25` together.
  for (let i = 1; i <= 25; i++)
    stations.push(await kit.station(id, { label: `M${i}`, activityType: T.monitoraggio }));
  // Station movements cycle through eight codes, `ART0` to `ART7`, and each names its station in
  // the reason: i = 10 gives `ART2`, quantity 2.5, for station R10. None of these codes is in the
  // article map below.
  const movements = [];
  for (let i = 1; i <= 40; i++)
    movements.push(
      await kit.movement(id, `ART${i % 8}`, 0.25 * i, `${stationReasonPrefix(T.derattizzazione)}R${i}`),
    );
  const customActivities = [];
  for (let c = 1; c <= CUSTOM; c++) {
    // The name is the link between an activity and its products: the movements below carry it in
    // their reason, so both must use the same string.
    const name = `Lavaggio ${c}`;
    customActivities.push(await kit.customActivity(id, name));
    for (let p = 1; p <= 3; p++)
      movements.push(await kit.movement(id, `DET${c}-${p}`, p, CustomActivityReason.of(name)));
  }
  const correctiveActions = [];
  for (let a = 1; a <= ACTIONS; a++)
    correctiveActions.push(
      await kit.action(id, {
        stationLabel: `A${a}`,
        actionType: CorrectiveActionType.sealGaps,
        notes: LONG_NOTE,
        dueDate: new Date(2026, 0, a),
      }),
    );
  // Holds only the custom activities' products, 6 × 3 = 18 entries. Their names matter to the
  // test, which finds the end of each activity by its third product, such as `Detergente 2-3`.
  const articlesByCode = new Map<string, ArticleCatalogItem>();
  for (let c = 1; c <= CUSTOM; c++)
    for (let p = 1; p <= 3; p++)
      articlesByCode.set(`DET${c}-${p}`, { name: `Detergente ${c}-${p}`, unit: 'l' } as ArticleCatalogItem);
  // One picture object is reused for all thirteen certifications, and it is far larger in pixels
  // than a small printed mark needs, which gives the image size limit in the test something to
  // measure.
  const certification = { imagePlaceholder: dataUri(await solidPng(300, 300)) } as CompanyCertification;
  return {
    ...inputs,
    // A reason stored by a newer version, which this one does not know.
    intervention: { ...inputs.intervention, extraReason: 'fromAudit' as never },
    activities: kit.activities(id, [
      [T.derattizzazione, 'Giro completo interno ed esterno'],
      [T.monitoraggio, 'Controllo delle trappole a feromoni'],
    ]),
    stations,
    movements,
    customActivities,
    correctiveActions,
    articlesByCode,
    branding: {
      displayName: 'Disinfestazioni Rossi e Figli',
      address: 'Corso Francia 8, Torino',
      phone: '011 555 0101',
      footerNote: 'Iscritta al registro delle imprese di Torino',
      logoPlaceholder: dataUri(await solidPng(1200, 320)),
    } as CompanyBrandingSetting,
    certifications: Array.from({ length: 13 }, () => certification),
  };
}

/**
 * Matches the Italian page counter and the footer note set in the fixture's branding. Changing
 * either text means changing this too, or footer lines would count as the last body line of a
 * page.
 */
const isFooter = (line: { text: string }) =>
  line.text.startsWith('Pagina ') || line.text.includes('Iscritta al registro');

// Writing and reading back the largest documents takes a while on a busy machine.
const LARGE_DOCUMENT_MS = 180_000;

describe('the pages of the largest visit report', () => {
  it(
    'keeps each block that fits a page on one page and never ends a page on a heading',
    async () => {
      const bytes = await buildInterventionReportPdf(await largestVisit());
      // Checking the file structure first makes a malformed document fail here rather than as a
      // puzzling text mismatch further down.
      await qpdfCheck(bytes);
      const lines = await pdfLines(bytes);
      console.info(`[pages] visit report, the largest visit: ${pageCount(lines)} pages`);

      // The rodent control lists 220 stations: taller than a page, it runs on. The monitoring fits.
      expect(pageOf(lines, '- R1 -')).not.toBe(pageOf(lines, '- R220 -'));
      expect(pageOf(lines, '6. Monitoraggio')).toBe(pageOf(lines, '- M25 -'));
      for (let c = 1; c <= CUSTOM; c++)
        expect(pageOf(lines, `Lavaggio ${c}`), `custom activity ${c}`).toBe(
          pageOf(lines, `Detergente ${c}-3`),
        );
      // The station label and the due date stand for the two ends of an action's block. For a = 7
      // the lines sought are `- A7 -` and `entro il 07/01/2026`; the closing dash keeps `- A1 -`
      // from matching A10 to A19.
      for (let a = 1; a <= ACTIONS; a++) {
        const due = `entro il ${String(a).padStart(2, '0')}/01/2026`;
        expect(pageOf(lines, `- A${a} -`), `corrective action ${a}`).toBe(pageOf(lines, due));
      }
      // The twelfth observation is the last one, so finding it on the heading's page shows the
      // notes were not split.
      expect(pageOf(lines, 'Note del Tecnico')).toBe(pageOf(lines, 'Osservazione 12'));
      // The signatures: both titles and both pictures on one page.
      const signatures = pageOf(lines, 'Firma Tecnico');
      expect(pageOf(lines, 'Firma Cliente')).toBe(signatures);
      // Page numbers count from 1, the layout array from 0.
      const layout = (await pdfLayout(bytes))[signatures - 1];
      // The height range singles out the signatures, so the logo and certification marks on the
      // same page must print outside it for the count to be two.
      expect(layout.images.filter((image) => image.height > 40 && image.height < 70)).toHaveLength(2);

      const headings = ['Attività svolte', 'Azioni correttive', 'Note del Tecnico'];
      for (const last of lastBodyLines(lines, isFooter))
        expect(headings, `page ${last.page} ends on "${last.text}"`).not.toContain(last.text);
      // A stored reason this version does not know is printed as stored.
      expect(spaced((await pdfPageTexts(bytes))[0])).toContain('Straordinario (fromAudit)');
      // Catches missing values that were turned into text. The match is case-sensitive but not
      // limited to whole words, so a fixture text containing `annullato` would fail it as well.
      expect((await pdfPageTexts(bytes)).join(' ')).not.toMatch(/undefined|null|NaN/);
      // Thirteen certifications and a logo on every page, each at its printed size.
      expect((await pdfImages(bytes)).reduce((sum, image) => sum + image.length, 0)).toBeLessThan(400_000);
    },
    LARGE_DOCUMENT_MS,
  );
});

describe('the visit report in each language', () => {
  it.each(writtenLanguages)('in %s', async (code) => {
    // Only `Date` is replaced. Real timers keep running, so asynchronous work in the kit and the
    // PDF writer can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 5, 9, 0));
    const language = AppLanguage.byCode(code)!;
    const l10n = localizationsFor(language);
    const inputs = await kit.inputs({
      assignedTechnician: 'Marco',
      startedAt: new Date(2026, 2, 5, 8, 10),
      endedAt: new Date(2026, 2, 5, 9, 55),
      completedAt: new Date(2026, 2, 5, 9, 55),
    });
    const id = inputs.intervention.id;
    const bytes = await buildInterventionReportPdf({
      ...inputs,
      language,
      countryCode: documentCountries[code],
      activities: kit.activities(id, [T.derattizzazione]),
      stations: [await kit.station(id, { label: 'R1' })],
      movements: [await kit.movement(id, 'ART1', 1.5, `${stationReasonPrefix(T.derattizzazione)}R1`)],
      correctiveActions: [await kit.action(id, { stationLabel: 'R1', dueDate: new Date(2026, 2, 5) })],
    });
    const text = spaced((await pdfPageTexts(bytes)).join(' '));
    // The frozen clock, the visit and the due date all fall on 5 March 2026, so one expected date
    // string serves all three lines checked below.
    const date = fifthOfMarch2026[code];
    expect(text).toContain(spaced(l10n.pdfGeneratedOn(date)));
    expect(text).toContain(spaced(`${l10n.pdfInterventionDate}: ${date}`));
    expect(text).toContain(spaced(l10n.caDueLine(date)));
    // The visit runs from 8:10 to 9:55, which is 1 hour 45 minutes.
    expect(text).toContain(spaced(l10n.workLogHoursMinutes(1, 45)));
    // Expects a single page, so content added to this small visit must not push it onto a second
    // one.
    expect(text).toContain(spaced(l10n.pdfPageOf(1, 1)));
    expect(
      languageFaults(text, code, [...reportTextKeys, 'workLogTitle', 'pdfProductsUsed', 'caTitle']),
    ).toEqual([]);
  });
});

// Station names long enough to wrap, in every language's letters.
const stationName = (n: number) =>
  `P${String(n).padStart(3, '0')} Cucina centrale Süd-Ost – pasticceria ` +
  ['«Sant’Agnese» ąęłńśźż', 'Laboratorio São João çãõ ăâîșț, bancone dei dolci e forno a legna', 'Ĳssel'][
    n % 3
  ];

describe('the station lines of a visit of 300 stations, in each language', () => {
  it.each(writtenLanguages)(
    'in %s never leave a station line split over two pages',
    async (code) => {
      const language = AppLanguage.byCode(code)!;
      const l10n = localizationsFor(language);
      const inputs = await kit.inputs();
      const id = inputs.intervention.id;
      const stations = [];
      // The number picks one of three endings by `n % 3`, so each ending occurs 100 times and
      // short and wrapping names alternate down the pages.
      for (let n = 1; n <= 300; n++)
        stations.push(
          await kit.station(id, { label: stationName(n), baitConsumption: BaitConsumption.p100 }),
        );
      const bytes = await buildInterventionReportPdf({
        ...inputs,
        language,
        countryCode: documentCountries[code],
        activities: kit.activities(id, [T.derattizzazione]),
        stations,
      });
      // Small print is dropped before pages are compared. Anything larger than 8 points that
      // repeats at a page's top or bottom would sit between station lines and be taken for the
      // first line of a page.
      const lines = (await pdfLines(bytes)).filter((line) => line.fontSize > 8);
      const from = lines.findIndex((line) => line.text === l10n.pdfStationsChecked);
      const to = lines.findIndex((line) => line.text === l10n.interventionTechnicianNotes);
      let breaks = 0;
      let wrapped = 0;
      // Starts two lines below the heading so that the previous line is already part of the list.
      // If the notes heading were not found, `to` would be -1, the loop would not run and the
      // check on `breaks` would fail.
      for (let i = from + 2; i < to; i++) {
        const starts = lines[i].text.startsWith('- P');
        if (!starts) wrapped++;
        // Only the first line of a new page goes on to the check: it must begin a station, because
        // a continuation there means the name was cut by the page break.
        if (lines[i].page === lines[i - 1].page) continue;
        breaks++;
        expect(starts, `page ${lines[i].page} opens with "${lines[i].text}"`).toBe(true);
      }
      expect(lines.filter((line) => line.text.startsWith('- P'))).toHaveLength(300);
      // Guards against an empty pass: with no page breaks inside the list, the check in the loop
      // would never have run.
      expect(breaks).toBeGreaterThan(3);
      console.info(
        `[pages] visit report in ${code}: ${breaks} page breaks in 300 stations, ${wrapped} wrapped`,
      );
    },
    LARGE_DOCUMENT_MS,
  );
});

// One unbroken word of 92 letters, as a long compound or a pasted code makes it.
const UNBROKEN =
  'Rattenbekämpfungsmaßnahmendokumentationsverpflichtungsüberwachungsgesellschaftsvertragsanhang';

describe('a visit report with unusual texts', () => {
  it('keeps the long word in every text of its own between the side margins', async () => {
    const inputs = await kit.inputs(
      {
        technicianNotes: UNBROKEN,
        siteName: UNBROKEN,
        clientAddress: UNBROKEN,
        assignedTechnician: UNBROKEN,
      },
      { name: UNBROKEN },
    );
    const id = inputs.intervention.id;
    const bytes = await buildInterventionReportPdf({
      ...inputs,
      companyName: UNBROKEN,
      branding: {
        displayName: UNBROKEN,
        address: UNBROKEN,
        phone: UNBROKEN,
        footerNote: UNBROKEN,
      } as CompanyBrandingSetting,
      activities: kit.activities(id, [[T.derattizzazione, UNBROKEN]]),
      stations: [
        await kit.station(id, {
          label: UNBROKEN,
          readingType: StationReadingType.catches,
          catchCount: 3,
          catchType: UNBROKEN,
        }),
      ],
      customActivities: [await kit.customActivity(id, UNBROKEN)],
      movements: [await kit.movement(id, 'A1', 2, `${stationReasonPrefix(T.derattizzazione)}R1`)],
      articlesByCode: new Map([['A1', { name: UNBROKEN, unit: UNBROKEN } as ArticleCatalogItem]]),
      correctiveActions: [
        await kit.action(id, { stationLabel: UNBROKEN, notes: UNBROKEN, riskZoneName: UNBROKEN }),
      ],
    });
    // 595.28 points is the width of an A4 page, so with 36-point margins text must stay between 36
    // and 559.28.
    expect(await textsOutside(bytes, 36, 595.28 - 36)).toEqual([]);
    // The word is broken over several lines to fit, so blanks are removed before looking for it;
    // this shows that no letter was lost or replaced by a hyphen at the breaks.
    expect((await pdfPageTexts(bytes)).join('').replace(/\s/g, '')).toContain(UNBROKEN);
  });

  it('draws the emoji of notes and corrective actions, and marks a character no font has', async () => {
    const inputs = await kit.inputs({ technicianNotes: 'Ratti 🐀 nel magazzino ⚠️, esche cambiate ✅, Ω' });
    const id = inputs.intervention.id;
    const bytes = await buildInterventionReportPdf({
      ...inputs,
      activities: kit.activities(id, [[T.derattizzazione, 'Giro completo ✅']]),
      stations: [await kit.station(id, { label: 'R1 🐀' })],
      correctiveActions: [await kit.action(id, { stationLabel: 'R1', notes: 'Sigillare il varco ⚠️ ✓' })],
    });
    // Runs of another face read back as pieces of their own: the blanks between pieces do not count.
    const unspaced = (written: string) => written.replace(/\s/g, '');
    const text = unspaced((await pdfPageTexts(bytes)).join(''));
    // All but the last text must come back exactly as written. In the last, the plain tick `✓` is
    // expected as the missing-glyph mark, while the emoji tick `✅` in the others is kept.
    for (const written of [
      'Ratti 🐀 nel magazzino ⚠️, esche cambiate ✅, Ω',
      'Giro completo ✅',
      '- R1 🐀 -',
      `Sigillare il varco ⚠️ ${MISSING_GLYPH}`,
    ])
      expect(text).toContain(unspaced(written));
    // Reading the characters back shows only that the text is there; the embedded font shows that
    // a face with emoji shapes was supplied to draw them.
    expect(Object.keys(await embeddedFontPrograms(bytes))).toContain('NotoEmoji-Regular');
  });
});
