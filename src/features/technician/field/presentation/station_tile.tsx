/*
 * Draws one station of the visit as a card, either as a locked row that asks for a QR scan or as
 * the full form. The form collects the verified mark, the reading, an anomaly with photo and the
 * product, and ends in the confirmation. Each control writes through the repository and then waits
 * for the changed station row to come down as a prop; the tile holds no copy of the values. Once
 * the row has a confirmation time the inputs are disabled and the confirm button gives way to a
 * note. The memoised export keeps a long list from redrawing when only one row moves.
 */
import CheckIcon from '@mui/icons-material/Check';
import ErrorIcon from '@mui/icons-material/Error';
import LockIcon from '@mui/icons-material/Lock';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import WarningIcon from '@mui/icons-material/Warning';
import {
  Box,
  Button,
  Checkbox,
  FormControlLabel,
  MenuItem,
  Paper,
  Select,
  Tooltip,
  Typography,
} from '@mui/material';
import { atom, useAtomValue, useStore } from 'jotai';
import { memo, useMemo } from 'react';
import type { InterventionStation } from '../../../../core/database/tables/intervention_stations';
import { deviceKindLabel, stationAnomalyLabel } from '../../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { filePickerProvider } from '../../../../core/platform/file_picker/file_picker_provider';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import { AppColors, StatusColors } from '../../../../core/theme/app_colors';
import { useMounted } from '../../../../shared/hooks/use_mounted';
import { DeviceKindMenuLabel } from '../../../floorplan/presentation/device_marker_icon';
import { StationReadingType, ReadingLevel } from '../../../../core/database/tables/monitoring_enums';
import { missingReading } from '../../../monitoring/analytics/domain/station_reading';
import { stationThresholdsProvider } from '../../../monitoring/analytics/presentation/providers/monitoring_providers';
import { StationAnomaly } from '../../../../core/database/tables/intervention_enums';
import { sameValue } from '../../../../core/database/watch';
import { stationChecked } from '../../visits/domain/visit_work';
import { PHOTO_EXTENSIONS } from '../../visits/presentation/intervention_photos';
import { showQrUnlockSheet } from './qr_unlock_sheet';
import { interventionRepositoryProvider } from '../../visits/presentation/visit_providers';
import { CatchesInput, ConsumptionInput } from './station_reading_inputs';
import { StationProductField } from './station_product_field';
import { ConfirmedLock, ConfirmedNote, DONE_GREEN } from './station_confirmed_text';

export { DONE_GREEN };

export interface StationTileProps {
  readonly station: InterventionStation;
  /**
   * Applies to the list as a whole; whether this station has been opened already is in its own
   * row.
   */
  readonly qrRequired: boolean;
  /**
   * Other unconfirmed stations of the same list and device kind, asked when a product is chosen: a count
   * that every confirmation changes would otherwise redraw every card of the list.
   */
  readonly pendingSameKind: () => number;
  /**
   * Client and site pick the thresholds the reading is measured against. Both may be null, and
   * they are handed on as they are.
   */
  readonly clientId: number | null;
  readonly siteId: number | null;
}
/**
 * A tile is locked only while codes are required and its row is not yet marked as unlocked. The
 * memo below compares every prop except `pendingSameKind`, so a tile may go on using an older
 * function; that function has to work out its count when called and not capture a number. Any new
 * prop that affects the drawing must be added to the comparison, or the card will show old data.
 */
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

/** One card of the station list, redrawn only when its own row, or what it is told about its list, changes. */
export const StationTile = memo(
  StationTileView,
  (a, b) =>
    sameValue(a.station, b.station) &&
    a.qrRequired === b.qrRequired &&
    a.clientId === b.clientId &&
    a.siteId === b.siteId,
);

/**
 * Shows only the label and the unlock button, so no reading can be entered before the scan.
 */
