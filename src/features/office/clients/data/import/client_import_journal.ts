import { joinPath } from '../../../../../core/platform/files/paths';
import type { FileStore } from '../../../../../core/platform/files/types';
import type { NewClient } from '../client_repository';

/** A client to import with the id it is stored under, fixed before the first page is written. */
export type JournalClient = NewClient & { readonly id: number };

/** What an import that has not finished leaves on the device: every client it set out to create. */
export interface ImportJournal {
  readonly fileName: string;
  readonly companyCode: string;
  readonly clients: readonly JournalClient[];
}

const FOLDER = 'client_import';
const FILE = 'unfinished.json';

/**
 * The one unfinished import of this device, kept in the documents folder from before its first page until
 * its last: a reload, a crash or a closed tab leaves it behind for the next visit of the import screen.
 */
export class ClientImportJournal {
  constructor(private readonly files: FileStore) {}

  private async path(): Promise<string> {
    return joinPath(await this.files.documentsDirectory(), FOLDER, FILE);
  }

  async save(journal: ImportJournal): Promise<void> {
    const directory = joinPath(await this.files.documentsDirectory(), FOLDER);
    await this.files.createDirectory(directory);
    await this.files.writeBytes(await this.path(), new TextEncoder().encode(JSON.stringify(journal)));
  }

  /** The unfinished import of this company, if any; an unreadable journal is none. */
  async load(companyCode: string): Promise<ImportJournal | null> {
    const text = await this.files.readText(await this.path());
    if (text === null) return null;
    try {
      const journal = JSON.parse(text) as ImportJournal;
      return journal.companyCode === companyCode && Array.isArray(journal.clients) ? journal : null;
    } catch {
      return null;
    }
  }

  async clear(): Promise<void> {
    await this.files.delete(await this.path());
  }
}
