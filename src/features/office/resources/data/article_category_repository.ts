import { and, asc, eq } from 'drizzle-orm';
import type { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import { pushArticleCategory } from '../../../../core/cloud/tables/articles_warehouse_sync';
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
export type DefaultCategoryNamesFor = (companyCountry: string | null) => readonly string[];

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
    const id = await this.db.articleCategories.insert({ companyCode, name: trimmed });
    const row = await this.db.articleCategories.getSingle(eq(articleCategories.id, id));
    this.push(row);
  }

  async delete(id: number): Promise<void> {
    const category = await this.db.articleCategories.single(eq(articleCategories.id, id));
    if (!category) return;
    const { companyCode } = category;
    const filed = and(
      eq(articleCatalogItems.companyCode, companyCode),
      eq(articleCatalogItems.category, category.name),
    );
    const articles = await this.db.articleCatalogItems.select({ where: filed });
    await this.db.articleCatalogItems.delete(filed);
    for (const article of articles) this.deleteRemotely(companyCode, article.id, 'article_catalog_items');
    await this.db.articleCategories.delete(eq(articleCategories.id, id));
    this.deleteRemotely(companyCode, id, 'article_categories');
  }

  settled(): Promise<void> {
    return this.background.settled();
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
    await this.db.articleCategories.insertAll(
      defaults(settings?.holidayCountryCode || null).map((name) => ({ companyCode, name })),
      'insertOrIgnore',
    );
    for (const row of await this.db.articleCategories.select(this.ofCompany(companyCode))) this.push(row);
  }

  private ofCompany(companyCode: string) {
    return {
      where: eq(articleCategories.companyCode, companyCode),
      orderBy: [asc(articleCategories.id)],
    };
  }

  private push(row: ArticleCategoryRow): void {
    this.background.run(`invio della categoria ${row.id} non riuscito`, () =>
      pushArticleCategory(this.sync, row),
    );
  }

  private deleteRemotely(companyCode: string, id: number, table: string): void {
    this.background.run(`eliminazione di ${table} ${id} sul Cloud non riuscita`, () =>
      this.sync.deleteAndSync(companyCode, id, table),
    );
  }
}
