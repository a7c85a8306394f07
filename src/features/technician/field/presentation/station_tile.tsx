import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import ErrorIcon from '@mui/icons-material/Error';
import LockIcon from '@mui/icons-material/Lock';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import RemoveIcon from '@mui/icons-material/Remove';
import WarningIcon from '@mui/icons-material/Warning';
import {
  Box,
  Button,
  Checkbox,
  Chip,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  LinearProgress,
  MenuItem,
  Paper,
  Select,
  Tooltip,
  Typography,
} from '@mui/material';
import { atom, useAtomValue, useStore } from 'jotai';
import { memo, useEffect, useRef, useState } from 'react';
import { defaultArticleCodeForActivity } from '../../../../core/database/seed/article_seed_entries';
import type { InterventionStation } from '../../../../core/database/tables/intervention_stations';
import { activityTypeLabel, deviceKindLabel, stationAnomalyLabel } from '../../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { filePickerProvider } from '../../../../core/platform/file_picker/file_picker_provider';
import { dataOr } from '../../../../core/providers/loadable';
import { releasedFamily } from '../../../../core/providers/released_family';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import { AppColors } from '../../../../core/theme/app_colors';
import { showAppDialog } from '../../../../shared/widgets/app_dialog_host';
import { useMounted } from '../../../../shared/hooks/use_mounted';
import { DeviceKindMenuLabel } from '../../../floorplan/presentation/device_marker_icon';
import type { DeviceKind } from '../../../../core/database/tables/device_kind';
import { StationReadingType, ReadingLevel } from '../../../../core/database/tables/monitoring_enums';
import { hasReading } from '../../../monitoring/analytics/domain/station_reading';
import { stationThresholdsProvider } from '../../../monitoring/analytics/presentation/providers/monitoring_providers';
import {
  BaitConsumption,
  baitConsumptionLabel,
  StationAnomaly,
} from '../../../../core/database/tables/intervention_enums';
import { sameValue } from '../../../../core/database/watch';
import { PHOTO_EXTENSIONS } from '../../visits/presentation/intervention_photos';
import { ProductSearchField, ProductSearchStandIn } from '../../visits/presentation/product_search_field';
import { showQrUnlockSheet } from './qr_unlock_sheet';
import {
  articleCatalogItemProvider,
  articleDeviceKindsMapProvider,
  articleTargetActivityMapProvider,
  interventionRepositoryProvider,
  warehouseStockItemsProvider,
} from '../../visits/presentation/visit_providers';

export const DONE_GREEN = '#2FBF71';
/** How long a typed catch type waits before it is stored. */
export const CATCH_TYPE_DEBOUNCE_MS = 500;

export interface StationTileProps {
  readonly station: InterventionStation;
  readonly qrRequired: boolean;
  /**
   * Other unconfirmed stations of the same list and device kind, asked when a product is chosen: a count
   * that every confirmation changes would otherwise redraw every card of the list.
   */
  readonly pendingSameKind: () => number;
  readonly clientId: number | null;
  readonly siteId: number | null;
}

/** Only what changes while stock moves: its state, never the rows (so 200 tiles stay still). */
const stockStateProvider = atom((get) => {
  const stock = get(warehouseStockItemsProvider);
  return stock.state === 'hasError' ? `error:${String(stock.error)}` : stock.state;
});

/** Whether no stock row serves the device kind, as a value that changes only when the answer does. */
const noProductsForKindProvider = releasedFamily((kind: DeviceKind) =>
  atom((get) => {
    const stock = dataOr(get(warehouseStockItemsProvider), []);
    const kinds = dataOr(get(articleDeviceKindsMapProvider), new Map<string, ReadonlySet<DeviceKind>>());
    return !stock.some((item) => kinds.get(item.articleCode)?.has(kind));
  }),
);

function StationTileView({ station, qrRequired, pendingSameKind, clientId, siteId }: StationTileProps) {
  const locked = qrRequired && !station.unlockedByQr;
  const confirmed = station.confirmedAt != null;
  return (
    <Paper
      variant="outlined"
      data-station-code={station.stationCode}
      aria-label={station.label}
      component="article"
      sx={{
        p: 1.5,
        borderRadius: 2.5,
        bgcolor: '#FFFFFF',
        borderColor: confirmed ? `${DONE_GREEN}66` : AppColors.borderGrey,
      }}
    >
      {locked ? (
        <LockedRow station={station} />
      ) : (
        <UnlockedBody
          station={station}
          qrRequired={qrRequired}
          pendingSameKind={pendingSameKind}
          clientId={clientId}
          siteId={siteId}
        />
      )}
    </Paper>
  );
}

