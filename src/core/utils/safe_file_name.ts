/**
 * The app's one sanitiser of file and object names. Names built here from codes, file names or pulled
 * values hold only [A-Za-z0-9._-]; paths taken from elsewhere are checked, never repaired, so a
 * path that names another object is refused instead of quietly pointing somewhere else.
 */

/** Extensions a stored or cached file may carry. */
export const ALLOWED_FILE_EXTENSIONS: ReadonlySet<string> = new Set([
  'jpg',
  'jpeg',
  'png',
  'webp',
  'gif',
  'heic',
  'pdf',
  'gz',
  'kmz',
  'kml',
  'log',
  'txt',
  'exe',
  'msi',
  'apk',
]);

const SAFE_SEGMENT = /^[A-Za-z0-9._-]+$/;
const MAX_PATH_LENGTH = 1024;

/** A path or name that could leave its folder, or that holds characters or an extension not allowed. */
export class UnsafePathError extends Error {
  override readonly name = 'UnsafePathError';

  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${reason}: ${JSON.stringify(path)}`);
  }
}

/** Every character other than A-Z, a-z, 0-9, "_" and "-" replaced by "_", one for one (codes inside names). */
export function sanitizeCode(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]/g, '_');
}

/**
 * One path segment: every character other than A-Z, a-z, 0-9, ".", "_" and "-" replaced by "_";
 * a result that is empty or only dots becomes underscores, so it can never be "." or "..".
 */
export function sanitizeSegment(text: string): string {
  const replaced = text.replace(/[^A-Za-z0-9._-]/g, '_');
  if (replaced === '') return '_';
  return /^\.+$/.test(replaced) ? replaced.replace(/\./g, '_') : replaced;
}

/** The lower-case text after the last "." of a name, or undefined when there is none. */
export function extensionOf(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return undefined;
  return name.slice(dot + 1).toLowerCase();
}

export function isAllowedExtension(extension: string | undefined): boolean {
  return extension !== undefined && ALLOWED_FILE_EXTENSIONS.has(extension.toLowerCase());
}

/** A sanitised extension, refused when it is not one the app stores. */
export function safeExtension(extension: string): string {
  const clean = extension.replace(/^\./, '').toLowerCase();
  if (!ALLOWED_FILE_EXTENSIONS.has(clean)) throw new UnsafePathError(extension, 'Extension not allowed');
  return clean;
}

/** True when the segment is a name the checks accept as it is. */
export function isSafeSegment(segment: string): boolean {
  return SAFE_SEGMENT.test(segment) && segment !== '.' && segment !== '..';
}

/** The segments of a "/" path, each of them safe; the last must carry an allowed extension. */
export function checkedSegments(path: string, options: { requireExtension?: boolean } = {}): string[] {
  if (path.length === 0 || path.length > MAX_PATH_LENGTH)
    throw new UnsafePathError(path, 'Empty or too long');
  const segments = path.split('/');
  for (const segment of segments) {
    if (!isSafeSegment(segment)) throw new UnsafePathError(path, 'Segment not allowed');
  }
  if ((options.requireExtension ?? true) && !isAllowedExtension(extensionOf(segments[segments.length - 1]))) {
    throw new UnsafePathError(path, 'Extension not allowed');
  }
  return segments;
}

/**
 * An object path "<company>/<bucket>/<name…>" checked segment by segment: the company and bucket given,
 * at least one name segment, an allowed extension.
 */
export function checkObjectPath(path: string, expected: { companyCode?: string; bucket?: string }): string[] {
  const segments = checkedSegments(path);
  if (segments.length < 3) throw new UnsafePathError(path, 'Not a company object path');
  if (expected.companyCode !== undefined && segments[0] !== expected.companyCode) {
    throw new UnsafePathError(path, 'Not a file of the company');
  }
  if (expected.bucket !== undefined && segments[1] !== expected.bucket) {
    throw new UnsafePathError(path, 'Not a file of the bucket');
  }
  return segments;
}

/**
 * The segments of `path` below `folder` (both "/" paths), each safe, the last with an allowed extension;
 * refused when the path does not lie strictly inside the folder.
 */
export function segmentsInside(folder: string, path: string): string[] {
  const root = folder.replace(/\/+$/, '');
  if (!path.startsWith(`${root}/`)) throw new UnsafePathError(path, 'Outside its folder');
  return checkedSegments(path.slice(root.length + 1));
}
