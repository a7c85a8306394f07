// Benchmark page: renders the articles screen's sections and the warehouse's stock table over 1,000
// articles with stock rows, and the same names as a bare list, each timed to the next painted frame.
import { ThemeProvider } from '@mui/material';
import { createStore, Provider } from 'jotai';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { ArticleCatalogItem } from '../../src/core/database/tables/article_catalog_items';
import type { ArticleCategoryRow } from '../../src/core/database/tables/article_categories';
import type { WarehouseStockItem } from '../../src/core/database/tables/warehouse_stock_items';
import { AppTheme } from '../../src/shared/theme/app_theme';
import { StationReadingType } from '../../src/core/database/tables/monitoring_enums';
import {
  buildArticleSections,
  stockByCode,
} from '../../src/features/office/resources/domain/article_sections';
import { ArticleSectionsView } from '../../src/features/office/sections/presentation/articles_screen';
import { StockTable } from '../../src/features/office/sections/presentation/warehouse_screen';

/**
 * Articles refer to a category by its name, so these strings have to be the same ones the category
 * rows carry; `catalogue` uses this list for both.
 */
const CATEGORIES = ['Insetticidi', 'Lampade UV', 'Larvicidi', 'Piastre', 'Schiumogeni', 'Altro'];

/**
 * Builds everything from the index alone, with no randomness, so two runs with the same count draw
 * the same data and their times can be compared.
 */
function catalogue(count: number) {
  const categories: ArticleCategoryRow[] = CATEGORIES.map((name, i) => ({
    id: i + 1,
    companyCode: 'BENCH',
    name,
    createdAt: new Date(0),
  }));
  // Categories are dealt out in turn: article 7 gets index 7 % 6 = 1, 'Lampade UV'. Every third
  // article, starting with the first, has an empty active ingredient, so both cases are drawn.
  const articles: ArticleCatalogItem[] = Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    companyCode: 'BENCH',
    code: `ART-${String(i).padStart(4, '0')}`,
    name: `Articolo ${String(i).padStart(4, '0')}`,
    category: CATEGORIES[i % CATEGORIES.length],
    photoPlaceholder: 'assets/mock/no_photo.png',
    registrationNumber: `PMC ${i}`,
    activeIngredient: i % 3 === 0 ? '' : 'Cipermetrina',
    standardDose: 0.05,
    unit: 'kg',
    criticalStockThreshold: 10,
    targetActivityType: null,
    readingType: StationReadingType.baitConsumption,
    deviceKinds: null,
  }));
  // One row per article, joined by code. Quantities cycle from 0 to 6, so each one stays under the
  // threshold of 10 set on the articles, and article 7 is back at 0.
  const stock: WarehouseStockItem[] = articles.map((article, i) => ({
    id: 5000 + i,
    companyCode: 'BENCH',
    articleCode: article.code,
    articleName: article.name,
    unit: 'kg',
    quantityOnHand: i % 7,
  }));
  return { categories, articles, stock };
}

/**
 * A frame callback runs just before the browser paints, so the zero timeout inside it resolves in
 * a later task, normally once that frame is on screen.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const container = document.getElementById('root')!;
let root: Root | null = null;

/**
 * Each run gets a new root, so it measures a first mount and not an update of the previous run's
 * tree. The old root must be unmounted before another is created on the same container, and the
 * frame awaited next keeps that teardown out of the measured time.
 */
async function timed(render: (root: Root) => void): Promise<number> {
  root?.unmount();
  root = createRoot(container);
  await nextFrame();
  const start = performance.now();
  // A plain `render` call only schedules work. `flushSync` makes React render and commit before it
  // returns, so the next frame already holds the new content.
  flushSync(() => render(root!));
  await nextFrame();
  return performance.now() - start;
}

const store = createStore();
const wrap = (node: React.ReactNode) => (
  <Provider store={store}>
    <ThemeProvider theme={AppTheme.light}>{node}</ThemeProvider>
  </Provider>
);

Object.assign(window, {
  bench: {
    // The rows are made before the clock starts, but `buildArticleSections` and `stockByCode` run
    // inside the render callback, so grouping and indexing count towards the result.
    articles: (count: number) => {
      const data = catalogue(count);
      return timed((r) =>
        r.render(
          wrap(
            <ArticleSectionsView
              sections={buildArticleSections(data.categories, data.articles)}
              stock={stockByCode(data.stock)}
            />,
          ),
        ),
      );
    },
    stockTable: (count: number) => {
      const data = catalogue(count);
      return timed((r) =>
        r.render(
          wrap(<StockTable articles={data.articles} stock={stockByCode(data.stock)} onSelect={() => {}} />),
        ),
      );
    },
    bareList: (count: number) => {
      const data = catalogue(count);
      return timed((r) =>
        r.render(
          <ul>
            {data.articles.map((article) => (
              <li key={article.id}>
                <strong>{article.name}</strong> {article.code} · {article.category} {article.unit}
              </li>
            ))}
          </ul>,
        ),
      );
    },
  },
});
document.title = 'ready';
