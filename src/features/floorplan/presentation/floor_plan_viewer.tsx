/*
 * Shows a client's floor plans read-only, for the client portal and for the technician's visit.
 * The viewer narrows the client's plans to the selected site, picks one, and feeds its markers,
 * image, zones and statuses to the canvas, with a legend that matches what is drawn. `clientView`
 * switches between status colours and device kinds and decides whether the zone setting applies.
 * The screen wraps the viewer for a single site, and the button leads there from a visit. Data
 * comes from shared atoms; only the chosen plan is local state.
 */
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import { Box, Button, Chip, Stack, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { deviceKindLabel, riskZoneName } from '../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { dataOr } from '../../../core/providers/loadable';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import { argbToCss } from '../../../shared/widgets/argb_color';
import {
  riskZoneCatalogProvider,
  showRiskZonesToClientProvider,
} from '../../monitoring/analytics/presentation/providers/monitoring_providers';
import { RiskZoneDot } from '../../monitoring/analytics/presentation/risk_zone_dot';
import { SiteSelection } from '../../../shared/models/site_scope';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import { FloorPlanKind } from '../../../core/database/tables/floor_plan_enums';
import { MarkerStatus, markerStatusColors, markerStatusLegendKeys } from '../domain/marker_status';
import { EMPTY_RISK_OVERLAY } from '../domain/plan_risk_overlay';
import { DeviceKindMenuLabel } from './device_marker_icon';
import { FloorPlanCanvas } from './floor_plan_canvas';
import { PlanPageHeader } from './plan_page_header';
import {
  floorPlanImageProvider,
  floorPlanMarkersProvider,
  floorPlansProvider,
  markerStatusesProvider,
  type PlanImageState,
} from './floor_plan_providers';
import { planRiskOverlayProvider } from './risk_area_providers';
import { MAIN_CONTENT_ID } from '../../../shared/widgets/skip_link';
import { PlansEmptyText, type PlansScope } from './plans_empty_in_scope';

/**
 * Hooks cannot be skipped, so the atoms are read under this id while there is no plan, or no
 * client, to ask for.
 */
const NO_PLAN_ID = 0;
/**
 * One shared map, so that waiting for statuses does not hand the canvas a new object on each
 * render.
 */
const NO_STATUSES: ReadonlyMap<string, MarkerStatus> = new Map();
const LOADING_IMAGE: PlanImageState = { status: 'loading' };
/**
 * The legends follow the order of the enum's values, not the order in which markers were placed.
 */
const statusesInOrder = Object.values(MarkerStatus);
const kindsInOrder = Object.values(DeviceKind);

export interface FloorPlanViewerProps {
  clientId: number;
  /** The client portal: status colours and legend, zones only when the company shows them to clients. */
  clientView: boolean;
  /**
   * Decides through `covers` which plans are listed; `allSites` only affects the text shown when
   * there are none.
   */
  site: SiteSelection;
  /** The filter the site came from: with no plan there, the view names it and offers every site. */
  scope?: PlansScope;
}

/**
 * The dot is hidden from assistive technology because the text beside it carries the meaning.
 */
function LegendEntry({ color, text }: { color: number; text: string }) {
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: '6px' }}>
      <Box
        aria-hidden
        sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: argbToCss(color), flex: 'none' }}
      />
      <Typography component="span" sx={{ fontSize: '11.5px' }}>
        {text}
      </Typography>
    </Stack>
  );
}

/** The picture of an image plan with a stored path, read from its provider; none for other plans. */
function usePlanImage(plan: FloorPlan | undefined): PlanImageState {
  // Null for a drawn plan, for an image plan with no stored path and for no plan at all.
  const path = plan?.kind === FloorPlanKind.image ? plan.remoteImagePath : null;
  // The image family compares keys by path and type, so a rebuilt key with the same values still
  // reaches the same atom and its loaded bytes.
  const key = useMemo(() => ({ path: path ?? '', type: plan?.imageType ?? 'png' }), [path, plan?.imageType]);
  const image = useAtomValue(floorPlanImageProvider(key));
  // Without a path the provider's answer is ignored. Reporting "loading" gives the canvas neither
  // bytes nor a failure, so a drawn plan never shows a failed image.
  return path ? image : LOADING_IMAGE;
}

