/*
 * Lists one client's stations in a dialog, creates them by code range and changes their zone, QR
 * value or existence. Data flows one way: stations, zones, catalogue and articles arrive from
 * providers, while the handlers write through the repositories and keep no list of their own, so a
 * change shows once the providers deliver it. The site picked at the top rules both halves, as it
 * filters the rows and is also where new stations are created. Whatever the for-all zone menu
 * changes is therefore exactly what the list shows.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import LayersOutlinedIcon from '@mui/icons-material/LayersOutlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useMemo, useState, type ReactNode } from 'react';
import type { ArticleCatalogItem } from '../../../../core/database/tables/article_catalog_items';
import type { ClientContractStation } from '../../../../core/database/tables/client_contract_stations';
import type { Client } from '../../../../core/database/tables/clients';
import { describeError } from '../../../../core/i18n/describe_error';
import { activityTypeLabel, deviceKindLabel, riskZoneLabel } from '../../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { dataOr, loadableOf } from '../../../../core/providers/loadable';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import { AppColors } from '../../../../core/theme/app_colors';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { showAppDialog } from '../../../../shared/widgets/app_dialog_host';
import { showConfirmDeleteDialog } from '../../../../shared/widgets/confirm_delete_dialog';
import { useMounted } from '../../../../shared/hooks/use_mounted';
import { DeviceKind } from '../../../../core/database/tables/device_kind';
import { deviceKindColors } from '../../../floorplan/domain/device_marker_style';
import { DeviceKindMenuLabel, DeviceMarkerIcon } from '../../../floorplan/presentation/device_marker_icon';
import {
  RiskZoneSource,
  type ResolvedRiskZone,
  type RiskZone,
} from '../../../monitoring/analytics/domain/risk_zone';
import { StationZones } from '../../../monitoring/analytics/domain/station_zones';
import {
  clientStationZonesProvider,
  riskZoneCatalogProvider,
  riskZoneRepositoryProvider,
} from '../../../monitoring/analytics/presentation/providers/monitoring_providers';
import { RiskZoneDot } from '../../../monitoring/analytics/presentation/risk_zone_dot';
import { RiskZoneDropdown } from '../../../monitoring/analytics/presentation/risk_zone_dropdown';
import { SitePicker } from '../../clients/presentation/site_picker';
import { SiteSelection } from '../../../../shared/models/site_scope/site_selection';
import { articlesProvider } from '../../resources/presentation/article_providers';
import {
  clientContractStationRepositoryProvider,
  clientContractStationsProvider,
} from '../../clients/presentation/client_contract_stations_provider';
import { readStationRange } from './station_range_input';

/** The zone menu's entry that gives a station back to the floor plan. */
const AUTOMATIC_ZONE = -1;

/**
 * Worked out once for the module; the order in which the kinds are declared is their order in the
 * menu.
 */
const deviceKinds = Object.values(DeviceKind);

/** Opens the office's contract stations of one client; completes when the dialog is closed. */
export async function showContractStationsDialog(client: Client): Promise<void> {
  await showAppDialog<void>((close) => <ContractStationsDialog client={client} onClose={() => close()} />);
}

/**
 * Called by unwrap while the zones are pending, with the last value it had. Returning that value
 * keeps the zone lines in place during a reload; on the first load there is none, and the empty
 * set lets the rows appear without a zone. It stands outside the component so that unwrap gets the
 * same function each time.
 */
const keepZonesWhileLoading = (previous?: StationZones) => previous ?? StationZones.empty;

/** The zone line under a station: chosen by hand, or found on the plan or the general zone. */
export function stationZoneText(l10n: AppLocalizations, resolved: ResolvedRiskZone): string {
  const label = riskZoneLabel(l10n, resolved.zone);
  // Only a zone set by hand has a wording of its own. Every other source, the general zone
  // included, takes the text for the plan.
  return resolved.source === RiskZoneSource.manual
    ? l10n.stationsZoneManual(label)
    : l10n.stationsZoneFromPlan(label);
}