/** Redrawn only when its own row, or what it is told about its list, changes. */
export const StationTile = memo(
  StationTileView,
  (a, b) =>
    sameValue(a.station, b.station) &&
    a.qrRequired === b.qrRequired &&
    a.clientId === b.clientId &&
    a.siteId === b.siteId,
);

function LockedRow({ station }: { station: InterventionStation }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const isShown = useMounted();
  const unlock = async () => {
    const scanned = await showQrUnlockSheet(station.stationCode);
    if (scanned === undefined) return;
    const repository = await store.get(interventionRepositoryProvider);
    const unlocked = await repository.unlockStationWithQr(station.id, scanned);
    if (!unlocked && isShown()) appScaffoldMessengerKey.current?.showSnackBar(l10n.stationQrMismatch);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
      <LockIcon sx={{ color: '#9AA5B1' }} aria-hidden />
      <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }} noWrap>
        {station.label}
      </Typography>
      <Button variant="outlined" startIcon={<QrCodeScannerIcon />} onClick={() => void unlock()}>
        {l10n.stationUnlock}
      </Button>
    </Box>
  );
}

function ThresholdMark({
  station,
  clientId,
  siteId,
}: {
  station: InterventionStation;
  clientId: number | null;
  siteId: number | null;
}) {
  const l10n = useAppLocalizations();
  const resolver = useAtomValue(stationThresholdsProvider({ clientId, siteId }));
  const level = resolver.levelOf(station);
  if (level === ReadingLevel.critical)
    return (
      <Tooltip title={l10n.criticalThresholdReached}>
        <WarningIcon aria-label={l10n.criticalThresholdReached} sx={{ color: '#D32F2F' }} fontSize="small" />
      </Tooltip>
    );
  if (level === ReadingLevel.warning)
    return (
      <Tooltip title={l10n.warningThresholdReached}>
        <ErrorIcon aria-label={l10n.warningThresholdReached} sx={{ color: '#F2A400' }} fontSize="small" />
      </Tooltip>
    );
  return null;
}

function UnlockedBody({ station, qrRequired, pendingSameKind, clientId, siteId }: StationTileProps) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const confirmed = station.confirmedAt != null;
  const repository = () => store.get(interventionRepositoryProvider);
  const pickAnomalyPhoto = async () => {
    const picked = await store.get(filePickerProvider).openFile({ extensions: PHOTO_EXTENSIONS });
    if (!picked) return;
    await (await repository()).attachAnomalyPhoto(station.id, picked.bytes);
  };
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
        <Checkbox
          checked={station.verified}
          disabled={confirmed}
          onChange={(_, checked) => void repository().then((r) => r.setStationVerified(station.id, checked))}
          slotProps={{ input: { 'aria-label': station.label } }}
          sx={{ p: 0.5, color: AppColors.navy, '&.Mui-checked': { color: AppColors.accent } }}
        />
        <Box sx={{ flex: 1, minWidth: 0, pt: 0.5 }}>
          <Typography sx={{ fontWeight: 700 }} noWrap>
            {station.label}
          </Typography>
          {station.deviceKind ? (
            <DeviceKindMenuLabel kind={station.deviceKind} text={deviceKindLabel(l10n, station.deviceKind)} />
          ) : null}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, pt: 0.75 }}>
          <ThresholdMark station={station} clientId={clientId} siteId={siteId} />
          {qrRequired && station.unlockedByQr ? (
            <QrCode2Icon fontSize="small" sx={{ color: DONE_GREEN }} aria-hidden />
          ) : null}
          {confirmed ? (
            <LockIcon fontSize="small" sx={{ color: DONE_GREEN }} aria-label={l10n.stationConfirmed} />
          ) : null}
        </Box>
      </Box>
      <Box sx={{ pl: { xs: 1, sm: 4.5 }, display: 'grid', gap: 1.25 }}>
        {station.readingType === StationReadingType.catches ? (
          <CatchesInput station={station} />
        ) : (
          <ConsumptionInput station={station} />
        )}
        <Box>
          <Typography variant="caption" color="text.secondary">
            {l10n.stationAnomaly}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <Select
              variant="standard"
              disableUnderline
              size="small"
              value={station.anomaly}
              disabled={confirmed}
              inputProps={{ 'aria-label': l10n.stationAnomaly }}
              onChange={(event) =>
                void repository().then((r) =>
                  r.setStationAnomaly(station.id, event.target.value, station.anomalyPhotoPath),
                )
              }
            >
              {[StationAnomaly.none, StationAnomaly.missing, StationAnomaly.damaged].map((value) => (
                <MenuItem key={value} value={value}>
                  {stationAnomalyLabel(l10n, value)}
                </MenuItem>
              ))}
            </Select>
            {station.anomaly !== StationAnomaly.none ? (
              <Button
                size="small"
                variant="outlined"
                color="warning"
                disabled={confirmed}
                startIcon={station.anomalyPhotoPath ? <CheckIcon /> : <PhotoCameraOutlinedIcon />}
                onClick={() => void pickAnomalyPhoto()}
              >
                {station.anomalyPhotoPath ? l10n.stationPhotoAttached : l10n.stationAttachPhoto}
              </Button>
            ) : null}
          </Box>
        </Box>
        <Box>
          <Typography variant="caption" color="text.secondary" component="div" sx={{ mb: 0.5 }}>
            {l10n.stationProduct}
          </Typography>
          <StationProductField station={station} pendingSameKind={pendingSameKind} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          {confirmed ? (
            <Typography sx={{ color: DONE_GREEN, fontStyle: 'italic', fontWeight: 600 }}>
              {l10n.stationConfirmed}
            </Typography>
          ) : (
            <Button
              variant="contained"
              startIcon={<CheckIcon />}
              disabled={!hasReading(station)}
              onClick={() => void repository().then((r) => r.confirmStation(station.id))}
              sx={{ bgcolor: AppColors.navy }}
            >
              {l10n.stationConfirmCheck}
            </Button>
          )}
        </Box>
      </Box>
    </Box>
  );
}

