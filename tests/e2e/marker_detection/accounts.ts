/*
 * Holds the fixed ids, names and accounts of the marker detection test and seeds them through the
 * backend's admin access. The company comes first, then its two office accounts, the client and
 * finally the plan, so each record follows the ones it refers to. The spec finds the same records
 * again through the exported constants.
 */
import type { BackendAdmin } from '../../../backend/server/admin';
import { drawPrintedPlan, PLAN_HEIGHT, PLAN_WIDTH } from './plan_picture';

export const DETECT_COMPANY = 'E2ERICONOSCI';
export const DETECT_CLIENT_ID = 7_960_001;
export const DETECT_CLIENT = 'Molino Adda';
export const DETECT_PLAN_ID = 7_960_101;
export const DETECT_PLAN = 'Magazzino';
/**
 * The underscores in the numeric ids are only digit separators, so the path contains 7960001 and
 * plan_7960101.
 */
export const DETECT_PLAN_PATH = `${DETECT_COMPANY}/client-documents/${DETECT_CLIENT_ID}/plan_${DETECT_PLAN_ID}_1700000000000.png`;

export const detectAccounts = {
  office: {
    kind: 'office',
    companyCode: DETECT_COMPANY,
    email: 'ufficio@e2e-riconosci.test',
    password: 'Riconosci-e2e-1',
    name: 'Ufficio',
  },
  second: {
    kind: 'office',
    companyCode: DETECT_COMPANY,
    email: 'secondo@e2e-riconosci.test',
    password: 'Riconosci-e2e-2',
    name: 'Secondo',
  },
} as const;

export async function seedDetectAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedCompany(DETECT_COMPANY, 'Disinfestazioni Riconosci');
  for (const account of Object.values(detectAccounts)) await admin.seedAccount(account);
  await admin.sql(`insert into clients (id, company_code, name, city) values ($1, $2, $3, 'Lecco')`, [
    DETECT_CLIENT_ID,
    DETECT_COMPANY,
    DETECT_CLIENT,
  ]);
  // The upload and the row below share one path, so the plan has its picture from the start.
  await admin.seedObject('client-documents', DETECT_PLAN_PATH, drawPrintedPlan().png(), 'image/png');
  await admin.sql(
    `insert into floor_plans (id, company_code, client_id, name, sort_order, kind, remote_image_path, image_type, width_px, height_px)
     values ($1, $2, $3, $4, 0, 'image', $5, 'png', $6, $7)`,
    [
      DETECT_PLAN_ID,
      DETECT_COMPANY,
      DETECT_CLIENT_ID,
      DETECT_PLAN,
      DETECT_PLAN_PATH,
      PLAN_WIDTH,
      PLAN_HEIGHT,
    ],
  );
}
