import type { ArticleCatalogItem } from '../../../../core/database/tables/article_catalog_items';
import type { ArticleCategoryRow } from '../../../../core/database/tables/article_categories';
import type { WarehouseStockItem } from '../../../../core/database/tables/warehouse_stock_items';

/** One section of the articles screen: a category row, or an orphan name (no id) that articles still carry. */
export interface ArticleSection {
  readonly categoryId: number | null;
  readonly name: string;
  readonly articles: readonly ArticleCatalogItem[];
}

/** A section per category row in their order, then one per orphan name in the order the articles show it. */
export function buildArticleSections(
  categories: readonly ArticleCategoryRow[],
  articles: readonly ArticleCatalogItem[],
): ArticleSection[] {
  const byName = new Map<string, ArticleCatalogItem[]>();
  for (const category of categories) byName.set(category.name, []);
  for (const article of articles) {
    const list = byName.get(article.category);
    if (list) list.push(article);
    else byName.set(article.category, [article]);
  }
  const named = new Set(categories.map((category) => category.name));
  return [
    ...categories.map((category) => ({
      categoryId: category.id,
      name: category.name,
      articles: byName.get(category.name)!,
    })),
    ...[...byName]
      .filter(([name]) => !named.has(name))
      .map(([name, list]) => ({ categoryId: null, name, articles: list })),
  ];
}

/** The columns of a section's card grid for the width it has. */
export function articleGridColumns(width: number): number {
  if (width > 900) return 3;
  if (width > 560) return 2;
  return 1;
}

/** Low on stock: the article has a stock row whose quantity is strictly below its threshold. */
export function isLowStock(
  article: Pick<ArticleCatalogItem, 'criticalStockThreshold'>,
  stock: Pick<WarehouseStockItem, 'quantityOnHand'> | undefined,
): boolean {
  return stock !== undefined && stock.quantityOnHand < article.criticalStockThreshold;
}

/** The stock rows by article code. */
export function stockByCode(rows: readonly WarehouseStockItem[]): Map<string, WarehouseStockItem> {
  return new Map(rows.map((row) => [row.articleCode, row]));
}
