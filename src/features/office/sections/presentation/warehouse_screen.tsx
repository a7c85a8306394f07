/*
 * Draws the full-screen warehouse page: a form that records a manual load or discharge of one
 * article, and below it the catalogue with the quantity on hand. The search field, a barcode scan
 * and a tap on a table row all end in the same selected article, which the form shows and submits.
 * Catalogue and stock come from two separate providers and are joined by article code, so an
 * article may have no stock row. Saving goes through the movement repository; the screen changes
 * no stock figure itself. Low articles are sorted first and shown in red, both decided by
 * `isLowStock`.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  IconButton,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
  styled,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { productAuthorizationSchemeProvider } from '../../../settings/data/company_settings_providers';
import type { ArticleCatalogItem } from '../../../../core/database/tables/article_catalog_items';
import type { WarehouseStockItem } from '../../../../core/database/tables/warehouse_stock_items';
import { movementDirectionLabel, productAuthorizationLabel } from '../../../../core/i18n/enum_labels';
import { formatQuantity } from '../../../../core/i18n/format_quantity';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { dataOr } from '../../../../core/providers/loadable';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import { reportToGlobalErrorHandling } from '../../../../core/setup/global_error_report';
import { AppColors, StatusColors } from '../../../../core/theme/app_colors';
import { parseCommaDecimal } from '../../../../core/utils/decimal_text';
import { showAppDialog } from '../../../../shared/widgets/app_dialog_host';
import { MaxWidthContent } from '../../../../shared/widgets/max_width_content';
import { PlainIcon, PlainIconPaths } from '../../../../shared/widgets/plain_icon';
import { SCROLL_CONTAINER, useVirtualRows } from '../../../../shared/widgets/virtual_rows';
import { CentredMessage, CentredProgress } from '../../../../shared/widgets/screen_scaffold';
import { ProductSearchField } from '../../../technician/visits/presentation/product_search_field';
import { warehouseStockItemsProvider } from '../../../technician/visits/presentation/visit_providers';
import { isLowStock, stockByCode } from '../../resources/domain/article_sections';
import { WarehouseMovementDirection } from '../../../../core/database/tables/warehouse_movement_direction';
import {
  articlesProvider,
  warehouseMovementRepositoryProvider,
} from '../../resources/presentation/article_providers';
import { showBarcodeScanSheet } from '../../resources/presentation/barcode_scan_sheet';

/**
 * Shared by the preview chip and the table rows, so a low article has the same colour in both
 * places.
 */
const RED = StatusColors.red;

/** The catalogue for the stock table: low articles first, then by name in lower case. */
export function stockTableOrder(
  articles: readonly ArticleCatalogItem[],
  stock: ReadonlyMap<string, WarehouseStockItem>,
): ArticleCatalogItem[] {
  // Names are compared by character code and not by the rules of a language, so a name starting
  // with "é" comes after one starting with "z".
  const key = (article: ArticleCatalogItem) => article.name.toLowerCase();
  // Works on a copy, because `sort` reorders in place and the list belongs to the caller. With a
  // low and b normal the first difference is 0 - 1 = -1, so a comes first; when both are low or
  // both normal it is 0 and the name decides. Equal names keep their catalogue order.
  return [...articles].sort(
    (a, b) =>
      Number(isLowStock(b, stock.get(b.code))) - Number(isLowStock(a, stock.get(a.code))) ||
      (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0),
  );
}

/** The first catalogue article whose code, trimmed and in lower case, is the scanned value's. */
export function articleForScan(
  articles: readonly ArticleCatalogItem[],
  value: string,
): ArticleCatalogItem | undefined {
  // Both sides are normalised the same way, so a scanned " ab12 " finds the article with code
  // "AB12".
  const wanted = value.trim().toLowerCase();
  return articles.find((article) => article.code.trim().toLowerCase() === wanted);
}

/** A movement's quantity as typed ("2,5" is 2.5); undefined unless it is a number above 0. */
export function movementQuantity(text: string): number | undefined {
  // The sign is refused because the direction is a separate choice in the form: "0" and "-3" both
  // give undefined, like text that is no number.
  const value = parseCommaDecimal(text);
  return value !== undefined && value > 0 ? value : undefined;
}