/** The line after a station's label: activity, kind or article, code and whether its QR label is bound. */
export function stationSubtitle(
  l10n: AppLocalizations,
  station: ClientContractStation,
  articles: ReadonlyMap<string, ArticleCatalogItem>,
): string {
  // Collects only the parts that exist and joins them at the end, so a missing one leaves no stray
  // separator. A bait station T01 without QR gives four parts: activity, kind, T01 and the
  // not-registered text.
  const parts = [activityTypeLabel(l10n, station.activityType)];
  // The kind takes precedence; the article is looked up only for a station without one. A null
  // code and a code missing from the map both add nothing, which shortens the line to three parts.
  if (station.deviceKind !== null) {
    parts.push(deviceKindLabel(l10n, station.deviceKind));
  } else {
    const article = station.articleCode === null ? undefined : articles.get(station.articleCode);
    if (article) parts.push(article.name);
  }
  parts.push(
    station.stationCode,
    qrRegistered(station) ? l10n.stationsQrRegistered : l10n.stationsQrNotRegistered,
  );
  return parts.join(' · ');
}

/**
 * Null and the empty string both mean that no label is bound. Subtitle and row share this test, so
 * the text and the reset button can't disagree.
 */
const qrRegistered = (station: ClientContractStation) => (station.qrCodeValue ?? '') !== '';

export interface ContractStationsDialogProps {
  client: Client;
  onClose: () => void;
}

