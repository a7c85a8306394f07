// Test kit of the visit report: a database and file store to make the report's rows in.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { eq } from 'drizzle-orm';
import type { AppDatabase } from '../../../core/database/app_database';
import { openNodeAppDatabase } from '../../../core/database/node_database';
import { clients, type ClientsInsert } from '../../../core/database/tables/clients';
import { interventions, type InterventionsInsert } from '../../../core/database/tables/interventions';
import { AppLanguage } from '../../../core/i18n/app_language';
import { NodeFileStore } from '../../../core/platform/files/node';
import type { InterventionReportInputs } from '../presentation/intervention_report_pdf';

export const KIT_COMPANY = 'DOCS';

export interface ReportKit {
  db: AppDatabase;
  store: NodeFileStore;
  /** The inputs of a report of a new visit of a new client, with nothing else in it. */
  inputs(
    visit?: Partial<InterventionsInsert>,
    client?: Partial<ClientsInsert>,
  ): Promise<InterventionReportInputs>;
  close(): Promise<void>;
}

export async function reportKit(): Promise<ReportKit> {
  const folder = mkdtempSync(join(tmpdir(), 'report-kit-'));
  const db = await openNodeAppDatabase(join(folder, 'documents'));
  const store = new NodeFileStore(join(folder, 'files'));
  return {
    db,
    store,
    async inputs(visit = {}, client = {}) {
      const clientId = await db.clients.insert({ companyCode: KIT_COMPANY, name: 'Bar Centrale', ...client });
      const id = await db.interventions.insert({
        companyCode: KIT_COMPANY,
        clientId,
        clientName: 'Bar Centrale',
        ...visit,
      });
      return {
        activities: [],
        articlesByCode: new Map(),
        branding: null,
        certifications: [],
        client: await db.clients.getSingle(eq(clients.id, clientId)),
        companyName: 'Disinfestazioni Rossi',
        correctiveActions: [],
        countryCode: null,
        customActivities: [],
        intervention: await db.interventions.getSingle(eq(interventions.id, id)),
        language: AppLanguage.italian,
        movements: [],
        stations: [],
        store,
      };
    },
    async close() {
      await db.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

