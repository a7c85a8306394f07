import type { BackendAdmin } from '../../../backend/server/admin';
import { encodeRaster } from '../../../src/core/utils/raster_image';
import { fullReportData } from '../../../src/features/monitoring/periodic_reports/testing/report_data_fixtures';

export const PERIODIC_COMPANY = 'E2ERELAZIONE';
export const PERIODIC_CLIENT_ID = 9_500_001;
/** A negative id, as ids made on a device may be: the file name keeps its sign. */
export const FULL_REPORT_ID = -2_000_123;
export const BROKEN_REPORT_ID = 9_500_102;
export const NO_PICTURE_REPORT_ID = 9_500_103;
export const PLAN_PATH = `${PERIODIC_COMPANY}/client-documents/${PERIODIC_CLIENT_ID}/plan_1_1700000000000.jpg`;

export const periodicOffice = {
  kind: 'office',
  companyCode: PERIODIC_COMPANY,
  email: 'ufficio@e2e-relazione.test',
  password: 'Relazione-e2e-1',
} as const;

/** A second office user, for the flow that runs beside the first. */
export const periodicOfficeSecond = { ...periodicOffice, email: 'ufficio2@e2e-relazione.test' } as const;

/** A plan picture: rooms on a warm background, as a photographed plan. */
async function planPicture(): Promise<Uint8Array> {
  const width = 1600;
  const height = 1000;
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const wall = x % 400 < 8 || y % 500 < 8 || x > width - 9 || y > height - 9;
      data.set(wall ? [60, 64, 72, 255] : [244, 240, 230, 255], (y * width + x) * 4);
    }
  }
  return encodeRaster({ width, height, data }, { type: 'jpeg', quality: 85 });
}

/** An office user and three reports of one client: a full one, one with broken data, one whose picture is gone. */
export async function seedPeriodicReportAccounts(admin: BackendAdmin): Promise<void> {
  const co = PERIODIC_COMPANY;
  await admin.seedCompany(co, 'Disinfestazioni Relazione');
  await admin.seedAccount({ ...periodicOffice, name: 'ufficio' });
  await admin.seedAccount({ ...periodicOfficeSecond, name: 'ufficio2' });
  await admin.sql(
    `insert into clients (id, company_code, name, address, city) values ($1, $2, 'Mensa Aurora', 'Via Roma 3', 'Torino')`,
    [PERIODIC_CLIENT_ID, co],
  );
  await admin.sql(
    `insert into company_branding_settings (id, company_code, display_name, address, phone, footer_note)
     values ($1, $2, 'Aurora Pest Control', 'Corso Francia 8, Torino', '011 555 0101',
             'Iscritta al registro delle imprese di Torino')`,
    [9_500_201, co],
  );
  await admin.seedObject('client-documents', PLAN_PATH, await planPicture(), 'image/jpeg');
  // Reports of one scope are told apart by their period: each has its own quarter.
  const report = (id: number, json: string, approved: boolean, start: string, end: string) =>
    admin.sql(
      `insert into periodic_reports (id, company_code, client_id, period_start, period_end, status, data_json,
         notes, generated_at, approved_at)
       values ($1, $2, $3, $8, $9, $4, $5, $6, '2025-04-02T08:00:00Z', $7)`,
      [
        id,
        co,
        PERIODIC_CLIENT_ID,
        approved ? 'approved' : 'pending',
        json,
        'Sigillare i varchi del magazzino.',
        approved ? '2025-04-05T08:00:00Z' : null,
        start,
        end,
      ],
    );
  await report(
    FULL_REPORT_ID,
    fullReportData(PLAN_PATH).encode(),
    true,
    '2025-01-01T00:00:00Z',
    '2025-03-31T00:00:00Z',
  );
  await report(
    BROKEN_REPORT_ID,
    '{"ps": "not a report"',
    false,
    '2025-04-01T00:00:00Z',
    '2025-06-30T00:00:00Z',
  );
  await report(
    NO_PICTURE_REPORT_ID,
    fullReportData(`${co}/client-documents/${PERIODIC_CLIENT_ID}/gone.jpg`).encode(),
    false,
    '2024-10-01T00:00:00Z',
    '2024-12-31T00:00:00Z',
  );
}
