/*
 * Holds one company's office, technician and client logins as constants and seeds them through the
 * backend's admin handle, tied together by the shared company code.
 */
import type { BackendAdmin } from '../../../backend/server/admin';

export const TOUR_COMPANY = 'E2EVISITAGUIDATA';

/**
 * `as const` keeps `kind` the literal 'office' rather than any string.
 */
export const tourOffice = {
  kind: 'office',
  companyCode: TOUR_COMPANY,
  email: 'ufficio@e2e-visita-guidata.test',
  password: 'Visita-guidata-e2e-1',
} as const;

export const tourTechnician = {
  kind: 'technician',
  companyCode: TOUR_COMPANY,
  email: 'luca.neri@e2e-visita-guidata.test',
  password: 'Visita-guidata-e2e-2',
  name: 'Luca Neri',
  id: 95202,
} as const;

export const tourClient = {
  kind: 'client',
  companyCode: TOUR_COMPANY,
  email: 'bar.portico@e2e-visita-guidata.test',
  password: 'Visita-guidata-e2e-3',
  name: 'Bar del Portico',
  id: 95203,
} as const;

/**
 * Seeds one at a time: a rejected call stops the rest, leaving earlier accounts in place.
 */
export async function seedTourAccounts(admin: BackendAdmin): Promise<void> {
  await admin.seedAccount(tourOffice);
  await admin.seedAccount(tourTechnician);
  await admin.seedAccount(tourClient);
  await admin.seedCompany(TOUR_COMPANY, 'Disinfestazioni Visita Guidata');
}
