import { and, asc, eq } from 'drizzle-orm';
import type { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import { deleteStoredRow, queueStoredRow, saveAndPush } from '../../../../core/cloud/table_sync';
import {
  articleCatalogItemsSync,
  articleCategoriesSync,
} from '../../../../core/cloud/tables/articles_warehouse_sync';
import type { AppDatabase } from '../../../../core/database/app_database';
import { articleCatalogItems } from '../../../../core/database/tables/article_catalog_items';
import {
  articleCategories,
  type ArticleCategoryRow,
} from '../../../../core/database/tables/article_categories';
import type { Watch } from '../../../../core/database/watch';
import { BackgroundWork } from '../../../../core/utils/in_background';
import { companyAttendanceSettings } from '../../../../core/database/tables/company_attendance_settings';

/** The default names for the company's country, or for no known country (null). */
export type DefaultCategoryNamesFor = (companyCountry: string | null) => Promise<readonly string[]>;

export interface ArticleCategoryRepository {
  /** The company's categories by id; a company without any first gets the defaults of its country. */
  watchAll(companyCode: string, defaults: DefaultCategoryNamesFor): Watch<ArticleCategoryRow[]>;
  /** Adds the trimmed name; a blank one or one the company has is ignored. */
  create(companyCode: string, name: string): Promise<void>;
  /** Removes the category and every article filed under its name; their stock rows stay. */
  delete(id: number): Promise<void>;
  /** Resolves once every push and deletion started so far has run (sent or queued). */
  settled(): Promise<void>;
}

export class ArticleCategoryRepositoryImpl implements ArticleCategoryRepository {
  private readonly background = new BackgroundWork('Articoli');
  /** The last seeding started per company: a watcher rebuilt meanwhile (a new language) waits for it. */
  private readonly seeding = new Map<string, Promise<void>>();

  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
  ) {}

  watchAll(companyCode: string, defaults: DefaultCategoryNamesFor): Watch<ArticleCategoryRow[]> {
    const next = (this.seeding.get(companyCode) ?? Promise.resolve()).then(() =>
      this.ensureDefaultsSeeded(companyCode, defaults),
    );
    this.seeding.set(
      companyCode,
      next.catch(() => undefined),
    );
    this.background.run('categorie predefinite non create', () => next);
    return this.db.watch([articleCategories], (db) =>
      db.articleCategories.select(this.ofCompany(companyCode)),
    );
  }

  async create(companyCode: string, name: string): Promise<void> {
    const trimmed = name.trim();
    if (trimmed === '') return;
    const existing = await this.db.articleCategories.single(
      and(eq(articleCategories.companyCode, companyCode), eq(articleCategories.name, trimmed)),
    );
    if (existing) return;
    await saveAndPush(this.sync, articleCategoriesSync, (tx) =>
      tx.articleCategories.insert({ companyCode, name: trimmed }),
    );
  }

  /** The articles filed under the category and the category go together, each deletion queued with them. */
  async delete(id: number): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      const category = await tx.articleCategories.single(eq(articleCategories.id, id));
      if (!category) return;
      const articles = await tx.articleCatalogItems.select({
        where: and(
          eq(articleCatalogItems.companyCode, category.companyCode),
          eq(articleCatalogItems.category, category.name),
        ),
      });
      for (const article of articles) await deleteStoredRow(tx, outbox, articleCatalogItemsSync, article.id);
      await deleteStoredRow(tx, outbox, articleCategoriesSync, id);
    });
  }

  async settled(): Promise<void> {
    // The background work starts the sends: wait for it first, then for them.
    await this.background.settled();
    await this.sync.whenSent();
  }

  /**
   * Seeds only while this device holds no category of the company (none pulled yet, or all deleted), in
   * the language of the company's country, so every reader's device stores the same names.
   */
  private async ensureDefaultsSeeded(companyCode: string, defaults: DefaultCategoryNamesFor): Promise<void> {
    const existing = await this.db.articleCategories.select({ ...this.ofCompany(companyCode), limit: 1 });
    if (existing.length > 0) return;
    const settings = await this.db.companyAttendanceSettings.single(
      eq(companyAttendanceSettings.companyCode, companyCode),
    );
    const names = await defaults(settings?.holidayCountryCode || null);
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.articleCategories.insertAll(
        names.map((name) => ({ companyCode, name })),
        'insertOrIgnore',
      );
      for (const row of await tx.articleCategories.select(this.ofCompany(companyCode))) {
        await queueStoredRow(tx, outbox, articleCategoriesSync, row.id);
      }
    });
  }

  private ofCompany(companyCode: string) {
    return {
      where: eq(articleCategories.companyCode, companyCode),
      orderBy: [asc(articleCategories.id)],
    };
  }
}
