/*
 * Defines how articles, their categories, warehouse stock and stock movements convert between
 * local and backend rows, and what runs around their merge on a pull. Articles, categories and
 * stock match incoming rows by a natural key first, while movements are filtered by the visits the
 * device holds. After articles are merged, photos the device lacks are queued for download. A
 * local movement goes through addToLocalStock, which changes the stock figure on the device only;
 * the push functions at the end send whole rows.
 */
import { and, eq } from 'drizzle-orm';
import { StationReadingType } from '../../database/tables/monitoring_enums';
import { TechnicianActivityType } from '../../database/tables/technician_activity_type';
import { articleCatalogItems, type ArticleCatalogItem } from '../../database/tables/article_catalog_items';
import { articleCategories, type ArticleCategoryRow } from '../../database/tables/article_categories';
import { warehouseMovements, type WarehouseMovement } from '../../database/tables/warehouse_movements';
import { warehouseStockItems, type WarehouseStockItem } from '../../database/tables/warehouse_stock_items';
import type { AppDatabase } from '../../database/app_database';
import type { Outbox } from '../outbox';
import type { BackendRow } from '../pending_push_queue';
import { DocumentFolder } from '../storage/local_file_paths';
import {
  ARTICLE_PHOTO_PLACEHOLDER,
  articlePhotoRemotePathFor,
  mimeTypeForExtension,
  StorageBucket,
} from '../storage/remote_paths';
import { pushTableRow, type PushTarget, type PullContext, type TableSync } from '../table_sync';
import { queueDownloadAt, remoteExtension } from './file_downloads';
import { adoptNaturalKeyRows } from './natural_key_rows';
import { textPart, uniqueColumnsRule } from './unique_key_rule';

/**
 * The photo goes out as the remote path worked out by articlePhotoRemotePathFor, not as the local
 * value. In the other direction fromBackend leaves the photo out, and queueArticlePhoto deals with
 * it after the merge.
 */
export function articleBackendRow(row: ArticleCatalogItem): BackendRow {
  const out: BackendRow = {
    id: row.id,
    company_code: row.companyCode,
    code: row.code,
    name: row.name,
    category: row.category,
    photo_placeholder: articlePhotoRemotePathFor(row),
    registration_number: row.registrationNumber,
    active_ingredient: row.activeIngredient,
    standard_dose: row.standardDose,
    unit: row.unit,
    target_activity_type: row.targetActivityType,
    critical_stock_threshold: row.criticalStockThreshold,
  };
  if (row.readingType !== StationReadingType.baitConsumption) out.reading_type = row.readingType;
  if (row.deviceKinds !== null) out.device_kinds = row.deviceKinds;
  return out;
}

/** The local photo is a file on this device: a device that already has one keeps it. */
async function queueArticlePhoto(context: PullContext, row: BackendRow): Promise<void> {
  const remotePath = row.photo_placeholder;
  if (typeof remotePath !== 'string' || remotePath === '') return;
  const code = String(row.code);
  // Looked up by company and code, the article's natural key, rather than by the id in the backend
  // row.
  const local = await context.db.articleCatalogItems.single(
    and(eq(articleCatalogItems.companyCode, context.companyCode), eq(articleCatalogItems.code, code)),
  );
  // An empty text and the placeholder constant both count as having no photo. A missing local row
  // does not stop the download either.
  if (local && local.photoPlaceholder !== '' && local.photoPlaceholder !== ARTICLE_PHOTO_PLACEHOLDER) return;
  const extension = remoteExtension(remotePath);
  // The local file is named after the article code, not after the remote file: code A12 with
  // extension jpg is stored as A12.jpg under the company's code.
  await queueDownloadAt(
    context,
    {
      bucketId: StorageBucket.articlePhotos,
      contentType: mimeTypeForExtension(extension),
      remotePath,
    },
    { folder: DocumentFolder.articlePhotos, names: [context.companyCode, `${code}.${extension}`] },
  );
}

