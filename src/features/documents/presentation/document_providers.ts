/*
 * Wires the repositories of client documents and of safety sheets to the database, the cloud sync
 * and the file storage, and turns their watch queries into loadables for the screens. Both
 * repository atoms are async because they await three services, so a list provider first awaits
 * its repository and then hands back the watch. Lists of one client are families keyed by the
 * client id, while the sheets take no key and use the company code of the session.
 */
import { atom } from 'jotai';
import { cloudSyncServiceProvider } from '../../../core/cloud/cloud_sync_provider';
import { supabaseStorageServiceProvider } from '../../../core/cloud/storage/supabase_storage_provider';
import { appDatabaseProvider } from '../../../core/database/app_database_provider';
import type { ClientDocument } from '../../../core/database/tables/client_documents';
import type { CompanyMaterialSafetySheet } from '../../../core/database/tables/company_material_safety_sheets';
import { watchedLoadable } from '../../../core/providers/loadable';
import { releasedFamily } from '../../../core/providers/released_family';
import { currentCompanyCodeProvider } from '../../../core/session/session_provider';
import { ClientDocumentRepositoryImpl } from '../data/client_document_repository_impl';
import { MaterialSafetySheetRepositoryImpl } from '../data/material_safety_sheet_repository_impl';
import type { ClientDocumentRepository } from '../domain/client_document_repository';
import type { MaterialSafetySheetRepository } from '../domain/material_safety_sheet_repository';

/**
 * Jotai keeps the promise until a dependency changes, so the providers below share one repository
 * per store instead of building one for every client.
 */
export const clientDocumentRepositoryProvider = atom<Promise<ClientDocumentRepository>>(
  async (get) =>
    new ClientDocumentRepositoryImpl(
      await get(appDatabaseProvider),
      await get(cloudSyncServiceProvider),
      await get(supabaseStorageServiceProvider),
    ),
);

/** Every document of the client, newest first (a `Loadable`). */
export const clientDocumentsProvider = releasedFamily((clientId: number) =>
  watchedLoadable<ClientDocument[]>(async (get) =>
    (await get(clientDocumentRepositoryProvider)).watchForClient(clientId),
  ),
);

/** The client's unread documents of every site: the portal's badge. */
export const clientDocumentsUnreadCountProvider = releasedFamily((clientId: number) =>
  watchedLoadable<number>(async (get) =>
    (await get(clientDocumentRepositoryProvider)).watchUnreadCount(clientId),
  ),
);

/**
 * The key is the client alone, so a screen that shows one visit has to narrow the list to its site
 * itself.
 */
export const clientDocumentsVisibleToTechnicianProvider = releasedFamily((clientId: number) =>
  watchedLoadable<ClientDocument[]>(async (get) =>
    (await get(clientDocumentRepositoryProvider)).watchVisibleToTechnician(clientId),
  ),
);

/**
 * The repository is not given a company code here; the sheet list below passes it in when it
 * starts watching.
 */
export const materialSafetySheetRepositoryProvider = atom<Promise<MaterialSafetySheetRepository>>(
  async (get) =>
    new MaterialSafetySheetRepositoryImpl(
      await get(appDatabaseProvider),
      await get(cloudSyncServiceProvider),
      await get(supabaseStorageServiceProvider),
    ),
);

/** The signed-in company's sheets of both kinds, newest first (a `Loadable`). */
export const materialSafetySheetsProvider = watchedLoadable<CompanyMaterialSafetySheet[]>(async (get) =>
  (await get(materialSafetySheetRepositoryProvider)).watchAll(get(currentCompanyCodeProvider)),
);
