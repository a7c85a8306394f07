import type { SiteSelection } from '../../../shared/models/site_scope';
import { DataSheetKind } from '../../../core/database/tables/data_sheet_kind';

interface SitedDocument {
  readonly siteId: number | null;
}

/**
 * What the portal shows for its site switch: everything for all sites; the whole-client documents for
 * the main site; those and the site's own for one site. The order stays.
 */
export function documentsForPortalSite<T extends SitedDocument>(
  documents: readonly T[],
  site: SiteSelection,
): T[] {
  if (site.allSites) return [...documents];
  return documents.filter((d) => d.siteId === null || d.siteId === site.siteId);
}

/** What a visit shows: the whole-client documents and those of the visit's site (none: only the former). */
export function documentsForVisitSite<T extends SitedDocument>(
  documents: readonly T[],
  siteId: number | null | undefined,
): T[] {
  return documents.filter(
    (d) => d.siteId === null || (siteId !== null && siteId !== undefined && d.siteId === siteId),
  );
}

const ACCENTED = 'àáâäèéêëìíîïòóôöùúûüçñ';
const PLAIN = 'aaaaeeeeiiiioooouuuucn';

/** Lower case, the common accented letters without their accent, trimmed. */
export function normaliseSheetText(text: string): string {
  let out = '';
  for (const char of text.toLowerCase()) {
    const at = ACCENTED.indexOf(char);
    out += at < 0 ? char : PLAIN[at];
  }
  return out.trim();
}

interface ListedSheet {
  readonly kind: DataSheetKind;
  readonly title: string;
  readonly fileName: string;
}

/** The sheets of one tab that match the query in title or file name, by title in lower case. */
export function sheetsForTab<T extends ListedSheet>(
  sheets: readonly T[],
  kind: DataSheetKind,
  query: string,
): T[] {
  const wanted = normaliseSheetText(query);
  return sheets
    .filter((sheet) => sheet.kind === kind)
    .filter(
      (sheet) =>
        wanted === '' ||
        normaliseSheetText(sheet.title).includes(wanted) ||
        normaliseSheetText(sheet.fileName).includes(wanted),
    )
    .sort((a, b) => {
      const x = a.title.toLowerCase();
      const y = b.title.toLowerCase();
      return x < y ? -1 : x > y ? 1 : 0;
    });
}

/** How many sheets of each kind the company has, whatever the search. */
export function sheetCounts(sheets: readonly { kind: DataSheetKind }[]): Record<DataSheetKind, number> {
  const counts = { [DataSheetKind.technical]: 0, [DataSheetKind.safety]: 0 };
  for (const sheet of sheets) counts[sheet.kind]++;
  return counts;
}
