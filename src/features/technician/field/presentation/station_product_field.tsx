import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  LinearProgress,
  Typography,
} from '@mui/material';
import { atom, useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { defaultArticleCodeForActivity } from '../../../../core/database/seed/article_seed_entries';
import type { InterventionStation } from '../../../../core/database/tables/intervention_stations';
import { activityTypeLabel, deviceKindLabel } from '../../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { dataOr } from '../../../../core/providers/loadable';
import { releasedFamily } from '../../../../core/providers/released_family';
import { showAppDialog } from '../../../../shared/widgets/app_dialog_host';
import { useMounted } from '../../../../shared/hooks/use_mounted';
import { StatusColors } from '../../../../core/theme/app_colors';
import type { DeviceKind } from '../../../../core/database/tables/device_kind';
import { ProductSearchField, ProductSearchStandIn } from '../../visits/presentation/product_search_field';
import {
  articleCatalogItemProvider,
  articleDeviceKindsMapProvider,
  articleTargetActivityMapProvider,
  interventionRepositoryProvider,
  warehouseStockItemsProvider,
} from '../../visits/presentation/visit_providers';

/** Only what changes while stock moves: its state, never the rows (so 200 tiles stay still). */
const stockStateProvider = atom((get) => {
  // Subscribes to the whole stock but hands on a string, so new rows under the same state give an
  // equal value and no redraw. The error text is packed into the string because a fresh object
  // would count as a change each time.
  const stock = get(warehouseStockItemsProvider);
  return stock.state === 'hasError' ? `error:${String(stock.error)}` : stock.state;
});

/** Whether no stock row serves the device kind, as a value that changes only when the answer does. */
const noProductsForKindProvider = releasedFamily((kind: DeviceKind) =>
  atom((get) => {
    // An empty stock gives true, since `some` finds nothing in it. An article with no entry in the
    // map counts as not serving the kind, because the optional chain yields undefined.
    const stock = dataOr(get(warehouseStockItemsProvider), []);
    const kinds = dataOr(get(articleDeviceKindsMapProvider), new Map<string, ReadonlySet<DeviceKind>>());
    return !stock.some((item) => kinds.get(item.articleCode)?.has(kind));
  }),
);
/** The station's product: its name once confirmed, else a search over the stock that serves its device kind. */
export function StationProductField({
  station,
  pendingSameKind,
}: {
  station: InterventionStation;
  /**
   * A function instead of a number, so the count is taken at the moment a product is picked and
   * not when the tile was drawn.
   */
  pendingSameKind: () => number;
}) {
  const l10n = useAppLocalizations();
  const confirmed = station.confirmedAt != null;
  // The station's own article comes first. Without one, a station with a device kind stays at
  // null, so the technician has to pick, while a station without a kind falls back to the default
  // of its activity type, or to null if that type has none.
  const chosenCode =
    station.selectedArticleCode ??
    (station.deviceKind ? null : (defaultArticleCodeForActivity[station.activityType] ?? null));
  const chosenName = useChosenArticleName(chosenCode);
  const stockState = useAtomValue(stockStateProvider);
  const [active, setActive] = useState(false);
  // Tested before the stock state, so a confirmed station shows its product even while the stock
  // is loading or has failed. The hooks stand above these early returns because their order must
  // not change between renders.
  if (confirmed) return <Typography>{chosenName ?? l10n.stationNoProduct}</Typography>;
  if (stockState === 'loading') return <LinearProgress sx={{ my: 1 }} />;
  // The prefix tells an error from the plain states and is cut off again for the message:
  // 'error:timeout' shows 'timeout'.
  if (stockState.startsWith('error:'))
    return <Typography color="error">{l10n.warehouseError(stockState.slice('error:'.length))}</Typography>;
  return (
    <>
      {active ? (
        <ActiveStationProductField
          station={station}
          chosenCode={chosenCode}
          chosenName={chosenName}
          pendingSameKind={pendingSameKind}
          onDone={() => setActive(false)}
        />
      ) : (
        <ProductSearchStandIn text={chosenName ?? ''} onActivate={() => setActive(true)} />
      )}
      {station.deviceKind ? <NoProductsForKindHint kind={station.deviceKind} /> : null}
    </>
  );
}

/**
 * A component of its own, so the subscription exists only for stations with a device kind and a
 * changed answer redraws just this line.
 */
function NoProductsForKindHint({ kind }: { kind: DeviceKind }) {
  const l10n = useAppLocalizations();
  const none = useAtomValue(noProductsForKindProvider(kind));
  if (!none) return null;
  return (
    <Typography variant="caption" sx={{ color: StatusColors.amber, display: 'block', mt: 0.5 }}>
      {l10n.stationNoProductsForKind}
    </Typography>
  );
}

/**
 * A hook may not be skipped, so a null code reads a constant atom instead. The name is undefined
 * while the article is loading, has failed or does not exist, and callers supply their own
 * fallback.
 */
function useChosenArticleName(code: string | null): string | undefined {
  const article = useAtomValue(code ? articleCatalogItemProvider(code) : noArticleProvider);
  return article.state === 'hasData' ? article.data?.name : undefined;
}
/**
 * Built once at module level: an atom created during render would be a new subscription on each
 * pass. It has the shape of a loaded article without data.
 */
const noArticleProvider = atom({ state: 'hasData' as const, data: undefined });

function ActiveStationProductField({
  station,
  chosenCode,
  chosenName,
  pendingSameKind,
  onDone,
}: {
  station: InterventionStation;
  chosenCode: string | null;
  chosenName: string | undefined;
  pendingSameKind: () => number;
  onDone: () => void;
}) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const isShown = useMounted();
  const stock = dataOr(useAtomValue(warehouseStockItemsProvider), []);
  const kinds = dataOr(
    useAtomValue(articleDeviceKindsMapProvider),
    new Map<string, ReadonlySet<DeviceKind>>(),
  );
  const targets = dataOr(useAtomValue(articleTargetActivityMapProvider), new Map());
  const kind = station.deviceKind;
  // Without a device kind there are no candidates, and the whole stock is offered below.
  const candidates = kind ? stock.filter((item) => kinds.get(item.articleCode)?.has(kind)) : [];
  // Falls back to the whole stock when nothing serves the kind, so the search is not left empty;
  // the hint under the field tells the technician why.
  const offered = kind && candidates.length > 0 ? candidates : stock;

  // Stores the picked article, after asking whether it should also go to the other pending
  // stations. With no others the question is skipped and only this station is written.
  const choose = async (code: string) => {
    let applyToAll = false;
    const others = pendingSameKind();
    if (others > 0) {
      const productName = stock.find((item) => item.articleCode === code)?.articleName ?? code;
      const kindLabel = kind ? deviceKindLabel(l10n, kind) : activityTypeLabel(l10n, station.activityType);
      // Closing the dialog by any way other than the contained button means "only this one":
      // dismissal passes false, and a missing result is turned into false as well. The product is
      // still stored for this station.
      applyToAll =
        (await showAppDialog<boolean>((close) => (
          <Dialog open onClose={() => close(false)} aria-labelledby="apply-kind-title">
            <DialogTitle id="apply-kind-title">{l10n.stationApplyKindTitle}</DialogTitle>
            <DialogContent>
              <Typography>{l10n.stationApplyKindBody(productName, kindLabel, others)}</Typography>
            </DialogContent>
            <DialogActions>
              <Button onClick={() => close(false)}>{l10n.stationApplyKindOnlyThis}</Button>
              <Button variant="contained" onClick={() => close(true)}>
                {l10n.stationApplyKindAll}
              </Button>
            </DialogActions>
          </Dialog>
        ))) ?? false;
    }
    await (await store.get(interventionRepositoryProvider)).setStationArticle(station.id, code, applyToAll);
    // The field may have been unmounted during the dialog or the write, for instance by its own
    // blur, which also calls onDone.
    if (isShown()) onDone();
  };

  // The candidate count is part of the key, so the search field is remounted when the kind map or
  // stock arrives late. Going from 0 to 3 candidates swaps the whole stock for those 3, and the
  // field starts again from the new list.
  return (
    <ProductSearchField
      key={`product-${station.id}-${candidates.length}`}
      autoFocus
      stockItems={offered}
      selectedArticleCode={chosenCode}
      initialText={chosenName ?? ''}
      preferredActivity={station.activityType}
      activityByCode={targets}
      onSelected={(code) => void choose(code)}
      onBlur={onDone}
    />
  );
}
