/*
 * Fixes the companies, accounts, clients, visit ids and control points of the working-day
 * end-to-end flows, and writes all but the visits into a backend. The constants serve twice:
 * seedWorkingDayAccounts turns them into rows, and phoneOptions in day_flow.ts places the phone at
 * the same coordinates. Visit ids are merely reserved here, for a helper such as planVisit to
 * insert. The SQL inserts skip rows that already exist, so an edited value does not reach a
 * database seeded earlier.
 */
import type { BackendAdmin } from '../../../backend/server/admin';

/** A company in the United States (English documents) and one in Germany (German documents). */
export const DAY_US = 'E2EWORKDAY';
export const DAY_DE = 'E2EOFFDAY';

export const BAKERY_SITE = { latitude: 40.7128, longitude: -74.006 } as const;
export const BAKERY = { id: 9_730_001, name: 'Greenfield Bakery' } as const;
export const BAKERY_VISIT = 9_730_101;
export const RELOAD_VISIT = 9_730_102;
export const DE_CLIENT = { id: 9_730_501, name: 'Bäckerei Sonne' } as const;
export const OFFLINE_VISIT = 9_730_601;
/** A mill of 200 rodent control points, every tenth a mechanical trap. */
export const MILL = { id: 9_730_701, name: 'Riverside Mill' } as const;
export const MILL_STATIONS = 200;
export const LONG_VISIT = 9_730_103;
/**
 * Must give the same code as the lpad expression in the station insert below: 7 becomes M007 and
 * 200 becomes M200. The two part ways from 1000 on, where padStart keeps four digits but lpad cuts
 * to three.
 */
export const millStationCode = (n: number) => `M${String(n).padStart(3, '0')}`;

const office = (companyCode: string, email: string) =>
  ({ kind: 'office', companyCode, email, password: 'Workday-e2e-1', name: 'Front Desk' }) as const;
const technician = (companyCode: string, email: string, name: string, id: number) =>
  ({ kind: 'technician', companyCode, email, password: 'Tech-e2e-1', name, id }) as const;

/** One technician per flow: an account signs in on one device at a time. */
export const dayAccounts = {
  office: office(DAY_US, 'desk@e2e-workday.test'),
  technician: technician(DAY_US, 'sam.miller@e2e-workday.test', 'Sam Miller', 9_730_002),
  reloading: technician(DAY_US, 'ana.lopez@e2e-workday.test', 'Ana Lopez', 9_730_003),
  germanOffice: office(DAY_DE, 'buero@e2e-offday.test'),
  offline: technician(DAY_DE, 'jonas.weber@e2e-offday.test', 'Jonas Weber', 9_730_004),
  longVisit: technician(DAY_US, 'lee.chen@e2e-workday.test', 'Lee Chen', 9_730_005),
} as const;

/** The bakery's rodent control points: two bait stations and a mechanical trap. */
export const BAKERY_STATIONS = [
  ['P01', 'Station P01', null],
  ['P02', 'Station P02', null],
  ['T01', 'Trap T01', 'mechanicalTrap'],
] as const;

export async function seedWorkingDayAccounts(admin: BackendAdmin): Promise<void> {
  for (const account of Object.values(dayAccounts)) await admin.seedAccount(account);
  await admin.seedCompany(DAY_US, 'Greenfield Pest Control');
  await admin.seedCompany(DAY_DE, 'Schädlingsbekämpfung Weber');
  // The conflict target is the company code alone, so a company that already has settings keeps
  // them, while a clash on the id alone still raises an error.
  for (const [id, code, country] of [
    [9_730_011, DAY_US, 'US'],
    [9_730_012, DAY_DE, 'DE'],
  ] as const) {
    await admin.sql(
      `insert into company_attendance_settings (id, company_code, holiday_country_code) values ($1, $2, $3)
       on conflict (company_code) do nothing`,
      [id, code, country],
    );
  }
  // Both clients get the bakery's coordinates, the German one too, so a phone set up by
  // phoneOptions stands at either of them.
  for (const [client, code, address] of [
    [BAKERY, DAY_US, '12 Baker Street'],
    [DE_CLIENT, DAY_DE, 'Sonnenallee 4'],
  ] as const) {
    await admin.sql(
      `insert into clients (id, company_code, name, address, latitude, longitude) values ($1, $2, $3, $4, $5, $6)
       on conflict do nothing`,
      [client.id, code, client.name, address, BAKERY_SITE.latitude, BAKERY_SITE.longitude],
    );
  }
  await admin.sql(
    `insert into clients (id, company_code, name, address, latitude, longitude) values ($1, $2, $3, '1 Mill Lane', $4, $5)
     on conflict do nothing`,
    [MILL.id, DAY_US, MILL.name, BAKERY_SITE.latitude, BAKERY_SITE.longitude],
  );
  // One statement creates the whole series, with ids 9731001 to 9731200. The case has no else
  // branch, so device_kind is null except where n divides by ten: M010, M020 and so on to M200, 20
  // traps.
  await admin.sql(
    `insert into client_contract_stations (id, company_code, client_id, activity_type, station_code, label, device_kind)
     select 9731000 + n, $1, $2, 'derattizzazione', 'M' || lpad(n::text, 3, '0'), 'Station M' || lpad(n::text, 3, '0'),
       case when n % 10 = 0 then 'mechanicalTrap' end
     from generate_series(1, ${MILL_STATIONS}) as n on conflict do nothing`,
    [DAY_US, MILL.id],
  );
  // Ids follow the position in the list, from 9730021 for P01 to 9730023 for T01, so reordering
  // the list changes which id a station gets.
  for (const [index, [code, label, kind]] of BAKERY_STATIONS.entries()) {
    await admin.sql(
      `insert into client_contract_stations (id, company_code, client_id, activity_type, station_code, label, device_kind)
       values ($1, $2, $3, 'derattizzazione', $4, $5, $6) on conflict do nothing`,
      [9_730_021 + index, DAY_US, BAKERY.id, code, label, kind],
    );
  }
  await admin.sql(
    `insert into article_catalog_items (id, company_code, code, name, standard_dose, unit, target_activity_type)
     values (9730031, $1, 'ART-RAT-01', 'Rodenticide block bait', 50, 'g', 'derattizzazione') on conflict do nothing`,
    [DAY_US],
  );
  // Shares its article code and unit with the catalogue item above; 5000 g covers 100 standard
  // doses of 50 g.
  await admin.sql(
    `insert into warehouse_stock_items (id, company_code, article_code, article_name, unit, quantity_on_hand)
     values (9730032, $1, 'ART-RAT-01', 'Rodenticide block bait', 'g', 5000) on conflict do nothing`,
    [DAY_US],
  );
}
