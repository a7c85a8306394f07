/*
 * Lets a technician record drains as treated or not treated at the phone's current position, and
 * close the campaign when done. The campaign and its points are read through providers, and the
 * counters and map markers are derived from the stored points, not kept as separate state. A press
 * goes through recordPoint, which resolves a position, starts a tile prefetch and adds the point
 * through the repository. Closing asks for confirmation, stores the change, and only then shows a
 * message and leaves the screen.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  IconButton,
  Tooltip,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { resolveCurrentPosition } from '../../../../core/location/current_position';
import { prefetchCampaignTiles } from '../../../../core/map/mapbox_tile_prefetcher';
import { geolocationProvider } from '../../../../core/platform/geolocation/geolocation_provider';
import { loadableOf } from '../../../../core/providers/loadable';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import { AppColors } from '../../../../core/theme/app_colors';
import { GeoPoint } from '../../../../core/utils/geo/geo_point';
import type { MapPointMarker } from '../../../../shared/models/map_point_marker';
import { showAppDialog } from '../../../../shared/widgets/app_dialog_host';
import { GlossyActionButton } from '../../../../shared/widgets/glossy_action_button';
import { SchematicPointsMap } from '../../../../shared/widgets/maps/schematic_points_map';
import { CentredMessage, CentredProgress } from '../../../../shared/widgets/screen_scaffold';
import { useMounted } from '../../../../shared/hooks/use_mounted';
import { TechnicianAppBar } from '../../../../shared/widgets/technician_app_bar';
import { treatedCounts } from '../../domain/campaign_figures';
import { CAMPAIGN_GREEN, CAMPAIGN_RED } from '../campaign_cards';
import {
  larvicideCampaignProvider,
  larvicidePointsProvider,
  larvicideRepositoryProvider,
} from '../campaign_providers';
import { MAIN_CONTENT_ID } from '../../../../shared/widgets/skip_link';

/**
 * Colours the not treated counter on the dark header; the matching button further down uses
 * CAMPAIGN_RED.
 */
const LIGHT_RED = '#FF8A80';

/**
 * The status role with a combined label such as "Treated: 2" gives the label and the figure as one
 * name, and the screen tests find the counter by it.
 */
function CounterChip({ label, count, color }: { label: string; count: number; color: string }) {
  return (
    <Box
      role="status"
      aria-label={`${label}: ${count}`}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1,
        borderRadius: '14px',
        bgcolor: 'rgba(255, 255, 255, 0.06)',
        border: `1px solid ${alpha(color, 0.5)}`,
      }}
    >
      <Typography noWrap sx={{ flex: 1, minWidth: 0, color: '#FFFFFF', fontSize: 13.5, fontWeight: 600 }}>
        {label}
      </Typography>
      <Typography sx={{ color, fontSize: 26, fontWeight: 900, lineHeight: 1 }}>{count}</Typography>
    </Box>
  );
}

/**
 * Turns the dialog into a yes or no that can be awaited. Dismissing it without choosing a button
 * counts as no, just like cancel.
 */
async function confirmClosing(texts: {
  title: string;
  body: string;
  cancel: string;
  confirm: string;
}): Promise<boolean> {
  const answer = await showAppDialog<boolean>((close) => (
    <Dialog open onClose={() => close(false)} aria-labelledby="close-campaign-title">
      <DialogTitle id="close-campaign-title">{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.body}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => close(false)}>{texts.cancel}</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {texts.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  ));
  // Only an explicit true confirms, so an absent answer can never close a campaign.
  return answer === true;
}

/**
 * The technician's working screen of a larvicide campaign: a point at the phone's position for each drain, treated
 * or not, two counters, the numbered points on the map, and the closing that sends the campaign for approval.
 */
