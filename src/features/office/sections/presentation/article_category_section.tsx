/*
 * Renders one category of the article catalog as a drop target with a heading, an article count
 * and a grid of cards. CategorySection measures its own width, turns it into a column count, and
 * hands the articles with their shared card props to ArticleGrid, which mounts cards row by row
 * through useVirtualRows. Neither component changes an article's category: onMove travels down to
 * the cards, and drag state comes in through props. The one write started here is the deletion of
 * a category, and it runs after a confirm dialog.
 */
import { useCallback } from 'react';
import { useDroppable } from '@dnd-kit/core';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { productAuthorizationSchemeProvider } from '../../../settings/data/company_settings_providers';
import type { ArticleCatalogItem } from '../../../../core/database/tables/article_catalog_items';
import type { WarehouseStockItem } from '../../../../core/database/tables/warehouse_stock_items';
import { productAuthorizationLabel } from '../../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { AppColors } from '../../../../core/theme/app_colors';
import { showConfirmDeleteDialog } from '../../../../shared/widgets/confirm_delete_dialog';
import { useVirtualRows } from '../../../../shared/widgets/virtual_rows';
import { useElementWidth } from '../../../../shared/widgets/window_size';
import { articleGridColumns, type ArticleSection } from '../../resources/domain/article_sections';
import { articleCategoryRepositoryProvider } from '../../resources/presentation/article_providers';
import { ArticleCard, CARD_HEIGHT, sectionKey } from './article_card';
import { unawaited } from './unawaited_write';

/**
 * Used both between the cards of a row and as the row gap given to useVirtualRows, so horizontal
 * and vertical spacing stay equal.
 */
const GAP = 14;

interface CategorySectionProps {
  section: ArticleSection;
  sections: readonly ArticleSection[];
  stock: ReadonlyMap<string, WarehouseStockItem>;
  dragged: ArticleCatalogItem | null;
  onMove: (section: ArticleSection, article: ArticleCatalogItem) => void;
  /** A category's name as the reader sees it. */
  shownName: (stored: string) => string;
}

