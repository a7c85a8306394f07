import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The engine is shared by the browser, Node tools and tests: each of its modules must load here, without a
// DOM and without React.
const root = import.meta.dirname;

function engineModules(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    // Fixture folders hold the scripts that write the fixtures: loading one would write them again.
    if (entry.isDirectory()) return entry.name === 'testdata' ? [] : engineModules(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [relative(root, path)] : [];
  });
}

describe('the engine under Node', () => {
  const modules = engineModules(root);

  it('has no React file', () => {
    expect(modules.filter((module) => module.endsWith('.tsx'))).toEqual([]);
  });

  it.each(modules)('loads %s', async (module) => {
    await expect(import(/* @vite-ignore */ `./${module}`)).resolves.toBeDefined();
  });
});
