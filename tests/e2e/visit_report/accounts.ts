/*
 * Seeds one company and one client with two visits: an approved one from three days back, carrying
 * what its report prints, and one four days ahead. The order follows the references: company and
 * account first, then the signature files, the visit that names their paths, and the rows that
 * hang off that visit. Ids and credentials are constants that a spec can import, while the dates
 * are SQL expressions worked out by the database when the rows are inserted.
 */
import type { BackendAdmin } from '../../../backend/server/admin';
import { encodeRaster } from '../../../src/core/utils/raster_image';

export const REPORT_COMPANY = 'E2ERAPPORTO';
export const REPORT_CLIENT_ID = 9_400_001;
export const REPORT_VISIT_ID = 9_400_101;
export const PLANNED_VISIT_ID = 9_400_102;

export const reportClient = {
  kind: 'client',
  companyCode: REPORT_COMPANY,
  email: 'pasticceria@e2e-rapporto.test',
  password: 'Rapporto-e2e-1',
  name: 'Pasticceria Aurora',
  id: REPORT_CLIENT_ID,
} as const;

/** A signature-like stroke on white, as the phone stores it. */
function signature(shift: number): Promise<Uint8Array> {
  const width = 180;
  const height = 60;
  const data = new Uint8Array(width * height * 4).fill(255);
  for (let x = 10; x < 170; x++) {
    // The wave swings 18 rows around row 30, so with one extra row on either side it stays within
    // rows 11 to 49 of 60. At x = 10 and shift 0 the sine is about 0.655 and y is 42; shift moves
    // the curve sideways, which makes the two signatures differ.
    const y = Math.round(30 + 18 * Math.sin((x + shift) / 14));
    // Paints the pixel and its neighbours above and below. The end offset is exclusive, so + 3
    // covers red, green and blue and leaves alpha at 255, fully opaque.
    for (let dy = -1; dy <= 1; dy++)
      data.fill(20, ((y + dy) * width + x) * 4, ((y + dy) * width + x) * 4 + 3);
  }
  return encodeRaster({ width, height, data }, { type: 'png' });
}

/**
 * Builds SQL text to splice into a statement, since a bound parameter could not carry an
 * expression. It counts from the database's midnight today: visitDay(3, 10, 20) is three days back
 * plus 620 minutes, 10:20, and a negative count goes forward, so visitDay(-4, 9) is nine o'clock
 * in four days.
 */
const visitDay = (daysAgo: number, hour: number, minute = 0) =>
  `date_trunc('day', now()) - interval '${daysAgo} days' + interval '${hour * 60 + minute} minutes'`;

/**
 * A client with an approved visit (three rodent stations, two products, a corrective action, both
 * signatures stored in the signatures bucket) and a visit planned for the coming days.
 */
