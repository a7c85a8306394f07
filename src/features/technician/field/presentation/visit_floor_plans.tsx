import { Box, CircularProgress } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useNavigate } from 'react-router';
import type { Intervention } from '../../../../core/database/tables/interventions';
import { FloorPlanButton, FloorPlanViewerScreen } from '../../../floorplan/presentation/floor_plan_viewer';
import { interventionProvider } from '../../visits/presentation/visit_providers';

/** The page of a visit's plans, under the visit's own route so the visit rules guard it. */
export const visitFloorPlansPath = (interventionId: number) => `/technician/${interventionId}/plans`;

/** What the plans page shows after its title: the visit's site name, else the client's. */
export const visitPlansTitle = (visit: Intervention) => visit.siteName?.trim() || visit.clientName;

/** The visit page's button to the plans of the visit's site. */
export function VisitFloorPlanButton({ visit }: { visit: Intervention }) {
  return (
    <FloorPlanButton
      clientId={visit.clientId}
      siteId={visit.siteId}
      viewerPath={visitFloorPlansPath(visit.id)}
    />
  );
}

export function VisitFloorPlansScreen({ interventionId }: { interventionId: number }) {
  const navigate = useNavigate();
  const visit = useAtomValue(interventionProvider(interventionId));
  if (visit.state === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
        <CircularProgress />
      </Box>
    );
  }
  // A visit gone or without its client shows the empty page rather than waiting for ever.
  const row = visit.state === 'hasData' ? visit.data : undefined;
  return (
    <FloorPlanViewerScreen
      clientId={row?.clientId ?? 0}
      title={row ? visitPlansTitle(row) : ''}
      siteId={row?.siteId}
      onBack={() => void navigate(`/technician/${interventionId}`)}
    />
  );
}