/** Generates a client's stations by code range per site and kind, and looks after each one's zone and QR. */
export function ContractStationsDialog({ client, onClose }: ContractStationsDialogProps) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const mounted = useMounted();
  // Serves as filter for the list and as target for new stations. Changing it hides rows but
  // alters nothing stored.
  const [scope, setScope] = useState<SiteSelection>(SiteSelection.main);
  const [kind, setKind] = useState<DeviceKind>(DeviceKind.baitStation);
  const [prefix, setPrefix] = useState('T');
  // Both numbers are kept as typed and read only when generating, so a field may be empty or half
  // finished in between.
  const [from, setFrom] = useState('1');
  const [to, setTo] = useState('15');
  // Null leaves new stations on the automatic zone. This field uses null directly, unlike the zone
  // menus, which report AUTOMATIC_ZONE.
  const [zoneForNew, setZoneForNew] = useState<number | null>(null);
  const [generating, setGenerating] = useState(false);

  // Jotai tells atoms apart by reference. Without useMemo a new atom could be made on each render
  // and subscribed to afresh; the two atoms here change only with the client's id.
  const stationsAtom = useMemo(() => loadableOf(clientContractStationsProvider(client.id)), [client.id]);
  const zonesAtom = useMemo(
    () => unwrap(clientStationZonesProvider(client.id), keepZonesWhileLoading),
    [client.id],
  );
  const stations = useAtomValue(stationsAtom);
  const zones = useAtomValue(zonesAtom);
  const catalog = useAtomValue(riskZoneCatalogProvider);
  const articles = dataOr(useAtomValue(articlesProvider), []);
  // Indexes the articles by code, so that each row finds its name without a search. If two
  // articles had the same code, the later one would win.
  const articlesByCode = useMemo(() => new Map(articles.map((a) => [a.code, a])), [articles]);
  // Only active zones can be chosen. Until the catalogue is there the list is empty, and the zone
  // menus offer just the automatic entry.
  const activeZones = useMemo(() => catalog?.active ?? [], [catalog]);

  // Null means no stations are known yet and is kept apart from an empty list, because the first
  // shows a spinner and the second the text for no stations.
  const loaded = stations.state === 'hasData' ? (stations.data ?? null) : null;
  // Holds the stations of the chosen scope only. The for-all zone menu is given this same array,
  // so rows of another site stay out of its reach.
  const shown = useMemo(
    () => (loaded ?? []).filter((station) => scope.covers(station.siteId)),
    [loaded, scope],
  );

  // Checks the input before anything is locked or written. The starting values T, '1' and '15'
  // read as prefix T from 1 to 15; a null range ends with the message and leaves the button
  // usable.
  const generate = async () => {
    const range = readStationRange(prefix, from, to);
    if (!range) {
      appScaffoldMessengerKey.current?.showSnackBar(l10n.stationsCheckRange);
      return;
    }
    // Disables the button while the write runs, so a second click can't start the same range
    // again.
    setGenerating(true);
    try {
      const repository = await store.get(clientContractStationRepositoryProvider);
      // The spread supplies prefix, from and to, under the names readStationRange gives them;
      // renaming a field there changes this call as well. Site, kind and zone are the same for the
      // whole range.
      await repository.generateRange({
        companyCode: store.get(currentCompanyCodeProvider),
        clientId: client.id,
        siteId: scope.siteId,
        deviceKind: kind,
        ...range,
        riskZoneId: zoneForNew,
        // Passed as a function because the codes are formed in the repository, while the wording
        // belongs to the user's language. In Italian, T01 becomes Postazione T01.
        labelFor: (code) => l10n.stationDefaultLabel(code),
      });
    } finally {
      // In the finally block, so a failed write frees the button too. The dialog may have been
      // closed in the meantime, and then there is no state left to set.
      if (mounted()) setGenerating(false);
    }
  };

  // Serves a single row with an array of one, and the for-all menu with all rows shown. The array
  // is the one from the moment of the choice, so rows that appear during the writing are not
  // included.
  const setZone = async (targets: readonly ClientContractStation[], choice: number) => {
    const repository = await store.get(riskZoneRepositoryProvider);
    for (const station of targets) {
      // The menu's -1 is turned into null here and doesn't reach the repository; any other choice
      // is passed on as the zone's id. The writes run one after another, and a rejected one ends
      // the loop with the earlier stations already changed.
      await repository.setStationZone(station.id, choice === AUTOMATIC_ZONE ? null : choice);
    }
  };

  const resetQr = async (station: ClientContractStation) => {
    // Borrows the confirmation made for deletions, but with texts and a button colour of its own,
    // since the station itself remains.
    const confirmed = await showConfirmDeleteDialog({
      title: l10n.stationsResetQrTitle,
      body: l10n.stationsResetQrBody(station.label),
      cancel: l10n.commonCancel,
      confirm: l10n.stationsReset,
      confirmColor: AppColors.navy,
    });
    // Without a yes the repository isn't even fetched, and the QR value stays.
    if (!confirmed) return;
    await (await store.get(clientContractStationRepositoryProvider)).resetQrCode(station.id);
  };

  // Deletes without asking and leaves the local state alone; the row disappears when the stations
  // provider no longer delivers it.
  const remove = async (station: ClientContractStation) => {
    await (await store.get(clientContractStationRepositoryProvider)).delete(station.id);
  };

  // The error has to be tested first: after a failure the loaded list is null as well, so with the
  // next branch in front the spinner would turn without end.
  let list: ReactNode;
  if (stations.state === 'hasError') {
    list = (
      <Centred>
        <Typography role="alert">
          {l10n.commonErrorWithDetail(describeError(l10n, stations.error))}
        </Typography>
      </Centred>
    );
  } else if (loaded === null) {
    list = (
      <Centred>
        <CircularProgress aria-label={l10n.stationsConfigured} />
      </Centred>
    );
  } else if (shown.length === 0) {
    // Refers to the chosen scope only; the client may well have stations at another site.
    list = (
      <Centred>
        <Typography color="textSecondary">{l10n.stationsNone}</Typography>
      </Centred>
    );
  } else {
    // Each row receives its subtitle and zone ready-made and its callbacks already bound to the
    // station. The key is the id, because a code can occur again at another site.
    list = (
      <Box component="ul" aria-label={l10n.stationsConfigured} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {shown.map((station) => (
          <StationRow
            key={station.id}
            station={station}
            subtitle={stationSubtitle(l10n, station, articlesByCode)}
            resolved={zones.get(station)}
            zones={activeZones}
            onZone={(choice) => void setZone([station], choice)}
            onResetQr={() => void resetQr(station)}
            onDelete={() => void remove(station)}
          />
        ))}
      </Box>
    );
  }

  // The paper leaves 32 pixels of width free, which at the default spacing are its two margins of
  // 16. At a width of 400 it measures 368; from 540 upwards the maximum of 508 applies. The list
  // box has a fixed height, so moving between spinner, message and rows doesn't shift the rest of
  // the dialog.
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby="contract-stations-title"
      scroll="paper"
      slotProps={{ paper: { sx: { width: 'calc(100% - 32px)', maxWidth: 460 + 48, m: 2 } } }}
    >
      <DialogTitle id="contract-stations-title" sx={{ overflowWrap: 'anywhere' }}>
        {l10n.stationsTitle(client.name)}
      </DialogTitle>
      <DialogContent dividers sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ fontSize: '12.5px', color: 'text.secondary' }}>{l10n.stationsIntro}</Typography>
        <SitePicker client={client} value={scope} onChanged={setScope} />
        <TextField
          select
          fullWidth
          size="small"
          label={l10n.stationsDeviceKind}
          value={kind}
          onChange={(event) => setKind(event.target.value as DeviceKind)}
          slotProps={{
            select: {
              renderValue: (value) => (
                <DeviceKindMenuLabel
                  kind={value as DeviceKind}
                  text={deviceKindLabel(l10n, value as DeviceKind)}
                />
              ),
            },
          }}
        >
          {deviceKinds.map((entry) => (
            <MenuItem key={entry} value={entry}>
              <DeviceKindMenuLabel kind={entry} text={deviceKindLabel(l10n, entry)} />
            </MenuItem>
          ))}
        </TextField>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <TextField
            size="small"
            label={l10n.stationsPrefix}
            value={prefix}
            onChange={(event) => setPrefix(event.target.value)}
            sx={{ width: 70, flex: 'none' }}
            slotProps={{ htmlInput: { autoCapitalize: 'characters' } }}
          />
          <TextField
            size="small"
            label={l10n.stationsFromNumber}
            value={from}
            onChange={(event) => setFrom(event.target.value)}
            sx={{ flex: 1, minWidth: 0 }}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          <TextField
            size="small"
            label={l10n.stationsToNumber}
            value={to}
            onChange={(event) => setTo(event.target.value)}
            sx={{ flex: 1, minWidth: 0 }}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
        </Box>
        <RiskZoneDropdown zones={activeZones} selectedId={zoneForNew} onChange={setZoneForNew} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button
            variant="contained"
            disabled={generating}
            startIcon={generating ? <CircularProgress size={18} color="inherit" /> : <AddIcon />}
            onClick={() => void generate()}
          >
            {l10n.stationsGenerate}
          </Button>
        </Box>
        <Divider />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontWeight: 700, flex: 1 }}>{l10n.stationsConfigured}</Typography>
          <ZoneMenuButton
            zones={activeZones}
            onChoice={(choice) => void setZone(shown, choice)}
            renderButton={(open) => (
              <Tooltip title={l10n.stationsZoneForAll}>
                <Button size="small" startIcon={<LayersOutlinedIcon />} onClick={open} aria-haspopup="menu">
                  {l10n.stationsZoneForAll}
                </Button>
              </Tooltip>
            )}
          />
        </Box>
        <Box sx={{ height: 220, flex: 'none', overflowY: 'auto' }}>{list}</Box>
      </DialogContent>
      <DialogActions sx={{ px: 3 }}>
        <Button onClick={onClose}>{l10n.commonClose}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The full height takes effect because the surrounding list box has a fixed one; without that the
 * message would sit at the top.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

