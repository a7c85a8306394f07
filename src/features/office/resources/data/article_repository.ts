import { and, asc, eq } from 'drizzle-orm';
import type { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import { DocumentFolder, documentFilePath } from '../../../../core/cloud/storage/local_file_paths';
import {
  articlePhotoRemotePath,
  mimeTypeForExtension,
  StorageBucket,
} from '../../../../core/cloud/storage/remote_paths';
import type { SupabaseStorageService } from '../../../../core/cloud/storage/supabase_storage_service';
import type { Outbox } from '../../../../core/cloud/outbox';
import { deleteStoredRow, queueStoredRow, updateAndPush } from '../../../../core/cloud/table_sync';
import {
  articleCatalogItemsSync,
  warehouseStockItemsSync,
} from '../../../../core/cloud/tables/articles_warehouse_sync';
import type { AppDatabase } from '../../../../core/database/app_database';
import {
  articleCatalogItems,
  type ArticleCatalogItem,
} from '../../../../core/database/tables/article_catalog_items';
import { warehouseStockItems } from '../../../../core/database/tables/warehouse_stock_items';
import type { Watch } from '../../../../core/database/watch';
import { joinPath } from '../../../../core/platform/files/paths';
import { now } from '../../../../../common/clock';
import { compressPhotoBytes } from '../../../../core/utils/image/image_utils';
import { sanitizeCode } from '../../../../core/utils/safe_file_name';
import { encodeDeviceKinds, type DeviceKind } from '../../../../core/database/tables/device_kind';
import { StationReadingType } from '../../../../core/database/tables/monitoring_enums';
import type { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';

/** The values of a new article; the optional ones take the catalogue's defaults. */
export interface NewArticle {
  readonly companyCode: string;
  readonly code: string;
  readonly name: string;
  readonly category: string;
  readonly targetActivityType: TechnicianActivityType | null;
  readonly standardDose: number;
  readonly criticalStockThreshold: number;
  readonly unit: string;
  readonly registrationNumber?: string;
  readonly activeIngredient?: string;
  readonly readingType?: StationReadingType;
  readonly deviceKinds?: ReadonlySet<DeviceKind>;
  /** A picture file's bytes; stored as a JPEG photo of the article. */
  readonly photoBytes?: Uint8Array;
}

/** Every editable value of an article; the code and company never change. Without photo bytes the photo stays. */
export interface ArticleChanges {
  readonly name: string;
  readonly category: string;
  readonly registrationNumber: string;
  readonly activeIngredient: string;
  readonly standardDose: number;
  readonly criticalStockThreshold: number;
  readonly unit: string;
  readonly targetActivityType: TechnicianActivityType | null;
  readonly readingType: StationReadingType;
  readonly deviceKinds: ReadonlySet<DeviceKind>;
  readonly photoBytes?: Uint8Array;
}

export interface ArticleRepository {
  /** The company's articles by name in byte order. */
  watchAll(companyCode: string): Watch<ArticleCatalogItem[]>;
  /** Writes the article and its stock row (an existing stock row of the code stays as it is); yields the id. */
  create(article: NewArticle): Promise<number>;
  update(id: number, changes: ArticleChanges): Promise<void>;
  /** Files the article under another category name. */
  updateCategory(id: number, category: string): Promise<void>;
  /** Removes the article and its stock row, here and on the backend; its movements stay. */
  delete(id: number): Promise<void>;
  /** Resolves once every push and deletion started so far has run (sent or queued). */
  settled(): Promise<void>;
}

export class ArticleRepositoryImpl implements ArticleRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
    private readonly storage: SupabaseStorageService,
  ) {}

  watchAll(companyCode: string): Watch<ArticleCatalogItem[]> {
    return this.db.watch([articleCatalogItems], (db) =>
      db.articleCatalogItems.select({
        where: eq(articleCatalogItems.companyCode, companyCode),
        orderBy: [asc(articleCatalogItems.name), asc(articleCatalogItems.id)],
      }),
    );
  }

  async create(article: NewArticle): Promise<number> {
    const { companyCode, code } = article;
    // The article and its stock row commit together with their pushes; a code the company already holds
    // fails here, before any file or upload exists.
    const id = await this.sync.changeAndPush(async (tx, outbox) => {
      const id = await tx.articleCatalogItems.insert({
        companyCode,
        code,
        name: article.name,
        category: article.category,
        registrationNumber: article.registrationNumber ?? 'N/A',
        activeIngredient: article.activeIngredient ?? '',
        standardDose: article.standardDose,
        unit: article.unit,
        criticalStockThreshold: article.criticalStockThreshold,
        targetActivityType: article.targetActivityType,
        readingType: article.readingType ?? StationReadingType.baitConsumption,
        deviceKinds: encodeDeviceKinds(article.deviceKinds ?? new Set()),
      });
      await queueStoredRow(tx, outbox, articleCatalogItemsSync, id);
      // An existing stock row of the code stays as it is, and goes again as it stands.
      await tx.warehouseStockItems.insertOrIgnore({
        companyCode,
        articleCode: code,
        articleName: article.name,
        unit: article.unit,
      });
      await this.queueStock(tx, outbox, companyCode, code);
      return id;
    });
    if (article.photoBytes) {
      const photo = await this.savePhoto(companyCode, code, article.photoBytes);
      await updateAndPush(this.sync, articleCatalogItemsSync, id, (tx) =>
        tx.articleCatalogItems.update({ photoPlaceholder: photo }, eq(articleCatalogItems.id, id)),
      );
    }
    return id;
  }

  async update(id: number, changes: ArticleChanges): Promise<void> {
    const row = await this.db.articleCatalogItems.getSingle(eq(articleCatalogItems.id, id));
    const photo = changes.photoBytes
      ? await this.savePhoto(row.companyCode, row.code, changes.photoBytes)
      : undefined;
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.articleCatalogItems.update(
        {
          name: changes.name,
          category: changes.category,
          registrationNumber: changes.registrationNumber,
          activeIngredient: changes.activeIngredient,
          standardDose: changes.standardDose,
          unit: changes.unit,
          criticalStockThreshold: changes.criticalStockThreshold,
          targetActivityType: changes.targetActivityType,
          readingType: changes.readingType,
          deviceKinds: encodeDeviceKinds(changes.deviceKinds),
          ...(photo ? { photoPlaceholder: photo } : {}),
        },
        eq(articleCatalogItems.id, id),
      );
      await queueStoredRow(tx, outbox, articleCatalogItemsSync, id);
      await tx.warehouseStockItems.update(
        { articleName: changes.name, unit: changes.unit },
        this.stockOf(row.companyCode, row.code),
      );
      await this.queueStock(tx, outbox, row.companyCode, row.code);
    });
  }

  async updateCategory(id: number, category: string): Promise<void> {
    await updateAndPush(this.sync, articleCatalogItemsSync, id, (tx) =>
      tx.articleCatalogItems.update({ category }, eq(articleCatalogItems.id, id)),
    );
  }

  /** The article and its stock row go together, with their deletions. */
  async delete(id: number): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      const row = await deleteStoredRow(tx, outbox, articleCatalogItemsSync, id);
      if (!row) return;
      const stock = await tx.warehouseStockItems.single(this.stockOf(row.companyCode, row.code));
      if (stock) await deleteStoredRow(tx, outbox, warehouseStockItemsSync, stock.id);
    });
  }

  settled(): Promise<void> {
    return this.sync.whenSent();
  }

  private stockOf(companyCode: string, code: string) {
    return and(eq(warehouseStockItems.companyCode, companyCode), eq(warehouseStockItems.articleCode, code));
  }

  /** Compresses the picture into a new file of the company's photo folder and queues its upload. */
  private async savePhoto(companyCode: string, code: string, bytes: Uint8Array): Promise<string> {
    const compressed = await compressPhotoBytes(bytes);
    const store = this.storage.store;
    const folder = joinPath(await store.documentsDirectory(), DocumentFolder.articlePhotos, companyCode);
    await store.createDirectory(folder);
    const name = `art_${sanitizeCode(code)}_${now().getTime()}.jpg`;
    const localPath = await documentFilePath(store, DocumentFolder.articlePhotos, companyCode, name);
    await store.writeBytes(localPath, compressed);
    await this.storage.enqueueUpload({
      bucketId: StorageBucket.articlePhotos,
      companyCode,
      contentType: mimeTypeForExtension('jpg'),
      localFilePath: localPath,
      remotePath: articlePhotoRemotePath(companyCode, code, 'jpg'),
    });
    return localPath;
  }

  /** Queues the stock row of the code as the change left it. */
  private async queueStock(
    tx: AppDatabase,
    outbox: Outbox,
    companyCode: string,
    code: string,
  ): Promise<void> {
    const stock = await tx.warehouseStockItems.single(this.stockOf(companyCode, code));
    if (stock) await queueStoredRow(tx, outbox, warehouseStockItemsSync, stock.id);
  }
}
