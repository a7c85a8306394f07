import AddIcon from '@mui/icons-material/Add';
import CreateNewFolderOutlinedIcon from '@mui/icons-material/CreateNewFolderOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import WarehouseOutlinedIcon from '@mui/icons-material/WarehouseOutlined';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  TextField,
  Tooltip,
  Typography,
  styled,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useState, type DragEvent, type ReactNode } from 'react';
import { productAuthorizationSchemeProvider } from '../../../settings/data/company_settings_providers';
import type { ArticleCatalogItem } from '../../../../core/database/tables/article_catalog_items';
import type { WarehouseStockItem } from '../../../../core/database/tables/warehouse_stock_items';
import { productAuthorizationLabel } from '../../../../core/i18n/enum_labels';
import { formatQuantity } from '../../../../core/i18n/format_quantity';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { dataOr } from '../../../../core/providers/loadable';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import { reportToGlobalErrorHandling } from '../../../../core/setup/global_error_report';
import { AppColors } from '../../../../core/theme/app_colors';
import { showAppDialog } from '../../../../shared/widgets/app_dialog_host';
import { showConfirmDeleteDialog } from '../../../../shared/widgets/confirm_delete_dialog';
import { MaxWidthContent } from '../../../../shared/widgets/max_width_content';
import { PlainIcon, PlainIconPaths } from '../../../../shared/widgets/plain_icon';
import { CentredMessage, CentredProgress, ScreenScaffold } from '../../../../shared/widgets/screen_scaffold';
import { useElementWidth } from '../../../../shared/widgets/window_size';
import { warehouseStockItemsProvider } from '../../../technician/visits/presentation/visit_providers';
import {
  articleGridColumns,
  buildArticleSections,
  isLowStock,
  stockByCode,
  type ArticleSection,
} from '../../resources/domain/article_sections';
import { showArticleFormDialog } from './article_form_dialog';
import {
  articleCategoriesProvider,
  articleCategoryRepositoryProvider,
  articleRepositoryProvider,
  articlesProvider,
} from '../../resources/presentation/article_providers';
import { showWarehouseScreen } from './warehouse_screen';

const CARD_HEIGHT = 222;
const RED = '#D32F2F';
const GAP = 14;
const DRAG_TYPE = 'application/x-tarnwell-article';

/** Runs a write without waiting; a failure reaches the app's global error handling. */
function unawaited(write: () => Promise<unknown>): void {
  write().catch(reportToGlobalErrorHandling);
}

/** The article catalogue in one section per category, cards filed by dragging them between sections. */
export function ArticlesScreen() {
  const l10n = useAppLocalizations();
  const store = useStore();
  const articles = useAtomValue(articlesProvider);
  const categories = useAtomValue(articleCategoriesProvider);
  const stock = stockByCode(dataOr(useAtomValue(warehouseStockItemsProvider), []));
  const newCategory = async () => {
    const name = await showAppDialog<string>((close) => <NewCategoryDialog close={close} />);
    if (name === undefined || name.trim() === '') return;
    const companyCode = store.get(currentCompanyCodeProvider);
    await (await store.get(articleCategoryRepositoryProvider)).create(companyCode, name);
  };

  let body: ReactNode;
  if (articles.state === 'loading') body = <CentredProgress />;
  else if (articles.state === 'hasError') {
    body = <CentredMessage text={l10n.commonErrorWithDetail(String(articles.error))} />;
  } else if (categories.state === 'loading') body = <CentredProgress />;
  else if (categories.state === 'hasError') {
    body = <CentredMessage text={l10n.commonErrorWithDetail(String(categories.error))} />;
  } else {
    body = (
      <ArticleSectionsView sections={buildArticleSections(categories.data, articles.data)} stock={stock} />
    );
  }

  return (
    <ScreenScaffold
      title={l10n.articlesTitle}
      actions={
        <>
          <Tooltip title={l10n.articlesNewCategory}>
            <IconButton
              color="inherit"
              aria-label={l10n.articlesNewCategory}
              onClick={() => unawaited(newCategory)}
            >
              <CreateNewFolderOutlinedIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title={l10n.articlesWarehouseTooltip}>
            <IconButton
              color="inherit"
              aria-label={l10n.articlesWarehouseTooltip}
              onClick={() => void showWarehouseScreen()}
            >
              <WarehouseOutlinedIcon />
            </IconButton>
          </Tooltip>
        </>
      }
      action={{
        label: l10n.articlesNewArticle,
        icon: <AddIcon />,
        onClick: () => void showArticleFormDialog(),
      }}
    >
      {body}
    </ScreenScaffold>
  );
}

