/*
 * Holds the ids, the account and the site of the visit test, and seeds what has to exist before a
 * visit can be planned: company, technician, client, contract stations, articles and stock. The
 * visit itself is not laid here but by the test, which refers to these constants. The plain
 * inserts skip rows already present, so seeding again neither fails on them nor refreshes them.
 */
import type { BackendAdmin } from '../../../backend/server/admin';

export const VISIT_COMPANY = 'E2EVISITA';
export const VISIT_CLIENT_ID = 94001;
export const VISIT_ID = 94101;
/** The QR code fixed on station P01; the fake camera shows it. */
export const P01_QR = 'TARN-QR-P01';
/**
 * Serves both as the client's coordinates and as the browser's position, which puts the technician
 * exactly on site.
 */
export const SITE_POINT = { latitude: 42.4617, longitude: 14.2161 } as const;

export const visitTechnician = {
  kind: 'technician',
  companyCode: VISIT_COMPANY,
  email: 'marta.neri@e2e-visita.test',
  password: 'Visita-e2e-1',
  name: 'Marta Neri',
  id: 94002,
} as const;

export async function seedVisitAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedCompany(VISIT_COMPANY, 'Disinfestazioni Visita');
  await admin.seedAccount(visitTechnician);
  await admin.sql(
    `insert into clients (id, company_code, name, address, city, province, latitude, longitude, qr_code_required)
     values ($1, $2, 'Pastificio Adriatico', 'Via del Porto 3', 'Pescara', 'PE', $3, $4, true)
     on conflict do nothing`,
    [VISIT_CLIENT_ID, VISIT_COMPANY, SITE_POINT.latitude, SITE_POINT.longitude],
  );
  for (let n = 1; n <= 12; n++) {
    // Padded to two digits: n = 3 gives P03, id 94013 and the code TARN-QR-P03. For n = 1 the code
    // must equal P01_QR, or the camera clip would open no station.
    const code = `P${String(n).padStart(2, '0')}`;
    await admin.sql(
      `insert into client_contract_stations (id, company_code, client_id, activity_type, station_code, label, qr_code_value)
       values ($1, $2, $3, 'derattizzazione', $4, $5, $6) on conflict do nothing`,
      [94010 + n, VISIT_COMPANY, VISIT_CLIENT_ID, code, `Postazione ${code}`, `TARN-QR-${code}`],
    );
  }
  await admin.sql(
    `insert into article_catalog_items (id, company_code, code, name, standard_dose, unit, target_activity_type)
     values (94031, $1, 'ART-RAT-01', 'Esca rodenticida in blocchi', 50, 'g', 'derattizzazione'),
            (94032, $1, 'ART-RAT-02', 'Esca in pasta', 30, 'g', 'derattizzazione')
     on conflict do nothing`,
    [VISIT_COMPANY],
  );
  // Stock is tied to the catalogue above by article code, so the codes in both inserts have to
  // agree.
  await admin.sql(
    `insert into warehouse_stock_items (id, company_code, article_code, article_name, unit, quantity_on_hand)
     values (94033, $1, 'ART-RAT-01', 'Esca rodenticida in blocchi', 'g', 5000),
            (94034, $1, 'ART-RAT-02', 'Esca in pasta', 'g', 2000)
     on conflict do nothing`,
    [VISIT_COMPANY],
  );
}