function LockedRow({ station }: { station: InterventionStation }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const isShown = useMounted();
  // Scan first, then let the repository decide whether the code belongs to this station. Success
  // shows no message: the tile changes to the full form when its row arrives with `unlockedByQr`
  // set.
  const unlock = async () => {
    const scanned = await showQrUnlockSheet(station.stationCode);
    // Undefined means no code came back from the sheet, which ends the attempt without a write or
    // a message. The test is strict, so an empty string would still go to the repository.
    if (scanned === undefined) return;
    const repository = await store.get(interventionRepositoryProvider);
    const unlocked = await repository.unlockStationWithQr(station.id, scanned);
    // The mismatch message is dropped if the row has left the screen during the scan or the check.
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

/**
 * Kept apart from the form so that a change of level redraws one small icon and not the inputs
 * around it.
 */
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
  // The memo below depends on this atom's identity, so the provider has to return the same atom
  // for equal ids. A new one per render would rebuild the derived atom each time.
  const thresholds = stationThresholdsProvider({ clientId, siteId });
  // The card's own level: a new resolver for the visit (a contract station or zone changed) redraws only
  // the marks whose level moved, not one per card.
  const level = useAtomValue(
    useMemo(() => atom((get) => get(thresholds).levelOf(station)), [thresholds, station]),
  );
  // Both marks carry their text twice, as tooltip and as accessible name, so the level is not told
  // by colour alone.
  if (level === ReadingLevel.critical)
    return (
      <Tooltip title={l10n.criticalThresholdReached}>
        <WarningIcon
          aria-label={l10n.criticalThresholdReached}
          sx={{ color: StatusColors.red }}
          fontSize="small"
        />
      </Tooltip>
    );
  if (level === ReadingLevel.warning)
    return (
      <Tooltip title={l10n.warningThresholdReached}>
        <ErrorIcon
          aria-label={l10n.warningThresholdReached}
          sx={{ color: StatusColors.amber }}
          fontSize="small"
        />
      </Tooltip>
    );
  // Any other level, such as a reading within its limits, leaves the space empty.
  return null;
}

/**
 * The editable form, which also stays in place after the confirmation with its inputs disabled. It
 * is mounted only for a station that is not locked, so its handlers do not test the lock again.
 */
function UnlockedBody({ station, qrRequired, pendingSameKind, clientId, siteId }: StationTileProps) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const confirmed = station.confirmedAt != null;
  // A function, so the repository is asked for at the moment of an action. It yields a promise,
  // which is why the handlers await it or chain on it.
  const repository = () => store.get(interventionRepositoryProvider);
  // Lets the technician pick an image in the accepted formats and stores its bytes for this
  // station.
  const pickAnomalyPhoto = async () => {
    const picked = await store.get(filePickerProvider).openFile({ extensions: PHOTO_EXTENSIONS });
    // Nothing picked leaves an earlier photo as it was.
    if (!picked) return;
    await (await repository()).attachAnomalyPhoto(station.id, picked.bytes);
  };
  // Only the reading type `catches` gets the counter; every other type falls to the consumption
  // chips. A changed anomaly is sent together with the current photo path, so switching from
  // missing to damaged passes the attached photo along. The photo button appears for anomalies
  // other than `none`; once a photo is there it shows a check but still opens the picker, so
  // another one can be chosen.
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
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
          {confirmed ? <ConfirmedLock station={station} /> : null}
        </Box>
      </Box>
      <Box sx={{ pl: { xs: 1, sm: 4.5 }, display: 'grid', gap: 1.25 }}>
        <FormControlLabel
          label={l10n.stationVerifiedLabel}
          disabled={confirmed}
          sx={{ justifySelf: 'start', ml: -1 }}
          control={
            <Checkbox
              // A confirmed check is a checked station, as the report prints it.
              checked={stationChecked(station)}
              onChange={(_, checked) =>
                void repository().then((r) => r.setStationVerified(station.id, checked))
              }
              sx={{ color: AppColors.navy, '&.Mui-checked': { color: AppColors.accentStrong } }}
            />
          }
        />
        {station.readingType === StationReadingType.catches ? (
          <CatchesInput station={station} />
        ) : (
          <ConsumptionInput station={station} />
        )}
        <Box>
          <Typography variant="caption" color="textSecondary">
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
          <Typography variant="caption" color="textSecondary" component="div" sx={{ mb: 0.5 }}>
            {l10n.stationProduct}
          </Typography>
          <StationProductField station={station} pendingSameKind={pendingSameKind} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          {confirmed ? <ConfirmedNote station={station} /> : <ConfirmButton station={station} />}
        </Box>
      </Box>
    </Box>
  );
}

/** The confirmation, and while it is not possible the reason, under the button it belongs to. */
function ConfirmButton({ station }: { station: InterventionStation }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  // Null means the reading is complete. Otherwise it names the first thing to show as a reason,
  // and that name is the key into the texts below.
  const missing = missingReading(station);
  // Contains the station id because many cards share one page and `aria-describedby` needs an id
  // that is unique in it.
  const reasonId = `station-${station.id}-missing`;
  // Has to hold a text for each value `missingReading` can return: 'count', for example, shows the
  // text that asks for a count.
  const reason = {
    consumption: l10n.stationNeedsConsumption,
    count: l10n.stationNeedsCount,
    catchType: l10n.stationNeedsCatchType,
  };
  // The button is blocked exactly while a reason is shown, and the reason is tied to it for screen
  // readers. After a successful confirmation the row gets its confirmation time, and the parent
  // replaces this whole component with the note.
  return (
    <Box sx={{ display: 'grid', justifyItems: 'end', gap: 0.5 }}>
      <Button
        variant="contained"
        startIcon={<CheckIcon />}
        disabled={missing !== null}
        aria-describedby={missing ? reasonId : undefined}
        onClick={() =>
          void store.get(interventionRepositoryProvider).then((r) => r.confirmStation(station.id))
        }
        sx={{ bgcolor: AppColors.navy }}
      >
        {l10n.stationConfirmCheck}
      </Button>
      {missing ? (
        <Typography id={reasonId} variant="caption" color="textSecondary" sx={{ textAlign: 'end' }}>
          {reason[missing]}
        </Typography>
      ) : null}
    </Box>
  );
}
