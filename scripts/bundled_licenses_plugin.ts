import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import type { Plugin } from 'vite';

/** One package whose code the app bundles, with the licence text it ships. */
export interface BundledLicense {
  name: string;
  version: string;
  license: string;
  text: string;
}

export const BUNDLED_LICENSES_FILE = 'bundled-licenses.json';

const marker = `${sep}node_modules${sep}`;

/** The folder of the package a module file belongs to, or undefined outside node_modules. */
function packageFolderOf(file: string): string | undefined {
  const path = file.split('?')[0].replace(/^\0/, '');
  const at = path.lastIndexOf(marker);
  if (at < 0) return undefined;
  const rest = path.slice(at + marker.length).split(sep);
  const depth = rest[0].startsWith('@') ? 2 : 1;
  if (rest.length <= depth) return undefined;
  return path.slice(0, at + marker.length) + rest.slice(0, depth).join(sep);
}

function licenseText(folder: string): string {
  const file = readdirSync(folder).find((name) => /^(licen[cs]e|copying|notice)(\.|$)/i.test(name));
  return file ? readFileSync(join(folder, file), 'utf8').trim() : '';
}

/** The licences of the packages in the folders given, by package name, each once. */
export function gatherLicenses(folders: Iterable<string>): BundledLicense[] {
  const found = new Map<string, BundledLicense>();
  for (const folder of folders) {
    const manifest = join(folder, 'package.json');
    if (!existsSync(manifest)) continue;
    const pkg = JSON.parse(readFileSync(manifest, 'utf8')) as {
      name?: string;
      version?: string;
      license?: string | { type?: string };
    };
    if (!pkg.name || found.has(pkg.name)) continue;
    const license = typeof pkg.license === 'string' ? pkg.license : (pkg.license?.type ?? '');
    found.set(pkg.name, { name: pkg.name, version: pkg.version ?? '', license, text: licenseText(folder) });
  }
  return [...found.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * Writes the licences of every package the build bundled into the app's own files, for the licence page;
 * the development server answers with those of the app's direct dependencies.
 */
export function bundledLicensesPlugin(root: string): Plugin {
  return {
    name: 'tarnwell-bundled-licenses',
    configureServer(server) {
      server.middlewares.use(`/${BUNDLED_LICENSES_FILE}`, (_request, response) => {
        const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
          dependencies?: Record<string, string>;
        };
        const folders = Object.keys(pkg.dependencies ?? {}).map((name) => join(root, 'node_modules', name));
        response.setHeader('content-type', 'application/json');
        response.end(JSON.stringify(gatherLicenses(folders)));
      });
    },
    generateBundle() {
      const folders = new Set<string>();
      for (const id of this.getModuleIds()) {
        const folder = packageFolderOf(id);
        if (folder) folders.add(folder);
      }
      this.emitFile({
        type: 'asset',
        fileName: BUNDLED_LICENSES_FILE,
        source: JSON.stringify(gatherLicenses(folders)),
      });
    },
  };
}
