import { SyncId } from '../../../../../../common/sync_id';
import { pausesEvery } from '../../../../../core/utils/yield_to_events';
import type { ImportedClientDraft } from '../../domain/import/client_drafts';
import type { ClientRepository } from '../client_repository';
import type { ClientImportJournal, ImportJournal, JournalClient } from './client_import_journal';

/**
 * The most rows created in one transaction: a fast device commits a large import in a few of them (their
 * pushes still go in requests of at most 500 rows), a slow one is held to its time per page anyway.
 */
export const IMPORT_PAGE_SIZE = 2_000;

/**
 * How long one page may take: the progress moves after each page. Pages are sized by time, since what a
 * row costs varies by device, file system and load (a private window's storage costs tens of times more a
 * write). A commit that also copies the log into the file takes two or three times its page, so this is
 * well under the quarter of a second a user reads as a standstill; less would add commits for little.
 */
const PAGE_TARGET_MS = 60;
/** The fewest rows a page holds once the pace is known. */
const MIN_PAGE_ROWS = 100;

/** How long the pages of an import may run before the browser gets a turn to paint their progress. */
const PAINT_INTERVAL_MS = 50;

/** What the summary shows. */
export interface ImportCounts {
  readonly created: number;
  /** Rows without a name: never sent. */
  readonly invalid: number;
  /** Named rows left unticked. */
  readonly skipped: number;
}

/** The counts, and the ids of the clients created: the summary follows their way to the backend. */
export interface ImportResult extends ImportCounts {
  readonly ids: readonly number[];
}

/** Where an import keeps what it set out to create until it has, and under which file name. */
export interface ImportJournalling {
  readonly journal: ClientImportJournal;
  readonly fileName: string;
}

/** Sizes each page of an import from what the page before it took. */
export interface ImportPaging {
  /** Rows of the next page. */
  next(): number;
  /** What the last page took. */
  took(rows: number, ms: number): void;
}

/** How many of the last pages give the pace: a commit that also copies the log is one slow page in a few. */
const PACE_PAGES = 4;

/**
 * Pages that take about `targetMs` each: the next page holds as many rows as fit in the target at the pace
 * of the last few pages, at most twice the last page (a pace seen once is no pace) and between `min` and
 * `max` rows. The first page is small: nothing is known of the pace yet. A page never shrinks below `min`:
 * each commit has a cost of its own that fewer rows do not cut, so on a slow machine pages of a few rows
 * would only multiply the commits.
 */
export function timedPaging(
  targetMs = PAGE_TARGET_MS,
  max = IMPORT_PAGE_SIZE,
  first = 25,
  min = MIN_PAGE_ROWS,
): ImportPaging {
  let size = Math.min(first, max);
  const floor = Math.min(min, max);
  const recent: { rows: number; ms: number }[] = [];
  return {
    next: () => size,
    took(rows, ms) {
      recent.push({ rows, ms });
      if (recent.length > PACE_PAGES) recent.shift();
      const spent = recent.reduce((sum, page) => sum + page.ms, 0);
      const done = recent.reduce((sum, page) => sum + page.rows, 0);
      const fitting = spent > 0 ? Math.floor((done * targetMs) / spent) : max;
      size = Math.max(floor, Math.min(max, rows * 2, fitting));
    },
  };
}

/** Pages of `size` rows each, whatever they take. */
export function fixedPaging(size = IMPORT_PAGE_SIZE): ImportPaging {
  return { next: () => size, took: () => undefined };
}

/** Clients created so far out of those to create; reported before the first page and after each one. */
export interface ImportProgress {
  readonly done: number;
  readonly total: number;
}

/** The client a draft stands for: no portal login, the repository's notice hours and QR default. */
function newClientOf(companyCode: string, name: string, draft: ImportedClientDraft): JournalClient {
  return {
    id: SyncId.next(),
    companyCode,
    name,
    notes: draft.notes,
    address: draft.address,
    city: draft.city,
    province: draft.province,
    latitude: draft.latitude,
    longitude: draft.longitude,
    phone: draft.phone,
    contactName: draft.contactName,
    contactPhone: draft.contactPhone,
  };
}

