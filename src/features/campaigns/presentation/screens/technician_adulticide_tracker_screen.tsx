/*
 * Records a technician's adulticide route by tying together the position stream, the GPS
 * foreground service and the campaign repository. The buttons write the tracking status through
 * the repository, and the campaign atom supplies the status from which the matching buttons are
 * drawn. Fixes go to the repository too, and the track on the map is drawn from the path stored in
 * the campaign. Refs hold what outlives a render without needing one: the open stream, the point
 * count, the decoded path and the newest campaign. Starting opens the service before the stream;
 * pausing and stopping cancel the stream first.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import StopIcon from '@mui/icons-material/Stop';
import StraightenIcon from '@mui/icons-material/Straighten';
import VerifiedIcon from '@mui/icons-material/Verified';
import { Box, Fade, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import type { AdulticideCampaign } from '../../../../core/database/tables/adulticide_campaigns';
import { trackingStatusLabel } from '../../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { resolveCurrentPosition } from '../../../../core/location/current_position';
import {
  gpsForegroundServiceProvider,
  GpsNotificationTexts,
  STOP_TRACKING,
} from '../../../../core/location/gps_foreground_service';
import { prefetchCampaignTiles } from '../../../../core/map/mapbox_tile_prefetcher';
import { geolocationProvider } from '../../../../core/platform/geolocation/geolocation_provider';
import type { PositionSubscription } from '../../../../core/platform/geolocation/types';
import { loadableOf } from '../../../../core/providers/loadable';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import { reportToGlobalErrorHandling } from '../../../../core/setup/global_error_report';
import { AppColors } from '../../../../core/theme/app_colors';
import { formattedKilometres } from '../../../../core/utils/geo/distance_text';
import { extendDecodedGeoPath, type DecodedGeoPath } from '../../../../core/utils/geo/geo_path_codec';
import { GeoPoint } from '../../../../core/utils/geo/geo_point';
import { parseKmlCoordinates } from '../../../../core/utils/kml_parser';
import { GlossyActionButton } from '../../../../shared/widgets/glossy_action_button';
import { LiveTrackingMap } from '../../../../shared/widgets/maps/live_tracking_map';
import { CentredMessage, CentredProgress } from '../../../../shared/widgets/screen_scaffold';
import { useMounted } from '../../../../shared/hooks/use_mounted';
import { ReportApprovalStatus } from '../../../../core/database/tables/intervention_enums';
import { devicePermissionsHelperProvider } from '../../../../core/utils/device_permissions_providers';
import { TechnicianAppBar } from '../../../../shared/widgets/technician_app_bar';
import { CampaignTrackingStatus } from '../../../../core/database/tables/campaign_tracking_status';
import { adulticideCampaignProvider, adulticideRepositoryProvider } from '../campaign_providers';
import { CAMPAIGN_GREEN, CAMPAIGN_RED, CAMPAIGN_AMBER, ChangeRequestBox } from '../campaign_cards';
import { TrackingPresenceNotice } from './tracking_presence_notice';
import { MAIN_CONTENT_ID } from '../../../../shared/widgets/skip_link';

/** The screen's view of the campaign's tracking. */
export enum TrackingUiState {
  stopped = 'stopped',
  tracking = 'tracking',
  paused = 'paused',
  completed = 'completed',
}

/**
 * A campaign not yet started and one that is stopped look the same here. The switch covers the
 * statuses without a default, so under strict checks a new status fails to compile until it gets a
 * case.
 */
export function trackingUiStateOf(status: CampaignTrackingStatus): TrackingUiState {
  switch (status) {
    case CampaignTrackingStatus.notStarted:
      return TrackingUiState.stopped;
    case CampaignTrackingStatus.tracking:
      return TrackingUiState.tracking;
    case CampaignTrackingStatus.paused:
      return TrackingUiState.paused;
    case CampaignTrackingStatus.completed:
      return TrackingUiState.completed;
  }
}

