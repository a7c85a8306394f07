/*
 * Tests the PDF of a periodic report, from its plan, chart and table blocks up to the finished
 * document, together with helpers its preview uses. Block tests mostly inspect the returned
 * definitions and layouts without rendering them, while document tests build the bytes, check them
 * and read the page texts back. Plan definitions are flattened depth first, so a node's index
 * stands for its drawing order and a later node lies on top. The document tests share one
 * temporary file store and one input builder, whose defaults a test overrides where it needs to.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Client } from '../../../../core/database/tables/clients';
import { AppDates } from '../../../../core/i18n/app_dates';
import { AppLanguage } from '../../../../core/i18n/app_language';
import { renderPdf } from '../../../../core/pdf/pdf_writer';
import { pdfLayout, pdfPageTexts, qpdfCheck } from '../../../../core/pdf/testing/pdf_readback';
import { NodeFileStore } from '../../../../core/platform/files/node';
import { encodeRaster } from '../../../../core/utils/raster_image';
import { AppLocalizationsIt } from '../../../../l10n/app_localizations';
import { rasterizePdfPages } from '../../../floorplan/data/pdf_page_rasterizer';
import { DeviceKind } from '../../../../core/database/tables/device_kind';
import { MarkerStatus } from '../../../floorplan/domain/marker_status';
import type { PeriodicReportData } from '../domain/periodic_report_data';
import { ProductUsed, MonthStat } from '../domain/periodic_report_entries';
import { StationReadingType } from '../../../../core/database/tables/monitoring_enums';
import {
  action,
  area,
  drawnPlan,
  fullReportData,
  imagePlan,
  marker,
  point,
  reportData,
  station,
  zone,
} from '../testing/report_data_fixtures';
import {
  markerBox,
  markerLabelSize,
  planBlock,
  planDrawnSize,
  pdfMarkerStatusColors,
} from '../../../floorplan/presentation/monitoring_pdf_blocks';
import { buildPeriodicReportPdf, type PeriodicReportPdfInputs } from './periodic_report_pdf';
import {
  barChartLayout,
  catchesChartSpec,
  consumptionChartSpec,
  matrixTint,
  productsTable,
  stationsTable,
  stationsTableRows,
  tintHex,
} from './report_charts_pdf';
import {
  loadPlanImages,
  periodicReportDocumentNumber,
  periodicReportFileName,
  periodicReportLanguage,
} from './periodic_report_preview_screen';

/**
 * The trailing underscore keeps the Italian texts apart from vitest's own it. Labels taken from
 * here follow a change of wording, while the Italian sentences written out below have to be
 * updated by hand.
 */
const it_ = AppLocalizationsIt;
/**
 * Created when the module loads, because the store below needs an existing path before the first
 * test runs. The system adds a random suffix, so parallel runs do not share a folder.
 */
