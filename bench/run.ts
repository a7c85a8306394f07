// Runs every benchmark (or those whose file names contain one of the arguments), prints each one's report,
// then one table of every figure with its target and whether it was met. Each bench compares against a
// baseline measured in the same run. A bench that fails to run makes the whole run fail; a missed target
// is reported in the table.
import { fork } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { benchModules } from './bench_files';
import { describeGoal, formatValue, goalMet, type BenchReport, type Figure } from './report';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);

const modules = benchModules(readdirSync(here), only);

interface Row {
  bench: string;
  figure?: Figure;
  failure?: string;
}

/** What a bench's own process answers: its figures, or why it did not run; nothing for a helper module. */
type Outcome = { figures: Figure[] } | { failure: string } | { helper: true };

const CHILD = '--one';

// A bench runs in a process of its own, so the heap, timers and handles an earlier bench left behind do
// not weigh on its figures, and a crash stops only that bench.
if (process.argv[2] === CHILD) {
  const file = process.argv[3];
  let outcome: Outcome;
  try {
    const module = (await import(pathToFileURL(join(here, file)).href)) as {
      run?: () => Promise<BenchReport>;
    };
    // A module without `run` holds parts that benchmarks share.
    if (!module.run) {
      outcome = { helper: true };
    } else {
      console.log(`## ${file.replace(/\.ts$/, '')}`);
      const report = await module.run();
      console.log(report.text);
      if (report.figures.length === 0) throw new Error(`${file} reported no figure`);
      outcome = { figures: report.figures };
    }
  } catch (error) {
    const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
    console.log(`FAILED: ${message}`);
    outcome = { failure: (error instanceof Error ? error.message : String(error)).split('\n')[0] };
  }
  process.send!(outcome, () => process.exit(0));
} else {
  await runAll();
}

function runOne(file: string): Promise<Outcome> {
  return new Promise((done) => {
    let answered: Outcome | undefined;
    const child = fork(fileURLToPath(import.meta.url), [CHILD, file], {
      execArgv: process.execArgv,
      serialization: 'advanced',
      stdio: 'inherit',
    });
    child.on('message', (message) => (answered = message as Outcome));
    child.on('exit', (code, signal) =>
      done(
        answered ?? { failure: `its process ended (${signal ?? `exit code ${code}`}) before it reported` },
      ),
    );
  });
}

async function runAll(): Promise<void> {
  const rows: Row[] = [];
  let benchmarks = 0;
  for (const file of modules) {
    const bench = file.replace(/\.ts$/, '');
    const started = performance.now();
    const outcome = await runOne(file);
    if ('helper' in outcome) continue;
    benchmarks++;
    if ('failure' in outcome) rows.push({ bench, failure: outcome.failure });
    else for (const figure of outcome.figures) rows.push({ bench, figure });
    console.log(`(${((performance.now() - started) / 1000).toFixed(0)} s)\n`);
  }
  printTable(rows, benchmarks);
}

function printTable(rows: Row[], benchmarks: number): void {
  const table = rows.map((row) => {
    if (row.failure !== undefined) return [row.bench, 'did not run', row.failure.slice(0, 60), '', 'FAILED'];
    const figure = row.figure!;
    const met = goalMet(figure);
    return [
      row.bench,
      figure.name,
      formatValue(figure.value, figure.unit, figure.digits),
      figure.goal ? describeGoal(figure.goal, figure.unit) : '',
      met === undefined ? '' : met ? 'met' : 'missed',
    ];
  });
  const header = ['bench', 'figure', 'measured', 'target', 'met'];
  const widths = header.map((title, i) => Math.max(title.length, ...table.map((cells) => cells[i].length)));
  const format = (cells: string[]) =>
    cells
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(format(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const cells of table) console.log(format(cells));

  const failed = rows.filter((row) => row.failure !== undefined).map((row) => row.bench);
  const missed = table.filter((cells) => cells[4] === 'missed').length;
  const withGoal = table.filter((cells) => cells[4] === 'met' || cells[4] === 'missed').length;
  console.log(
    `\n${benchmarks} benchmarks, ${failed.length} failed to run${failed.length ? ` (${failed.join(', ')})` : ''}; ` +
      `${withGoal - missed} of ${withGoal} targets met`,
  );
  // Benches leave servers and browsers closed, but a stray handle must not keep a finished run alive.
  process.exit(failed.length > 0 ? 1 : 0);
}