/** Opens the warehouse as a page over the current screen; completes when it is left. */
export async function showWarehouseScreen(): Promise<void> {
  // The dialog's own close request and the page's back arrow call the same `close`. The label id
  // must stay equal to the id of the title in the screen's header, or the dialog loses its
  // accessible name.
  await showAppDialog((close) => (
    <Dialog
      fullScreen
      open
      onClose={() => close()}
      aria-labelledby="warehouse-title"
      slotProps={{ paper: SCROLL_CONTAINER }}
    >
      <WarehouseScreen onBack={() => close()} />
    </Dialog>
  ));
}

/** Manual loads and discharges of one article, and the stock of the whole catalogue. */
export function WarehouseScreen({ onBack }: { onBack?: () => void }) {
  const l10n = useAppLocalizations();
  // Used to read the repository and the company code at the moment of saving, without subscribing
  // the screen to either.
  const store = useStore();
  const articles = useAtomValue(articlesProvider);
  // Falls back to an empty list, so the page does not wait for the stock: only the state of the
  // catalogue decides between progress, error and content. Articles without a stock row show a
  // dash.
  const stockRows = dataOr(useAtomValue(warehouseStockItemsProvider), []);
  const stock = stockByCode(stockRows);
  // Holds the article as it was when picked. Rendering and saving use `current` instead, which
  // looks the id up again and falls back to this copy when the article is no longer in the
  // catalogue.
  const [selected, setSelected] = useState<ArticleCatalogItem | null>(null);
  // Kept as raw text and parsed on submit, so that a half-typed "2," is not altered under the
  // user's fingers.
  const [quantity, setQuantity] = useState('');
  const [reason, setReason] = useState('');
  const [direction, setDirection] = useState(WarehouseMovementDirection.load);
  // True while a movement is being written; it disables the record button, against a second
  // identical movement, and the scan button.
  const [saving, setSaving] = useState(false);
  // Lets the code after an await find out whether the page is still there.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`, because React's strict mode runs effect, cleanup
    // and effect again on the same ref in development; otherwise it would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Empty while loading or after an error, so lookups by id, code or scan simply find nothing.
  const catalogue = articles.state === 'hasData' ? articles.data : [];
  // The selection follows the latest rows of the stream.
  const current = selected ? (catalogue.find((article) => article.id === selected.id) ?? selected) : null;

  // Checks the input, records the movement and then clears the form. On a failure the typed values
  // stay, so the user can try again.
  const submit = async () => {
    if (!current) return;
    const amount = movementQuantity(quantity);
    const why = reason.trim();
    // A reason made of blanks counts as missing, since it was trimmed above. Both problems share
    // one message, and nothing is cleared.
    if (amount === undefined || why === '') {
      appScaffoldMessengerKey.current?.showSnackBar(l10n.warehouseCheckInput);
      return;
    }
    // Set only after the checks, so the early returns above cannot leave the button disabled.
    setSaving(true);
    try {
      // The repository itself is awaited too; doing it inside the `try` means that a failure to
      // obtain it is handled like a failed write.
      await (
        await store.get(warehouseMovementRepositoryProvider)
      ).recordManualMovement({
        articleCode: current.code,
        companyCode: store.get(currentCompanyCodeProvider),
        direction,
        quantity: amount,
        reason: why,
      });
      // The movement is already recorded at this point; when the page has been left, only the
      // message and the form reset are skipped.
      if (!mounted.current) return;
      appScaffoldMessengerKey.current?.showSnackBar(l10n.warehouseMovementRecorded(current.name));
      // The direction goes back to load as well, so that the next movement does not silently
      // inherit a discharge.
      setSelected(null);
      setQuantity('');
      setReason('');
      setDirection(WarehouseMovementDirection.load);
      setSaving(false);
    } catch (error) {
      // The error is reported even when the page has been left; only the state change depends on
      // it still being there.
      if (mounted.current) setSaving(false);
      reportToGlobalErrorHandling(error);
    }
  };

  // Selects the scanned article but records nothing: quantity, reason and submit remain with the
  // user.
  const scan = async () => {
    const value = await showBarcodeScanSheet();
    // A scan that ends without a value is dropped quietly; the "no article" message is for a code
    // that was read but not found.
    if (value === undefined || value === '') return;
    const found = articleForScan(catalogue, value);
    if (found) setSelected(found);
    else appScaffoldMessengerKey.current?.showSnackBar(l10n.warehouseNoArticleForCode(value));
  };

  // Only the part below the header changes with the state of the catalogue, so the way back also
  // works while loading or after an error.
  let body: ReactNode;
  if (articles.state === 'loading') body = <CentredProgress />;
  else if (articles.state === 'hasError') {
    body = <CentredMessage text={l10n.commonErrorWithDetail(String(articles.error))} />;
  } else {
    // The search field is keyed by the selected article's id. A pick by scan or from the table
    // changes the key, so React mounts a fresh field that starts with the new `initialText`;
    // without the key a field that reads this text only on mounting would keep the old one. After
    // a save the key returns to "none" and the field starts empty.
    body = (
      <MaxWidthContent maxWidth={960}>
        <Box
          component="section"
          aria-label={l10n.warehouseRecordMovement}
          sx={{
            p: { xs: 2, sm: 3 },
            bgcolor: '#FFFFFF',
            borderRadius: '16px',
            border: `1px solid ${AppColors.borderGrey}`,
            boxShadow: AppColors.softShadow,
            display: 'grid',
            gap: 2,
          }}
        >
          <Typography component="h2" sx={{ fontWeight: 700, color: AppColors.navy, fontSize: 18 }}>
            {l10n.warehouseRecordMovement}
          </Typography>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <ProductSearchField
              key={current?.id ?? 'none'}
              stockItems={stockRows}
              selectedArticleCode={current?.code ?? null}
              initialText={current?.name ?? ''}
              label={l10n.warehouseSearchArticle}
              onSelected={(code) => {
                // The field reports only a code, while the form needs the whole article for its
                // name and unit. A code that is not in the catalogue leaves the selection as it
                // was.
                const found = catalogue.find((article) => article.code === code);
                if (found) setSelected(found);
              }}
            />
            <Tooltip title={l10n.warehouseScanTooltip}>
              <span>
                <IconButton
                  aria-label={l10n.warehouseScanTooltip}
                  disabled={saving}
                  onClick={() => void scan()}
                  sx={{ bgcolor: 'rgba(16, 35, 71, 0.06)', color: AppColors.navy, width: 52, height: 52 }}
                >
                  <QrCodeScannerIcon />
                </IconButton>
              </span>
            </Tooltip>
          </Box>
          {current ? <ArticlePreview article={current} stock={stock.get(current.code)} /> : null}
          <ToggleButtonGroup
            exclusive
            fullWidth
            color="primary"
            value={direction}
            onChange={(_, value: WarehouseMovementDirection | null) => {
              // An exclusive group sends null when the active button is pressed again; ignoring it
              // keeps one direction chosen at all times.
              if (value) setDirection(value);
            }}
          >
            <ToggleButton value={WarehouseMovementDirection.load} sx={{ gap: 1 }}>
              <ArrowDownwardIcon fontSize="small" />
              {movementDirectionLabel(l10n, WarehouseMovementDirection.load)}
            </ToggleButton>
            <ToggleButton value={WarehouseMovementDirection.discharge} sx={{ gap: 1 }}>
              <ArrowUpwardIcon fontSize="small" />
              {movementDirectionLabel(l10n, WarehouseMovementDirection.discharge)}
            </ToggleButton>
          </ToggleButtonGroup>
          <TextField
            label={current ? l10n.warehouseQuantityWithUnit(current.unit) : l10n.warehouseQuantity}
            value={quantity}
            onChange={(event) => setQuantity(event.target.value)}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            autoComplete="off"
          />
          <TextField
            label={l10n.warehouseReason}
            placeholder={l10n.warehouseReasonHint}
            value={reason}
            onChange={(event) => setReason(event.target.value)}
            autoComplete="off"
          />
          <Button
            variant="contained"
            size="large"
            fullWidth
            disabled={!current || saving}
            onClick={() => void submit()}
            aria-label={l10n.warehouseRecordMovement}
            sx={{ py: 1.5 }}
          >
            {saving ? <CircularProgress size={22} color="inherit" /> : l10n.warehouseRecordMovement}
          </Button>
        </Box>
        <Typography
          component="h2"
          sx={{ fontWeight: 700, color: AppColors.navy, fontSize: 18, mt: 4, mb: 1.5 }}
        >
          {l10n.warehouseStockLevels}
        </Typography>
        <StockTable articles={catalogue} stock={stock} onSelect={setSelected} />
      </MaxWidthContent>
    );
  }

  // The header is sticky with a z-index above the content, so the rows scroll beneath it. The back
  // arrow appears only when the caller gives `onBack`.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.pageBackground }}>
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          minHeight: 64,
          px: { xs: 1, sm: 2 },
          bgcolor: '#FFFFFF',
          borderBottom: '1px solid rgba(16, 35, 71, 0.08)',
          position: 'sticky',
          top: 0,
          zIndex: 1,
        }}
      >
        {onBack ? (
          <IconButton aria-label={l10n.commonBack} onClick={onBack} sx={{ color: AppColors.navy }}>
            <ArrowBackIcon />
          </IconButton>
        ) : null}
        <Typography
          id="warehouse-title"
          component="h1"
          noWrap
          sx={{ fontWeight: 700, fontSize: 20, color: AppColors.navy }}
        >
          {l10n.warehouseTitle}
        </Typography>
      </Box>
      <Box sx={{ px: { xs: 2, sm: 3 }, py: 3 }}>{body}</Box>
    </Box>
  );
}

