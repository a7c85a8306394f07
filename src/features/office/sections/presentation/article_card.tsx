import { styled } from '@mui/material';
import { useStore } from 'jotai';
import type { DragEvent } from 'react';
import type { ArticleCatalogItem } from '../../../../core/database/tables/article_catalog_items';
import type { WarehouseStockItem } from '../../../../core/database/tables/warehouse_stock_items';
import { formatQuantity } from '../../../../core/i18n/format_quantity';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { AppColors } from '../../../../core/theme/app_colors';
import { showConfirmDeleteDialog } from '../../../../shared/widgets/confirm_delete_dialog';
import { PlainIcon, PlainIconPaths } from '../../../../shared/widgets/plain_icon';
import { isLowStock } from '../../resources/domain/article_sections';
import { showArticleFormDialog } from './article_form_dialog';
import { articleRepositoryProvider } from '../../resources/presentation/article_providers';
import { unawaited } from './unawaited_write';

const CARD_HEIGHT = 222;
const RED = '#D32F2F';
const DRAG_TYPE = 'application/x-tarnwell-article';

interface ArticleCardProps {
  article: ArticleCatalogItem;
  /** The short label of the company's product authorisation scheme. */
  authorizationLabel: string;
  stock: WarehouseStockItem | undefined;
  dragging: boolean;
  onDrag: (article: ArticleCatalogItem | null) => void;
}

/** A drag image of the card: a copy 260 wide at 85 % opacity, held where it was grabbed. */
function setCardDragImage(event: DragEvent<HTMLElement>): void {
  const card = event.currentTarget;
  const rect = card.getBoundingClientRect();
  const ghost = card.cloneNode(true) as HTMLElement;
  Object.assign(ghost.style, {
    width: '260px',
    opacity: '0.85',
    position: 'fixed',
    top: '-1000px',
    left: '0',
  });
  document.body.append(ghost);
  const scale = 260 / Math.max(rect.width, 1);
  event.dataTransfer.setDragImage(
    ghost,
    (event.clientX - rect.left) * scale,
    (event.clientY - rect.top) * scale,
  );
  setTimeout(() => ghost.remove(), 0);
}

// One style sheet for every card, on the sections' root: a thousand cards stay quick to draw as plain elements.
export const SectionsRoot = styled('div')({
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  gap: 24,
  '& .article-card': {
    // Cards off screen skip layout and paint until they scroll into view.
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${CARD_HEIGHT}px`,
    position: 'relative',
    height: CARD_HEIGHT,
    cursor: 'grab',
  },
  '& .article-card[data-dragging="true"]': { opacity: 0.3 },
  '& .card-face': {
    height: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    gap: 12,
    padding: '16px 40px 16px 16px',
    background: '#FFFFFF',
    borderRadius: 16,
    border: `1px solid ${AppColors.borderGrey}`,
    boxShadow: AppColors.softShadow,
    outline: 'none',
    font: 'inherit',
    color: 'inherit',
    textAlign: 'left',
    width: '100%',
    cursor: 'inherit',
  },
  '& .card-face:hover, & .card-face:focus-visible': { borderColor: AppColors.navy },
  '& .article-card[data-article-card="low"] .card-face': { borderColor: RED },
  '& .card-icon': {
    width: 48,
    height: 48,
    flex: 'none',
    borderRadius: 12,
    display: 'grid',
    placeItems: 'center',
    background: 'rgba(16, 35, 71, 0.08)',
    color: AppColors.navy,
  },
  '& .card-body': { minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: 4 },
  '& .card-line': {
    margin: 0,
    fontSize: 14,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  '& .card-name': {
    margin: 0,
    fontWeight: 700,
    color: AppColors.navy,
    lineHeight: 1.25,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  '& .card-code': { fontSize: 12, color: 'rgba(0, 0, 0, 0.6)' },
  '& .card-muted': { color: 'rgba(0, 0, 0, 0.6)' },
  '& .card-dose': {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    padding: '2px 8px',
    borderRadius: 10,
    fontSize: 12,
    fontWeight: 600,
    background: 'rgba(201, 162, 75, 0.16)',
    color: AppColors.navy,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '& .card-stock': {
    marginTop: 'auto',
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    fontSize: 14,
    color: 'rgba(0, 0, 0, 0.6)',
  },
  '& .article-card[data-article-card="low"] .card-stock': { color: RED, fontWeight: 700 },
  '& .card-delete': {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 30,
    height: 30,
    border: 0,
    borderRadius: '50%',
    background: 'transparent',
    color: 'rgba(0, 0, 0, 0.54)',
    display: 'grid',
    placeItems: 'center',
    cursor: 'pointer',
  },
  '& .card-delete:hover, & .card-delete:focus-visible': { background: 'rgba(0, 0, 0, 0.06)' },
});

export function ArticleCard({ article, stock, dragging, onDrag, authorizationLabel }: ArticleCardProps) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const low = isLowStock(article, stock);
  const stockText = stock ? `${formatQuantity(l10n.localeName, stock.quantityOnHand)} ${article.unit}` : '—';

  const confirmDelete = async () => {
    const confirmed = await showConfirmDeleteDialog({
      title: l10n.articlesDeleteArticleTitle,
      body: l10n.articlesDeleteArticleBody(article.name, article.code),
      cancel: l10n.commonCancel,
      confirm: l10n.commonDelete,
    });
    if (confirmed) await (await store.get(articleRepositoryProvider)).delete(article.id);
  };

  return (
    <li
      className="article-card"
      aria-label={article.name}
      data-article-card={low ? 'low' : 'normal'}
      data-dragging={dragging}
      draggable
      onDragStart={(event: DragEvent<HTMLElement>) => {
        event.dataTransfer.setData(DRAG_TYPE, String(article.id));
        event.dataTransfer.effectAllowed = 'move';
        setCardDragImage(event);
        onDrag(article);
      }}
      onDragEnd={() => onDrag(null)}
    >
      <button
        type="button"
        className="card-face"
        aria-label={l10n.articleFormEditTitle}
        onClick={() => void showArticleFormDialog({ existing: article })}
      >
        <span className="card-icon">
          <PlainIcon paths={PlainIconPaths.inventory} />
        </span>
        <span className="card-body">
          <span className="card-name">{article.name}</span>
          <span className="card-line card-code">{article.code}</span>
          <span className="card-line">
            {authorizationLabel}: {article.registrationNumber}
          </span>
          <span className="card-line card-muted">
            {article.activeIngredient === '' ? '-' : article.activeIngredient}
          </span>
          <span className="card-dose">
            {l10n.articlesStandardDose(formatQuantity(l10n.localeName, article.standardDose), article.unit)}
          </span>
          <span className="card-stock" data-stock={low ? 'low' : 'normal'}>
            <PlainIcon paths={low ? PlainIconPaths.warning : PlainIconPaths.inventory} size={18} />
            <span className="card-line">{l10n.articlesStock(stockText)}</span>
          </span>
        </span>
      </button>
      <button
        type="button"
        className="card-delete"
        title={l10n.articlesDeleteArticle}
        aria-label={l10n.articlesDeleteArticle}
        onClick={() => unawaited(confirmDelete)}
      >
        <PlainIcon paths={PlainIconPaths.delete} size={18} />
      </button>
    </li>
  );
}