function ConsumptionInput({ station }: { station: InterventionStation }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const confirmed = station.confirmedAt != null;
  return (
    <Box>
      <Typography variant="caption" color="text.secondary" component="div" sx={{ mb: 0.5 }}>
        {l10n.stationBaitConsumption}
      </Typography>
      <Box
        role="group"
        aria-label={l10n.stationBaitConsumption}
        sx={{ display: 'flex', gap: 0.75, flexWrap: 'wrap' }}
      >
        {[
          BaitConsumption.p0,
          BaitConsumption.p25,
          BaitConsumption.p50,
          BaitConsumption.p75,
          BaitConsumption.p100,
        ].map((value) => {
          const selected = station.baitConsumption === value;
          return (
            <Chip
              key={value}
              label={baitConsumptionLabel(value)}
              disabled={confirmed}
              aria-pressed={selected}
              onClick={() =>
                void store
                  .get(interventionRepositoryProvider)
                  .then((r) => r.setStationConsumption(station.id, value))
              }
              sx={
                selected
                  ? { bgcolor: AppColors.accent, color: '#FFFFFF', '&:hover': { bgcolor: '#E85A28' } }
                  : { bgcolor: '#EEF1F5' }
              }
            />
          );
        })}
      </Box>
    </Box>
  );
}

function CatchesInput({ station }: { station: InterventionStation }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const confirmed = station.confirmedAt != null;
  const count = station.catchCount;
  const setCatches = (next: number, type: string | null | undefined) =>
    void store
      .get(interventionRepositoryProvider)
      .then((r) => r.setStationCatches(station.id, next, type === undefined ? {} : { type }));
  return (
    <Box>
      <Typography variant="caption" color="text.secondary" component="div">
        {l10n.stationCatchCount}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton
          aria-label="−"
          disabled={confirmed || count == null || count <= 0}
          onClick={() => setCatches((count ?? 0) - 1, station.catchType)}
        >
          <RemoveIcon />
        </IconButton>
        <Typography
          data-testid="catch-count"
          sx={{ fontSize: 24, fontWeight: 800, minWidth: 32, textAlign: 'center' }}
        >
          {count == null ? '–' : count}
        </Typography>
        <IconButton
          aria-label="+"
          disabled={confirmed}
          onClick={() => setCatches(count == null ? 1 : count + 1, station.catchType)}
        >
          <AddIcon />
        </IconButton>
        {count == null && !confirmed ? (
          <Button size="small" onClick={() => setCatches(0, undefined)}>
            0
          </Button>
        ) : null}
      </Box>
      {count != null && count > 0 ? (
        <Box sx={{ mt: 1 }}>
          <Typography variant="caption" color="text.secondary" component="div" sx={{ mb: 0.5 }}>
            {l10n.stationCatchType}
          </Typography>
          <CatchTypeField
            key={`catch-type-${station.id}`}
            initialText={station.catchType ?? ''}
            hint={l10n.stationCatchTypeHint}
            enabled={!confirmed}
            onCommit={(text) => setCatches(count, text)}
          />
        </Box>
      ) : null}
    </Box>
  );
}

