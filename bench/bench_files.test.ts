import { describe, expect, it } from 'vitest';
import { benchModules } from './bench_files';

const FOLDER = [
  'full_pull.ts',
  'client_import.ts',
  'report.ts',
  'report.test.ts',
  'bench_files.test.ts',
  'run.ts',
  'bench_app.ts',
  'README.md',
  'probes',
];

describe('the benchmarks of the folder', () => {
  it.each<[string[], string[]]>([
    [[], ['client_import.ts', 'full_pull.ts']],
    [['pull'], ['full_pull.ts']],
    // A name that only a test or a helper holds selects nothing, rather than running them as benches.
    [['report'], []],
    [['bench_files'], []],
    [
      ['import', 'pull'],
      ['client_import.ts', 'full_pull.ts'],
    ],
  ])('with %j asked for', (only, expected) => {
    expect(benchModules(FOLDER, only)).toEqual(expected);
  });
});
