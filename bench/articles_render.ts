// In Chromium: the articles screen's sections and the warehouse's stock table over 1,000 articles with stock
// rows, from the render call to the next painted frame, against a bare list of the same names in the same run.
import { withBenchPage } from './bench_page';
import { BenchReport, median } from './report';

const ARTICLES = 1_000;
const ROUNDS = 5;

declare const bench: Record<'articles' | 'stockTable' | 'bareList', (count: number) => Promise<number>>;

export async function run(): Promise<BenchReport> {
  return withBenchPage('bench/pages/articles.html', async (browser, pageUrl) => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.goto(`${pageUrl}`);
    await page.waitForFunction(() => document.title === 'ready');
    const times = { articles: [] as number[], stockTable: [] as number[], bareList: [] as number[] };
    // The first round warms the code up and is not counted.
    for (let round = 0; round <= ROUNDS; round++) {
      for (const kind of ['bareList', 'articles', 'stockTable'] as const) {
        const ms = await page.evaluate(({ kind, n }) => bench[kind](n), { kind, n: ARTICLES });
        if (round > 0) times[kind].push(ms);
      }
    }
    const bare = median(times.bareList);
    const report = new BenchReport();
    const line = (label: string, values: number[]) =>
      `  ${label}: ${report.figure(label, median(values), 'ms', { atMost: 300 }, 0)}; ratio ${(median(values) / bare).toFixed(2)}x`;
    return report.line(
      `articles and warehouse in Chromium: ${ARTICLES} articles with stock rows, 1280 x 900 (median of ${ROUNDS})`,
      `  bare list of the same names: ${bare.toFixed(0)} ms`,
      line('articles screen sections', times.articles),
      line('warehouse stock table', times.stockTable),
    );
  });
}
