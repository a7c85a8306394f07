// The visit report of a large visit (200 rodent stations, 40 movements, 10 corrective actions, both
// signatures, a logo and 13 certification logos) against the same lines laid out as plain paragraphs in
// the same fonts, in the same run.
import { performance } from 'node:perf_hooks';
import type { CompanyBrandingSetting } from '../src/core/database/tables/company_branding_settings';
import type { CompanyCertification } from '../src/core/database/tables/company_certifications';
import { renderPdf } from '../src/core/pdf/pdf_writer';
import { dataUri, pdfLayout, solidPng } from '../src/core/pdf/testing/pdf_readback';
import { buildInterventionReportPdf } from '../src/features/documents/presentation/intervention_report_pdf';
import { reportKit } from '../src/features/documents/testing/report_kit';
import { StationReadingType } from '../src/core/database/tables/monitoring_enums';
import { BaitConsumption } from '../src/core/database/tables/intervention_enums';
import { TechnicianActivityType } from '../src/core/database/tables/technician_activity_type';
import { withBenchPage } from './bench_page';
import { pdfWritingInChromium } from './pdf_writing';
import { BenchReport, median } from './report';

const STATIONS = 200;
const MOVEMENTS = 40;
const ACTIONS = 10;
const CERTIFICATIONS = 13;
const RUNS = 9;

/**
 * Runs the work one call at a time and returns the median, so a single slow run out of nine does
 * not move the figure. It does no warm-up of its own: callers must have run the work once before.
 */
async function timed(work: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return median(times);
}

const BROWSER_ROUNDS = 5;

/**
 * A global of the page, not of this process. It can be used only inside functions passed to
 * page.evaluate, which run in the browser.
 */
declare const bench: { report(): Promise<number>; plain(lines: number): Promise<number> };

/** In Chromium: from opening the preview to page 1 shown at 220 dpi, the first time (fonts loading) and warm. */
async function inChromium(report: BenchReport, lines: number): Promise<void> {
  await withBenchPage('bench/pages/report_preview.html', async (browser, pageUrl) => {
    const page = await browser.newPage({ viewport: { width: 1180, height: 820 } });
    await page.goto(`${pageUrl}`);
    // The page signals through its title that it is set up; calling `bench` before that could find
    // it undefined.
    await page.waitForFunction(() => document.title === 'ready');
    // Must stay the first call on the fresh page. Any drawing before it could load the fonts and
    // turn this into a warm figure.
    const first = await page.evaluate(() => bench.report());
    const warm: number[] = [];
    const plain: number[] = [];
    for (let round = 0; round < BROWSER_ROUNDS; round++) {
      // Plain and report runs alternate, so a slowdown partway through touches both medians. The
      // line count goes in as an argument because the function is sent to the browser as text and
      // cannot see variables of this scope.
      plain.push(await page.evaluate((count) => bench.plain(count), lines));
      warm.push(await page.evaluate(() => bench.report()));
    }
    const base = median(plain);
    report.line(
      `  in Chromium, page 1 of the preview at 220 dpi: first ${first.toFixed(0)} ms (fonts loading), ` +
        `then ${report.figure('browser: preview page 1, warm', median(warm), 'ms', { atMost: 3000 }, 0)}; ` +
        `the same ${lines} lines as plain paragraphs: ${base.toFixed(0)} ms, ratio ${(median(warm) / base).toFixed(2)}x`,
    );
  });
}

