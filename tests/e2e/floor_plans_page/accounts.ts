import type { BackendAdmin } from '../../../backend/server/admin';

export const PAGE_COMPANY = 'E2EPAGINA';
export const PAGE_CLIENT_ID = 7_970_001;
export const PAGE_CLIENT = 'Forno Bianchi';
export const PAGE_VISIT_ID = 7_970_201;
/** A contract station at the client's own address, to link a marker to. */
export const PAGE_STATION = 'E1';

export const pageAccounts = {
  office: { kind: 'office', email: 'ufficio@e2e-pagina.test', password: 'Pagina-e2e-1', name: 'Ufficio' },
  second: { kind: 'office', email: 'secondo@e2e-pagina.test', password: 'Pagina-e2e-2', name: 'Secondo' },
  technician: {
    kind: 'technician',
    email: 'tecnico@e2e-pagina.test',
    password: 'Pagina-e2e-3',
    name: 'Lucia Tecnica',
  },
} as const;

/** A client without plans, with one contract station and a visit of the technician at its address. */
export async function seedFloorPlansPageAccounts(admin: BackendAdmin): Promise<void> {
  for (const account of Object.values(pageAccounts))
    await admin.seedAccount({ ...account, companyCode: PAGE_COMPANY });
  // After the accounts, which name a company they create after its code.
  await admin.seedCompany(PAGE_COMPANY, 'Disinfestazioni Pagina');
  await admin.sql(
    `insert into clients (id, company_code, name, address, city, contact_name, contact_phone)
     values ($1, $2, $3, 'Via Milano 4', 'Crema', 'Paolo Bianchi', '0373 222')`,
    [PAGE_CLIENT_ID, PAGE_COMPANY, PAGE_CLIENT],
  );
  await admin.sql(
    `insert into client_contract_stations (id, company_code, client_id, activity_type, station_code, label)
     values ($1, $2, $3, 'derattizzazione', $4, 'Esca ingresso')`,
    [7_970_301, PAGE_COMPANY, PAGE_CLIENT_ID, PAGE_STATION],
  );
  await admin.sql(
    `insert into interventions (id, company_code, client_id, client_name, status, approval_status, assigned_technician, scheduled_at)
     values ($1, $2, $3, $4, 'inProgress', 'notSubmitted', $5, now())`,
    [PAGE_VISIT_ID, PAGE_COMPANY, PAGE_CLIENT_ID, PAGE_CLIENT, pageAccounts.technician.name],
  );
}
