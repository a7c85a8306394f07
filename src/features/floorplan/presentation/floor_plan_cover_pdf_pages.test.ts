/*
 * Builds floor plan cover PDFs from crowded sample data and reads the finished bytes back to check
 * paging and language. The fixtures at the top are shared: one set of 300 markers and one set of
 * risk zones serve both suites. The first suite expects three crowded plans to take exactly one
 * page each; the second renders a small cover in each written language and looks for that
 * language's labels. Nothing compares the drawings themselves: the checks rest on page counts,
 * extracted text and qpdf.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Client } from '../../../core/database/tables/clients';
import type { ClientSite } from '../../../core/database/tables/client_sites';
import type { CompanyBrandingSetting } from '../../../core/database/tables/company_branding_settings';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import { FloorPlanKind, RiskAreaShape } from '../../../core/database/tables/floor_plan_enums';
import { RiskZonePreset } from '../../../core/database/tables/monitoring_enums';
import { AppLanguage } from '../../../core/i18n/app_language';
import { deviceKindLabel, riskZoneName } from '../../../core/i18n/enum_labels';
import {
  documentCountries,
  fifthOfMarch2026,
  languageFaults,
  spaced,
} from '../../../core/pdf/testing/document_language';
import { pageCount, pdfLines } from '../../../core/pdf/testing/pdf_lines';
import { dataUri, pdfPageTexts, qpdfCheck, solidPng } from '../../../core/pdf/testing/pdf_readback';
import { NodeFileStore } from '../../../core/platform/files/node';
import { AppLocalizationsIt, localizationsFor } from '../../../l10n/app_localizations';
import { writtenLanguages } from '../../../l10n/catalogue_set';
import { PlanAreaSnapshot } from '../domain/plan_snapshot';
import { drawnPicture } from '../testing/plan_image_fixtures';
import { buildFloorPlanCoverPdf, type FloorPlanCoverPlan } from './floor_plan_cover_pdf';

/**
 * Created while the module loads, because the file store below needs the path at once. The
 * clean-up removes it with whatever the builds left inside, and `force` keeps a missing folder
 * from failing the run.
 */
