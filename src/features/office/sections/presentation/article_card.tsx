/*
 * Draws one catalogue article as a card that can be opened, deleted, dragged or moved to another
 * category from a menu. The visible face is a separate component, shared by the card in the list
 * and the copy shown during a drag, so the two look alike. Styling comes from one root element
 * whose rules reach the cards by class name and data attributes, so a card has to sit inside that
 * root to be styled. Deletion goes to the article repository after a confirmation, while a move is
 * handed to the parent through a callback.
 */
import { useDraggable } from '@dnd-kit/core';
import { Menu, MenuItem, styled } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { memo, useState } from 'react';
import { productAuthorizationSchemeProvider } from '../../../settings/data/company_settings_providers';
import type { ArticleCatalogItem } from '../../../../core/database/tables/article_catalog_items';
import type { WarehouseStockItem } from '../../../../core/database/tables/warehouse_stock_items';
import { productAuthorizationLabel } from '../../../../core/i18n/enum_labels';
import { formatQuantity } from '../../../../core/i18n/format_quantity';
import { AppColors, StatusColors } from '../../../../core/theme/app_colors';
import { MIN_TOUCH_TARGET, TOUCH_MEDIA } from '../../../../shared/theme/touch_targets';
import { visuallyHidden } from '../../../../shared/theme/visually_hidden';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { showConfirmDeleteDialog } from '../../../../shared/widgets/confirm_delete_dialog';
import { PlainIcon, PlainIconPaths } from '../../../../shared/widgets/plain_icon';
import { isLowStock, type ArticleSection } from '../../resources/domain/article_sections';
import { articleRepositoryProvider } from '../../resources/presentation/article_providers';
import { showArticleFormDialog } from './article_form_dialog';
import { unawaited } from './unawaited_write';

/**
 * Every card has this fixed height whatever its content. Names are cut after two lines and the
 * other lines after one, so that long texts stay within it.
 */
export const CARD_HEIGHT = 222;
const RED = StatusColors.red;
/** The width of the copy that follows the pointer while a card is dragged. */
export const COPY_WIDTH = 260;

/**
 * Gives a section a stable key even when it has no category id. Id "c1" gives "c1", while a
 * section named "Gel" without an id gives "orphan:Gel". The prefix sets names apart from ids, so a
 * section named "c1" doesn't clash with the category of that id.
 */
export const sectionKey = (section: ArticleSection) => section.categoryId ?? `orphan:${section.name}`;

export interface ArticleCardProps {
  article: ArticleCatalogItem;
  /** The short label of the company's product authorisation scheme. */
  authorizationLabel: string;
  /**
   * Undefined when the article has no stock entry; the face then shows a dash instead of a
   * quantity.
   */
  stock: WarehouseStockItem | undefined;
  /**
   * Fades the card left in the list to 0.3 opacity through a data attribute, while the copy
   * follows the pointer.
   */
  dragging: boolean;
  /**
   * All the sections, the article's own included; the card filters that one out for its menu.
   */
  sections: readonly ArticleSection[];
  /**
   * Called here when a section is picked from the menu. The card changes nothing itself, so the
   * parent has to carry out the move.
   */
  onMove: (section: ArticleSection, article: ArticleCatalogItem) => void;
  /** A category's name as the reader sees it. */
  shownName: (stored: string) => string;
}

// One style sheet for every card, on the sections' root: a thousand cards stay quick to draw as plain elements.
export const SectionsRoot = styled('div')({
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  gap: 24,
  '& .article-row': { display: 'grid' },
  '& .article-card': {
    position: 'relative',
    height: CARD_HEIGHT,
    cursor: 'grab',
    // A finger held on a card drags it: no callout or text selection in the way.
    WebkitTouchCallout: 'none',
    userSelect: 'none',
  },
  '& .article-card[data-dragging="true"]': { opacity: 0.3 },
  '& .card-face': {
    height: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    gap: 12,
    padding: '16px 40px 16px 16px',
    [TOUCH_MEDIA]: { paddingRight: 48 },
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
  '& .card-delete, & .card-move': {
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
    [TOUCH_MEDIA]: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, top: 2, right: 2 },
  },
  '& .card-move': { top: 40, [TOUCH_MEDIA]: { top: 50 } },
  '& .card-delete:hover, & .card-delete:focus-visible, & .card-move:hover, & .card-move:focus-visible': {
    background: 'rgba(0, 0, 0, 0.06)',
  },
});

