// Which files of the bench folder the runner runs as benchmarks.

/** Modules that benchmarks share; any other module without a `run` is skipped when it is loaded. */
const HELPERS = new Set([
  'run.ts',
  'report.ts',
  'bench_files.ts',
  'bench_app.ts',
  'bench_page.ts',
  'backend_process.ts',
  'backend_load_clients.ts',
  'rest_sessions.ts',
  'client_rows.ts',
  'visit_timing.ts',
]);

/**
 * The benchmarks among `files`, sorted: every TypeScript module but the helpers and the tests (a test
 * module runs under the test runner, never as a bench), narrowed to the names containing one of `only`.
 */
export function benchModules(files: readonly string[], only: readonly string[]): string[] {
  return files
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !HELPERS.has(f))
    .filter((f) => only.length === 0 || only.some((name) => f.includes(name)))
    .sort();
}