/** A completed campaign the office sent back: the technician may resume it. */
export function awaitsChanges(campaign: AdulticideCampaign): boolean {
  return (
    campaign.trackingStatus === CampaignTrackingStatus.completed &&
    campaign.approvalStatus === ReportApprovalStatus.pendingApproval &&
    !!campaign.rejectionNote
  );
}

/**
 * Asks for a new fix after about 5 metres of movement, which keeps a standing technician from
 * filling the path with near-identical points.
 */
const POSITION_STREAM = { highAccuracy: true, distanceFilterMeters: 5 } as const;

/**
 * The technician's working screen of an adulticide campaign: the live map of route and track, and start, pause,
 * resume and stop. While tracking runs every fix of the position stream is appended, and the foreground service
 * keeps the app running; a campaign left while tracking resumes recording when the screen opens again.
 */
export function TechnicianAdulticideTrackerScreen({ id }: { id: number }) {
  // Another campaign is another screen: its stream, service and counters start afresh.
  return <TrackerScreen key={id} id={id} />;
}

/**
 * The id never changes during the life of this component, because the wrapper uses it as the key.
 * The refs below can therefore hold data of one campaign without being reset.
 */
function TrackerScreen({ id }: { id: number }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const navigate = useNavigate();
  const isShown = useMounted();
  const campaignAtom = useMemo(() => loadableOf(adulticideCampaignProvider(id)), [id]);
  const loaded = useAtomValue(campaignAtom);
  const campaign = loaded.state === 'hasData' ? loaded.data : undefined;
  // Drives the disabled look of the buttons; the ref named running is what really keeps a second
  // action out.
  const [busy, setBusy] = useState(false);

  // The open position stream, or null when none is held. The resume check reads it to avoid
  // opening another.
  const subscription = useRef<PositionSubscription | null>(null);
  // Number of points shown in the notification. A ref is enough, since nothing on the screen
  // displays it.
  const pointCount = useRef(0);
  const campaignName = useRef<string | undefined>(undefined);
  // Set by a start or by the first resume, and never cleared, so the automatic resume happens at
  // most once per mounted screen.
  const resumeAttempted = useRef(false);
  // Async actions and the stream callback outlive the render that created them. Reading through
  // this ref gives them the newest campaign and texts instead of the captured ones.
  const latest = useRef({ campaign, l10n });
  latest.current = { campaign, l10n };

  const gps = store.get(gpsForegroundServiceProvider);
  const geolocation = store.get(geolocationProvider);
  const repository = () => store.get(adulticideRepositoryProvider);
  const permissions = () => store.get(devicePermissionsHelperProvider);
  const notificationTexts = () => GpsNotificationTexts.from(latest.current.l10n);
  const nameForNotification = () => campaignName.current ?? latest.current.l10n.campaignAdulticideTitle;

  // The ref is emptied before the await, so an overlapping caller, such as the unmount during a
  // pause, finds null and doesn't cancel the same stream twice.
  const cancelSubscription = async () => {
    const current = subscription.current;
    subscription.current = null;
    await current?.cancel();
  };

  /** `from`: the last fix stored, from which the stream's filter counts. */
  const subscribe = (from: { latitude: number; longitude: number } | undefined) => {
    void subscription.current?.cancel();
    subscription.current = geolocation.watchPosition(
      { ...POSITION_STREAM, from },
      (fix) => {
        // The stream doesn't wait for the write, and a failed write is reported without ending the
        // recording.
        void repository()
          .then((r) => r.appendPoint(id, fix.latitude, fix.longitude, fix.speed))
          .catch(reportToGlobalErrorHandling);
        pointCount.current += 1;
        void gps.updateStatus(nameForNotification(), pointCount.current, notificationTexts());
      },
      reportToGlobalErrorHandling,
    );
  };

  /** Runs one action of the buttons at a time: the buttons stay disabled until it ends. */
  const running = useRef(false);
  // The ref changes at once, while busy takes effect with the next render; two quick taps would
  // otherwise both get through. The second tap is dropped, not queued.
  const exclusive = (action: () => Promise<void>) => async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // The lock is released even when the action throws, so a failed start or stop can be tried
    // again. The state setter is skipped once the screen has gone.
    try {
      await action();
    } finally {
      running.current = false;
      if (isShown()) setBusy(false);
    }
  };

  // Serves both Start and Resume, including the resume of a completed campaign that was sent back.
  // The screen may be left during the waits, hence the repeated isShown checks.
  const start = exclusive(async () => {
    // This screen records from here on: the resume check has nothing left to do.
    resumeAttempted.current = true;
    const position = await resolveCurrentPosition({
      geolocation,
      localizations: latest.current.l10n,
      isShown,
      showSnackBar: (text) => appScaffoldMessengerKey.current?.showSnackBar(text),
    });
    // Without a position the start ends before anything is written, so the campaign keeps its
    // earlier status.
    if (!position || !isShown()) return;
    // Not awaited: the recording doesn't wait for map tiles.
    prefetchCampaignTiles('adulticide', id, new GeoPoint(position.latitude, position.longitude));
    // The answer isn't looked at, so the start goes on whichever way the technician decides.
    await permissions().ensureNotificationPermission();
    if (!isShown()) return;
    // Read after the waits and before the writes below, so its path doesn't contain the point
    // about to be appended.
    const current = latest.current.campaign;
    if (current) campaignName.current = current.name;
    const r = await repository();
    // This write may refresh the campaign and run the resume effect while the action is still
    // waiting. The resumeAttempted flag set at the top keeps that effect from opening a second
    // stream.
    await r.startTracking(id);
    // The stream measures its distance filter from this position, so the position itself has to be
    // stored here or the track would lack its first point.
    await r.appendPoint(id, position.latitude, position.longitude, position.speed);
    // The points stored earlier plus the one just appended: 1 for a new campaign, 41 when a path
    // of 40 is resumed.
    pointCount.current =
      (current ? extendDecodedGeoPath(decoded.current, current.technicianPathJson).points.length : 0) + 1;
    await gps.start(nameForNotification(), notificationTexts());
    if (isShown()) subscribe(position);
  });

  // The stream ends first so that no further fix is appended while the service stops and the
  // paused status is written.
  const pause = exclusive(async () => {
    await cancelSubscription();
    await gps.stop();
    await (await repository()).pauseTracking(id);
  });

  // Kept outside the exclusive wrapper so that the notification can call it while a button action
  // is running; the Stop button uses the wrapped form below.
  const stopAndSave = async () => {
    await cancelSubscription();
    await gps.stop();
    await (await repository()).stopAndSave(id);
    // The route is saved by now. If the screen has gone meanwhile, the message and the navigation
    // are skipped so as not to pull the technician away from another page.
    if (!isShown()) return;
    appScaffoldMessengerKey.current?.showSnackBar(latest.current.l10n.campaignRouteSavedSnack);
    // Replaces the history entry, so going back doesn't reopen the tracker of a campaign just
    // finished.
    void navigate('/technician', { replace: true });
  };
  const stop = exclusive(stopAndSave);
  // The notification listener is registered once, but calls through this ref and so reaches the
  // function of the newest render.
  const stopRef = useRef(stopAndSave);
  stopRef.current = stopAndSave;

  // Picks up a campaign whose stored status is still tracking although this screen holds no
  // stream, as after leaving it or restarting the app. It appends no point and leaves the status
  // alone.
  const resumeTrackingIfNeeded = async (shown: AdulticideCampaign) => {
    if (resumeAttempted.current || subscription.current) return;
    if (shown.trackingStatus !== CampaignTrackingStatus.tracking) return;
    // Set before the first wait, because the campaign can change during it and run the effect
    // again. It also means that a refused permission isn't asked for a second time by this mount.
    resumeAttempted.current = true;
    const allowed = await permissions().ensureFineLocation();
    if (!allowed || !isShown()) return;
    campaignName.current = shown.name;
    const stored = extendDecodedGeoPath(decoded.current, shown.technicianPathJson).points;
    // No extra one is added as in start, since nothing is appended here: 40 stored points give 40.
    pointCount.current = stored.length;
    await gps.start(shown.name, notificationTexts());
    // The filter continues from the last stored point; with an empty path this is undefined and
    // the stream has no starting point to measure from.
    if (isShown()) subscribe(stored.at(-1)?.point);
  };

  useEffect(() => {
    // The notification's stop button stops and saves, whatever the buttons are doing.
    const remove = gps.addDataListener((data) => {
      if (data === STOP_TRACKING) void stopRef.current().catch(reportToGlobalErrorHandling);
    });
    // Leaving the screen ends the stream and the service but doesn't touch the stored status. A
    // campaign that was being tracked stays so, which is what lets the next visit resume it.
    return () => {
      remove();
      void cancelSubscription();
      void gps.stop();
    };
  }, [gps]);

  // Runs for every new campaign value, so also after appended fixes; the checks at the top of the
  // function turn the later runs into no-ops. Effects follow the render, so the track memo has
  // already decoded the path it reads.
  useEffect(() => {
    if (campaign) void resumeTrackingIfNeeded(campaign).catch(reportToGlobalErrorHandling);
  }, [campaign]);

  // Parsed again only when the texts change: a campaign of 10,000 points rebuilds at every fix.
  const routeText = campaign?.kmlTrackBase ?? '';
  const route = useMemo(() => parseKmlCoordinates(routeText), [routeText]);
  // A fix adds one point to a track of thousands: only the new points are read and mapped.
  const decoded = useRef<DecodedGeoPath | undefined>(undefined);
  // The plain points matching the decoded path, kept so that those already mapped needn't be
  // mapped again.
  const positions = useRef<GeoPoint[]>([]);
  const trackText = campaign?.technicianPathJson ?? null;
  const track = useMemo(() => {
    const before = decoded.current;
    const next = extendDecodedGeoPath(before, trackText);
    decoded.current = next;
    // The first point is compared by identity, which tells a path that was extended from one
    // decoded afresh. A shorter path or a different first object means the old positions no longer
    // apply.
    const kept = before && next.points.length >= before.points.length && next.points[0] === before.points[0];
    // With 3 positions kept and 4 points decoded, slice(3) yields the one new point. The result is
    // a new array even then, so the map sees a changed prop. When nothing can be kept, the whole
    // path is mapped again.
    positions.current = kept
      ? [...positions.current, ...next.points.slice(positions.current.length).map((point) => point.point)]
      : next.points.map((point) => point.point);
    return positions.current;
  }, [trackText]);

  // An empty campaign counts as not found only after the load has succeeded, so the message
  // doesn't flash up during loading.
  let body;
  if (loaded.state === 'loading') body = <CentredProgress />;
  else if (loaded.state === 'hasError')
    body = <CentredMessage text={l10n.commonErrorWithDetail(String(loaded.error))} />;
  else if (!campaign) body = <CentredMessage text={l10n.campaignNotFound} />;
  else {
    const state = trackingUiStateOf(campaign.trackingStatus);
    // Needed besides the state because a completed campaign has two faces: finished, or sent back
    // and open for resuming.
    const changes = awaitsChanges(campaign);
    // The change request is displayed for a pending campaign with a note in any tracking state, so
    // it stays readable while the technician records again. The key of the fade combines state and
    // changes: the button panel fades in when its set of buttons changes, not at each fix.
    body = (
      <>
        <Box
          component="section"
          aria-label={campaign.name}
          sx={{ background: AppColors.darkNavyGradient, color: '#FFFFFF', px: 2, pt: 1.5, pb: 2 }}
        >
          <Typography component="h2" noWrap sx={{ fontWeight: 800, fontSize: 18 }}>
            {campaign.name}
          </Typography>
          <Typography noWrap sx={{ color: AppColors.mutedText, fontSize: 13.5 }}>
            {campaign.clientName ?? l10n.campaignNoClientLinked}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 1, minWidth: 0 }}>
            <StraightenIcon sx={{ fontSize: 18, color: AppColors.gold }} />
            <Typography data-testid="tracker-length" sx={{ fontWeight: 700, fontSize: 14, flexShrink: 0 }}>
              {formattedKilometres(campaign.lengthMeters)}
            </Typography>
            <InfoOutlinedIcon sx={{ fontSize: 18, color: AppColors.gold, ml: 1.5 }} />
            <Typography data-testid="tracker-status" noWrap sx={{ fontSize: 14, minWidth: 0 }}>
              {trackingStatusLabel(l10n, campaign.trackingStatus)}
            </Typography>
          </Box>
          {campaign.rejectionNote && campaign.approvalStatus === ReportApprovalStatus.pendingApproval ? (
            <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '10px', mt: 1.25 }}>
              <ChangeRequestBox note={campaign.rejectionNote} />
            </Box>
          ) : null}
        </Box>
        <TrackingPresenceNotice tracking={state === TrackingUiState.tracking} />
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <LiveTrackingMap route={route} track={track} tracking={state === TrackingUiState.tracking} />
        </Box>
        <Box
          sx={{
            bgcolor: '#FFFFFF',
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            boxShadow: AppColors.softShadow,
            px: 2,
            pt: 2.5,
            pb: 'calc(20px + env(safe-area-inset-bottom))',
            mt: -3,
            position: 'relative',
            zIndex: 2,
          }}
        >
          <Fade in key={`${state}-${changes}`} timeout={220}>
            <Box>{buttonBar(state, changes)}</Box>
          </Fade>
        </Box>
      </>
    );
  }

  // A function declaration is hoisted, so the body above can call it although it is written
  // further down.
  function buttonBar(state: TrackingUiState, changes: boolean) {
    const row = (children: React.ReactNode) => (
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' }}>{children}</Box>
    );
    // Shared by the tracking and paused states. Stopping from paused works too, as cancelling does
    // nothing when no stream is held.
    const stopButton = (
      <GlossyActionButton
        color={CAMPAIGN_RED}
        icon={<StopIcon />}
        label={l10n.campaignStopAndSave}
        onClick={() => void stop()}
        disabled={busy}
      />
    );
    switch (state) {
      case TrackingUiState.stopped:
        return row(
          <GlossyActionButton
            color={CAMPAIGN_GREEN}
            icon={<PlayArrowIcon />}
            label={l10n.campaignStart}
            onClick={() => void start()}
            disabled={busy}
          />,
        );
      case TrackingUiState.tracking:
        return row(
          <>
            <GlossyActionButton
              color={CAMPAIGN_AMBER}
              icon={<PauseIcon />}
              label={l10n.campaignPause}
              onClick={() => void pause()}
              disabled={busy}
            />
            {stopButton}
          </>,
        );
      // Resume runs the same action as Start, so the position at that moment is stored as the next
      // point of the existing path.
      case TrackingUiState.paused:
        return row(
          <>
            <GlossyActionButton
              color={CAMPAIGN_GREEN}
              icon={<PlayArrowIcon />}
              label={l10n.campaignResume}
              onClick={() => void start()}
              disabled={busy}
            />
            {stopButton}
          </>,
        );
      // Without requested changes there is nothing left to press, and a status line takes the
      // place of the buttons.
      case TrackingUiState.completed:
        return changes ? (
          row(
            <GlossyActionButton
              color={CAMPAIGN_GREEN}
              icon={<PlayArrowIcon />}
              label={l10n.campaignResume}
              onClick={() => void start()}
              disabled={busy}
            />,
          )
        ) : (
          <Box
            role="status"
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, py: 2 }}
          >
            <VerifiedIcon sx={{ color: CAMPAIGN_GREEN }} />
            <Typography sx={{ fontWeight: 700, color: AppColors.navy }}>
              {l10n.campaignTrackingDone}
            </Typography>
          </Box>
        );
    }
  }

  // The page is exactly as tall as the visible viewport, and the zero minimum heights let the map
  // shrink, so the button panel stays on screen without scrolling.
  return (
    <Box
      data-area={`adulticide-${id}`}
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: AppColors.pageBackground }}
    >
      <TechnicianAppBar subtitle={l10n.campaignAdulticideTitle} />
      <Box
        component="main"
        id={MAIN_CONTENT_ID}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </Box>
  );
}
