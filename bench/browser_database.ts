// The database worker in Chromium (official SQLite WASM, "opfs-sahpool" file system): the cost of one
// committed write under each durable journal setting, and the latency from a write's call to a watched
// 50-row list over 10,000 rows showing the row.
import type { CommitCost, JournalSetting } from '../tests/e2e/pages/connection_page';
import { withTestPages } from './probes/browser';
import { BenchReport } from './report';

// Every journal mode here keeps a committed transaction through a crash of the tab; MEMORY and OFF do not.
const SETTINGS: JournalSetting[] = [
  { journal: 'DELETE', synchronous: 'FULL', exclusive: false },
  { journal: 'DELETE', synchronous: 'NORMAL', exclusive: false },
  { journal: 'TRUNCATE', synchronous: 'FULL', exclusive: false },
  { journal: 'TRUNCATE', synchronous: 'NORMAL', exclusive: false },
  { journal: 'PERSIST', synchronous: 'FULL', exclusive: false },
  { journal: 'PERSIST', synchronous: 'NORMAL', exclusive: false },
  { journal: 'WAL', synchronous: 'FULL', exclusive: true },
  { journal: 'WAL', synchronous: 'NORMAL', exclusive: true },
];

export async function run(): Promise<BenchReport> {
  return withTestPages(async (url, browser) => {
    const page = await browser.newPage();
    await page.goto(`${url}/tests/e2e/pages/connection.html`);
    await page.waitForFunction(() => window.e2eDatabase !== undefined);
    await page.evaluate(() => window.e2eDatabase.open());
    const costs: CommitCost[] = await page.evaluate(
      ([settings]) => window.e2eDatabase.commitCosts(settings, 200),
      [SETTINGS] as const,
    );
    await page.evaluate(() => window.e2eDatabase.close());
    await page.reload();
    await page.waitForFunction(() => window.e2eDatabase !== undefined);
    const watched = await page.evaluate(() => window.e2eDatabase.watchLatency(10_000, 100));
    const report = new BenchReport();
    const lines = ['Chromium database worker (opfs-sahpool): one committed insert, median of 200'];
    for (const cost of costs) {
      const asked = `${cost.journal}${cost.exclusive ? ' (exclusive lock)' : ''}, synchronous ${cost.synchronous}`;
      const refused = cost.applied.toUpperCase() === cost.journal ? '' : ` — refused, ran as ${cost.applied}`;
      lines.push(`  ${asked.padEnd(44)} ${cost.medianMs.toFixed(2)} ms${refused}`);
    }
    lines.push(
      `watched list in Chromium (app database, ${watched.rows} clients, first 50 by name): from the write's call ` +
        `to the list showing the row, median ${report.figure('watched list, write to row shown', watched.medianMs, 'ms', { atMost: 16 }, 2)}, ` +
        `90th percentile ${watched.p90Ms.toFixed(2)} ms over ${watched.writes} writes`,
    );
    return report.line(...lines);
  });
}