/**
 * Creates the ticked named drafts in file order, a page at a time (sized by `paging`). A page that fails is
 * tried again one row at a time: the rows before the failing one stay created, the failure ends the
 * import (rethrown) and later rows are not tried. With a journal, every client to create is written down
 * with its id before the first page and the note is removed after the last, so an import cut short can
 * be finished later without duplicates.
 */
export async function importClientDrafts(
  repository: ClientRepository,
  companyCode: string,
  drafts: readonly ImportedClientDraft[],
  onProgress: (progress: ImportProgress) => void = () => undefined,
  journalling?: ImportJournalling,
  paging: ImportPaging = timedPaging(),
): Promise<ImportResult> {
  let invalid = 0;
  let skipped = 0;
  const selected: JournalClient[] = [];
  for (const draft of drafts) {
    if (draft.name === undefined) invalid++;
    else if (!draft.include) skipped++;
    else selected.push(newClientOf(companyCode, draft.name, draft));
  }
  if (journalling && selected.length > 0) {
    await journalling.journal.save({ fileName: journalling.fileName, companyCode, clients: selected });
  }
  const created = await createInPages(repository, selected, onProgress, paging);
  await journalling?.journal.clear();
  return { created, invalid, skipped, ids: selected.map((client) => client.id) };
}

/** An import that did not finish: how far it came, and the clients still to create. */
export interface UnfinishedImport {
  readonly fileName: string;
  readonly done: number;
  readonly total: number;
  readonly remaining: readonly JournalClient[];
  /** Every client of the import, those created before it stopped included. */
  readonly ids: readonly number[];
}

/** The unfinished import of this company on this device; one whose every client is stored is cleared. */
export async function unfinishedImport(
  repository: ClientRepository,
  journal: ClientImportJournal,
  companyCode: string,
): Promise<UnfinishedImport | null> {
  const note: ImportJournal | null = await journal.load(companyCode);
  if (!note) return null;
  const present = await repository.presentIds(note.clients.map((client) => client.id));
  const remaining = note.clients.filter((client) => !present.has(client.id));
  if (remaining.length === 0) {
    await journal.clear();
    return null;
  }
  return {
    fileName: note.fileName,
    done: note.clients.length - remaining.length,
    total: note.clients.length,
    remaining,
    ids: note.clients.map((client) => client.id),
  };
}

/**
 * Creates the rest of an unfinished import under the ids it was given, then clears its journal. The ids
 * answered are the whole import's: the pushes of the clients created before it stopped may still wait too.
 */
export async function resumeClientImport(
  repository: ClientRepository,
  journal: ClientImportJournal,
  unfinished: UnfinishedImport,
  onProgress: (progress: ImportProgress) => void = () => undefined,
  paging: ImportPaging = timedPaging(),
): Promise<ImportResult> {
  const created = await createInPages(repository, unfinished.remaining, onProgress, paging);
  await journal.clear();
  return { created, invalid: 0, skipped: 0, ids: unfinished.ids };
}

async function createInPages(
  repository: ClientRepository,
  selected: readonly JournalClient[],
  onProgress: (progress: ImportProgress) => void,
  paging: ImportPaging,
): Promise<number> {
  let created = 0;
  const report = () => onProgress({ done: created, total: selected.length });
  report();
  // Each page would otherwise wait behind the re-read of the growing list on the screen behind the import
  // and behind the push of the page before (its send and delivery): both happen once, at the end.
  await repository.inBulk(async () => {
    const pause = pausesEvery(PAINT_INTERVAL_MS);
    for (let start = 0; start < selected.length;) {
      // Lets the browser paint the last report before the next page's work, once the pages since the
      // last paint took long enough to be seen.
      await pause();
      const page = selected.slice(start, start + paging.next());
      start += page.length;
      try {
        const began = performance.now();
        await repository.createMany(page);
        paging.took(page.length, performance.now() - began);
        created += page.length;
      } catch (error) {
        console.warn('[Import] pagina di clienti non creata, nuovo tentativo riga per riga', error);
        // Nothing of the page was written: find the failing row, keeping the ones before it.
        for (const client of page) {
          try {
            await repository.create(client);
          } catch (error) {
            report();
            throw error;
          }
          created++;
        }
      }
      report();
    }
  });
  return created;
}
