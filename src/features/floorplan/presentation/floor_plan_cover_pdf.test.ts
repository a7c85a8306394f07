/*
 * Checks the cover from its data to the finished document. The PDF tests build real bytes with
 * buildFloorPlanCoverPdf and read back page sizes, pictures and text, while the remaining tests
 * call the language, header and gathering functions directly. Small factories supply complete
 * default records, and each test overrides just the fields it is about. A temporary folder backs
 * the file store that the PDF inputs share.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Client } from '../../../core/database/tables/clients';
import type { ClientSite } from '../../../core/database/tables/client_sites';
import type { CompanyBrandingSetting } from '../../../core/database/tables/company_branding_settings';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import type { FloorPlanRiskArea } from '../../../core/database/tables/floor_plan_risk_areas';
import { AppLanguage } from '../../../core/i18n/app_language';
import { deviceKindLabel } from '../../../core/i18n/enum_labels';
import { pdfLayout, pdfPageTexts, qpdfCheck } from '../../../core/pdf/testing/pdf_readback';
import { NodeFileStore } from '../../../core/platform/files/node';
import { AppLocalizationsFr, AppLocalizationsIt } from '../../../l10n/all_app_localizations';
import { CriticalThresholds } from '../../monitoring/analytics/domain/critical_thresholds';
import { RiskZonePreset } from '../../../core/database/tables/monitoring_enums';
import { RiskZone, RiskZoneCatalog } from '../../monitoring/analytics/domain/risk_zone';
import { gatherCoverPlans } from './floor_plan_cover_data';
import { rasterizePdfPages } from '../data/pdf_page_rasterizer';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import { FloorPlanKind, RiskAreaShape } from '../../../core/database/tables/floor_plan_enums';
import { drawnPicture } from '../testing/plan_image_fixtures';
import {
  buildFloorPlanCoverPdf,
  coverHeaderFacts,
  kindCounts,
  type FloorPlanCoverPdfInputs,
} from './floor_plan_cover_pdf';
import { coverLanguage } from './floor_plan_cover_preview';

/**
 * The underscore keeps the Italian texts apart from the test function `it` imported from vitest.
 */
const it_ = AppLocalizationsIt;
/**
 * mkdtempSync adds a random suffix, so parallel runs get separate folders; the hook below removes
 * this one once the tests have finished.
 */