const folder = mkdtempSync(join(tmpdir(), 'periodic-pdf-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
const store = new NodeFileStore(folder);

/**
 * Builds a full set of inputs around the given data. The extra fields are spread last and
 * therefore replace the defaults. Months in Date count from 0, so new Date(2025, 3, 2) is the 2
 * April 2025 that the document test expects as 02/04/2025.
 */
function inputs(
  data: PeriodicReportData,
  more: Partial<PeriodicReportPdfInputs> = {},
): PeriodicReportPdfInputs {
  return {
    certifications: [],
    client: { name: 'Mensa aziendale', language: null } as Client,
    companyName: 'Disinfestazioni Rossi',
    countryCode: 'IT',
    data,
    documentNumber: 123,
    generatedAt: new Date(2025, 3, 2),
    language: AppLanguage.italian,
    planImages: new Map(),
    store,
    ...more,
  };
}

/**
 * Returns one string per page. The check is awaited before the texts are read, so a file it
 * rejects fails the test there and not in a later text comparison.
 */
async function pages(input: PeriodicReportPdfInputs): Promise<string[]> {
  const bytes = await buildPeriodicReportPdf(input);
  await qpdfCheck(bytes);
  return pdfPageTexts(bytes);
}

/** Every node of a definition, depth first. */
function nodes(content: unknown): Record<string, unknown>[] {
  // An array adds no entry of its own, only those of its items; an object comes before its
  // children, which keeps the drawing order. Text, numbers and null give nothing. A Uint8Array is
  // no plain array, so it is listed as a node itself while its bytes add none.
  if (Array.isArray(content)) return content.flatMap(nodes);
  if (content === null || typeof content !== 'object') return [];
  const node = content as Record<string, unknown>;
  return [node, ...Object.values(node).flatMap(nodes)];
}

/**
 * Builds a plan block and picks its parts by the shape of their nodes, since the definition gives
 * them no names. The full list is returned too, so that tests can compare positions. The svg is
 * cast and not checked: a block without one would fail at its first use in a test.
 */
const frameOf = async (...args: Parameters<typeof planBlock>) => {
  const block = await planBlock(...args);
  const all = nodes(block);
  return {
    svg: all.find((n) => typeof n.svg === 'string') as { svg: string; width: number; height: number },
    image: all.find((n) => n.image instanceof Uint8Array),
    // The markers the writer draws itself: their badges and their labels.
    vectors: all.filter((n) => typeof n.type === 'string' && typeof n.color === 'string'),
    labels: all.filter((n) => typeof n.text === 'string' && n.relativePosition !== undefined),
    all,
  };
};

/**
 * A 4 × 4 picture takes 64 bytes at four per pixel. It is square, unlike the plans it is used for,
 * so an expected size cannot come from the picture's own proportions.
 */
const jpeg = () =>
  encodeRaster({ width: 4, height: 4, data: new Uint8Array(64).fill(200) }, { type: 'jpeg', quality: 80 });

describe('the plan block', () => {
  // A 1600 × 1000 plan fills the width of 523 and gets 523 × 1000 / 1600 = 326.875 in height. At
  // that width 1000 × 2000 would be 1046 high, so height 470 decides and the width becomes 235. A
  // height of 0 gives 523 / 800 = 0.65375, as if it were 1. The radius 6.5375 is 523 / 80; for the
  // narrow plan 235 / 80 would be 2.9375, but 4.5 is expected.
  it.each([
    [1600, 1000, 523, 326.875, 6.5375],
    [1000, 2000, 235, 470, 4.5],
    [800, 0, 523, 0.65375, 6.5375],
  ])('a %i × %i plan is drawn %f × %f with markers of radius %f', async (w, h, width, height, r) => {
    const size = planDrawnSize({ widthPx: w, heightPx: h });
    expect(size.width).toBeCloseTo(width, 9);
    expect(size.height).toBeCloseTo(height, 9);
    expect(size.radius).toBeCloseTo(r, 9);
    const { svg } = await frameOf(imagePlan('P', null, [], { width: w, height: h }), null, () => '');
    expect(svg.width).toBeCloseTo(width, 9);
    expect(svg.height).toBeCloseTo(height, 9);
    // Its own edge clips what it holds to the frame.
    expect(svg.svg).toContain(`viewBox="0 0 ${+width.toFixed(3)} ${+height.toFixed(3)}"`);
    expect(svg.svg).not.toContain('overflow');
  });

  // The third character lowers the factor from 1.05 to 0.8 so the label still fits. The pheromone
  // trap's 0.84 is 1.05 × 0.8. At r = 6 the sizes are 6.3, 4.8 and 5.04.
  it.each([
    ['12', DeviceKind.baitStation, 1.05],
    ['123', DeviceKind.baitStation, 0.8],
    ['12', DeviceKind.pheromoneTrap, 0.84],
  ])('label %s of a %s is r × %f', (label, kind, factor) => {
    expect(markerLabelSize(marker(label, 0, 0, MarkerStatus.normal, kind), 6)).toBeCloseTo(6 * factor, 10);
  });

  // The position is a fraction of the frame: 0.5 of 400 × 300 is the point (200, 150). With r = 5
  // the box starts at 195 and 146.7 and measures 10 × 6.6. The expected values are written as
  // expressions because toEqual compares floating-point numbers exactly.
  it('centres a glue trap on its position, 2r wide and 1.32r high', () => {
    const r = 5;
    const box = markerBox(marker('3', 0.5, 0.5, MarkerStatus.normal, DeviceKind.glueTrap), r, 400, 300);
    expect(box).toEqual({ left: 200 - r, top: 150 - 0.66 * r, width: 2 * r, height: 1.32 * r });
  });

  // The plan names a picture path but null is passed as its bytes, the situation after a picture
  // could not be loaded. The PNG found in the drawing therefore cannot be the plan's picture.
  it('shows a grey box with "-" for an image plan without a picture, and still its markers and areas', async () => {
    const plan = imagePlan('P', 'a.jpg', [marker('1', 0.5, 0.5)], { areas: [area(1, 0xff2e9e6b)] });
    const { svg, image, labels, all } = await frameOf(plan, null, () => 'Zona');
    expect(image).toBeUndefined();
    expect(svg.svg).toContain('fill="#F5F7FA"');
    expect(svg.svg).toContain('>-</text>');
    expect(svg.svg).toContain('data:image/png;base64,');
    // The marker lies over the drawing.
    expect(labels.map((n) => n.text)).toEqual(['1']);
    // The marker label must come after the svg in the flattened list; placed before it, the
    // drawing would cover it.
    expect(all.indexOf(labels[0])).toBeGreaterThan(all.indexOf(svg as unknown as Record<string, unknown>));
  });

  // The expected 523 × 326.875 is the frame of a plan with the proportions of 1600 × 1000,
  // although the picture itself is square. This shows that the frame sets the size and not the
  // picture.
  it('stretches the picture over the frame and lays the drawing over it', async () => {
    const plan = imagePlan('P', 'a.jpg', [marker('1', 0.5, 0.5)]);
    const { image, vectors, all } = await frameOf(plan, await jpeg(), () => '');
    expect(image).toMatchObject({ width: 523, height: 326.875, relativePosition: { x: 0, y: 0 } });
    // One node takes the frame's room, W × H with its margins: the border, drawn last over the others.
    const frame = all.find((n) => Array.isArray(n.stack) && n.stack.includes(image))!;
    const layers = frame.stack as Record<string, unknown>[];
    // A node with a relativePosition is drawn without moving the flow on. If a second layer lacked
    // one, the block would take up more height than its frame.
    const placed = layers.filter((n) => n.relativePosition === undefined);
    expect(placed).toEqual([layers[layers.length - 1]]);
    // Margins are ordered left, top, right, bottom, so index 2 and 3 are the right and lower ones.
    // Together with the border's far edges they must add up to the exact frame, 523 × 326.875.
    const [border] = placed[0].canvas as { x: number; y: number; w: number; h: number }[];
    const margin = placed[0].margin as number[];
    expect(border.x + border.w + margin[2]).toBeCloseTo(523, 9);
    expect(border.y + border.h + margin[3]).toBeCloseTo(326.875, 9);
    expect(layers.indexOf(image!)).toBe(0);
    // The marker's badge lies over the picture.
    expect(vectors).toHaveLength(1);
    expect(all.indexOf(vectors[0])).toBeGreaterThan(all.indexOf(image!));
  });

  // The plan is drawn 235 × 470 after a line with 200 points of space below it, so little of the
  // page is left. Any extra height taken by the overlaid layers would push the last text onto a
  // second page.
  it('keeps a plan that fills what is left of the page on that page, without a blank one after it', async () => {
    const block = await planBlock(
      imagePlan('P', 'a.jpg', [], { width: 1000, height: 2000 }),
      await jpeg(),
      () => '',
    );
    const bytes = await renderPdf({
      content: [{ text: 'Prima', margin: [0, 0, 0, 200] }, block, { text: 'Dopo' }],
    });
    const pages = await pdfPageTexts(bytes);
    expect(pages).toHaveLength(1);
    expect((await pdfLayout(bytes))[0].images).toHaveLength(1);
  });

  // The matrix maps y to H − y, with H as its last number, which turns coordinates measured from
  // the bottom into the downward ones of SVG. A picture is passed on purpose, to show that a drawn
  // plan does not use it.
  it('draws a drawn plan from its shapes, ignoring any picture, with y measured from the bottom', async () => {
    const { svg, image } = await frameOf(drawnPlan('D'), await jpeg(), () => '');
    expect(image).toBeUndefined();
    expect(svg.svg).toMatch(/<g transform="matrix\(1 0 0 -1 0 [\d.]+\)">.*<line /);
    expect(svg.svg).toContain('>Cucina</text>');
  });

  // The marker is critical, so its status colour would show up if the override were missed
  // anywhere. Fill and line colours are both collected, and the svg is searched as well.
  it('takes the colour colorOf gives over the status colour', async () => {
    const plan = imagePlan('P', null, [marker('1', 0.5, 0.5, MarkerStatus.critical)]);
    const { svg, vectors } = await frameOf(plan, null, () => '', {
      colorOf: () => ({ hex: '#123456', opacity: 1 }),
    });
    const colours = vectors.flatMap((n) => [n.color, n.lineColor]);
    expect(colours).toContain('#123456');
    expect(colours).not.toContain(pdfMarkerStatusColors[MarkerStatus.critical]);
    expect(svg.svg).not.toContain(pdfMarkerStatusColors[MarkerStatus.critical]);
  });

  // Three areas belong to two zones, and zone 1 must appear once although it has two areas. The
  // label is made of characters that are markup in SVG; unescaped, they would break the drawing
  // instead of showing as text.
  it('lists each zone once in the legend and escapes stored texts', async () => {
    // On the frame's edge, the marker is drawn in the SVG that clips it.
    const plan = imagePlan('P', null, [marker('<b>&', 0, 0.5)], {
      areas: [area(1, 0xff2e9e6b), area(1, 0xff2e9e6b, []), area(2, 0xffe8a317)],
    });
    const { svg, all } = await frameOf(plan, null, (a) => `Zona ${a.zoneId}`);
    expect(
      all.filter((n) => typeof n.text === 'string' && n.text.startsWith('Zona')).map((n) => n.text),
    ).toEqual(['Zona 1', 'Zona 2']);
    expect(svg.svg).toContain('&lt;b&gt;&amp;');
  });
});

describe('charts and tables', () => {
  const dates = () => AppDates.forDocument('it', 'IT');
  // Turns pairs of consumption percentage and catches into months of 2025, the first pair being
  // January. A null leaves that month without a value for the chart concerned.
  const months = (values: [number | null, number | null][]) =>
    values.map(([c, k], i) => new MonthStat(2025, i + 1, c, k));

  // A month with 0 catches and one without a value must look different: the first keeps a 2-point
  // bar labelled "0", the second has no bar. The axis still runs to 4, since a maximum of 0 would
  // leave nothing to scale by.
  it('scales catches of 0 to 0–4 with a 2-point bar labelled "0"', async () => {
    const data = reportData({
      months: months([
        [null, 0],
        [null, null],
      ]),
    });
    const layout = barChartLayout(catchesChartSpec(await dates(), data));
    expect(layout.ticks.map((t) => t.label)).toEqual(['0', '1', '2', '3', '4']);
    expect(layout.bars).toEqual([{ height: 2, label: '0' }, null]);
  });

  // A maximum of 9 gives steps of 3 up to 12, leaving room above the tallest bar. With 112 points
  // for the full axis the bar is 9 / 12 × 112 = 84 high.
  it('scales a maximum of 9 catches to 0–12, the 9 bar 84 high', async () => {
    const data = reportData({
      months: months([
        [null, 9],
        [null, 2],
      ]),
    });
    const layout = barChartLayout(catchesChartSpec(await dates(), data));
    expect(layout.ticks.map((t) => t.value)).toEqual([0, 3, 6, 9, 12]);
    expect(layout.bars[0]).toEqual({ height: 84, label: '9' });
  });

  // The label is rounded to whole percents. 100 % reaches the full 112 points, so this axis ends
  // at 100 without the headroom the catches chart has.
  it('labels 37.5 % as "38%" and draws 100 % 112 high', async () => {
    const data = reportData({
      months: months([
        [37.5, null],
        [100, null],
      ]),
    });
    const layout = barChartLayout(consumptionChartSpec(await dates(), data));
    expect(layout.bars.map((b) => b?.label)).toEqual(['38%', '100%']);
    expect(layout.bars[1]?.height).toBe(112);
  });

  // The value 25 is half of the critical 50 and gives a blended colour with components from 0 to
  // 1. The two flagged points have the value 0 and still get a fixed colour, so a flag outranks
  // the value.
  it.each([
    ['a normal 25 against critical 50', point(new Date(2025, 0, 5), 25), { red: 1, green: 0.96, blue: 0.85 }],
    ['a flagged warning', point(new Date(2025, 0, 5), 0, { warning: true }), '#FFF4D6'],
    ['a flagged critical', point(new Date(2025, 0, 5), 0, { critical: true }), '#FCEBE9'],
  ])('tints %s', (_, p, expected) => {
    const tint = matrixTint(station('S', [p]), p, reportThresholds());
    if (typeof expected === 'string') expect(tint).toBe(expected);
    else {
      expect(typeof tint).toBe('object');
      const t = tint as { red: number; green: number; blue: number };
      // Rounding to six decimals removes floating-point residue, which the exact comparison of
      // toEqual would otherwise report.
      expect([t.red, t.green, t.blue].map((v) => +v.toFixed(6))).toEqual([
        expected.red,
        expected.green,
        expected.blue,
      ]);
    }
  });

  // A share of 3 / 0 would be infinite, so a critical value of 0 has to mean no tint. The cast
  // lets an object with just these two fields pass as thresholds.
  it('leaves cells white when the critical value is 0', () => {
    const p = point(new Date(2025, 0, 5), 3);
    const s = station('S', [p], { readingType: StationReadingType.catches });
    expect(tintHex(matrixTint(s, p, { criticalCatchCount: 0, criticalConsumptionPercent: 0 } as never))).toBe(
      '#FFFFFF',
    );
  });

  // The expected order a, c, b puts the station without a zone first, then bagno before Cucina.
  // Comparing character codes would put the capital C first, so case must not count. One station
  // with a zone is enough to add the sixth column, and it comes first.
  it('lists stations by zone name, those without a zone first, with a zone column', () => {
    const p = [point(new Date(2025, 0, 5), 0)];
    const data = reportData({
      stations: [
        station('b', p, { zone: zone('Cucina') }),
        station('a', p),
        station('c', p, { zone: zone('bagno') }),
      ],
    });
    expect(stationsTableRows(it_, data).map((s) => s.label)).toEqual(['a', 'c', 'b']);
    const table = stationsTable(it_, data) as { table: { widths: number[]; body: { text: string }[][] } };
    expect(table.table.body[0].map((c) => c.text)[0]).toBe(it_.riskZoneField);
    expect(table.table.widths).toHaveLength(6);
  });

  it('has five columns without zones, their point widths filling the page', () => {
    const data = reportData({ stations: [station('a', [point(new Date(2025, 0, 5), 0)])] });
    const { widths } = (stationsTable(it_, data) as { table: { widths: number[] } }).table;
    expect(widths).toHaveLength(5);
    // The column widths exclude padding and rules: five columns take 10 points each and six
    // vertical rules 0.5 each, 53 in all. The widths themselves must therefore add up to 470.28 to
    // fill 523.28.
    expect(widths.reduce((a, b) => a + b, 0) + 5 * 10 + 6 * 0.5).toBeCloseTo(523.28, 6);
  });

  // The heading is compared with that of a report using the fixture's default scheme, so the test
  // does not repeat its wording. An unknown stored scheme must still give a usable table.
  it('heads the products with the Italian scheme when the stored one is unknown', () => {
    const data = reportData({ products: [new ProductUsed('Esca', '', '')], authorizationScheme: 'martian' });
    const known = reportData({ products: [new ProductUsed('Esca', '', '')] });
    const head = (d: PeriodicReportData) =>
      (productsTable(it_, d) as { table: { body: { text: string }[][] } }).table.body[0][2].text;
    expect(head(data)).toBe(head(known));
    expect(
      (productsTable(it_, data) as { table: { body: { text: string }[][] } }).table.body[1][1].text,
    ).toBe('-');
  });
});

/**
 * The fixture's default thresholds, which the document tests show as 50% consumption and 3
 * catches. Being a function declaration, it is hoisted and can be called by the tests above.
 */
function reportThresholds() {
  return reportData().thresholds;
}

describe('the document', () => {
  it('shows an empty report with its figures, fallback texts and no optional section', async () => {
    // The pages are joined because the tests do not fix which page a section falls on.
    const all = await pages(inputs(reportData()));
    const text = all.join(' ');
    for (const part of [
      it_.periodicReportStatInterventions,
      it_.periodicReportStatStations,
      it_.periodicReportStatCritical,
      it_.periodicReportStatAnomalies,
      "Soglia critica applicata: consumo dell'esca 50%, catture 3 per postazione.",
      'Nessuna postazione ha raggiunto la soglia critica nel periodo.',
      'Nessuna azione correttiva registrata per il periodo.',
      `${it_.periodicReportColStation} ${it_.stationProduct} ${it_.periodicReportColVisits}`,
      'Documento n. 123 · preparato il 02/04/2025',
    ])
      expect(text).toContain(part);
    // These headings belong to sections that need data the empty report lacks, and the approval
    // text needs an approvedAt, which the default inputs do not set. A heading found here would
    // mean an empty section was printed.
    for (const absent of [
      it_.periodicReportTrendConsumption,
      it_.periodicReportTrendCatches,
      it_.planScreenTitle,
      it_.periodicReportMatrixTitle,
      it_.periodicReportProductsTitle,
      ' · approvato il ',
    ])
      expect(text).not.toContain(absent);
    all.forEach((page, i) => expect(page).toContain(`Pagina ${i + 1} di ${all.length}`));
  });

  it('adds the approval date, the notes and the zone lines in place of the single threshold line', async () => {
    // One station with a zone is enough to switch to the lines per zone; the other has none. The
    // dash after "Giallo" marks a zone without a warning value, while "Rosso" carries 50% and 3.
    const data = reportData({
      stations: [
        station('a', [point(new Date(2025, 0, 5), 0)], { zone: zone('Cucina') }),
        station('b', [point(new Date(2025, 0, 5), 0)]),
      ],
    });
    const text = (
      await pages(inputs(data, { approvedAt: new Date(2025, 3, 5), notes: '  Chiudere i varchi  ' }))
    ).join(' ');
    expect(text).toContain(' · approvato il 05/04/2025');
    expect(text).toContain('Chiudere i varchi');
    expect(text).toContain("Soglie per zona di rischio (consumo dell'esca / catture):");
    expect(text).toContain('Cucina: Giallo - · Rosso 50% / 3');
    expect(text).not.toContain('Soglia critica applicata');
  });

  it('gives no notes box for actions with blank notes, and groups the actions by zone', async () => {
    const data = reportData({ actions: [action('Z1', { zoneName: 'Cucina' }), action('N1')] });
    const text = (await pages(inputs(data, { notes: '   ' }))).join(' ');
    expect(text).not.toContain(it_.periodicReportNoActions);
    // Station N1 is passed second but has no zone, so it must be printed first. A missing text
    // would give index −1; the full N1 line checked next rules that out for the left side, and on
    // the right it would fail the comparison.
    expect(text.indexOf('- N1')).toBeLessThan(text.indexOf('Cucina - Z1'));
    expect(text).toContain('- N1 · 10/02/2025 · Soglia critica raggiunta (75%) · a carico: Ditta · Aperta');
  });

  it('draws the full report over several pages with every section and a page count on each', async () => {
    // The picture map is keyed by path, so its key has to equal the path given to the fixture;
    // otherwise the plan would be built without its picture.
    const bytes = await buildPeriodicReportPdf(
      inputs(fullReportData('p.jpg'), { planImages: new Map([['p.jpg', await jpeg()]]) }),
    );
    await qpdfCheck(bytes);
    const all = await pdfPageTexts(bytes);
    expect(all.length).toBeGreaterThan(1);
    all.forEach((page, i) => expect(page).toContain(`Pagina ${i + 1} di ${all.length}`));
    // Every page draws, plans and charts included.
    expect(await rasterizePdfPages(bytes, { maxPages: 20 })).toHaveLength(all.length);
    const text = all.join(' ');
    for (const part of [
      it_.planScreenTitle,
      it_.periodicReportMatrixTitle,
      it_.periodicReportProductsTitle,
      'PMC 12345',
    ])
      expect(text).toContain(part);
    // Splitting gives one piece more than there are matches, so two pieces mean the plan title is
    // printed exactly once, however many plans or pages there are.
    expect(text.split(it_.planScreenTitle)).toHaveLength(2);
  });

  // The region in "en-GB" does not prevent the match with English, and the unknown "xx" falls back
  // to the language passed as second argument. The page footer then shows that the chosen language
  // reaches the document.
  it.each([
    ['fr', AppLanguage.french, 'Page 1 sur'],
    ['en-GB', AppLanguage.english, 'Page 1 of'],
    ['xx', AppLanguage.italian, 'Pagina 1 di'],
  ])('writes for a client of language %s in its language', async (code, expected, page) => {
    const language = periodicReportLanguage(code, AppLanguage.italian);
    expect(language).toBe(expected);
    const [first] = await pages(inputs(reportData(), { language }));
    expect(first).toContain(page);
  });
});

describe('the preview', () => {
  it('numbers report −2000123 as 123 and keeps the minus in the file name', () => {
    // The printed number leaves out the sign and the 2,000,000, whereas the file name keeps the
    // complete id, so the two are not interchangeable.
    expect(periodicReportDocumentNumber(-2_000_123)).toBe(123);
    expect(periodicReportFileName(-2_000_123)).toBe('relazione_periodica_-2000123.pdf');
  });

  // Two plans share the path "x", which must be asked for once. The plan with a null path never
  // reaches the loader, and "missing" is asked for but gets no entry in the map, so one absent
  // picture does not stop the others.
  it('loads each picture path once, in order, leaving out what cannot be loaded', async () => {
    const asked: string[] = [];
    const loader = {
      load: async (path: string) => {
        asked.push(path);
        return path === 'missing' ? null : new Uint8Array([1]);
      },
    };
    const images = await loadPlanImages(
      [imagePlan('A', 'x'), imagePlan('B', 'x'), imagePlan('C', 'missing'), imagePlan('D', null)],
      loader,
    );
    expect(asked).toEqual(['x', 'missing']);
    expect([...images.keys()]).toEqual(['x']);
  });
});
