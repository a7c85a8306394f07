/*
 * Shows the article catalogue as one section per category and lets a card be filed under another
 * category by dragging it. The screen reads the articles, categories and warehouse stock, builds
 * the sections from the first two, and hands them to the view as props. The view holds the dragged
 * article in state from drag start until the drag ends or is cancelled. A drop looks up the
 * section under the pointer and writes its name to the article through the repository. The view
 * keeps no sections of its own, so what it draws follows the props it is given.
 */
import { DndContext, DragOverlay, pointerWithin, type DragEndEvent } from '@dnd-kit/core';
import AddIcon from '@mui/icons-material/Add';
import CreateNewFolderOutlinedIcon from '@mui/icons-material/CreateNewFolderOutlined';
import WarehouseOutlinedIcon from '@mui/icons-material/WarehouseOutlined';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  TextField,
  Tooltip,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import type { ArticleCatalogItem } from '../../../../core/database/tables/article_catalog_items';
import type { WarehouseStockItem } from '../../../../core/database/tables/warehouse_stock_items';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { dataOr } from '../../../../core/providers/loadable';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import { AppColors } from '../../../../core/theme/app_colors';
import { showAppDialog } from '../../../../shared/widgets/app_dialog_host';
import { MaxWidthContent } from '../../../../shared/widgets/max_width_content';
import { CentredMessage, CentredProgress, ScreenScaffold } from '../../../../shared/widgets/screen_scaffold';
import { heldWhereGrabbed, useDragSensors } from '../../../../shared/widgets/drag_and_drop';
import { warehouseStockItemsProvider } from '../../../technician/visits/presentation/visit_providers';
import {
  buildArticleSections,
  stockByCode,
  type ArticleSection,
} from '../../resources/domain/article_sections';
import { showArticleFormDialog } from './article_form_dialog';
import {
  articleCategoriesProvider,
  articleCategoryRepositoryProvider,
  articleRepositoryProvider,
  articlesProvider,
  defaultNamesByLanguageProvider,
} from '../../resources/presentation/article_providers';
import { showWarehouseScreen } from './warehouse_screen';
import { ArticleCardCopy, COPY_WIDTH, SectionsRoot, sectionKey } from './article_card';
import { CategorySection } from './article_category_section';
import { unawaited } from './unawaited_write';
import { shownCategoryNames } from '../../resources/domain/default_article_categories';

/**
 * Built once, outside the component, so the overlay is handed the same array on every render.
 */
const copyHeldWhereGrabbed = [heldWhereGrabbed(COPY_WIDTH)];

/** The article catalogue in one section per category, cards filed by dragging them between sections. */
export function ArticlesScreen() {
  const l10n = useAppLocalizations();
  const store = useStore();
  const articles = useAtomValue(articlesProvider);
  const categories = useAtomValue(articleCategoriesProvider);
  // The stock is not checked for loading or failure as the other two lists are: an empty list
  // stands in for it, so the catalogue does not wait for the warehouse.
  const stock = stockByCode(dataOr(useAtomValue(warehouseStockItemsProvider), []));
  // Waits for the dialog's answer before it touches the repository, which is itself awaited
  // because its provider gives a promise.
  const newCategory = async () => {
    const name = await showAppDialog<string>((close) => <NewCategoryDialog close={close} />);
    // Cancelling gives undefined, and a name of only spaces trims to an empty string; neither
    // creates a category. The check sits here because the dialog hands over whatever was typed.
    if (name === undefined || name.trim() === '') return;
    // Read from the store once the dialog has answered, not while rendering, so the category goes
    // to the company that is current at that moment.
    const companyCode = store.get(currentCompanyCodeProvider);
    await (await store.get(articleCategoryRepositoryProvider)).create(companyCode, name);
  };

  let body: ReactNode;
  // The articles are looked at before the categories. If the articles have failed while the
  // categories still load, the error shows at once; if both have failed, the articles' error is
  // the one shown. The last branch is reached with both lists read, which is what lets it use
  // their data.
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

/**
 * The sections of the catalogue; a card dropped on another section is filed under that category (mouse, pen,
 * or a finger after a short hold), or moved there through its menu.
 */
export function ArticleSectionsView({
  sections,
  stock,
}: {
  sections: readonly ArticleSection[];
  stock: ReadonlyMap<string, WarehouseStockItem>;
}) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const sensors = useDragSensors();
  // The whole article, not only its id, because the copy under the pointer is drawn from it and
  // the drop needs its id, name and category. Null means no drag is going on.
  const [dragged, setDragged] = useState<ArticleCatalogItem | null>(null);
  const defaultNames = useAtomValue(defaultNamesByLanguageProvider);
  // Gives the name to display for a stored category name. Comparing and writing below keep to the
  // stored `section.name`; the displayed one must not end up in the database.
  const shownName = shownCategoryNames(
    sections.map((section) => section.name),
    l10n,
    defaultNames,
  );

  // Shared by both ways of moving a card: the end of a drag, and the sections through `onMove`.
  const drop = (section: ArticleSection, article: ArticleCatalogItem) => {
    // A card let go over its own section stops here, with no write and no message.
    if (article.category === section.name) return;
    unawaited(async () =>
      (await store.get(articleRepositoryProvider)).updateCategory(article.id, section.name),
    );
    appScaffoldMessengerKey.current?.showSnackBar(
      l10n.articlesMovedTo(article.name, shownName(section.name)),
    );
  };
  // Releasing outside the sections leaves `over` null, so no section is found and the article
  // stays where it was. The lookup compares keys, so a section must register its drop area under
  // the same `sectionKey` that is used here.
  const onDragEnd = ({ over }: DragEndEvent) => {
    const article = dragged;
    setDragged(null);
    const section = sections.find((s) => over && sectionKey(s) === over.id);
    if (article && section) drop(section, article);
  };

  return (
    <MaxWidthContent>
      <DndContext
        sensors={sensors}
        // The section under the pointer takes the drop.
        collisionDetection={pointerWithin}
        onDragStart={({ active }) =>
          setDragged((active.data.current as ArticleCatalogItem | undefined) ?? null)
        }
        onDragEnd={onDragEnd}
        onDragCancel={() => setDragged(null)}
      >
        {/* One column that never grows past the screen, whatever a long category name asks for. */}
        <SectionsRoot>
          {sections.map((section) => (
            <CategorySection
              key={sectionKey(section)}
              section={section}
              sections={sections}
              shownName={shownName}
              stock={stock}
              dragged={dragged}
              onMove={drop}
            />
          ))}
        </SectionsRoot>
        <DragOverlay modifiers={copyHeldWhereGrabbed} dropAnimation={null}>
          {dragged ? <ArticleCardCopy article={dragged} stock={stock} /> : null}
        </DragOverlay>
      </DndContext>
    </MaxWidthContent>
  );
}

/**
 * Answers through `close`: the typed name from Enter or the create button, nothing from cancelling
 * or dismissing. The text lives in this component's state, so a newly mounted dialog starts empty.
 */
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
