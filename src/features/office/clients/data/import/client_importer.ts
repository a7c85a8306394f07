import type { ImportedClientDraft } from '../../domain/import/client_drafts';
import type { ClientRepository, NewClient } from '../client_repository';
import { yieldToEvents } from '../../../../../core/utils/yield_to_events';

/** Rows created in one transaction and pushed in one request. */
export const IMPORT_PAGE_SIZE = 500;

/** What the summary shows. */
export interface ImportCounts {
  readonly created: number;
  /** Rows without a name: never sent. */
  readonly invalid: number;
  /** Named rows left unticked. */
  readonly skipped: number;
}

/** Clients created so far out of those to create; reported before the first page and after each one. */
export interface ImportProgress {
  readonly done: number;
  readonly total: number;
}

/** The client a draft stands for: no portal login, the repository's notice hours and QR default. */
function newClientOf(companyCode: string, name: string, draft: ImportedClientDraft): NewClient {
  return {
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
 * Creates the ticked named drafts in file order, a page of up to 500 at a time. A page that fails is
 * tried again one row at a time: the rows before the failing one stay created, the failure ends the
 * import (rethrown) and later rows are not tried.
 */
export async function importClientDrafts(
  repository: ClientRepository,
  companyCode: string,
  drafts: readonly ImportedClientDraft[],
  onProgress: (progress: ImportProgress) => void = () => undefined,
): Promise<ImportCounts> {
  let invalid = 0;
  let skipped = 0;
  const selected: NewClient[] = [];
  for (const draft of drafts) {
    if (draft.name === undefined) invalid++;
    else if (!draft.include) skipped++;
    else selected.push(newClientOf(companyCode, draft.name, draft));
  }
  let created = 0;
  const report = () => onProgress({ done: created, total: selected.length });
  report();
  // Each page would otherwise wait behind the re-read of the growing list on the screen behind the import
  // and behind the push of the page before (its send and delivery): both happen once, at the end.
  await repository.inBulk(async () => {
    for (let start = 0; start < selected.length; start += IMPORT_PAGE_SIZE) {
      // Lets the browser paint the last report before the next page's work.
      await yieldToEvents();
      const page = selected.slice(start, start + IMPORT_PAGE_SIZE);
      try {
        await repository.createMany(page);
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
  return { created, invalid, skipped };
}
