import type { CompanyLicense } from '../database/tables/company_licenses';

/** Where the company's sample data stands; read from `demo_rows`, never stored as such. */
export enum DemoDataState {
  requested = 'requested',
  seeding = 'seeding',
  seeded = 'seeded',
}

type DemoDocument = Record<string, unknown>;

function demoDocument(demoRows: string | null): DemoDocument | undefined {
  if (!demoRows) return undefined;
  try {
    const parsed: unknown = JSON.parse(demoRows);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as DemoDocument)
      : undefined;
  } catch {
    return undefined;
  }
}

/** True while a deletion of the company is scheduled, whatever the date. */
export function isReadOnly(license: Pick<CompanyLicense, 'deletionScheduledFor'>): boolean {
  return license.deletionScheduledFor !== null;
}

export function demoState(license: Pick<CompanyLicense, 'demoRows'>): DemoDataState | undefined {
  const state = demoDocument(license.demoRows)?.state;
  switch (state) {
    case 'requested':
      return DemoDataState.requested;
    case 'seeding':
      return DemoDataState.seeding;
    case 'seeded':
      return DemoDataState.seeded;
    default:
      return undefined;
  }
}

/** Sample row ids by table; a non-numeric element inside a list is a type error. */
export function demoRowIds(license: Pick<CompanyLicense, 'demoRows'>): Map<string, number[]> {
  const rows = demoDocument(license.demoRows)?.rows;
  const out = new Map<string, number[]>();
  if (rows === null || typeof rows !== 'object' || Array.isArray(rows)) return out;
  for (const [table, ids] of Object.entries(rows as Record<string, unknown>)) {
    if (!Array.isArray(ids)) continue;
    out.set(
      table,
      ids.map((id) => {
        if (typeof id !== 'number')
          throw new TypeError(`demo_rows: ${JSON.stringify(id)} of ${table} is not a number`);
        return Math.trunc(id);
      }),
    );
  }
  return out;
}

/** The read-only properties the rest of the app reads from a company record. */
export const CompanyLicenseState = { isReadOnly, demoState, demoRowIds };