export async function run(): Promise<BenchReport> {
  const kit = await reportKit();
  try {
    const inputs = await kit.inputs({
      assignedTechnician: 'Marco Bianchi',
      startedAt: new Date(2026, 2, 2, 8, 0),
      endedAt: new Date(2026, 2, 2, 12, 30),
      completedAt: new Date(2026, 2, 2, 12, 30),
      technicianNotes: 'Giro completo delle postazioni interne ed esterne.',
      technicianSignaturePath: dataUri(await solidPng(360, 120)),
      clientSignaturePath: dataUri(await solidPng(300, 100)),
    });
    const id = inputs.intervention.id;
    const steps = Object.values(BaitConsumption);
    const stations = [];
    for (let i = 0; i < STATIONS; i++) {
      // Every fifth station records catches, 40 of the 200, and the other 160 a bait reading. For
      // i = 0, 5, 10, 15 the count `i % 4` gives 0, 1, 2, 3 and then repeats, so catch stations
      // with a count of zero are covered too.
      const catches = i % 5 === 0;
      stations.push(
        await kit.station(id, {
          label: `Postazione ${i + 1}`,
          readingType: catches ? StationReadingType.catches : StationReadingType.baitConsumption,
          catchCount: catches ? i % 4 : null,
          catchType: catches ? 'ratti' : null,
          baitConsumption: catches ? null : steps[i % steps.length],
        }),
      );
    }
    const movements = [];
    for (let i = 0; i < MOVEMENTS; i++) {
      // Spreads the 40 movements over eight article codes, five each, with quantities cycling
      // through 0.25, 0.5 and 0.75.
      movements.push(
        await kit.movement(id, `ART${i % 8}`, 0.25 * (1 + (i % 3)), `Derattizzazione: Postazione ${i + 1}`),
      );
    }
    const correctiveActions = [];
    for (let i = 0; i < ACTIONS; i++) {
      // Labels run 1, 8, 15 up to 64, so each action names a station created above.
      correctiveActions.push(
        await kit.action(id, { stationLabel: `Postazione ${i * 7 + 1}`, notes: 'Sigillare i varchi' }),
      );
    }
    // The cast lets a single field stand for the whole record; any other field read from it is
    // undefined. All 13 entries of the list share this one object.
    const certification = { imagePlaceholder: dataUri(await solidPng(120, 120)) } as CompanyCertification;
    const report = {
      ...inputs,
      activities: kit.activities(id, [TechnicianActivityType.derattizzazione]),
      stations,
      movements,
      correctiveActions,
      branding: {
        displayName: 'Aurora Pest Control',
        address: 'Corso Francia 8, Torino',
        phone: '011 555 0101',
        footerNote: 'Iscritta al registro delle imprese di Torino',
        logoPlaceholder: dataUri(await solidPng(600, 160)),
      } as CompanyBrandingSetting,
      certifications: Array.from({ length: CERTIFICATIONS }, () => certification),
    };
    // Fonts and writer loaded, code warmed up.
    const sample = await buildInterventionReportPdf(report);
    const pages = await pdfLayout(sample);
    const lines: string[] = [];
    for (const page of pages) {
      const byLine = new Map<number, string[]>();
      for (const text of page.texts) {
        // Text pieces whose heights round to the same whole number count as one line: 100.2 and
        // 99.8 both give 100, while 100.4 and 100.6 fall on two lines.
        const key = Math.round(text.y);
        byLine.set(key, [...(byLine.get(key) ?? []), text.text]);
      }
      // A Map keeps the order of insertion, so the lines are sorted by height before being added.
      // Grouping starts afresh for each page; otherwise lines at equal heights on different pages
      // would merge.
      for (const [, parts] of [...byLine].sort(([a], [b]) => a - b)) lines.push(parts.join(' '));
    }
    // Text alone at one size, without the logo, signatures or certification images, so the ratio
    // shows what the report's layout and pictures add.
    const plain = () => renderPdf({ content: lines.map((text) => ({ text, fontSize: 9 })) });
    // An untimed first run, matching the one the report had through the sample.
    await plain();
    const baseline = await timed(plain);
    const full = await timed(() => buildInterventionReportPdf(report));
    const figures = new BenchReport().line(
      `visit report PDF: ${STATIONS} stations, ${MOVEMENTS} movements, ${ACTIONS} corrective actions, 2 signatures, ` +
        `a logo and ${CERTIFICATIONS} certifications; ${pages.length} pages (median of ${RUNS})`,
      `  baseline, the same ${lines.length} lines as plain paragraphs: ${baseline.toFixed(0)} ms`,
    );
    // The ratio divides the medians: 900 ms against a baseline of 400 ms gives 2.25, within the
    // limit of 3.
    figures.line(
      `  report: ${figures.figure('visit report PDF', full, 'ms', { atMost: 1500 }, 0)}; ` +
        `ratio ${figures.figure('report / plain paragraphs', full / baseline, 'x', { atMost: 3 })}`,
    );
    // Adds its line to the same report object, so it is awaited before the next lines go in. Only
    // the number of lines is passed on, not their text.
    await inChromium(figures, lines.length);
    figures.line(...(await pdfWritingInChromium('visit')));
    return figures;
  } finally {
    await kit.close();
  }
}