// Memoised: a drag re-renders the cards whose dragging flag changes, not the whole catalogue.
export const ArticleCard = memo(function ArticleCard(props: ArticleCardProps) {
  // The memo compares props by identity, so `sections`, `onMove` and `shownName` must stay the
  // same objects between the parent's renders. A fresh closure or array on each render would
  // redraw every card during a drag.
  const { article, dragging, sections, onMove, shownName } = props;
  const l10n = useAppLocalizations();
  const store = useStore();
  // The article travels with the drag as its data, so drop handlers can read it without a lookup.
  // Only the ref and the listeners are taken: the card isn't shifted by the drag's transform, and
  // dnd-kit's own role doesn't replace `listitem`.
  const { setNodeRef, listeners } = useDraggable({ id: article.id, data: article });
  // Both the menu's position and its open state: null means closed, and the menu isn't mounted at
  // all until its button is pressed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Compared by name, not by id. An article whose category matches none of the sections is offered
  // all of them, and if its own section is the only one, the move button isn't drawn.
  const elsewhere = sections.filter((section) => section.name !== article.category);

  // Asks first and names the article and its code in the question. The repository is fetched only
  // after a yes, so cancelling touches no data.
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
    <div
      ref={setNodeRef}
      role="listitem"
      className="article-card"
      aria-label={article.name}
      data-article-card={isLowStock(article, props.stock) ? 'low' : 'normal'}
      data-dragging={dragging}
      {...listeners}
    >
      <ArticleCardFace {...props} />
      <button
        type="button"
        className="card-delete"
        title={l10n.articlesDeleteArticle}
        aria-label={l10n.articlesDeleteArticle}
        onClick={() => unawaited(confirmDelete)}
      >
        <PlainIcon paths={PlainIconPaths.delete} size={18} />
      </button>
      {/* The way to another category without dragging: a menu of the other sections. */}
      {elsewhere.length > 0 ? (
        <button
          type="button"
          className="card-move"
          title={l10n.articlesMoveTo}
          aria-label={l10n.articlesMoveTo}
          aria-haspopup="menu"
          onClick={(event) => setMenuAnchor(event.currentTarget)}
        >
          <PlainIcon paths={PlainIconPaths.moveToFolder} size={18} />
        </button>
      ) : null}
      {menuAnchor ? (
        <Menu open anchorEl={menuAnchor} onClose={() => setMenuAnchor(null)}>
          {elsewhere.map((section) => (
            <MenuItem
              key={sectionKey(section)}
              onClick={() => {
                // The menu closes before the move is handed over, because it is anchored to a
                // button on this card and the move can take the card elsewhere.
                setMenuAnchor(null);
                onMove(section, article);
              }}
            >
              {shownName(section.name)}
            </MenuItem>
          ))}
        </Menu>
      ) : null}
    </div>
  );
});

/**
 * Picked from the card's props so the types stay in step. The face needs just these three, which
 * lets the drag copy draw it without sections, callbacks or a dragging flag.
 */
type CardFaceProps = Pick<ArticleCardProps, 'article' | 'stock' | 'authorizationLabel'>;

/** The card's face: a button that opens the article's form. */
function ArticleCardFace({ article, stock, authorizationLabel }: CardFaceProps) {
  const l10n = useAppLocalizations();
  // Decided by the same function, with the same arguments, as the border on the outer element, so
  // the warning icon and the red border agree.
  const low = isLowStock(article, stock);
  // The test is on the stock entry, not on its quantity: an entry holding 0 of an article in "kg"
  // still reads as zero kg, and only a missing entry gives the dash.
  const stockText = stock ? `${formatQuantity(l10n.localeName, stock.quantityOnHand)} ${article.unit}` : '—';
  return (
    <button
      type="button"
      className="card-face"
      onClick={() => void showArticleFormDialog({ existing: article })}
    >
      {/* The button reads what it does, then the card it shows: its name holds the visible label. */}
      <span style={visuallyHidden}>{`${l10n.articleFormEditTitle}: `}</span>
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
  );
}

/** The copy under the pointer while a card is dragged: 260 wide at 85 % opacity. */
export function ArticleCardCopy({
  article,
  stock,
}: {
  article: ArticleCatalogItem;
  /**
   * Keyed by article code, not by article id, as the lookup below shows. A code that isn't in the
   * map gives an undefined stock, which the face accepts.
   */
  stock: ReadonlyMap<string, WarehouseStockItem>;
}) {
  const l10n = useAppLocalizations();
  // Read here because the copy gets no label from a parent, unlike the cards in the list, which
  // receive theirs as a prop.
  const scheme = useAtomValue(productAuthorizationSchemeProvider);
  // The copy brings its own `SectionsRoot`, since the card's rules apply only to elements inside
  // one. Its grid is switched to a block of fixed width, and the low-stock attribute is set again
  // on the wrapper because the red border and stock line depend on it. It has no delete or move
  // button and no drag listeners.
  const face = { article, stock: stock.get(article.code) };
  return (
    <SectionsRoot data-drag-copy sx={{ display: 'block', width: COPY_WIDTH, opacity: 0.85 }}>
      <div className="article-card" data-article-card={isLowStock(article, face.stock) ? 'low' : 'normal'}>
        <ArticleCardFace
          {...face}
          authorizationLabel={productAuthorizationLabel(l10n, scheme, { short: true })}
        />
      </div>
    </SectionsRoot>
  );
}
