/*
 * Defines the table of a company's articles, with their dose, unit, stock threshold and reading
 * type. Company and code together are unique, so two companies may both have an article "A1", but
 * a second "A1" in the same company is rejected. Most columns have defaults, which lets an article
 * be stored with little more than a code and a name.
 */
import { real, sqliteTable, text, unique } from 'drizzle-orm/sqlite-core';
import { StationReadingType } from './monitoring_enums';
import { TechnicianActivityType } from './technician_activity_type';
import { enumText, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

/** Other tables name an article by company and code, never by id. */
export const articleCatalogItems = sqliteTable(
  'article_catalog_items',
  {
    id: syncIdKey(),
    companyCode: text('company_code').notNull().default('DEMO'),
    code: text('code').notNull(),
    name: text('name').notNull(),
    // A category name of article_categories, without a declared reference.
    category: text('category').notNull().default('Altro'),
    photoPlaceholder: text('photo_placeholder').notNull().default('assets/mock/no_photo.png'),
    registrationNumber: text('registration_number').notNull().default('N/A'),
    activeIngredient: text('active_ingredient').notNull().default(''),
    standardDose: real('standard_dose').notNull().default(0),
    unit: text('unit').notNull().default('pz'),
    criticalStockThreshold: real('critical_stock_threshold').notNull().default(500),
    targetActivityType: enumText('target_activity_type', TechnicianActivityType),
    readingType: enumText('reading_type', StationReadingType)
      .notNull()
      .default(StationReadingType.baitConsumption),
    // A set of device kinds in the form of encodeDeviceKinds.
    deviceKinds: text('device_kinds'),
  },
  (t) => [unique().on(t.companyCode, t.code)],
);

/**
 * An article inserted with just code and name, apart from its id, belongs to DEMO and gets
 * category Altro, dose 0, unit pz, threshold 500 and reading type baitConsumption. Its target
 * activity type and device kinds stay null.
 */
export type ArticleCatalogItem = RowOf<typeof articleCatalogItems>;
export type ArticleCatalogItemsCompanion = CompanionOf<typeof articleCatalogItems>;
export type ArticleCatalogItemsInsert = InsertOf<typeof articleCatalogItems>;
