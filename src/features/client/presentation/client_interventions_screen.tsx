/*
 * Shows a client's visits as two card lists, those still ahead and the rest. The watched list
 * passes through the portal's site selection, then splitTimeline divides it against a single
 * moment, and that same moment goes on to each tile. Loading, failure and an empty result each
 * replace the whole page. Card heights are estimated from the visit's own fields until the list
 * measures them.
 */
import EventNoteIcon from '@mui/icons-material/EventNote';
import EventRepeatIcon from '@mui/icons-material/EventRepeat';
import HistoryIcon from '@mui/icons-material/History';
import { Box, Typography, useMediaQuery, type Theme } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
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
import { VirtualCardList } from '../../../shared/widgets/virtual_card_list';
import { InterventionKind, ReportApprovalStatus } from '../../../core/database/tables/intervention_enums';

// A tile's height with its date, technician and status; each further line adds one of body text. On a
// phone the report button takes a row of its own. Tiles are measured once drawn.
const TILE_BASE = 98;
const TILE_LINE = 20;
const TILE_BUTTON_ROW = 64;

/**
 * An approved extraordinary visit with a site name is guessed at 98 + 2 * 20 = 138 on a wide
 * screen, and at 138 + 64 = 202 on a narrow one. A change to the tile's lines or button should be
 * matched here.
 */
function tileGuess(visit: Intervention, narrow: boolean): number {
  const lines = (visit.siteName ? 1 : 0) + (visit.kind === InterventionKind.extraordinary ? 1 : 0);
  const button = narrow && visit.approvalStatus === ReportApprovalStatus.approved;
  return TILE_BASE + lines * TILE_LINE + (button ? TILE_BUTTON_ROW : 0);
}
/**
 * Defined once at module level, so the list gets the same function on each render instead of a new
 * one.
 */
const narrowGuess = (visit: Intervention) => tileGuess(visit, true);
const wideGuess = (visit: Intervention) => tileGuess(visit, false);
const visitKey = (visit: Intervention) => visit.id;

/** The visits still ahead and the past ones, each keeping the list's order (newest first). */
export function splitTimeline(
  visits: readonly Intervention[],
  site: SiteSelection,
  at: Date,
): { upcoming: Intervention[]; past: Intervention[] } {
  const shown = visits.filter((visit) => site.covers(visit.siteId));
  // Ahead means not completed and planned strictly later than the given moment. A visit without a
  // date, or planned exactly at that moment, is past.
  const ahead = (visit: Intervention) => !visit.completedAt && !!visit.scheduledAt && visit.scheduledAt > at;
  // Past is the exact complement of ahead, so each covered visit lands in one part and none is
  // lost.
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
  const narrow = useMediaQuery((theme: Theme) => theme.breakpoints.down('sm'));

  // Null while loading or after an error; the hook below must still run then, and splits an empty
  // list.
  const data = list.state === 'hasData' ? list.data : null;
  // Split once per list and site: the tiles' layout follows the arrays.
  const timeline = useMemo(() => {
    // Taken once and kept with the arrays, so the split and the tiles judge by the same time. It
    // moves on only when the list or the site changes.
    const at = now();
    return { at, ...splitTimeline(data ?? [], site, at) };
  }, [data, site]);
  // The early returns come after the hooks, which React needs called in the same order on each
  // render.
  if (list.state === 'loading') return <CentredProgress />;
  if (list.state === 'hasError')
    return <CentredMessage text={l10n.commonErrorWithDetail(String(list.error))} />;
  const { at, upcoming, past } = timeline;
  // Also reached when the client has visits but the chosen site covers none of them.
  if (upcoming.length === 0 && past.length === 0) {
    return <CentredMessage icon={<EventNoteIcon />} text={l10n.clientNoInterventions} />;
  }
  const tiles = (visits: Intervention[]) => (
    <VirtualCardList items={visits} itemKey={visitKey} guess={narrow ? narrowGuess : wideGuess}>
      {(visit) => (
        <InterventionTimelineTile visit={visit} client={client} companyName={companyName} now={at} />
      )}
    </VirtualCardList>
  );
  // The upcoming section disappears when empty, while the past one stays with its heading and a
  // short text.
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
        {past.length === 0 ? <Typography color="textSecondary">{l10n.clientNoPast}</Typography> : tiles(past)}
      </Box>
    </Box>
  );
}
