// A document written in Chromium as the app writes it (in the document worker): the longest task the
// page's thread ran meanwhile, and the write time against the same document without its pictures.
import { withBenchPage } from './bench_page';

interface Written {
  readonly ms: number;
  readonly longestTask: number;
  readonly bytes: number;
  readonly progressReports: number;
}

type Pictures = 'none' | 'logo' | 'all';

declare const bench: Record<'visit' | 'periodic', (pictures: Pictures) => Promise<Written>> & {
  logoBytes(): Promise<number>;
};

const ROUNDS = 3;
const PICTURES: readonly Pictures[] = ['none', 'logo', 'all'];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

/** The lines of the report for one kind of document. */
export function pdfWritingInChromium(kind: 'visit' | 'periodic'): Promise<string[]> {
  return withBenchPage('bench/pages/pdf_writing.html', async (browser, pageUrl) => {
    const page = await browser.newPage();
    await page.goto(pageUrl);
    await page.waitForFunction(() => document.title === 'ready');
    // Worker started, fonts loaded, pictures made, code warmed up.
    await page.evaluate((which) => bench[which]('all'), kind);
    const runs = new Map<Pictures, Written[]>(PICTURES.map((pictures) => [pictures, []]));
    for (let round = 0; round < ROUNDS; round++)
      for (const pictures of PICTURES)
        runs.get(pictures)!.push(await page.evaluate(([w, p]) => bench[w](p), [kind, pictures] as const));
    const logo = await page.evaluate(() => bench.logoBytes());
    const all = [...runs.values()].flat();
    const ms = (pictures: Pictures) => median(runs.get(pictures)!.map((written) => written.ms));
    const size = (pictures: Pictures) => mb(runs.get(pictures)![0].bytes);
    return [
      `  in Chromium (document worker, ${ROUNDS} rounds): longest main-thread task while writing ` +
        `${Math.max(...all.map((written) => written.longestTask)).toFixed(0)} ms (target under 50 ms); ` +
        `${all[0].progressReports} progress reports per document`,
      `  without pictures: ${ms('none').toFixed(0)} ms, ${size('none')} MB; with a ${mb(logo)} MB logo ` +
        `(5000 × 4000 JPEG): ${ms('logo').toFixed(0)} ms, ${size('logo')} MB, ` +
        `${(ms('logo') - ms('none')).toFixed(0)} ms more (target under 1000 ms); with every picture: ` +
        `${ms('all').toFixed(0)} ms, ${size('all')} MB`,
    ];
  });
}