/**
 * One label and value pair. It renders an `li`, so it belongs inside a list such as the one in
 * `ArticlePreview`; without a colour the value is navy.
 */
function PreviewChip({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Box
      component="li"
      sx={{
        px: 1.25,
        py: 0.5,
        borderRadius: 10,
        bgcolor: '#FFFFFF',
        border: `1px solid ${AppColors.borderGrey}`,
      }}
    >
      <Typography variant="body2" component="span" color="textSecondary">
        {label}:{' '}
      </Typography>
      <Typography variant="body2" component="span" sx={{ fontWeight: 700, color: color ?? AppColors.navy }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Shows the details of the selected article beneath the search field, so the user can check the
 * pick before recording. `stock` is undefined when the article has no stock row.
 */
function ArticlePreview({
  article,
  stock,
}: {
  article: ArticleCatalogItem;
  stock: WarehouseStockItem | undefined;
}) {
  const l10n = useAppLocalizations();
  // The caption of the registration number depends on this company setting.
  const scheme = useAtomValue(productAuthorizationSchemeProvider);
  // Adds the article's own unit, for both the standard dose and the stock on hand.
  const quantity = (value: number) => `${formatQuantity(l10n.localeName, value)} ${article.unit}`;
  // An empty active ingredient drops its chip altogether. The stock chip stays and shows a dash
  // without a stock row, which keeps "no row" distinct from a quantity of 0.
  return (
    <Box
      aria-label={article.name}
      data-article-preview=""
      sx={{ p: 2, borderRadius: '12px', bgcolor: 'rgba(16, 35, 71, 0.05)', display: 'grid', gap: 1 }}
    >
      <Typography sx={{ fontWeight: 700, color: AppColors.navy }}>{article.name}</Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <PreviewChip label={l10n.warehouseCode} value={article.code} />
        <PreviewChip label={l10n.articleFormCategory} value={article.category} />
        <PreviewChip
          label={productAuthorizationLabel(l10n, scheme, { short: true })}
          value={article.registrationNumber}
        />
        {article.activeIngredient !== '' ? (
          <PreviewChip label={l10n.periodicReportColActive} value={article.activeIngredient} />
        ) : null}
        <PreviewChip label={l10n.articleFormStandardDose} value={quantity(article.standardDose)} />
        <PreviewChip
          label={l10n.warehouseCurrentStock}
          value={stock ? quantity(stock.quantityOnHand) : '—'}
          color={isLowStock(article, stock) ? RED : undefined}
        />
      </Box>
    </Box>
  );
}

/**
 * The map is keyed by article code, not by id.
 */
interface StockTableProps {
  articles: readonly ArticleCatalogItem[];
  stock: ReadonlyMap<string, WarehouseStockItem>;
  onSelect: (article: ArticleCatalogItem) => void;
}

/** Padding, the name's line and the detail's line: rows are never measured. */
const STOCK_ROW_HEIGHT = 10 + 24 + 18 + 10;

// One style sheet for every row: the whole catalogue stays quick to draw with plain elements inside.
const StockList = styled('ul')({
  listStyle: 'none',
  margin: 0,
  padding: 0,
  // The rows' one-point gaps show this colour as the rules between them.
  background: AppColors.borderGrey,
  borderRadius: 16,
  border: `1px solid ${AppColors.borderGrey}`,
  overflow: 'hidden',
  '& li': { background: '#FFFFFF' },
  '& button': {
    all: 'unset',
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    padding: '10px 16px',
    cursor: 'pointer',
  },
  '& button:hover, & button:focus-visible': { background: 'rgba(16, 35, 71, 0.04)' },
  '& .row-icon': { color: 'rgba(0, 0, 0, 0.38)', display: 'flex' },
  '& .row-text': { flex: 1, minWidth: 0 },
  '& .row-name, & .row-detail': {
    display: 'block',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  '& .row-name': { fontWeight: 600, lineHeight: '24px', color: AppColors.navy },
  '& .row-detail': { fontSize: 12, lineHeight: '18px', color: 'rgba(0, 0, 0, 0.6)' },
  '& .row-quantity': { fontWeight: 700, color: '#424242', whiteSpace: 'nowrap' },
  '& li[data-stock-row="low"] .row-icon, & li[data-stock-row="low"] .row-quantity': { color: RED },
});

/** Every catalogue article with its quantity on hand; a tap picks the article for the movement form. */
export function StockTable({ articles, stock, onSelect }: StockTableProps) {
  const l10n = useAppLocalizations();
  // The stock is a dependency as well as the articles, because a changed quantity can move an
  // article into or out of the low group at the top.
  const ordered = useMemo(() => stockTableOrder(articles, stock), [articles, stock]);
  // Every row is 10 + 24 + 18 + 10 = 62 points high. The figures repeat the button's padding and
  // the two line heights in `StockList`, whose texts never wrap; change them together, or the rows
  // no longer fit their calculated positions.
  const rowHeight = useCallback(() => STOCK_ROW_HEIGHT, []);
  // The article's id keeps a row's identity when the order changes; the index serves only when it
  // points past the end of the list.
  const rowKey = useCallback((index: number) => ordered[index]?.id ?? index, [ordered]);
  // The gap of 1 lets the list's grey background show through as the line between two rows.
  const list = useVirtualRows({ count: ordered.length, rowHeight, rowKey, gap: 1 });
  // Must stay below the hooks, since React needs the same hooks in the same order on each render,
  // with or without articles.
  if (articles.length === 0) {
    return <Typography color="textSecondary">{l10n.warehouseNoArticles}</Typography>;
  }
  return (
    <StockList ref={list.listRef} style={list.listStyle} aria-label={l10n.warehouseStockLevels}>
      {list.rows.map((virtualRow) => {
        // The index counts in the sorted list, not in `articles`.
        const article = ordered[virtualRow.index];
        const row = stock.get(article.code);
        // The same test as in the sort, so the marked rows are the ones at the top. It picks the
        // icon and, through `data-stock-row`, the red colour set in `StockList`.
        const low = isLowStock(article, row);
        return (
          <li
            key={virtualRow.key}
            style={list.rowStyle(virtualRow)}
            aria-label={article.name}
            data-stock-row={low ? 'low' : 'normal'}
          >
            <button type="button" onClick={() => onSelect(article)}>
              <span className="row-icon">
                <PlainIcon paths={low ? PlainIconPaths.warning : PlainIconPaths.inventory} />
              </span>
              <span className="row-text">
                <span className="row-name">{article.name}</span>
                <span className="row-detail">
                  {article.code} · {article.category}
                </span>
              </span>
              <span className="row-quantity">
                {row ? `${formatQuantity(l10n.localeName, row.quantityOnHand)} ${article.unit}` : '—'}
              </span>
            </button>
          </li>
        );
      })}
    </StockList>
  );
}