export function CategorySection({
  section,
  sections,
  stock,
  dragged,
  onMove,
  shownName,
}: CategorySectionProps) {
  // For display texts and the aria-label only. Comparisons such as the one for hovered use
  // section.name, because an article stores the raw name and not the shown one.
  const name = shownName(section.name);
  const l10n = useAppLocalizations();
  const store = useStore();
  const [gridRef, width] = useElementWidth<HTMLDivElement>();
  const { setNodeRef, isOver } = useDroppable({ id: sectionKey(section) });
  const authorizationLabel = productAuthorizationLabel(
    l10n,
    useAtomValue(productAuthorizationSchemeProvider),
    {
      short: true,
    },
  );
  // A section takes a dragged article only from another category; over its own one nothing shows.
  const hovered = isOver && dragged !== null && dragged.category !== section.name;
  // The width is that of the card area inside the padding, not of the window. 560 gives one
  // column, 561 two and 901 three.
  const columns = articleGridColumns(width);
  // Everything ArticleGrid needs besides the articles and the column count. The grid keeps stock
  // and dragged for itself and passes the rest on to each card.
  const cardProps = { authorizationLabel, stock, dragged, sections, shownName, onMove };

  // Takes the id as a parameter because section.categoryId may be null; the button that calls this
  // is rendered only when it is not.
  const confirmDelete = async (categoryId: number) => {
    const count = section.articles.length;
    const confirmed = await showConfirmDeleteDialog({
      title: l10n.articlesDeleteCategoryTitle(name),
      body: count > 0 ? l10n.articlesDeleteCategoryWithItems(count) : l10n.articlesDeleteCategoryEmpty,
      cancel: l10n.commonCancel,
      confirm: l10n.commonDelete,
    });
    // The repository provider yields a promise, so it is awaited before delete is called.
    // Cancelling the dialog leaves the repository untouched.
    if (confirmed) await (await store.get(articleCategoryRepositoryProvider)).delete(categoryId);
  };

  // The drop ref sits on the outer box, so the heading and the empty placeholder accept a drop as
  // well as the cards. gridRef sits on a box that is rendered with or without articles, so the
  // width is still measured while the section is empty.
  return (
    <Box
      component="section"
      aria-label={name}
      data-category-section={section.categoryId === null ? 'orphan' : 'category'}
      data-drop-target={hovered}
      ref={setNodeRef}
      sx={{
        p: { xs: 1.5, sm: 2 },
        borderRadius: '16px',
        border: `2px solid ${hovered ? AppColors.accentStrong : 'transparent'}`,
        bgcolor: hovered ? 'rgba(255, 107, 53, 0.06)' : 'transparent',
        transition: 'border-color 120ms, background-color 120ms',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
        <Box sx={{ width: 4, height: 22, borderRadius: 2, bgcolor: AppColors.accentStrong, flex: 'none' }} />
        <Typography
          component="h2"
          noWrap
          sx={{ fontWeight: 800, letterSpacing: 0.8, color: AppColors.navy, minWidth: 0 }}
        >
          {name.toUpperCase()}
        </Typography>
        <Box
          aria-hidden
          sx={{
            px: 1,
            borderRadius: 10,
            fontSize: 12,
            fontWeight: 700,
            bgcolor: 'rgba(16, 35, 71, 0.08)',
            color: AppColors.navy,
            flex: 'none',
          }}
        >
          {section.articles.length}
        </Box>
        <Box sx={{ flex: 1 }} />
        {section.categoryId !== null ? (
          <Tooltip title={l10n.articlesDeleteCategory}>
            <IconButton
              aria-label={l10n.articlesDeleteCategory}
              onClick={() => unawaited(() => confirmDelete(section.categoryId!))}
            >
              <DeleteOutlineIcon />
            </IconButton>
          </Tooltip>
        ) : null}
      </Box>
      <Box ref={gridRef}>
        {section.articles.length === 0 ? (
          <Box
            sx={{
              p: 3,
              borderRadius: '12px',
              border: '1px dashed rgba(16, 35, 71, 0.2)',
              bgcolor: 'rgba(16, 35, 71, 0.04)',
              color: 'text.secondary',
              textAlign: 'center',
            }}
          >
            <Typography variant="body2">{l10n.articlesDropHere(name)}</Typography>
          </Box>
        ) : (
          <ArticleGrid {...cardProps} articles={section.articles} columns={columns} />
        )}
      </Box>
    </Box>
  );
}

/**
 * The grid gets a bare article list in place of the section, so it has no access to the category
 * id or the stored section name.
 */
interface ArticleGridProps extends Omit<CategorySectionProps, 'section'> {
  articles: readonly ArticleCatalogItem[];
  columns: number;
  authorizationLabel: string;
}

/** The section's cards in rows of `columns`; only the rows near the visible part are in the page. */
function ArticleGrid({ articles, columns, stock, dragged, ...rest }: ArticleGridProps) {
  // Every row has the same height whatever its index. CARD_HEIGHT therefore has to match what
  // ArticleCard really takes up, or rows would overlap or drift apart.
  const rowHeight = useCallback(() => CARD_HEIGHT, []);
  // A row is keyed by the id of its first article: with 3 columns, row 2 takes articles[6]. The
  // index stands in when the list has become shorter than the row asked for.
  const rowKey = useCallback((index: number) => articles[index * columns]?.id ?? index, [articles, columns]);
  // Rounding up keeps the last, partly filled row: 7 articles in 3 columns make 3 rows.
  const list = useVirtualRows({
    count: Math.ceil(articles.length / columns),
    rowHeight,
    rowKey,
    gap: GAP,
    lanes: columns,
  });
  // Row r shows the articles from r * columns on; with 7 articles in 3 columns, row 2 slices 6 to
  // 9 and gets the single article left. Stock is looked up by article code, not id, and is
  // undefined for an article without a stock row.
  return (
    <div ref={list.listRef} style={list.listStyle} role="list" data-columns={columns}>
      {list.rows.map((row) => (
        <div
          key={row.key}
          className="article-row"
          style={{
            ...list.rowStyle(row),
            gap: GAP,
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          }}
        >
          {articles.slice(row.index * columns, row.index * columns + columns).map((article) => (
            <ArticleCard
              {...rest}
              key={article.id}
              article={article}
              stock={stock.get(article.code)}
              dragging={dragged?.id === article.id}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
