/**
 * How long a text of a synced row may be, read by the backend (which refuses longer ones) and by the
 * app's forms (which stop typing there): one table, so both sides hold the same bound.
 */

/** Any free text a person types: notes, messages, descriptions, names. */
export const freeTextMaxLength = 10_000;

/** A login e-mail or any other address (the longest a mail address can be). */
export const emailMaxLength = 254;

/** Texts that carry encoded data rather than typing: images, tracks, drawings, JSON kept as text. */
export const encodedTextMaxLength = 6_000_000;

/** A company code as sign-up gives it. */
export const companyCodeMaxLength = 64;

const encodedColumns: Readonly<Record<string, readonly string[]>> = {
  adulticide_campaigns: ['kml_track_base', 'technician_path_encoded', 'technician_path_points_gz'],
  article_catalog_items: ['photo_placeholder'],
  client_contracts: ['client_signature', 'services_json', 'clauses'],
  company_branding_settings: ['contract_clauses'],
  floor_plan_risk_areas: ['points_json'],
  floor_plans: ['shapes_json'],
  intervention_stations: ['anomaly_photo_path'],
  periodic_reports: ['data_json'],
  // What a refused change held, kept for the office.
  visit_notices: ['payload'],
};

const byColumn = new Map<string, number>();
for (const [table, columns] of Object.entries(encodedColumns)) {
  for (const column of columns) byColumn.set(`${table}.${column}`, encodedTextMaxLength);
}

/** The most characters a text column of a synced table takes. */
export function textMaxLength(table: string, column: string): number {
  const listed = byColumn.get(`${table}.${column}`);
  if (listed !== undefined) return listed;
  if (column === 'company_code') return companyCodeMaxLength;
  if (column === 'email' || column.endsWith('_email')) return emailMaxLength;
  return freeTextMaxLength;
}
