import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'backend/**/*.test.ts',
      'common/**/*.test.ts',
      'bench/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    environment: 'node',
    // Bounds, not durations: a test on a machine that other work loads takes several times its quiet time.
    testTimeout: 120_000,
    hookTimeout: 180_000,
    expect: { poll: { timeout: 30_000 } },
    pool: 'forks',
    globalSetup: ['tests/unit/temporary_folder.ts'],
    setupFiles: ['tests/unit/all_languages.ts', 'tests/unit/loaded_machine.ts'],
  },
});