const folder = mkdtempSync(join(tmpdir(), 'cover-pdf-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
const store = new NodeFileStore(folder);
const COMPANY = 'COVER';

/**
 * The overrides are spread last and therefore win, even when they are null. The cast lets the
 * record leave out columns that these tests do not need.
 */
const client = (fields: Partial<Client> = {}): Client =>
  ({
    id: 1,
    companyCode: COMPANY,
    name: 'Caseificio Valle',
    address: 'Via Roma 1',
    city: 'Lodi',
    province: 'LO',
    phone: null,
    contactName: 'Anna Neri',
    contactPhone: '0371 111',
    language: null,
    ...fields,
  }) as Client;

/**
 * Both contact fields are null by default, so coverHeaderFacts falls back to the client's contacts
 * unless a test fills them in.
 */
const site = (fields: Partial<ClientSite> = {}): ClientSite =>
  ({
    id: 9,
    companyCode: COMPANY,
    clientId: 1,
    name: 'Magazzino Nord',
    address: 'Via Po 3',
    city: 'Lodi',
    province: 'LO',
    contactName: null,
    contactPhone: null,
    ...fields,
  }) as ClientSite;

/**
 * Only an image plan gets a remote path: gatherCoverPlans requests a picture when the kind is
 * image and the path is not empty.
 */
const plan = (
  id: number,
  name: string,
  kind = FloorPlanKind.drawn,
  fields: Partial<FloorPlan> = {},
): FloorPlan =>
  ({
    id,
    companyCode: COMPANY,
    clientId: 1,
    siteId: null,
    name,
    sortOrder: id,
    kind,
    remoteImagePath: kind === FloorPlanKind.image ? `COVER/client-documents/1/plan_${id}_1.jpg` : null,
    imageType: 'jpg',
    widthPx: 1600,
    heightPx: 1000,
    shapesJson: '[]',
    ...fields,
  }) as FloorPlan;

/**
 * Carries just the four fields that FloorPlanCoverPlan picks from a marker.
 */
const marker = (label: string, deviceKind: DeviceKind, x = 0.5, y = 0.5) => ({ label, deviceKind, x, y });

/**
 * Without branding the header prints companyName, and the empty map gives each plan no areas.
 * Months count from zero in Date, so 4 is May, which the first test reads back as 05.
 */
const inputs = (fields: Partial<FloorPlanCoverPdfInputs>): FloorPlanCoverPdfInputs => ({
  areasByPlan: new Map(),
  client: client(),
  companyName: 'Disinfestazioni Rossi',
  language: AppLanguage.italian,
  plans: [],
  store,
  today: new Date(2026, 4, 12),
  ...fields,
});

describe('buildFloorPlanCoverPdf', () => {
  // Covers an image plan with its picture, a drawn plan without one, and an image plan whose
  // picture is missing; the last must still get its page.
  it('gives each plan a landscape A4 page in list order that renders and passes qpdf', async () => {
    const picture = drawnPicture(900, 600, 'jpeg');
    const bytes = await buildFloorPlanCoverPdf(
      inputs({
        plans: [
          {
            plan: plan(1, 'Piano terra', FloorPlanKind.image),
            imageBytes: picture,
            markers: [marker('1', DeviceKind.baitStation)],
          },
          // A tall drawing fills the height: it must still fit one page.
          {
            plan: plan(2, 'Soppalco', FloorPlanKind.drawn, { widthPx: 400, heightPx: 1600 }),
            imageBytes: null,
            markers: [],
          },
          { plan: plan(3, 'Esterni', FloorPlanKind.image), imageBytes: null, markers: [] },
        ],
      }),
    );
    const layout = await pdfLayout(bytes);
    expect(layout).toHaveLength(3);
    // 595.28 points is the short side of A4, so having it as the height shows that the page lies
    // in landscape.
    expect(layout.every((page) => Math.abs(page.height - 595.28) < 0.01)).toBe(true);
    // The picture lies inside the 28-point margins.
    const [image] = layout[0].images;
    expect(image.x).toBeGreaterThanOrEqual(28);
    // The right limit is 841.89 - 28 = 813.89 points; the extra 0.01 absorbs rounding in the file.
    expect(image.x + image.width).toBeLessThanOrEqual(841.89 - 28 + 0.01);
    const texts = await pdfPageTexts(bytes);
    // Each page is reduced to the first plan name found in its text, so one comparison checks both
    // presence and order. A page with none of the names would yield undefined and fail.
    expect(
      texts.map((text) => ['Piano terra', 'Soppalco', 'Esterni'].find((name) => text.includes(name))),
    ).toEqual(['Piano terra', 'Soppalco', 'Esterni']);
    expect(texts[0]).toContain(it_.planCoverTitle);
    expect(texts[0]).toContain(it_.planCoverDate('12/05/2026'));
    // Letter spacing splits the caption's letters when read back.
    expect(texts[0].replace(/ /g, '')).toContain(it_.planCoverProvider.toUpperCase().replace(/ /g, ''));
    // The limit of 10 lies above the expected 3, so a surplus page would show up in the length.
    expect(await rasterizePdfPages(bytes, { maxPages: 10 })).toHaveLength(3);
    // This check depends on the machine: where the binary is not at this path, the test finishes
    // without it.
    if (existsSync('/usr/bin/qpdf')) await qpdfCheck(bytes);
  });

  it('fits each plan under a full header and a two-row legend on its own page', async () => {
    const branding = {
      displayName: 'Rossi Servizi',
      address: 'Via Verdi 2, 20100 Milano',
      vatNumber: '01234567890',
      phone: '02 555',
      email: 'info@rossi.test',
      website: 'www.rossi.test',
      logoPlaceholder: null,
    } as unknown as CompanyBrandingSetting;
    // One marker of each kind makes the legend as long as it can get, with every count at 1.
    const everyKind = Object.values(DeviceKind).map((kind, i) => marker(`${i + 1}`, kind, 0.5, i / 10));
    const bytes = await buildFloorPlanCoverPdf(
      inputs({
        branding,
        site: site({ contactName: 'Luca Bassi' }),
        plans: [
          {
            plan: plan(1, 'Largo', FloorPlanKind.image),
            imageBytes: drawnPicture(1600, 1000, 'jpeg'),
            markers: everyKind,
          },
          {
            plan: plan(2, 'Alto', FloorPlanKind.drawn, { widthPx: 400, heightPx: 1600 }),
            imageBytes: null,
            markers: everyKind,
          },
        ],
      }),
    );
    const texts = await pdfPageTexts(bytes);
    // Two plans must give exactly two pages; a header, plan and legend too tall for one page would
    // push content onto a third.
    expect(texts).toHaveLength(2);
    // Finding this legend entry on both pages shows that each legend stayed with its plan.
    expect(texts.every((text) => text.includes(`${deviceKindLabel(it_, DeviceKind.other)} (1)`))).toBe(true);
  });

  it('lists only the kinds present, in kind order, with their counts', async () => {
    // The glue trap comes first here, yet the bait station must lead the result: kindCounts
    // follows deviceKindsInOrder, not the order of the markers.
    const markers = [
      marker('1', DeviceKind.glueTrap),
      marker('2', DeviceKind.baitStation),
      marker('3', DeviceKind.glueTrap),
    ];
    expect(kindCounts(markers)).toEqual([
      { kind: DeviceKind.baitStation, count: 1 },
      { kind: DeviceKind.glueTrap, count: 2 },
    ]);
    const [text] = await pdfPageTexts(
      await buildFloorPlanCoverPdf(
        inputs({ plans: [{ plan: plan(1, 'Piano'), imageBytes: null, markers }] }),
      ),
    );
    const bait = `${deviceKindLabel(it_, DeviceKind.baitStation)} (1)`;
    const glue = `${deviceKindLabel(it_, DeviceKind.glueTrap)} (2)`;
    // indexOf gives -1 for missing text, so this has to be checked first; otherwise the order
    // check below would also pass with no bait entry at all.
    expect(text.indexOf(bait)).toBeGreaterThan(-1);
    expect(text.indexOf(glue)).toBeGreaterThan(text.indexOf(bait));
    expect(text).not.toContain(`${deviceKindLabel(it_, DeviceKind.uvLamp)} (`);
  });

  // The e-mail is empty and the website null, which tests that blank branding values leave neither
  // a line nor a separator.
  it('writes the header in the language handed in, with the branding lines that are filled', async () => {
    const branding = {
      displayName: 'Rossi Servizi',
      address: 'Via Verdi 2',
      vatNumber: '01234567890',
      phone: '02 555',
      email: '',
      website: null,
      logoPlaceholder: null,
    } as unknown as CompanyBrandingSetting;
    const [text] = await pdfPageTexts(
      await buildFloorPlanCoverPdf(
        inputs({
          branding,
          language: AppLanguage.byCode('fr')!,
          plans: [{ plan: plan(1, 'Rez'), imageBytes: null, markers: [] }],
        }),
      ),
    );
    expect(text).toContain(AppLocalizationsFr.planCoverTitle);
    expect(text).not.toContain(it_.planCoverTitle);
    expect(text).toContain('Rossi Servizi');
    // A filled displayName replaces the companyName from the inputs instead of being printed
    // beside it.
    expect(text).not.toContain('Disinfestazioni Rossi');
    expect(text).toContain(`${AppLocalizationsFr.contractVat}: 01234567890`);
    expect(text).toContain('02 555');
    // brandingContactLine filters blank values before joining, so a phone on its own carries no
    // trailing dot.
    expect(text).not.toContain('02 555 ·');
  });
});

describe('coverLanguage', () => {
  // A known client code wins over the fallback, as in the first two rows; a null or unknown code
  // gives way to it, so 'xx' over Italian yields 'it'.
  it.each([
    ['fr', AppLanguage.italian, 'fr'],
    ['de', AppLanguage.italian, 'de'],
    [null, AppLanguage.forCountry('DE'), 'de'],
    ['xx', AppLanguage.italian, 'it'],
  ])('client language %s over %s gives %s', (code, fallback, expected) => {
    expect(coverLanguage({ language: code }, fallback).code).toBe(expected);
  });
});

describe('coverHeaderFacts', () => {
  // The address comes from the site as a whole, but name and phone are chosen separately: the name
  // is the site's, while its null phone lets the client's 0371 111 through.
  it('takes the site address and its contact name with the client phone when the site has none', () => {
    const facts = coverHeaderFacts(null, 'Ditta', client(), site({ contactName: 'Luca Bassi' }));
    expect(facts.clientAddress).toBe('Via Po 3, Lodi (LO)');
    expect(facts.contacts).toEqual(['Luca Bassi', '0371 111']);
  });

  // The null phone is dropped from the list rather than kept as an empty entry, so one contact
  // remains.
  it('uses the client contacts without a site and the company name without branding', () => {
    const facts = coverHeaderFacts(null, 'Ditta', client({ contactPhone: null }), null);
    expect(facts).toEqual({
      companyName: 'Ditta',
      clientAddress: 'Via Roma 1, Lodi (LO)',
      contacts: ['Anna Neri'],
    });
  });
});

describe('gatherCoverPlans', () => {
  const defaults = CriticalThresholds.defaults;
  const cold = RiskZone.presetDefault(RiskZonePreset.coldStorage, COMPANY, defaults);
  const archived = new RiskZone(700, COMPANY, null, 'Vecchia', 0xff123456, null, defaults, 20, true);
  const catalog = RiskZoneCatalog.build(COMPANY, defaults, [archived]);
  const area = (id: number, riskZoneId: number) =>
    ({
      id,
      riskZoneId,
      shape: RiskAreaShape.rect,
      pointsJson: '[[0.1,0.1],[0.4,0.4]]',
      stackOrder: id,
    }) as unknown as FloorPlanRiskArea;
  const sources = (showZones: boolean) => ({
    showZones,
    catalog: async () => catalog,
    // One area for an active zone, one for the archived zone and one whose id matches no zone;
    // areaSnapshots should keep the first alone.
    areasOf: async () => [area(1, cold.id), area(2, archived.id), area(3, 99_999)],
    markersOf: async () => [],
    // Being async, this returns a rejected promise instead of throwing at the call, and
    // gatherCoverPlans turns that rejection into null.
    imageOf: async () => {
      throw new Error('offline');
    },
  });

  it('leaves out areas of archived or unknown zones, and a picture that cannot be had', async () => {
    // The plan must be of the image kind: for a drawn one imageOf is not called, and imageBytes
    // would be null without testing the failure.
    const gathered = await gatherCoverPlans([plan(1, 'Piano', FloorPlanKind.image)], sources(true));
    expect(gathered.areasByPlan.get(1)!.map((a) => a.zoneId)).toEqual([cold.id]);
    expect(gathered.plans[0].imageBytes).toBeNull();
  });

  it('draws no areas when zones are hidden from clients', async () => {
    const gathered = await gatherCoverPlans([plan(1, 'Piano')], sources(false));
    // With zones hidden the map has no entry for the plan, not even an empty list; the PDF builder
    // reads a missing entry as no areas.
    expect(gathered.areasByPlan.size).toBe(0);
  });
});
