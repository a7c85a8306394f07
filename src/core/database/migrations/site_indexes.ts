/** The unique indexes that keep rows without a site unique (NULLs are distinct in a plain UNIQUE). */
export const SITE_INDEXES: readonly { table: string; name: string; sql: string }[] = [
  {
    table: 'client_contract_stations',
    name: 'client_contract_stations_site_code_key',
    sql: 'CREATE UNIQUE INDEX IF NOT EXISTS client_contract_stations_site_code_key ON client_contract_stations (client_id, IFNULL(site_id, 0), activity_type, station_code)',
  },
  {
    table: 'periodic_reports',
    name: 'periodic_reports_site_period_key',
    sql: 'CREATE UNIQUE INDEX IF NOT EXISTS periodic_reports_site_period_key ON periodic_reports (client_id, IFNULL(site_id, 0), period_start, period_end)',
  },
];
