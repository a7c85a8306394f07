import type { BackendAdmin } from '../../../backend/server/admin';

export const CAMPAIGN_COMPANY = 'E2ECAMPAGNE';
export const CAMPAIGN_CLIENT_ID = 95101;
export const CAMPAIGN_CLIENT = 'Comune di Lago';
export const CAMPAIGN_TECHNICIAN = 'Marta Bassi';

/** Where the technician's phone stands when the tracking starts. */
export const START = { latitude: 45.4642, longitude: 9.19 } as const;

export const campaignAccounts = {
  office: { kind: 'office', email: 'ufficio@e2e-campagne.test', password: 'Campagne-e2e-1', id: 95001 },
  technician: {
    kind: 'technician',
    email: 'marta.bassi@e2e-campagne.test',
    password: 'Campagne-e2e-2',
    name: CAMPAIGN_TECHNICIAN,
    id: 95002,
  },
  client: {
    kind: 'client',
    email: 'lago@e2e-campagne.test',
    password: 'Campagne-e2e-3',
    name: CAMPAIGN_CLIENT,
    id: CAMPAIGN_CLIENT_ID,
  },
} as const;

export async function seedCampaignAccounts(admin: BackendAdmin): Promise<void> {
  for (const account of Object.values(campaignAccounts)) {
    await admin.seedAccount({ ...account, companyCode: CAMPAIGN_COMPANY });
  }
  // Last: seeding an account names the company after its code.
  await admin.seedCompany(CAMPAIGN_COMPANY, 'Disinfestazioni Campagne');
}

/** A planned route of three points north of the start, as the office's KML file holds it. */
export const ROUTE_KML = `<?xml version="1.0" encoding="UTF-8"?>
<kml xmlns="http://www.opengis.net/kml/2.2"><Document><Placemark><name>Giro</name><LineString><coordinates>
9.19,45.4642,0 9.19,45.4652,0 9.191,45.4662,0
</coordinates></LineString></Placemark></Document></kml>`;