/** The read-only view of a client's plans: a chip per plan, the zoomable plan and its legend. */
export function FloorPlanViewer({ clientId, clientView, site, scope }: FloorPlanViewerProps) {
  const l10n = useAppLocalizations();
  // Null until a chip is clicked. The id is kept even when its plan leaves the list.
  const [chosenId, setChosenId] = useState<number | null>(null);
  const allPlans = dataOr(useAtomValue(floorPlansProvider(clientId)), []);
  const plans = useMemo(() => allPlans.filter((plan) => site.covers(plan.siteId)), [allPlans, site]);
  // Falls back to the first plan when the chosen one is gone or outside the site. With plan 12
  // chosen and a site that has only 15 and 18, 15 is shown; widening the site again brings 12
  // back.
  const plan = plans.find((candidate) => candidate.id === chosenId) ?? plans[0];
  const markers = dataOr(useAtomValue(floorPlanMarkersProvider(plan?.id ?? NO_PLAN_ID)), []);
  // Statuses belong to the site of the plan on show, which matters when the selection spans
  // several sites: station codes can repeat between them. Outside the client view the result is
  // thrown away below, and the call stays only to keep the hook order.
  const statusesLoadable = useAtomValue(
    markerStatusesProvider({ clientId, siteId: clientView ? (plan?.siteId ?? null) : null }),
  );
  // Undefined outside the client view, so the canvas gets no statuses at all, which differs from
  // the empty map that stands for statuses still loading.
  const statuses = clientView ? dataOr(statusesLoadable, NO_STATUSES) : undefined;
  const shownToClients = useAtomValue(showRiskZonesToClientProvider);
  const zonesShown = !clientView || shownToClients;
  const overlayValue = useAtomValue(planRiskOverlayProvider(plan?.id ?? NO_PLAN_ID));
  // Hiding happens here, after the read: the overlay atom is subscribed either way, and the empty
  // overlay also empties the zone legend.
  const overlay = zonesShown ? overlayValue : EMPTY_RISK_OVERLAY;
  const catalog = useAtomValue(riskZoneCatalogProvider);
  const image = usePlanImage(plan);

  // Must stay below the hooks above, since React needs the same hooks on every render, with or
  // without a plan.
  if (!plan) {
    return (
      <Stack
        sx={{
          alignItems: 'center',
          justifyContent: 'center',
          height: '100%',
          minHeight: 240,
          gap: '12px',
          p: 3,
        }}
      >
        <MapOutlinedIcon aria-hidden sx={{ fontSize: 56, color: 'text.disabled' }} />
        <PlansEmptyText scope={site.allSites ? undefined : scope} />
      </Stack>
    );
  }

  // A set, so several areas of one zone give one legend entry. With areas in zones 4, 2 and 4 and
  // active zones 2, 3 and 4 in the catalogue, the legend lists 2 and 4, in catalogue order.
  const usedZones = new Set(overlay.areas.map((area) => area.zoneId));
  const legendZones = zonesShown && catalog ? catalog.active.filter((zone) => usedZones.has(zone.id)) : [];
  // Kinds with no marker on this plan are left out of the legend; the status legend of the client
  // view lists its entries regardless.
  const kindsPresent = new Set(markers.map((marker) => marker.deviceKind));

  // Chips appear from two plans up. The canvas key joins plan id and image path, so switching plan
  // or replacing its picture mounts a fresh canvas instead of carrying over the old one's local
  // state. The `minHeight: 0` lets the column shrink inside its parent.
  return (
    <Stack sx={{ height: '100%', minHeight: 0, gap: 1.5 }}>
      {plans.length >= 2 ? (
        <Stack
          direction="row"
          role="tablist"
          aria-label={l10n.planScreenTitle}
          sx={{ gap: 1, overflowX: 'auto', flex: 'none', pb: 0.5 }}
        >
          {plans.map((candidate) => (
            <Chip
              key={candidate.id}
              role="tab"
              aria-selected={candidate.id === plan.id}
              label={candidate.name}
              color={candidate.id === plan.id ? 'primary' : 'default'}
              variant={candidate.id === plan.id ? 'filled' : 'outlined'}
              onClick={() => setChosenId(candidate.id)}
            />
          ))}
        </Stack>
      ) : null}
      <Box
        sx={{
          flex: 1,
          minHeight: 240,
          bgcolor: '#FFFFFF',
          borderRadius: '14px',
          border: '1px solid #E3E7EE',
          overflow: 'hidden',
          p: 1,
        }}
      >
        <FloorPlanCanvas
          key={`view-${plan.id}-${plan.remoteImagePath ?? ''}`}
          plan={plan}
          markers={markers}
          imageBytes={image.status === 'loaded' ? image.bytes : null}
          imageFailed={image.status === 'failed'}
          statuses={statuses}
          riskAreas={zonesShown ? overlay.areas : undefined}
          riskZoneColors={zonesShown ? overlay.colors : undefined}
        />
      </Box>
      <Stack
        direction="row"

        data-testid="plan-legend"
        sx={{ flexWrap: 'wrap', columnGap: '16px', rowGap: '4px', flex: 'none' }}
      >
        {clientView
          ? statusesInOrder.map((status) => (
              <LegendEntry
                key={status}
                color={markerStatusColors[status]}
                text={l10n[markerStatusLegendKeys[status]]}
              />
            ))
          : kindsInOrder
              .filter((kind) => kindsPresent.has(kind))
              .map((kind) => (
                <DeviceKindMenuLabel key={kind} kind={kind} text={deviceKindLabel(l10n, kind)} />
              ))}
        {legendZones.map((zone) => (
          <Stack
            key={zone.id}
            direction="row"
            sx={{ alignItems: 'center', gap: '6px' }}
            data-legend-zone={zone.id}
          >
            <RiskZoneDot colorArgb={zone.colorArgb} size={12} />
            <Typography component="span" sx={{ fontSize: '11.5px' }}>
              {riskZoneName(l10n, zone.name, zone.preset)}
            </Typography>
          </Stack>
        ))}
      </Stack>
    </Stack>
  );
}

