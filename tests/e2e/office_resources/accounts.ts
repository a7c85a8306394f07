import type { BackendAdmin } from '../../../backend/server/admin';

export const RESOURCES_COMPANY = 'E2ERES';

export const resourcesOffice = {
  kind: 'office',
  companyCode: RESOURCES_COMPANY,
  email: 'desk@e2e-res.test',
  password: 'Risorse-e2e-1',
  id: 81001,
} as const;

/** The technician the office creates in the flow; the e-mail keeps the capitals it was typed with. */
export const newTechnician = {
  fullName: 'Ada Rossi',
  code: 'T-ADA',
  email: 'Ada.Rossi@E2E-res.test',
  password: 'Ada-e2e-2025',
} as const;

/** Technicians already on record, so the list shows an active and an inactive card beside Ada's. */
export async function seedOfficeResources(admin: BackendAdmin): Promise<void> {
  await admin.seedAccount({ ...resourcesOffice, name: 'Ufficio Risorse' });
  await admin.seedAccount({
    kind: 'technician',
    companyCode: RESOURCES_COMPANY,
    email: 'bruno.verdi@e2e-res.test',
    password: 'Bruno-e2e-1',
    name: 'Bruno Verdi',
    id: 82001,
  });
  await admin.seedAccount({
    kind: 'technician',
    companyCode: RESOURCES_COMPANY,
    email: 'carla.neri@e2e-res.test',
    password: 'Carla-e2e-1',
    name: 'Carla Neri',
    id: 82002,
    isActive: false,
  });
  // Last: seeding an account names the company after its code.
  await admin.seedCompany(RESOURCES_COMPANY, 'Disinfestazioni Risorse');
}