const folder = mkdtempSync(join(tmpdir(), 'cover-pages-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
const store = new NodeFileStore(folder);
/**
 * The trailing underscore keeps the Italian strings apart from vitest's `it`.
 */
const it_ = AppLocalizationsIt;

/**
 * The cast hides that only some columns are filled: code that starts reading another one gets
 * undefined here, with no type error.
 */
const client = {
  id: 1,
  name: 'Industrie Alimentari Piemontesi Riunite Società Cooperativa Agricola',
  address: 'Strada provinciale per Carmagnola 112, zona industriale sud',
  city: 'Carmagnola',
  province: 'TO',
  contactName: 'Giovanna Ferraris',
  contactPhone: '011 555 0199',
  language: null,
} as Client;
const site = {
  id: 9,
  name: 'Stabilimento di produzione e confezionamento, reparto nord',
  address: 'Via dei Mulini 4',
  city: 'Carmagnola',
  province: 'TO',
  contactName: 'Luca Bassi',
  contactPhone: null,
} as ClientSite;

/**
 * A remote path exists only for an image plan; a drawn one gets null, and its cover entry carries
 * no image bytes either.
 */
const plan = (id: number, name: string, kind: FloorPlanKind, widthPx: number, heightPx: number) =>
  ({
    id,
    clientId: 1,
    name,
    kind,
    remoteImagePath: kind === FloorPlanKind.image ? `CO/plan_${id}.jpg` : null,
    imageType: 'jpg',
    widthPx,
    heightPx,
    shapesJson: '[]',
  }) as FloorPlan;

const kinds = Object.values(DeviceKind);
/**
 * Kinds are dealt out in turn, so ten kinds get 300 / 10 = 30 markers each, the "(30)" that both
 * suites look for; adding a kind changes that number. Positions stay between 0 and 0.99 and repeat
 * after 100 markers: marker 2 lies at (0.37, 0.53), and so do markers 102 and 202.
 */
const markers = Array.from({ length: 300 }, (_, m) => ({
  label: String(m + 1),
  deviceKind: kinds[m % kinds.length],
  x: ((m * 37) % 100) / 100,
  y: ((m * 53) % 100) / 100,
}));
const presets = Object.values(RiskZonePreset);
/**
 * One triangle per preset on a grid four wide: index 5 starts at x 0.25, y 0.33 and reaches 0.45
 * and 0.63. Even indexes carry a written name and odd ones null, which the language suite relies
 * on. Three rows fit; a thirteenth preset would start at y 0.99 and run past 1.
 */
const areas = presets.map(
  (preset, a) =>
    new PlanAreaSnapshot(
      a + 1,
      preset,
      a % 2 === 0 ? `Zona di lavorazione e confezionamento numero ${a + 1} del reparto` : null,
      0xff2f6690 + a * 0x1300,
      RiskAreaShape.polygon,
      [
        { x: (a % 4) * 0.25, y: Math.floor(a / 4) * 0.33 },
        { x: (a % 4) * 0.25 + 0.2, y: Math.floor(a / 4) * 0.33 },
        { x: (a % 4) * 0.25 + 0.2, y: Math.floor(a / 4) * 0.33 + 0.3 },
      ],
      a,
    ),
);

const branding = async () =>
  ({
    displayName: 'Disinfestazioni Rossi e Figli',
    address: 'Corso Francia 8, Torino',
    vatNumber: 'IT01234567890',
    phone: '011 555 0101',
    email: 'ufficio@rossi.example',
    website: 'www.rossi.example',
    logoPlaceholder: dataUri(await solidPng(1200, 320)),
  }) as CompanyBrandingSetting;

// Writing and reading back the largest documents takes a while on a busy machine.
const LARGE_DOCUMENT_MS = 180_000;

describe('the pages of a cover of plans with many markers and zones', () => {
  it(
    'fits each plan with both its legends on its own page',
    async () => {
      const plans: FloorPlanCoverPlan[] = [
        {
          plan: plan(1, 'Piano terra – reparto produzione e magazzino', FloorPlanKind.image, 1600, 1000),
          imageBytes: drawnPicture(1600, 1000, 'jpeg'),
          markers,
        },
        { plan: plan(2, 'Primo piano – uffici', FloorPlanKind.drawn, 1000, 1000), imageBytes: null, markers },
        { plan: plan(3, 'Piazzale esterno', FloorPlanKind.drawn, 3000, 800), imageBytes: null, markers },
      ];
      const bytes = await buildFloorPlanCoverPdf({
        areasByPlan: new Map(plans.map((entry) => [entry.plan.id, areas])),
        branding: await branding(),
        client,
        companyName: 'Disinfestazioni Rossi',
        countryCode: 'IT',
        language: AppLanguage.italian,
        plans,
        site,
        store,
        today: new Date(2026, 2, 5),
      });
      await qpdfCheck(bytes);
      const lines = await pdfLines(bytes);
      console.info(
        `[pages] floor-plan cover, 3 plans of 300 markers and 11 zones: ${pageCount(lines)} pages`,
      );
      expect(pageCount(lines)).toBe(plans.length);
      // The last entry of each legend is the one to go missing when a legend is cut short. Its
      // whole text must sit in one extracted line, so a name broken over two lines fails as well.
      const lastKind = `${deviceKindLabel(it_, kinds[kinds.length - 1])} (30)`;
      const lastZone = riskZoneName(it_, areas[areas.length - 1].name, areas[areas.length - 1].preset);
      for (const [index, entry] of plans.entries()) {
        // Extracted pages count from 1, the plans from 0.
        const page = lines.filter((line) => line.page === index + 1).map((line) => line.text);
        expect(page.some((text) => text.includes(entry.plan.name))).toBe(true);
        expect(
          page.some((text) => text.includes(lastZone)),
          `zones of ${entry.plan.name}`,
        ).toBe(true);
        expect(
          page.some((text) => text.includes(lastKind)),
          `kinds of ${entry.plan.name}`,
        ).toBe(true);
      }
    },
    LARGE_DOCUMENT_MS,
  );
});

describe('the cover in each language', () => {
  it.each(writtenLanguages)('in %s', async (code) => {
    const language = AppLanguage.byCode(code)!;
    const l10n = localizationsFor(language);
    // The slice holds only index 1, the unnamed zone, so its label has to come from the preset in
    // the tested language; a written Italian name would read the same in every run.
    const bytes = await buildFloorPlanCoverPdf({
      areasByPlan: new Map([[1, areas.slice(1, 2)]]),
      branding: await branding(),
      client: { ...client, name: 'Bar Centrale' },
      companyName: 'Rossi',
      countryCode: documentCountries[code],
      language,
      plans: [{ plan: plan(1, 'P1', FloorPlanKind.drawn, 1600, 1000), imageBytes: null, markers }],
      store,
      today: new Date(2026, 2, 5),
    });
    // Pages are joined first, so it does not matter here on which page a text lands.
    const text = spaced((await pdfPageTexts(bytes)).join(' '));
    expect(text).toContain(spaced(l10n.planCoverDate(fifthOfMarch2026[code])));
    // A caption in spaced-out capitals reads back with blanks of its own.
    const unspaced = (written: string) => written.replace(/ /g, '');
    expect(unspaced(text)).toContain(unspaced(l10n.planCoverProvider.toUpperCase()));
    expect(text).toContain(riskZoneName(l10n, null, areas[1].preset));
    for (const kind of kinds) expect(text).toContain(`${deviceKindLabel(l10n, kind)} (30)`);
    expect(languageFaults(text, code, ['planCoverTitle', 'contractVat'])).toEqual([]);
  });
});
