// A large company on the backend, for the full-pull checks and benchmarks: clients, visits with one
// activity each and stations on two thirds of them, and stock movements. Ids look like device-made ids
// (SyncId: about 14 digits), so requests and answers have their real size.

/** Rows per table at `rows` = 100,000; other sizes scale every table alike. */
const SHARE: Record<string, number> = {
  clients: 0.1,
  interventions: 0.3,
  intervention_activities: 0.3,
  intervention_stations: 0.2,
  warehouse_movements: 0.1,
};

export const SEEDED_TABLES = Object.keys(SHARE);

const ID_BASE = 80_000_000_000_000;

export function seededCounts(rows: number): Record<string, number> {
  return Object.fromEntries(Object.entries(SHARE).map(([table, share]) => [table, Math.round(rows * share)]));
}

/**
 * The SQL that fills the backend with one company of about `rows` rows (run as the operator). Companies
 * seeded on one backend take different `idBlock`s (0 to 99), so their ids never meet.
 */
export function companySeedStatements(company: string, rows: number, idBlock = 0): string[] {
  const n = seededCounts(rows);
  const idOf = (table: number) => (g: string) =>
    `${ID_BASE + table * 1_000_000_000 + idBlock * 10_000_000} + ${g} * 7`;
  const client = idOf(1);
  const visit = idOf(2);
  const code = company.replace(/'/g, "''");
  return [
    `insert into clients (id, company_code, name, address, city, phone, notice_hours, created_at)
     select ${client('g')}, '${code}', 'Cliente ' || g, 'Via Roma ' || g, 'Torino', '011 ' || g, 24,
       now() - interval '2 days'
     from generate_series(1, ${n.clients}) g`,
    `insert into interventions (id, company_code, client_id, client_name, client_address, kind,
       qr_code_required, assigned_technician, scheduled_at, office_notes, status, approval_status, created_at)
     select ${visit('g')}, '${code}', ${client(`(1 + g % ${n.clients})`)}, 'Cliente ' || g, 'Via Roma ' || g,
       'ordinary', false, 'Marco Verdi', now() + (g || ' minutes')::interval, 'Note ' || g, 'inProgress',
       'notSubmitted', now() - interval '1 day'
     from generate_series(1, ${n.interventions}) g`,
    `insert into intervention_activities (id, company_code, intervention_id, activity_type, completed, note)
     select ${idOf(3)('g')}, '${code}', ${visit('g')}, 'derattizzazione', g % 2 = 0, 'Attività ' || g
     from generate_series(1, ${n.intervention_activities}) g`,
    `insert into intervention_stations (id, company_code, intervention_id, activity_type, station_code, label,
       verified, bait_consumption, reading_type, anomaly, catch_count)
     select ${idOf(4)('g')}, '${code}', ${visit(`(1 + (g - 1) * 3 / 2)`)}, 'derattizzazione', 'S' || g, 'Postazione ' || g,
       true, 'p25', 'baitConsumption', 'none', g % 5
     from generate_series(1, ${n.intervention_stations}) g`,
    `insert into warehouse_movements (id, company_code, intervention_id, article_code, quantity, reason, occurred_at)
     select ${idOf(5)('g')}, '${code}', ${visit('g')}, 'ART' || (g % 50), 0.5, 'Scarico', now() - interval '1 day'
     from generate_series(1, ${n.warehouse_movements}) g`,
    'analyze',
  ];
}