export function TechnicianLarvicideScreen({ id }: { id: number }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const navigate = useNavigate();
  // Needed for its key, which tells on closing whether there is an earlier page to go back to.
  const location = useLocation();
  // Called after each wait to learn whether the screen is still mounted, since the technician may
  // leave in the meantime.
  const isShown = useMounted();
  // The memo keeps one atom until the id changes. An atom created anew in each render would give
  // jotai a new subscription each time and could keep the component rendering without end.
  const campaign = useAtomValue(useMemo(() => loadableOf(larvicideCampaignProvider(id)), [id]));
  const points = useAtomValue(useMemo(() => loadableOf(larvicidePointsProvider(id)), [id]));
  // Two flags for one fact: busy redraws the buttons as disabled, while running changes at once
  // and stops a second press that arrives before that redraw.
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // Yields a promise and is looked up at the moment of use, which is why the calls below await
  // twice: once for the repository and once for its work.
  const repository = () => store.get(larvicideRepositoryProvider);

  // One recording at a time: the buttons are disabled until the point is stored.
  const recordPoint = async (treated: boolean) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // The flags are released in the finally block, so a missing position or a failed write does
    // not leave the buttons locked.
    try {
      // Gets the means to tell the technician why no position is available, so this screen adds no
      // message of its own when none comes back.
      const position = await resolveCurrentPosition({
        geolocation: store.get(geolocationProvider),
        localizations: l10n,
        isShown,
        showSnackBar: (text) => appScaffoldMessengerKey.current?.showSnackBar(text),
      });
      // Without a position nothing is stored; a point is never recorded without coordinates.
      if (!position) return;
      // Not awaited, so storing the point does not wait for the map tiles around it.
      prefetchCampaignTiles('larvicide', id, new GeoPoint(position.latitude, position.longitude));
      // The point carries the position resolved for this press, with the treated flag of the
      // button that was used.
      await (await repository()).addPoint(id, treated, position.latitude, position.longitude);
    } finally {
      running.current = false;
      // The ref can be reset at any time, but the state is set only while the screen is still
      // there.
      if (isShown()) setBusy(false);
    }
  };

  const closeCampaign = async () => {
    const yes = await confirmClosing({
      title: l10n.campaignCloseTitle,
      body: l10n.campaignCloseBody,
      cancel: l10n.commonCancel,
      confirm: l10n.campaignCloseAction,
    });
    if (!yes) return;
    // Stored before the check below, so a confirmed closing takes effect even if the technician
    // leaves the screen meanwhile.
    await (await repository()).closeCampaign(id);
    // Once the screen has gone, going back would take the technician away from whatever page is
    // open by then.
    if (!isShown()) return;
    // Shown through the app-wide messenger, so the message remains visible on the page that
    // follows.
    appScaffoldMessengerKey.current?.showSnackBar(l10n.campaignClosedSnack);
    // Back to the list it was opened from; straight to the home when it was opened directly.
    if (location.key !== 'default') void navigate(-1);
    else void navigate('/technician', { replace: true });
  };

  // The array is rebuilt only when the points change, so the map gets the same reference on other
  // renders, such as when busy switches. It stays empty until there is data, and the markers keep
  // the order of the stored points.
  const markers = useMemo<MapPointMarker[]>(
    () =>
      points.state === 'hasData'
        ? points.data.map((p) => ({ point: new GeoPoint(p.latitude, p.longitude), treated: p.treated }))
        : [],
    [points],
  );

  // The campaign is judged before its points, so an unknown id gives the not found message even
  // while the points are loading or have failed. The working view needs both to be present.
  let body;
  if (campaign.state === 'loading') body = <CentredProgress />;
  else if (campaign.state === 'hasError')
    body = <CentredMessage text={l10n.commonErrorWithDetail(String(campaign.error))} />;
  else if (!campaign.data) body = <CentredMessage text={l10n.campaignNotFound} />;
  else if (points.state === 'loading') body = <CentredProgress />;
  else if (points.state === 'hasError')
    body = <CentredMessage text={l10n.commonErrorWithDetail(String(points.error))} />;
  else {
    // Counted from the stored points at each render, so the figures follow the list: treated, not
    // treated, treated gives 2 and 1.
    const { treated, untreated } = treatedCounts(points.data);
    // The map takes the height left between header and buttons. The white panel is pulled up by 24
    // pixels, the same as its corner radius, so the map shows behind the rounded corners, and its
    // zIndex keeps it on top. The bottom padding adds the device's safe area so the buttons stay
    // clear of it.
    body = (
      <>
        <Box
          component="section"
          aria-label={campaign.data.name}
          sx={{ background: AppColors.darkNavyGradient, px: 2, pt: 1.5, pb: 2 }}
        >
          <Typography
            component="h2"
            noWrap
            sx={{ fontWeight: 800, fontSize: 18, color: '#FFFFFF', mb: 1.25 }}
          >
            {campaign.data.name}
          </Typography>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <CounterChip label={l10n.campaignTreated} count={treated} color={CAMPAIGN_GREEN} />
            <CounterChip label={l10n.campaignNotTreated} count={untreated} color={LIGHT_RED} />
          </Box>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <SchematicPointsMap markers={markers} />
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
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'flex-start',
          }}
        >
          <GlossyActionButton
            diameter={96}
            color={CAMPAIGN_GREEN}
            icon={<CheckCircleIcon />}
            label={l10n.campaignDrainTreated}
            onClick={() => void recordPoint(true)}
            disabled={busy}
          />
          <GlossyActionButton
            diameter={96}
            color={CAMPAIGN_RED}
            icon={<CancelIcon />}
            label={l10n.campaignDrainNotTreated}
            onClick={() => void recordPoint(false)}
            disabled={busy}
          />
        </Box>
      </>
    );
  }

  // The column fills the visible viewport, and a minimum height of zero on the main area lets the
  // map shrink instead of pushing the buttons off the screen.
  return (
    <Box
      data-area={`larvicide-${id}`}
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: AppColors.pageBackground }}
    >
      <TechnicianAppBar
        subtitle={l10n.campaignLarvicideTitle}
        actions={
          <Tooltip title={l10n.campaignCloseAction}>
            <IconButton
              aria-label={l10n.campaignCloseAction}
              sx={{ color: AppColors.appBarForeground }}
              onClick={() => void closeCampaign()}
            >
              <TaskAltIcon />
            </IconButton>
          </Tooltip>
        }
      />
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
