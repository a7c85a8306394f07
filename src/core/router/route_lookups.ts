/*
 * Answers the route guard's ownership questions with queries on the local database. Each check
 * matches the row id and the company code together, so a row of another company gets the same
 * answer as a missing one.
 */
import { and, eq } from 'drizzle-orm';
import type { AppDatabase } from '../database/app_database';
import { adulticideCampaigns } from '../database/tables/adulticide_campaigns';
import { interventions } from '../database/tables/interventions';
import { larvicideCampaigns } from '../database/tables/larvicide_campaigns';
import type { RouteLookups } from './route_guard';

/** The router's row checks against the local database. */
export function databaseRouteLookups(database: () => Promise<AppDatabase>): RouteLookups {
  // The database is asked for inside each check, so building the lookups opens nothing, and a
  // failure to open it rejects the check that needed it.
  return {
    async interventionBelongsTo(id, companyCode) {
      const db = await database();
      const rows = await db.interventions.select({
        where: and(eq(interventions.id, id), eq(interventions.companyCode, companyCode)),
        limit: 1,
      });
      return rows.length > 0;
    },
    async campaignBelongsTo(kind, id, companyCode) {
      const db = await database();
      // The kind picks the table, and an id is looked up in that table alone: a larvicide id asked
      // for as adulticide finds nothing unless that table has the same id for the company.
      const rows =
        kind === 'adulticide'
          ? await db.adulticideCampaigns.select({
              where: and(eq(adulticideCampaigns.id, id), eq(adulticideCampaigns.companyCode, companyCode)),
              limit: 1,
            })
          : await db.larvicideCampaigns.select({
              where: and(eq(larvicideCampaigns.id, id), eq(larvicideCampaigns.companyCode, companyCode)),
              limit: 1,
            });
      return rows.length > 0;
    },
  };
}
