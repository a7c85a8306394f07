/*
 * Connects the company repository to the app's state. The repository is built once the database
 * and the sync service are ready, and each company code then gets one live view of its record, fed
 * by a database watch.
 */
import { atom } from 'jotai/vanilla';
import { atomFamily } from 'jotai-family';
import { atomWithObservable } from 'jotai/vanilla/utils';
import { cloudSyncServiceProvider } from '../cloud/cloud_sync_provider';
import { appDatabaseProvider } from '../database/app_database_provider';
import type { CompanyLicense } from '../database/tables/company_licenses';
import { observeWatch } from '../database/watch';
import { CompanyLicenseRepositoryImpl, type CompanyLicenseRepository } from './company_license_repository';

/**
 * Holds a promise, so readers chain on it; if either dependency fails to open, the promise
 * rejects.
 */
export const companyLicenseRepositoryProvider = atom<Promise<CompanyLicenseRepository>>(
  async (get) =>
    new CompanyLicenseRepositoryImpl(await get(appDatabaseProvider), await get(cloudSyncServiceProvider)),
);

/** The company record of a code; undefined while loading or absent. Instances stay for the run. */
export const companyLicenseByCodeProvider = atomFamily((companyCode: string) =>
  atomWithObservable<CompanyLicense | undefined>(
    (get) =>
      observeWatch(
        get(companyLicenseRepositoryProvider).then((repository) =>
          repository.watchByCompanyCode(companyCode),
        ),
      ),
    { initialValue: undefined },
  ),
);