interface ZoneMenuButtonProps {
  zones: readonly RiskZone[];
  /** A zone's id, or `AUTOMATIC_ZONE`. */
  onChoice: (choice: number) => void;
  /**
   * The caller draws the button and has to pass `open` an event whose currentTarget is the element
   * the menu should hang on.
   */
  renderButton: (open: (event: { currentTarget: HTMLElement }) => void) => ReactNode;
}

/** The automatic entry, then every active zone with its swatch and name. */
function ZoneMenuButton({ zones, onChoice, renderButton }: ZoneMenuButtonProps) {
  const l10n = useAppLocalizations();
  // Doubles as the open flag: the menu is open exactly while there is an element to hang it on.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Closes the menu before the choice is reported, so it doesn't stay open while the zones are
  // being written.
  const choose = (choice: number) => {
    setAnchor(null);
    onChoice(choice);
  };
  return (
    <>
      {renderButton((event) => setAnchor(event.currentTarget))}
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => choose(AUTOMATIC_ZONE)}>{l10n.riskZoneAutomatic}</MenuItem>
        {zones.map((zone) => (
          <MenuItem key={zone.id} onClick={() => choose(zone.id)}>
            <ListItemIcon sx={{ minWidth: 28 }}>
              <RiskZoneDot colorArgb={zone.colorArgb} size={14} />
            </ListItemIcon>
            <ListItemText>{riskZoneLabel(l10n, zone)}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

interface StationRowProps {
  station: ClientContractStation;
  subtitle: string;
  /**
   * Null when no zone is known for the station, such as before the zones have first loaded. The
   * caption then lacks its second line and the zone button shows a grey icon instead of a coloured
   * dot.
   */
  resolved: ResolvedRiskZone | null;
  zones: readonly RiskZone[];
  /**
   * Receives a zone's id or AUTOMATIC_ZONE, just as the menu reports it; the conversion to null
   * happens in the dialog.
   */
  onZone: (choice: number) => void;
  onResetQr: () => void;
  onDelete: () => void;
}

/**
 * Keeps no state and writes nothing itself; each button only calls back to the dialog. The
 * marker's colour is looked up by kind without a fallback, so a new device kind needs an entry in
 * deviceKindColors as well.
 */
function StationRow({ station, subtitle, resolved, zones, onZone, onResetQr, onDelete }: StationRowProps) {
  const l10n = useAppLocalizations();
  // Decides both the caption's style, upright or grey italics, and whether there is a reset button
  // at all.
  const registered = qrRegistered(station);
  // The caption joins subtitle and zone with a line feed, and the pre-line setting makes that a
  // visible break; with normal white space the browser would fold it into a blank and run both
  // into one line. The data-station attribute carries the code by which the tests find a row.
  return (
    <Box
      component="li"
      data-station={station.stationCode}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        py: 0.75,
        borderBottom: `1px solid ${AppColors.borderGrey}`,
      }}
    >
      <Box
        sx={{
          width: 24,
          height: 24,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {station.deviceKind !== null ? (
          <DeviceMarkerIcon
            label=""
            kind={station.deviceKind}
            color={deviceKindColors.get(station.deviceKind)!}
            size={22}
          />
        ) : (
          <PlaceOutlinedIcon fontSize="small" sx={{ color: 'text.secondary' }} />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
          {station.label}
        </Typography>
        <Typography
          variant="caption"
          component="p"
          sx={{
            m: 0,
            whiteSpace: 'pre-line',
            overflowWrap: 'anywhere',
            color: registered ? 'text.primary' : 'text.secondary',
            fontStyle: registered ? 'normal' : 'italic',
          }}
        >
          {resolved ? `${subtitle}\n${stationZoneText(l10n, resolved)}` : subtitle}
        </Typography>
      </Box>
      <ZoneMenuButton
        zones={zones}
        onChoice={onZone}
        renderButton={(open) => (
          <Tooltip title={l10n.riskZoneField}>
            <IconButton size="small" aria-label={l10n.riskZoneField} aria-haspopup="menu" onClick={open}>
              {resolved ? (
                <RiskZoneDot colorArgb={resolved.zone.colorArgb} size={18} />
              ) : (
                <LayersOutlinedIcon fontSize="small" sx={{ color: 'text.disabled' }} />
              )}
            </IconButton>
          </Tooltip>
        )}
      />
      {registered && (
        <Tooltip title={l10n.stationsResetQrTooltip}>
          <IconButton size="small" aria-label={l10n.stationsResetQrTooltip} onClick={onResetQr}>
            <RestartAltIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      )}
      <Tooltip title={l10n.commonDelete}>
        <IconButton
          size="small"
          aria-label={l10n.commonDelete}
          onClick={onDelete}
          sx={{ color: 'error.main' }}
        >
          <DeleteOutlineIcon fontSize="small" />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