/**
 * The site is fixed by the caller here; the page offers no way to change it.
 */
export interface FloorPlanViewerScreenProps {
  clientId: number;
  title: string;
  /** Absent: the client's main address. */
  siteId?: number | null;
  onBack?: () => void;
}

/** The technician's full page of one site's plans, markers in their kind colours. */
export function FloorPlanViewerScreen({ clientId, title, siteId, onBack }: FloorPlanViewerScreenProps) {
  const l10n = useAppLocalizations();
  // Memoised because the viewer filters its plans by this object: a new one on each render would
  // redo the filtering every time.
  const site = useMemo(() => SiteSelection.ofSiteId(siteId), [siteId]);
  // The viewport-high column gives the header its own height and the viewer the rest. No `scope`
  // is passed, so an empty site shows its text without naming a filter.
  return (
    <Stack sx={{ height: '100dvh', bgcolor: '#F4F6F9' }}>
      <PlanPageHeader title={`${l10n.planTechOpen} · ${title}`} onBack={onBack} />
      <Box component="main" id={MAIN_CONTENT_ID} sx={{ flex: 1, minHeight: 0, p: { xs: 1.5, sm: 2 } }}>
        <FloorPlanViewer clientId={clientId} clientView={false} site={site} />
      </Box>
    </Stack>
  );
}

/**
 * Both ids may be missing: without a client the button is not drawn, and without a site the main
 * address is meant.
 */
export interface FloorPlanButtonProps {
  clientId?: number | null;
  siteId?: number | null;
  /** Where the viewer page of this visit lives. */
  viewerPath: string;
}

/** On the visit page: opens the site's plans, shown only when the visit's site has any. */
export function FloorPlanButton({ clientId, siteId, viewerPath }: FloorPlanButtonProps) {
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  // Read before the checks below because a hook may not follow an early return.
  const plans = useAtomValue(floorPlansProvider(clientId ?? NO_PLAN_ID));
  // Loading and failed lists count as no plans, so the button appears only once the data is there.
  if (clientId == null || plans.state !== 'hasData') return null;
  // Absent and null sites compare as equal, and nothing else is widened: a plan of site 5 does not
  // bring up the button for a visit at the main address.
  if (!plans.data.some((plan) => (plan.siteId ?? null) === (siteId ?? null))) return null;
  return (
    <Button
      variant="outlined"
      startIcon={<MapOutlinedIcon sx={{ fontSize: 18 }} />}
      onClick={() => void navigate(viewerPath)}
      sx={{ alignSelf: 'flex-start', color: '#102347', borderColor: '#102347' }}
    >
      {l10n.planTechOpen}
    </Button>
  );
}