/** The sections of the catalogue; a card dropped on another section is filed under that category. */
export function ArticleSectionsView({
  sections,
  stock,
}: {
  sections: readonly ArticleSection[];
  stock: ReadonlyMap<string, WarehouseStockItem>;
}) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const [dragged, setDragged] = useState<ArticleCatalogItem | null>(null);

  const drop = (section: ArticleSection, article: ArticleCatalogItem) => {
    if (article.category === section.name) return;
    unawaited(async () =>
      (await store.get(articleRepositoryProvider)).updateCategory(article.id, section.name),
    );
    appScaffoldMessengerKey.current?.showSnackBar(l10n.articlesMovedTo(article.name, section.name));
  };

  return (
    <MaxWidthContent>
      {/* One column that never grows past the screen, whatever a long category name asks for. */}
      <SectionsRoot>
        {sections.map((section) => (
          <CategorySection
            key={section.categoryId ?? `orphan:${section.name}`}
            section={section}
            stock={stock}
            dragged={dragged}
            onDrag={setDragged}
            onDrop={(article) => drop(section, article)}
          />
        ))}
      </SectionsRoot>
    </MaxWidthContent>
  );
}

function NewCategoryDialog({ close }: { close: (name?: string) => void }) {
  const l10n = useAppLocalizations();
  const [name, setName] = useState('');
  return (
    <Dialog
      open
      onClose={() => close()}
      aria-labelledby="new-category-title"
      slotProps={{ paper: { sx: { width: 'calc(100% - 32px)', maxWidth: 420, m: 2 } } }}
    >
      <DialogTitle id="new-category-title" sx={{ fontWeight: 700, color: AppColors.navy }}>
        {l10n.articlesNewCategory}
      </DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={l10n.articlesCategoryName}
          value={name}
          onChange={(event) => setName(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') close(name);
          }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => close()}>{l10n.commonCancel}</Button>
        <Button variant="contained" onClick={() => close(name)}>
          {l10n.commonCreate}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

interface CategorySectionProps {
  section: ArticleSection;
  stock: ReadonlyMap<string, WarehouseStockItem>;
  dragged: ArticleCatalogItem | null;
  onDrag: (article: ArticleCatalogItem | null) => void;
  onDrop: (article: ArticleCatalogItem) => void;
}

function CategorySection({ section, stock, dragged, onDrag, onDrop }: CategorySectionProps) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const [gridRef, width] = useElementWidth<HTMLDivElement>();
  const [hovered, setHovered] = useState(false);
  const authorizationLabel = productAuthorizationLabel(
    l10n,
    useAtomValue(productAuthorizationSchemeProvider),
    {
      short: true,
    },
  );
  const accepts = dragged !== null && dragged.category !== section.name;
  const columns = articleGridColumns(width);

  const confirmDelete = async (categoryId: number) => {
    const count = section.articles.length;
    const confirmed = await showConfirmDeleteDialog({
      title: l10n.articlesDeleteCategoryTitle(section.name),
      body: count > 0 ? l10n.articlesDeleteCategoryWithItems(count) : l10n.articlesDeleteCategoryEmpty,
      cancel: l10n.commonCancel,
      confirm: l10n.commonDelete,
    });
    if (confirmed) await (await store.get(articleCategoryRepositoryProvider)).delete(categoryId);
  };

  const onDragOver = (event: DragEvent) => {
    if (!accepts) return;
    event.preventDefault();
    event.dataTransfer.dropEffect = 'move';
    setHovered(true);
  };
  const onDropEvent = (event: DragEvent) => {
    event.preventDefault();
    setHovered(false);
    if (dragged && accepts) onDrop(dragged);
    onDrag(null);
  };

  return (
    <Box
      component="section"
      aria-label={section.name}
      data-category-section={section.categoryId === null ? 'orphan' : 'category'}
      onDragOver={onDragOver}
      onDragLeave={() => setHovered(false)}
      onDrop={onDropEvent}
      sx={{
        p: { xs: 1.5, sm: 2 },
        borderRadius: '16px',
        border: `2px solid ${hovered && accepts ? AppColors.accent : 'transparent'}`,
        bgcolor: hovered && accepts ? 'rgba(255, 107, 53, 0.06)' : 'transparent',
        transition: 'border-color 120ms, background-color 120ms',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
        <Box sx={{ width: 4, height: 22, borderRadius: 2, bgcolor: AppColors.accent, flex: 'none' }} />
        <Typography
          component="h2"
          noWrap
          sx={{ fontWeight: 800, letterSpacing: 0.8, color: AppColors.navy, minWidth: 0 }}
        >
          {section.name.toUpperCase()}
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
            <Typography variant="body2">{l10n.articlesDropHere(section.name)}</Typography>
          </Box>
        ) : (
          <Box
            component="ul"
            data-columns={columns}
            sx={{
              listStyle: 'none',
              m: 0,
              p: 0,
              display: 'grid',
              gap: `${GAP}px`,
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            }}
          >
            {section.articles.map((article) => (
              <ArticleCard
                authorizationLabel={authorizationLabel}
                key={article.id}
                article={article}
                stock={stock.get(article.code)}
                dragging={dragged?.id === article.id}
                onDrag={onDrag}
              />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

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
const SectionsRoot = styled('div')({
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

function ArticleCard({ article, stock, dragging, onDrag, authorizationLabel }: ArticleCardProps) {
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
