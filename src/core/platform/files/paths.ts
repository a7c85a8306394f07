/** A path that would leave the store's directories or names nothing. */
export class InvalidFilePathError extends Error {
  constructor(readonly path: string) {
    super(`Invalid file path: ${JSON.stringify(path)}`);
    this.name = 'InvalidFilePathError';
  }
}

/** Joins a directory and names with "/"; a name may not hold a separator or be "." or "..". */
export function joinPath(directory: string, ...names: string[]): string {
  for (const name of names) {
    if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
      throw new InvalidFilePathError(name);
    }
  }
  return [directory.replace(/\/+$/, ''), ...names].join('/');
}

/** The names of a "/" path, refusing "." and ".." so a path never climbs out of its root. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((s) => s === '.' || s === '..' || s.includes('\\'))) {
    throw new InvalidFilePathError(path);
  }
  return segments;
}

/** The target has no file storage the app can use (a browser without OPFS). */
export class FileStorageUnavailableError extends Error {
  constructor() {
    super('No private file storage (OPFS) is available here.');
    this.name = 'FileStorageUnavailableError';
  }
}

/** The directory part of a "/" path. */
export function parentDirectoryOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}
