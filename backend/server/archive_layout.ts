/**
 * What a backup archive may hold, read from its own directory before anything is unpacked: the known
 * entries only, each once, plain files, no name that climbs out of its place.
 */

export const manifestName = 'manifest.json';
export const signatureName = 'manifest.sig';
export const sealedSecretsName = 'secrets.enc';
export const databaseNames = ['database.tar', 'database.pgdump'] as const;

const bucketPattern = /^[a-z0-9][a-z0-9-]*$/;

/** Why a name has no place in an archive; undefined for a name of the known layout. */
export function layoutProblem(name: string): string | undefined {
  if (/[\\\0]/.test(name) || name.startsWith('/') || /^[A-Za-z]:/.test(name))
    return 'an absolute or foreign name';
  const segments = name.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..'))
    return 'an empty, "." or ".." part';
  if ([manifestName, signatureName, sealedSecretsName, ...databaseNames].includes(name)) return undefined;
  if (segments[0] === 'files' && segments.length >= 4 && bucketPattern.test(segments[1])) return undefined;
  return 'no entry of a backup';
}

export interface ZipEntryInfo {
  name: string;
  /** A symbolic link or a folder, which a backup never holds. */
  special: boolean;
}

/** The entries of a zip as its central directory lists them; undefined when it is no zip this reads. */
export function zipEntries(archive: Uint8Array): ZipEntryInfo[] | undefined {
  const view = new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
  let end = -1;
  for (let at = archive.length - 22; at >= Math.max(0, archive.length - 22 - 65_535); at--) {
    if (view.getUint32(at, true) === 0x06054b50) {
      end = at;
      break;
    }
  }
  if (end < 0) return undefined;
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  if (count === 0xffff || at === 0xffffffff) return undefined;
  const names = new TextDecoder('utf-8', { fatal: true });
  const entries: ZipEntryInfo[] = [];
  for (let i = 0; i < count; i++) {
    if (at + 46 > archive.length || view.getUint32(at, true) !== 0x02014b50) return undefined;
    const host = view.getUint8(at + 5);
    const nameLength = view.getUint16(at + 28, true);
    const skip = view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    const mode = view.getUint32(at + 38, true) >>> 16;
    let name: string;
    try {
      name = names.decode(archive.subarray(at + 46, at + 46 + nameLength));
    } catch {
      return undefined;
    }
    const fileType = mode & 0o170000;
    const special = name.endsWith('/') || (host === 3 && fileType !== 0 && fileType !== 0o100000);
    entries.push({ name, special });
    at += 46 + nameLength + skip;
  }
  return entries;
}

/** Why a zip's entries are not a backup's; undefined when every entry has its place, once. */
export function zipLayoutProblem(entries: readonly ZipEntryInfo[]): string | undefined {
  const seen = new Set<string>();
  for (const entry of entries) {
    if (entry.special)
      return `The archive holds a link or a folder (${entry.name}); a backup holds files only`;
    const problem = layoutProblem(entry.name);
    if (problem) return `The archive holds an entry outside a backup's layout (${entry.name}: ${problem})`;
    if (seen.has(entry.name)) return `The archive holds ${entry.name} twice`;
    seen.add(entry.name);
  }
  return undefined;
}

/**
 * Why an embedded cluster's tar has no place in a data folder: a link, a device, an extended header
 * (which could rename an entry), or a name that climbs out with "..". Its names start at the cluster's
 * root ("/base/1"). Undefined for plain files and folders.
 */
export function tarProblem(tar: Uint8Array): string | undefined {
  const text = new TextDecoder();
  const field = (at: number, length: number) => {
    const bytes = tar.subarray(at, at + length);
    const zero = bytes.indexOf(0);
    return text.decode(zero < 0 ? bytes : bytes.subarray(0, zero));
  };
  for (let at = 0; at + 512 <= tar.length;) {
    if (tar.subarray(at, at + 512).every((byte) => byte === 0)) return undefined;
    const type = String.fromCharCode(tar[at + 156] || 48);
    const prefix = field(at + 345, 155);
    const name = prefix ? `${prefix}/${field(at, 100)}` : field(at, 100);
    const size = Number.parseInt(field(at + 124, 12).trim() || '0', 8);
    if (!Number.isFinite(size)) return 'a damaged entry';
    if (type !== '0' && type !== '5') return `${name} is a link, a device or an extended header`;
    if (name.split('/').includes('..')) return `${name} climbs out of its folder`;
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return undefined;
}
