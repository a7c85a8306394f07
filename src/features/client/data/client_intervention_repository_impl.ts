/*
 * Gives the client portal live queries over the local database and writes nothing. Each method
 * names the table it reads and passes a query to `watch`, so results follow changes to that table.
 * The visit list is filtered by client and state; the detail queries filter by visit id alone and
 * don't repeat that check, so callers should take the id from the list.
 */
import { and, asc, desc, eq, isNull, or, sql } from 'drizzle-orm';
import type { AppDatabase } from '../../../core/database/app_database';
import { articleCatalogItems } from '../../../core/database/tables/article_catalog_items';
import { interventionActivities } from '../../../core/database/tables/intervention_activities';
import { interventionStations } from '../../../core/database/tables/intervention_stations';
import { interventions } from '../../../core/database/tables/interventions';
import { warehouseMovements } from '../../../core/database/tables/warehouse_movements';
import { ReportApprovalStatus } from '../../../core/database/tables/intervention_enums';
import type { ClientInterventionRepository } from '../domain/client_intervention_repository';

/** The portal's read-only view of the visits in the local database. */
export class ClientInterventionRepositoryImpl implements ClientInterventionRepository {
  constructor(private readonly db: AppDatabase) {}

  watchForClient(clientId: number) {
    // A visit shows when its report is approved or when it has been neither started nor completed.
    // One that is under way, or completed and awaiting approval, stays hidden. The order is newest
    // first by scheduled time, with the creation time standing in for a visit that has no
    // schedule.
    return this.db.watch([interventions], (db) =>
      db.interventions.select({
        where: and(
          eq(interventions.clientId, clientId),
          or(
            eq(interventions.approvalStatus, ReportApprovalStatus.approved),
            and(isNull(interventions.completedAt), isNull(interventions.startedAt)),
          ),
        ),
        orderBy: [desc(sql`coalesce(${interventions.scheduledAt}, ${interventions.createdAt})`)],
      }),
    );
  }

  watchActivities(interventionId: number) {
    // Ordering by id keeps the activities in a steady order from one emission to the next.
    return this.db.watch([interventionActivities], (db) =>
      db.interventionActivities.select({
        where: eq(interventionActivities.interventionId, interventionId),
        orderBy: [asc(interventionActivities.id)],
      }),
    );
  }

  watchStations(interventionId: number) {
    return this.db.watch([interventionStations], (db) =>
      db.interventionStations.select({ where: eq(interventionStations.interventionId, interventionId) }),
    );
  }

  watchMovements(interventionId: number) {
    return this.db.watch([warehouseMovements], (db) =>
      db.warehouseMovements.select({ where: eq(warehouseMovements.interventionId, interventionId) }),
    );
  }

  watchArticleCatalog(companyCode: string) {
    return this.db.watch([articleCatalogItems], (db) =>
      db.articleCatalogItems.select({ where: eq(articleCatalogItems.companyCode, companyCode) }),
    );
  }
}
