/*
 * Shows one floor plan by reading its markers, image, marker statuses and risk overlay from
 * providers and handing them to the canvas. Opening a marker, or tapping a free spot in add mode,
 * goes up to the parent through one callback, while a moved marker goes straight to the
 * repository. The list beside the canvas gets the same markers and statuses, so both show the same
 * state.
 */
import { Box, Stack } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import type { Client } from '../../../core/database/tables/clients';
import type { ClientSite } from '../../../core/database/tables/client_sites';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import type { FloorPlanMarker } from '../../../core/database/tables/floor_plan_markers';
import { FloorPlanKind } from '../../../core/database/tables/floor_plan_enums';
import { dataOr } from '../../../core/providers/loadable';
import type { MarkerStatus } from '../domain/marker_status';
import { FloorPlanCanvas } from './floor_plan_canvas';
import { FloorPlanCoverHeader } from './floor_plan_cover_header';
import {
  floorPlanImageProvider,
  floorPlanMarkersProvider,
  floorPlanRepositoryProvider,
  markerStatusesProvider,
} from './floor_plan_providers';
import { MarkerList, MarkerStatusLegend } from './marker_list';
import { planRiskOverlayProvider } from './risk_area_providers';

/**
 * One shared map, so the fallback keeps its identity from render to render.
 */
const NO_STATUSES: ReadonlyMap<string, MarkerStatus> = new Map();

interface PlanViewProps {
  client: Client;
  plan: FloorPlan;
  addMode: boolean;
  selectedMarkerId: number | null;
  wide: boolean;
  /**
   * Leaves out the canvas and the marker list, while the header and legend stay.
   */
  hidden: boolean;
  site: ClientSite | null;
  /**
   * Called with a marker to open that one, or without a marker but with the tapped x and y for a
   * new one.
   */
  onOpenMarker: (plan: FloorPlan, marker?: FloorPlanMarker, x?: number, y?: number) => void;
}

/**
 * Gives null both for a plan without a site and for one whose site is not in the list.
 */
export function siteOfPlan(sites: readonly ClientSite[], plan: FloorPlan): ClientSite | null {
  return plan.siteId === null ? null : (sites.find((site) => site.id === plan.siteId) ?? null);
}

/** The plan with its cover header, canvas and legend, and on wide windows its marker list. */
export function PlanView({
  client,
  plan,
  addMode,
  selectedMarkerId,
  wide,
  hidden,
  site,
  onOpenMarker,
}: PlanViewProps) {
  const store = useStore();
  const markers = dataOr(useAtomValue(floorPlanMarkersProvider(plan.id)), []);
  // An image plan with no remote path counts as having no image, so the canvas gets neither bytes
  // nor a failure for it.
  const isImage = plan.kind === FloorPlanKind.image && plan.remoteImagePath !== null;
  // Hooks must run on every render, so the image is asked for even when the plan has none; isImage
  // decides below whether the result is used.
  const image = useAtomValue(
    floorPlanImageProvider({ path: plan.remoteImagePath ?? '', type: plan.imageType }),
  );
  const statuses = dataOr(
    useAtomValue(markerStatusesProvider({ clientId: client.id, siteId: plan.siteId })),
    NO_STATUSES,
  );
  const overlay = useAtomValue(planRiskOverlayProvider(plan.id));
  // The repository is awaited from the store at the moment of the move, so this component doesn't
  // subscribe to it.
  const moveMarker = async (marker: FloorPlanMarker, x: number, y: number) =>
    (await store.get(floorPlanRepositoryProvider)).moveMarker(marker.id, x, y);

  // Shared by the narrow and wide layouts. The canvas key holds the plan id and the image path, so
  // a change of either mounts a new canvas and drops the old one's state.
  const column = (
    <Stack sx={{ flex: 1, minWidth: 0, minHeight: 0, gap: 1 }}>
      <FloorPlanCoverHeader client={client} site={site} plan={plan} />
      <Box
        data-plan-markers={markers.length}
        sx={{
          flex: 1,
          minHeight: 260,
          bgcolor: '#FFFFFF',
          borderRadius: '14px',
          border: '1px solid #E3E7EE',
          overflow: 'hidden',
          p: 1,
        }}
      >
        {hidden ? null : (
          <FloorPlanCanvas
            key={`plan-${plan.id}-${plan.remoteImagePath ?? ''}`}
            plan={plan}
            markers={markers}
            imageBytes={isImage && image.status === 'loaded' ? image.bytes : null}
            imageFailed={isImage && image.status === 'failed'}
            statuses={statuses}
            selectedMarkerId={selectedMarkerId}
            onTapPlan={addMode ? (x, y) => onOpenMarker(plan, undefined, x, y) : undefined}
            onTapMarker={(marker) => onOpenMarker(plan, marker)}
            onMoveMarker={(marker, x, y) => void moveMarker(marker, x, y)}
            dimUnlinked
            riskAreas={overlay.areas}
            riskZoneColors={overlay.colors}
          />
        )}
      </Box>
      <MarkerStatusLegend />
    </Stack>
  );
  // Hidden, the list is not built either: each marker would be a row.
  if (!wide || hidden) return column;
  return (
    <Stack direction="row" sx={{ flex: 1, minHeight: 0, gap: 1.5 }}>
      {column}
      <MarkerList
        markers={markers}
        statuses={statuses}
        selectedMarkerId={selectedMarkerId}
        onOpen={(marker) => onOpenMarker(plan, marker)}
      />
    </Stack>
  );
}
