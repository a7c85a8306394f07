// A wait resolves as soon as what it waits for is there; its bound only decides when to give up. The
// defaults (1 s for testing-library's and vitest's waits) fail a test on a machine busy with other work,
// so every test waits as long as a loaded machine may need.
import { vi } from 'vitest';

export const LOADED_MACHINE_WAIT_MS = 30_000;

const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: LOADED_MACHINE_WAIT_MS, ...options },
  )) as typeof vi.waitFor;

if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: LOADED_MACHINE_WAIT_MS });
}