export const articleCatalogItemsSync: TableSync<typeof articleCatalogItems> = {
  table: articleCatalogItems,
  backendTable: 'article_catalog_items',
  toBackend: articleBackendRow,
  fromBackend: (r) => {
    const target = r.row.target_activity_type;
    const targetActivityType = r.enumOf('target_activity_type', TechnicianActivityType) ?? null;
    // A null or absent target is valid and is kept as null. A value that is present but matches no
    // TechnicianActivityType gives undefined for the whole row, so the article is not mistaken for
    // one without a target.
    if (target !== null && target !== undefined && targetActivityType === null) return undefined;
    return {
      id: r.int('id'),
      companyCode: r.text('company_code'),
      code: r.text('code'),
      name: r.text('name'),
      category: r.textOr('category', 'Altro'),
      registrationNumber: r.textOr('registration_number', 'N/A'),
      activeIngredient: r.textOr('active_ingredient', ''),
      standardDose: r.realOr('standard_dose', 0),
      unit: r.textOr('unit', 'pz'),
      criticalStockThreshold: r.realOr('critical_stock_threshold', 500),
      targetActivityType,
      readingType: r.enumOr('reading_type', StationReadingType, StationReadingType.baitConsumption),
      deviceKinds: r.optText('device_kinds'),
    };
  },
  // The key is company plus code, so one article created under two different ids is recognised as
  // the same. The rule names the backend columns, because the incoming rows are still in backend
  // form here.
  beforeMerge: (context, rows, skipIds) =>
    adoptNaturalKeyRows(
      context,
      rows,
      skipIds,
      uniqueColumnsRule(articleCatalogItemsSync, [textPart('company_code'), textPart('code')]),
    ),
  // Works on the backend form of the written rows, since the remote photo path exists only there.
  // It has to follow the merge: the check for an existing photo reads the local table.
  async afterMerge(context, { written }) {
    for (const row of written) await queueArticlePhoto(context, row);
  },
};

export const articleCategoriesSync: TableSync<typeof articleCategories> = {
  table: articleCategories,
  backendTable: 'article_categories',
  toBackend: (row: ArticleCategoryRow) => ({
    id: row.id,
    company_code: row.companyCode,
    name: row.name,
    created_at: row.createdAt.toISOString(),
  }),
  fromBackend: (r) => ({
    id: r.int('id'),
    companyCode: r.text('company_code'),
    name: r.text('name'),
    createdAt: r.time('created_at'),
  }),
  // Categories have no code, so the name identifies them within a company; equal names in two
  // companies do not match.
  beforeMerge: (context, rows, skipIds) =>
    adoptNaturalKeyRows(
      context,
      rows,
      skipIds,
      uniqueColumnsRule(articleCategoriesSync, [textPart('company_code'), textPart('name')]),
    ),
};

export const warehouseStockItemsSync: TableSync<typeof warehouseStockItems> = {
  table: warehouseStockItems,
  backendTable: 'warehouse_stock_items',
  // The quantity is sent as a whole figure, not as a change. Changes caused by movements take the
  // other way, through addToLocalStock, which keeps the new figure local.
  toBackend: (row: WarehouseStockItem) => ({
    id: row.id,
    company_code: row.companyCode,
    article_code: row.articleCode,
    article_name: row.articleName,
    unit: row.unit,
    quantity_on_hand: row.quantityOnHand,
  }),
  fromBackend: (r) => ({
    id: r.int('id'),
    companyCode: r.text('company_code'),
    articleCode: r.text('article_code'),
    articleName: r.text('article_name'),
    unit: r.text('unit'),
    quantityOnHand: r.realOr('quantity_on_hand', 0),
  }),
  // Two devices that open the stock of one article under two ids settle on the backend's row.
  beforeMerge: (context, rows, skipIds) =>
    adoptNaturalKeyRows(
      context,
      rows,
      skipIds,
      uniqueColumnsRule(warehouseStockItemsSync, [textPart('company_code'), textPart('article_code')]),
    ),
};

