import type { BackendAdmin } from '../../../backend/server/admin';

export const ACCESS_COMPANY = 'E2EZUGANG';

export const accessOffice = {
  kind: 'office',
  companyCode: ACCESS_COMPANY,
  email: 'buero@e2e-zugang.test',
  password: 'Zugang-e2e-1',
  name: 'Büro Zugang',
} as const;

/** A second office user, so the keyboard flow signs in beside the sections' flow. */
export const accessKeyboardOffice = {
  kind: 'office',
  companyCode: ACCESS_COMPANY,
  email: 'tastatur@e2e-zugang.test',
  password: 'Zugang-e2e-4',
  name: 'Tastatur Zugang',
} as const;

export const accessTechnician = {
  kind: 'technician',
  companyCode: ACCESS_COMPANY,
  email: 'jonas.keller@e2e-zugang.test',
  password: 'Zugang-e2e-2',
  name: 'Jonas Keller',
  id: 96002,
} as const;

export const accessClient = {
  kind: 'client',
  companyCode: ACCESS_COMPANY,
  email: 'baeckerei@e2e-zugang.test',
  password: 'Zugang-e2e-3',
  name: 'Bäckerei Sonnenschein',
  id: 96003,
} as const;

/** A visit of today, started, without activities: the visit screen says so under its heading. */
export const ACCESS_VISIT_ID = 96101;

export async function seedAccessibilityAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedAccount(accessOffice);
  await admin.seedAccount(accessKeyboardOffice);
  await admin.seedAccount(accessTechnician);
  await admin.seedAccount(accessClient);
  await admin.seedCompany(ACCESS_COMPANY, 'Schädlingsbekämpfung Zugang');
}

/** Today's visit, planned afresh for each run (the day is the machine's). */
export function todaysVisitSql(): string[] {
  const at = new Date();
  at.setHours(10, 0, 0, 0);
  return [
    `delete from interventions where company_code = '${ACCESS_COMPANY}' and id = ${ACCESS_VISIT_ID}`,
    `insert into interventions (id, company_code, client_id, client_name, client_address, assigned_technician,
            scheduled_at, started_at, status, approval_status)
          values (${ACCESS_VISIT_ID}, '${ACCESS_COMPANY}', ${accessClient.id}, '${accessClient.name}',
            'Hauptstraße 5, Wien', '${accessTechnician.name}', '${at.toISOString()}', '${at.toISOString()}',
            'inProgress', 'notSubmitted')`,
  ];
}
