import { unzipSync } from 'fflate';
import { ClientImportParseException, ClientImportParseFailure } from './client_import_parse_exception';
import {
  ARCHIVE_LIMIT_BYTES,
  ENTRY_LIMIT_BYTES,
  XlsxRefusal,
  XlsxRefusedException,
} from './xlsx_refused_exception';

interface ZipEntry {
  readonly name: string;
  /** Bytes the entry yields: its declared inflated size, or the stored size of an uncompressed entry. */
  readonly bound: number;
}

const STORED = 0;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A workbook's ZIP archive: the entries in the order of its central directory, read one at a time. An
 * entry never inflates past its declared size, which is refused above 50 MB, and the entries read by
 * one archive together stop at 200 MB.
 */
export class XlsxArchive {
  private readonly byName = new Map<string, ZipEntry>();
  private readonly read = new Map<string, Uint8Array>();
  private inflated = 0;

  private constructor(
    private readonly bytes: Uint8Array,
    readonly entries: readonly ZipEntry[],
  ) {
    for (const entry of entries) this.byName.set(entry.name, entry);
  }

  /** Reads the central directory; any error there is `corruptXlsx` with the reader's text. */
  static open(bytes: Uint8Array): XlsxArchive {
    const entries: ZipEntry[] = [];
    try {
      unzipSync(bytes, {
        filter: (file) => {
          entries.push({
            name: file.name,
            bound: file.compression === STORED ? file.size : file.originalSize,
          });
          return false;
        },
      });
    } catch (error) {
      throw new ClientImportParseException(ClientImportParseFailure.corruptXlsx, messageOf(error));
    }
    return new XlsxArchive(bytes, entries);
  }

  get names(): string[] {
    return this.entries.map((entry) => entry.name);
  }

  has(path: string): boolean {
    return this.byName.has(path);
  }

  /** Refuses the read before inflating anything when the entries would pass either limit. */
  reserve(paths: readonly string[]): void {
    let total = this.inflated;
    for (const path of new Set(paths)) {
      if (this.read.has(path)) continue;
      const entry = this.byName.get(path);
      if (entry) total = this.checked(entry, total);
    }
  }

  private checked(entry: ZipEntry, total: number): number {
    if (entry.bound > ENTRY_LIMIT_BYTES)
      throw new XlsxRefusedException(XlsxRefusal.entryTooLarge, entry.name);
    if (total + entry.bound > ARCHIVE_LIMIT_BYTES) {
      throw new XlsxRefusedException(XlsxRefusal.archiveTooLarge, entry.name);
    }
    return total + entry.bound;
  }

  /** The entry's bytes; inflation errors reach the caller as the inflater raised them. */
  bytesOf(path: string): Uint8Array | undefined {
    const cached = this.read.get(path);
    if (cached) return cached;
    const entry = this.byName.get(path);
    if (!entry) return undefined;
    this.checked(entry, this.inflated);
    // fflate inflates into a buffer of the declared size: a lying header cannot make it grow.
    const bytes = unzipSync(this.bytes, { filter: (file) => file.name === path })[path] ?? new Uint8Array();
    this.inflated += bytes.length;
    this.read.set(path, bytes);
    return bytes;
  }
}
