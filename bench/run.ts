// Runs every benchmark and prints its report; each compares against a baseline measured in the same run.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const modules = readdirSync(here)
  .filter((f) => f.endsWith('.ts') && f !== 'run.ts')
  .filter((f) => only.length === 0 || only.some((name) => f.includes(name)))
  .sort();

for (const file of modules) {
  const module = (await import(pathToFileURL(join(here, file)).href)) as { run?: () => Promise<string> };
  if (!module.run) continue;
  console.log(`## ${file}`);
  console.log(await module.run());
}