export const warehouseMovementsSync: TableSync<typeof warehouseMovements> = {
  table: warehouseMovements,
  backendTable: 'warehouse_movements',
  toBackend: (row: WarehouseMovement) => ({
    id: row.id,
    company_code: row.companyCode,
    intervention_id: row.interventionId,
    article_code: row.articleCode,
    quantity: row.quantity,
    reason: row.reason,
    occurred_at: row.occurredAt.toISOString(),
  }),
  // A movement of a visit this device does not hold waits until the visit arrives.
  async beforeMerge(context, rows) {
    // A set, so a visit with several movements is asked about once. Movements without a numeric
    // visit id are not asked about, and the filter below lets them through.
    const asked = new Set<number>();
    for (const row of rows) if (typeof row.intervention_id === 'number') asked.add(row.intervention_id);
    // When no movement names a visit there is nothing to wait for, and the query is skipped.
    if (asked.size === 0) return rows;
    // Only the visits this device lacks come back: the usual answer is none.
    const lacking = new Set(
      (
        await context.db.customSelectValues(
          'SELECT value FROM json_each(?) WHERE NOT EXISTS (SELECT 1 FROM interventions WHERE id = value)',
          [JSON.stringify([...asked])],
        )
      ).map(([id]) => Number(id)),
    );
    // With movements for visits 7, 7, 9 and null, the query is asked about 7 and 9. If only 9 is
    // lacking, both movements of 7 and the one without a visit stay, and the movement of 9 is left
    // out of this merge.
    return rows.filter((row) => typeof row.intervention_id !== 'number' || !lacking.has(row.intervention_id));
  },
  fromBackend: (r) => ({
    id: r.int('id'),
    interventionId: r.optInt('intervention_id'),
    companyCode: r.text('company_code'),
    articleCode: r.text('article_code'),
    quantity: r.real('quantity'),
    reason: r.text('reason'),
    occurredAt: r.time('occurred_at'),
  }),
};

/**
 * Moves the local figure of an article's stock (when the company has a stock row of it) by `delta`. It
 * stays on the device: the backend adds every movement to its own figure, so two devices' movements both
 * count, and the next pull brings that figure back.
 */
export async function addToLocalStock(
  tx: AppDatabase,
  outbox: Outbox,
  companyCode: string,
  articleCode: string,
  delta: number,
): Promise<void> {
  // The sum is computed here from the row just read, so the read and the update belong in the same
  // transaction: a write between them would be lost. For example, 12.5 on hand with a delta of -2
  // is stored as 10.5.
  const stock = await tx.warehouseStockItems.single(
    and(eq(warehouseStockItems.companyCode, companyCode), eq(warehouseStockItems.articleCode, articleCode)),
  );
  // No stock row is created for an article that has none, and the outbox is left untouched.
  if (!stock) return;
  await tx.warehouseStockItems.update(
    { quantityOnHand: stock.quantityOnHand + delta },
    eq(warehouseStockItems.id, stock.id),
  );
  // If the new figure were sent too, the movement would count twice: 10 on hand with a delta of -2
  // would arrive as 8, and the backend would then take off another 2.
  outbox.keepLocal('warehouse_stock_items', [stock.id]);
  // The backend adds the movement to its stock row: a row still on its way must arrive first.
  await outbox.sendAfter('warehouse_stock_items', stock.id, warehouseStockItemsSync.onConflict ?? null);
}

/**
 * Each push function ties one row type to its own definition, so a caller cannot send a row
 * through another table's conversion.
 */
export const pushArticle = <R>(sync: PushTarget<R>, row: ArticleCatalogItem) =>
  pushTableRow(sync, articleCatalogItemsSync, row);

export const pushArticleCategory = <R>(sync: PushTarget<R>, row: ArticleCategoryRow) =>
  pushTableRow(sync, articleCategoriesSync, row);

export const pushWarehouseStockItem = <R>(sync: PushTarget<R>, row: WarehouseStockItem) =>
  pushTableRow(sync, warehouseStockItemsSync, row);

/**
 * Sends the movement itself. addToLocalStock adjusts only the stock figure, so recording a
 * movement needs both.
 */
export const pushWarehouseMovement = <R>(sync: PushTarget<R>, row: WarehouseMovement) =>
  pushTableRow(sync, warehouseMovementsSync, row);
