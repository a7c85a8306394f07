import EventNoteIcon from '@mui/icons-material/EventNote';
import EventRepeatIcon from '@mui/icons-material/EventRepeat';
import HistoryIcon from '@mui/icons-material/History';
import { Box, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { Client } from '../../../core/database/tables/clients';
import type { Intervention } from '../../../core/database/tables/interventions';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { now } from '../../../../common/clock';
import { CentredMessage, CentredProgress } from '../../../shared/widgets/screen_scaffold';
import type { SiteSelection } from '../../../shared/models/site_scope';
import { clientInterventionsProvider } from './client_intervention_providers';
import { clientPortalSiteProvider } from '../../office/clients/presentation/client_site_providers';
import { InterventionTimelineTile } from './intervention_timeline_tile';
import { SectionLabel } from './section_label';

/** The visits still ahead and the past ones, each keeping the list's order (newest first). */
export function splitTimeline(
  visits: readonly Intervention[],
  site: SiteSelection,
  at: Date,
): { upcoming: Intervention[]; past: Intervention[] } {
  const shown = visits.filter((visit) => site.covers(visit.siteId));
  const ahead = (visit: Intervention) => !visit.completedAt && !!visit.scheduledAt && visit.scheduledAt > at;
  return { upcoming: shown.filter(ahead), past: shown.filter((visit) => !ahead(visit)) };
}

export interface ClientInterventionsScreenProps {
  client: Client;
  companyName: string;
}

/** The client's visits as a timeline, filtered by the portal's site switch; approved ones open their report. */
export function ClientInterventionsScreen({ client, companyName }: ClientInterventionsScreenProps) {
  const l10n = useAppLocalizations();
  const list = useAtomValue(clientInterventionsProvider(client.id));
  const site = useAtomValue(clientPortalSiteProvider(client.id));

  if (list.state === 'loading') return <CentredProgress />;
  if (list.state === 'hasError')
    return <CentredMessage text={l10n.commonErrorWithDetail(String(list.error))} />;
  const at = now();
  const { upcoming, past } = splitTimeline(list.data, site, at);
  if (upcoming.length === 0 && past.length === 0) {
    return <CentredMessage icon={<EventNoteIcon />} text={l10n.clientNoInterventions} />;
  }
  const tiles = (visits: Intervention[]) => (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.5 }}>
      {visits.map((visit) => (
        <li key={visit.id}>
          <InterventionTimelineTile visit={visit} client={client} companyName={companyName} now={at} />
        </li>
      ))}
    </Box>
  );
  return (
    <Box sx={{ display: 'grid', gap: 1.5, px: { xs: 2, sm: 3 }, py: 2 }}>
      {upcoming.length > 0 ? (
        <Box component="section" data-timeline="upcoming" sx={{ display: 'grid', gap: 1.5, mb: 1.5 }}>
          <SectionLabel icon={<EventRepeatIcon />} text={l10n.clientUpcoming} />
          {tiles(upcoming)}
        </Box>
      ) : null}
      <Box component="section" data-timeline="past" sx={{ display: 'grid', gap: 1.5 }}>
        <SectionLabel icon={<HistoryIcon />} text={l10n.clientHistory} />
        {past.length === 0 ? (
          <Typography color="text.secondary">{l10n.clientNoPast}</Typography>
        ) : (
          tiles(past)
        )}
      </Box>
    </Box>
  );
}