/** A text saved 500 ms after the last keystroke, on the keyboard's done key, on leaving and on closing. */
export function CatchTypeField({
  initialText,
  hint,
  enabled,
  onCommit,
}: {
  initialText: string;
  hint: string;
  enabled: boolean;
  onCommit: (text: string) => void;
}) {
  const [text, setText] = useState(initialText);
  const pending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ text, onCommit });
  latest.current = { text, onCommit };
  const flush = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (!pending.current) return;
    pending.current = false;
    latest.current.onCommit(latest.current.text);
  };
  const flushRef = useRef(flush);
  flushRef.current = flush;
  useEffect(() => () => flushRef.current(), []);
  return (
    <Box
      component="input"
      value={text}
      placeholder={hint}
      aria-label={hint}
      disabled={!enabled}
      autoCapitalize="sentences"
      enterKeyHint="done"
      onChange={(event: React.ChangeEvent<HTMLInputElement>) => {
        setText(event.target.value);
        latest.current.text = event.target.value;
        pending.current = true;
        clearTimeout(timer.current);
        timer.current = setTimeout(flush, CATCH_TYPE_DEBOUNCE_MS);
      }}
      onBlur={flush}
      onKeyDown={(event: React.KeyboardEvent) => {
        if (event.key === 'Enter') flush();
      }}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        font: 'inherit',
        fontSize: 14,
        px: 1.5,
        py: 1,
        border: `1px solid ${AppColors.borderGrey}`,
        borderRadius: 1.5,
        outlineColor: AppColors.accent,
        bgcolor: enabled ? '#FFFFFF' : '#F4F6F9',
      }}
    />
  );
}

function StationProductField({
  station,
  pendingSameKind,
}: {
  station: InterventionStation;
  pendingSameKind: () => number;
}) {
  const l10n = useAppLocalizations();
  const confirmed = station.confirmedAt != null;
  const chosenCode =
    station.selectedArticleCode ??
    (station.deviceKind ? null : (defaultArticleCodeForActivity[station.activityType] ?? null));
  const chosenName = useChosenArticleName(chosenCode);
  const stockState = useAtomValue(stockStateProvider);
  const [active, setActive] = useState(false);
  if (confirmed) return <Typography>{chosenName ?? l10n.stationNoProduct}</Typography>;
  if (stockState === 'loading') return <LinearProgress sx={{ my: 1 }} />;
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

function NoProductsForKindHint({ kind }: { kind: DeviceKind }) {
  const l10n = useAppLocalizations();
  const none = useAtomValue(noProductsForKindProvider(kind));
  if (!none) return null;
  return (
    <Typography variant="caption" sx={{ color: '#B26A00', display: 'block', mt: 0.5 }}>
      {l10n.stationNoProductsForKind}
    </Typography>
  );
}

function useChosenArticleName(code: string | null): string | undefined {
  const article = useAtomValue(code ? articleCatalogItemProvider(code) : noArticleProvider);
  return article.state === 'hasData' ? article.data?.name : undefined;
}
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
  const candidates = kind ? stock.filter((item) => kinds.get(item.articleCode)?.has(kind)) : [];
  const offered = kind && candidates.length > 0 ? candidates : stock;

  const choose = async (code: string) => {
    let applyToAll = false;
    const others = pendingSameKind();
    if (others > 0) {
      const productName = stock.find((item) => item.articleCode === code)?.articleName ?? code;
      const kindLabel = kind ? deviceKindLabel(l10n, kind) : activityTypeLabel(l10n, station.activityType);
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
    if (isShown()) onDone();
  };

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