export async function seedVisitReportAccounts(admin: BackendAdmin): Promise<void> {
  const co = REPORT_COMPANY;
  await admin.seedCompany(co, 'Disinfestazioni Aurora');
  await admin.seedAccount(reportClient);
  // An update that matches no row raises no error, so this depends on seedAccount having created
  // the client's row.
  await admin.sql(
    `update clients set address = 'Via Garibaldi 12, Torino' where company_code = $1 and id = $2`,
    [co, REPORT_CLIENT_ID],
  );
  await admin.sql(
    `insert into company_branding_settings (id, company_code, display_name, address, phone, footer_note)
     values ($1, $2, 'Aurora Pest Control', 'Corso Francia 8, Torino', '011 555 0101',
             'Iscritta al registro delle imprese di Torino')`,
    [9_400_201, co],
  );
  // One object supplies both the upload paths and the visit's path columns, so the two cannot
  // drift apart.
  const paths = {
    technician: `${co}/signatures/${REPORT_VISIT_ID}_technician.png`,
    client: `${co}/signatures/${REPORT_VISIT_ID}_client.png`,
  };
  await admin.seedObject('signatures', paths.technician, await signature(0), 'image/png');
  await admin.seedObject('signatures', paths.client, await signature(40), 'image/png');
  await admin.sql(
    `insert into interventions (id, company_code, client_id, client_name, client_address, assigned_technician,
       scheduled_at, started_at, ended_at, completed_at, technician_notes, technician_signature_path,
       client_signature_path, status, approval_status, approved_at, created_at)
     values ($1, $2, $3, $4, 'Via Garibaldi 12, Torino', 'Marco Bianchi', ${visitDay(3, 9)},
       ${visitDay(3, 9, 5)}, ${visitDay(3, 10, 20)}, ${visitDay(3, 10, 20)},
       'Rosicchiature vicino al magazzino farine 🐀: esche sostituite ✅', $5, $6, 'completed', 'approved',
       ${visitDay(2, 9)}, ${visitDay(7, 8)})`,
    [REPORT_VISIT_ID, co, REPORT_CLIENT_ID, reportClient.name, paths.technician, paths.client],
  );
  await admin.sql(
    `insert into interventions (id, company_code, client_id, client_name, assigned_technician, scheduled_at,
       status, approval_status)
     values ($1, $2, $3, $4, 'Marco Bianchi', ${visitDay(-4, 9)}, 'inProgress', 'notSubmitted')`,
    [PLANNED_VISIT_ID, co, REPORT_CLIENT_ID, reportClient.name],
  );
  const types = [
    'derattizzazione',
    'disinfestazione',
    'disinfezione',
    'adulticida',
    'larvicida',
    'monitoraggio',
    'striscianti',
    'volatili',
    'sanificazione',
    'altro',
  ];
  for (const [index, type] of types.entries()) {
    // The placeholders do not follow column order: company_code is the second column and takes $6,
    // the last value.
    await admin.sql(
      `insert into intervention_activities (id, company_code, intervention_id, activity_type, completed, note)
       values ($1, $6, $2, $3, $4, $5)`,
      [
        9_400_300 + index,
        REPORT_VISIT_ID,
        type,
        type === 'derattizzazione',
        type === 'derattizzazione' ? 'Controllate tutte le postazioni esterne.' : null,
        co,
      ],
    );
  }
  // Each station fills the one reading its type uses and leaves the other null.
  const stations: [string, string, string, string | null, number | null][] = [
    ['P1', 'Ingresso merci', 'baitConsumption', 'p25', null],
    ['P2', 'Magazzino farine', 'baitConsumption', 'p100', null],
    ['P3', 'Cortile', 'catches', null, 2],
  ];
  for (const [index, [code, label, readingType, bait, catches]] of stations.entries()) {
    await admin.sql(
      `insert into intervention_stations (id, company_code, intervention_id, activity_type, station_code, label,
         verified, bait_consumption, reading_type, catch_count, catch_type, confirmed_at)
       values ($1, $9, $2, 'derattizzazione', $3, $4, true, $5, $6, $7, $8, ${visitDay(3, 9, 30)})`,
      [
        9_400_400 + index,
        REPORT_VISIT_ID,
        code,
        label,
        bait,
        readingType,
        catches,
        catches ? 'ratti' : null,
        co,
      ],
    );
  }
  await admin.sql(
    `insert into article_catalog_items (id, company_code, code, name, unit) values
       ($1, $3, 'ESCA-GR', 'Esca rodenticida in grani', 'kg'), ($2, $3, 'GEL-BL', 'Blocchi paraffinati', 'pz')`,
    [9_400_501, 9_400_502, co],
  );
  // Two withdrawals of one article under different reasons must come out as a single report line:
  // 0.25 + 0.5 = 0.75 kg.
  const movements: [string, number, string][] = [
    ['ESCA-GR', 0.25, 'Derattizzazione: Ingresso merci'],
    ['ESCA-GR', 0.5, 'Derattizzazione: Magazzino farine'],
    ['GEL-BL', 2, 'Attività: Derattizzazione'],
  ];
  for (const [index, [code, quantity, reason]] of movements.entries()) {
    await admin.sql(
      `insert into warehouse_movements (id, company_code, intervention_id, article_code, quantity, reason, occurred_at)
       values ($1, $2, $3, $4, $5, $6, ${visitDay(3, 9, 40)})`,
      [9_400_600 + index, co, REPORT_VISIT_ID, code, quantity, reason],
    );
  }
  // Matches station P2: the reading of 100 is its p100 bait consumption, taken at the same 9:30 as
  // the station's confirmation.
  await admin.sql(
    `insert into corrective_actions (id, company_code, client_id, intervention_id, activity_type, station_code,
       station_label, level, reading_type, reading_value, reading_at, action_type, notes, responsible, status)
     values ($1, $2, $3, $4, 'derattizzazione', 'P2', 'Magazzino farine', 'critical', 'baitConsumption', 100,
       ${visitDay(3, 9, 30)}, 'sealGaps', 'Sigillare il varco sotto la porta', 'client', 'open')`,
    [9_400_701, co, REPORT_CLIENT_ID, REPORT_VISIT_ID],
  );
}
