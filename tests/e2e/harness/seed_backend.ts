/*
 * Puts the accounts and rows of the flow areas on the backend by handing one admin to the seeding
 * function of each area in turn. Those functions sit beside the flows they serve and share nothing
 * here but that admin; this code fixes their order and waits for them. The promise resolves after
 * the last one, so a caller that awaits it goes on with all the rows in place.
 */
import type { BackendAdmin } from '../../../backend/server/admin';
import { seedAppFrameAccounts } from '../app_frame/accounts';
import { seedUpdatesAccounts } from '../app_updates/accounts';
import { seedArticlesAccounts } from '../articles/accounts';
import { seedAttendance } from '../attendance/accounts';
import { seedCampaignAccounts } from '../campaigns/accounts';
import { seedClientsAccounts } from '../clients/accounts';
import { seedStationsAccounts } from '../contract_stations/accounts';
import { seedCorrectiveActionAccounts } from '../corrective_actions/accounts';
import { seedContractAccounts } from '../contracts/accounts';
import { seedLanguageAccounts } from '../languages/accounts';
import { seedMonitoringAccounts } from '../monitoring/accounts';
import { seedOfficeResources } from '../office_resources/accounts';
import { seedPlanEditorAccounts } from '../plan_editor/accounts';
import { seedPeriodicReportAccounts } from '../periodic_report/accounts';
import { seedPlansAccounts } from '../plans/accounts';
import { seedPointsAccounts } from '../point_import/accounts';
import { seedZonesAccounts } from '../risk_zones/accounts';
import { seedSignInAccounts } from '../sign_in/accounts';
import { seedSupportAccounts } from '../support/accounts';
import { seedTechnicianDayAccounts } from '../technician_day/accounts';
import { seedVisitReportAccounts } from '../visit_report/accounts';
import { seedVisitAccounts } from '../visit/accounts';

/** The accounts and rows the flows expect on the backend, seeded once before the run. */
export async function seedBackend(admin: BackendAdmin): Promise<void> {
  // The calls run one after another, never side by side: a seeding that rejects ends the sequence
  // there, and the ones below it don't happen.
  await seedSignInAccounts(admin);
  await seedAppFrameAccounts(admin);
  await seedOfficeResources(admin);
  await seedMonitoringAccounts(admin);
  // Creates the company E2ELANG first, then its nine accounts, six for languages and three for
  // label widths.
  await seedLanguageAccounts(admin);
  await seedClientsAccounts(admin);
  await seedPlansAccounts(admin);
  await seedPlanEditorAccounts(admin);
  await seedSupportAccounts(admin);
  await seedArticlesAccounts(admin);
  await seedZonesAccounts(admin);
  await seedAttendance(admin);
  await seedTechnicianDayAccounts(admin);
  await seedStationsAccounts(admin);
  await seedVisitReportAccounts(admin);
  await seedUpdatesAccounts(admin);
  await seedCampaignAccounts(admin);
  await seedVisitAccounts(admin);
  await seedCorrectiveActionAccounts(admin);
  await seedContractAccounts(admin);
  await seedPeriodicReportAccounts(admin);
  await seedPointsAccounts(admin);
}
