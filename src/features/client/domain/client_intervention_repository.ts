import type { ArticleCatalogItem } from '../../../core/database/tables/article_catalog_items';
import type { InterventionActivity } from '../../../core/database/tables/intervention_activities';
import type { InterventionStation } from '../../../core/database/tables/intervention_stations';
import type { Intervention } from '../../../core/database/tables/interventions';
import type { WarehouseMovement } from '../../../core/database/tables/warehouse_movements';
import type { Watch } from '../../../core/database/watch';

/** What the client portal reads of the visits: nothing here writes. */
export interface ClientInterventionRepository {
  /**
   * The client's visits the portal shows: approved ones, and those not started nor completed; newest date
   * (planned, else created) first. Visits under way or waiting for the office are left out.
   */
  watchForClient(clientId: number): Watch<Intervention[]>;
  /** The visit's activities, by id. */
  watchActivities(interventionId: number): Watch<InterventionActivity[]>;
  watchStations(interventionId: number): Watch<InterventionStation[]>;
  watchMovements(interventionId: number): Watch<WarehouseMovement[]>;
  watchArticleCatalog(companyCode: string): Watch<ArticleCatalogItem[]>;
}
