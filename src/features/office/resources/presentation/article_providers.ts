/*
 * Builds the article, category and warehouse movement repositories and turns the first two into
 * live lists for the current company. Each repository atom waits for the database and the sync
 * service, and the list atoms wait for their repository before they start watching. Because the
 * lists read the company code through the store, a change of session makes them watch the new
 * company.
 */
import { atom } from 'jotai';
import { cloudSyncServiceProvider } from '../../../../core/cloud/cloud_sync_provider';
import { supabaseStorageServiceProvider } from '../../../../core/cloud/storage/supabase_storage_provider';
import { appDatabaseProvider } from '../../../../core/database/app_database_provider';
import type { ArticleCatalogItem } from '../../../../core/database/tables/article_catalog_items';
import type { ArticleCategoryRow } from '../../../../core/database/tables/article_categories';
import { effectiveLanguageProvider } from '../../../../core/i18n/language_providers';
import { watchedLoadable } from '../../../../core/providers/loadable';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import {
  ArticleCategoryRepositoryImpl,
  type ArticleCategoryRepository,
} from '../data/article_category_repository';
import {
  companyDefaultCategoryNames,
  loadDefaultNamesByLanguage,
} from '../domain/default_article_categories';
import { ArticleRepositoryImpl, type ArticleRepository } from '../data/article_repository';
import {
  WarehouseMovementRepositoryImpl,
  type WarehouseMovementRepository,
} from '../data/warehouse_movement_repository';

/**
 * The atom holds a promise, so readers of one store share one repository while its dependencies
 * stay the same. If any of the three services fails to open, that promise rejects and so do the
 * reads built on it.
 */
export const articleRepositoryProvider = atom<Promise<ArticleRepository>>(
  async (get) =>
    new ArticleRepositoryImpl(
      await get(appDatabaseProvider),
      await get(cloudSyncServiceProvider),
      await get(supabaseStorageServiceProvider),
    ),
);

export const articleCategoryRepositoryProvider = atom<Promise<ArticleCategoryRepository>>(
  async (get) =>
    new ArticleCategoryRepositoryImpl(await get(appDatabaseProvider), await get(cloudSyncServiceProvider)),
);

export const warehouseMovementRepositoryProvider = atom<Promise<WarehouseMovementRepository>>(
  async (get) =>
    new WarehouseMovementRepositoryImpl(await get(appDatabaseProvider), await get(cloudSyncServiceProvider)),
);

/** The session's company articles by name. */
export const articlesProvider = watchedLoadable<ArticleCatalogItem[]>(async (get) => {
  const companyCode = get(currentCompanyCodeProvider);
  return (await get(articleRepositoryProvider)).watchAll(companyCode);
});

/**
 * The session's company categories by id. A company without categories gets the defaults in the
 * language of its country; while this device knows no country, in the interface language.
 */
export const articleCategoriesProvider = watchedLoadable<ArticleCategoryRow[]>(async (get) => {
  const companyCode = get(currentCompanyCodeProvider);
  // The language is a dependency although it matters only for seeding: changing it rebuilds this
  // provider and starts a new watch. Categories already stored must therefore not be seeded again.
  const reader = get(effectiveLanguageProvider);
  // The second argument is a function still waiting for the country, so no catalogue is loaded by
  // passing it.
  return (await get(articleCategoryRepositoryProvider)).watchAll(
    companyCode,
    companyDefaultCategoryNames(reader),
  );
});

/** The default category names of every language, for showing a stored default in the reader's language. */
export const defaultNamesByLanguageProvider = atom(() => loadDefaultNamesByLanguage());
