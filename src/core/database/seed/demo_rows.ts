/*
 * Constant rows for the demo client, its technicians and one visit, checked against the insert
 * types of their tables. The seeds use the names in them as lookup keys to decide whether a row is
 * already there, so a changed name makes a later run insert a new row.
 */
import type { ClientsInsert } from '../tables/clients';
import type { InterventionsInsert } from '../tables/interventions';
import type { TechniciansInsert } from '../tables/technicians';

// Sample values of the signed-out app's demo company.

const DEMO_BUSINESS_NAME = 'Trattoria Il Portico';
/**
 * Shared by the client and the visit, which stores its own copy of the address.
 */
const DEMO_ADDRESS = 'Via Roma 1, Milano';

export const DEMO_CLIENT = {
  name: DEMO_BUSINESS_NAME,
  address: DEMO_ADDRESS,
  city: 'Milano',
  province: 'MI',
  latitude: 45.4642,
  longitude: 9.19,
  phone: '02 8646 2231',
  contactName: 'Paolo Ferri',
  contactPhone: '+39 347 5512034',
  noticeHours: 24,
  qrCodeRequired: true,
} as const satisfies ClientsInsert;

/** Three technicians without app access; the second runs the demo visit. */
export const DEMO_TECHNICIANS = [
  { technicianCode: 'TEC-01', fullName: 'Luca Bianchi', phoneNumber: '+39 333 4417825' },
  { technicianCode: 'TEC-02', fullName: 'Giulia Conti', phoneNumber: '+39 340 2281964' },
  { technicianCode: 'TEC-03', fullName: 'Andrea Galli', phoneNumber: '+39 348 9063317' },
] as const satisfies readonly TechniciansInsert[];

/**
 * Differs from the client's name by its suffix, and is the exact text the visit is looked up by.
 */
export const DEMO_INTERVENTION_CLIENT_NAME = `${DEMO_BUSINESS_NAME} S.r.l.`;

/**
 * Holds no client id and no date: the seed adds the scheduled time when it inserts the row.
 */
export const DEMO_INTERVENTION = {
  companyCode: 'DEMO',
  clientName: DEMO_INTERVENTION_CLIENT_NAME,
  clientAddress: DEMO_ADDRESS,
  clientContactName: 'Paolo Ferri',
  clientContactPhone: '+39 347 551 2034',
  assignedTechnician: DEMO_TECHNICIANS[1].fullName,
  officeNotes:
    'Effettuare il monitoraggio HACCP trimestrale delle postazioni e il trattamento larvicida nei tre tombini esterni sul retro della cucina.',
  qrCodeRequired: true,
} as const satisfies InterventionsInsert;

/**
 * Gives the codes T01 to T05.
 */
export const DEMO_STATION_COUNT = 5;
