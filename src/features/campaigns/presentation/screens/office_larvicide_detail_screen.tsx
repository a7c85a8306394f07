/*
 * Shows the office one larvicide campaign, with its treated and untreated counts, its points on a
 * schematic map, and the approval actions. The campaign and its points come from two separate
 * atoms, both keyed by the campaign id, and the page content waits until both have loaded.
 * Approving or asking for changes goes through the repository, while what is displayed is read
 * from the atoms.
 */
import { Box } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { approvalStatusLabel } from '../../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { loadableOf } from '../../../../core/providers/loadable';
import { GeoPoint } from '../../../../core/utils/geo/geo_point';
import { SchematicPointsMap } from '../../../../shared/widgets/maps/schematic_points_map';
import { CentredMessage, CentredProgress } from '../../../../shared/widgets/screen_scaffold';
import { treatedCounts } from '../../domain/campaign_figures';
import { CAMPAIGN_GREEN, CAMPAIGN_RED } from '../campaign_cards';
import {
  larvicideCampaignProvider,
  larvicidePointsProvider,
  larvicideRepositoryProvider,
} from '../campaign_providers';
import {
  ApprovalActions,
  CampaignHeading,
  DetailMap,
  DetailPage,
  StatCard,
  StatRow,
} from './office_campaign_detail_parts';

/** One larvicide campaign for the office: counts, numbered points, and approval while it waits for it. */
export function OfficeLarvicideDetailScreen({ id }: { id: number }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  // Memoised by id so that successive renders hand Jotai the same atom; it subscribes by atom
  // reference, and a new one per render would start the subscription over.
  const loaded = useAtomValue(useMemo(() => loadableOf(larvicideCampaignProvider(id)), [id]));
  const points = useAtomValue(useMemo(() => loadableOf(larvicidePointsProvider(id)), [id]));
  // Hooks have to run on every render, so the markers are built ahead of the branches below and
  // stay empty until the points are loaded.
  const markers = useMemo(
    () =>
      points.state === 'hasData'
        ? points.data.map((p) => ({ point: new GeoPoint(p.latitude, p.longitude), treated: p.treated }))
        : [],
    [points],
  );
  // Looked up when a button is used, not during render; the approval callbacks await it before
  // calling it.
  const repository = () => store.get(larvicideRepositoryProvider);

  // The campaign is judged before its points, so an unknown id ends in the not-found message even
  // while the points are still loading or have failed.
  let body;
  if (loaded.state === 'loading') body = <CentredProgress />;
  else if (loaded.state === 'hasError')
    body = <CentredMessage text={l10n.commonErrorWithDetail(String(loaded.error))} />;
  else if (!loaded.data) body = <CentredMessage text={l10n.campaignNotFound} />;
  else if (points.state === 'loading') body = <CentredProgress />;
  else if (points.state === 'hasError')
    body = <CentredMessage text={l10n.commonErrorWithDetail(String(points.error))} />;
  else {
    // Both loads have succeeded from here on, so the counts and the map describe the same list of
    // points.
    const campaign = loaded.data;
    const { treated, untreated } = treatedCounts(points.data);
    body = (
      <>
        <CampaignHeading
          name={campaign.name}
          clientName={campaign.clientName}
          technician={campaign.assignedTechnician}
        />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <StatCard label={l10n.campaignTreated} value={treated} color={CAMPAIGN_GREEN} />
          <StatCard label={l10n.campaignNotTreated} value={untreated} color={CAMPAIGN_RED} />
        </Box>
        <DetailMap>
          <SchematicPointsMap markers={markers} />
        </DetailMap>
        <StatRow
          label={l10n.commonApprovalStatus}
          value={approvalStatusLabel(l10n, campaign.approvalStatus)}
        />
        <ApprovalActions
          status={campaign.approvalStatus}
          rejectionNote={campaign.rejectionNote}
          defaultNote={l10n.campaignDefaultNotePoints}
          approve={async () => (await repository()).approve(id)}
          requestChanges={async (note) => (await repository()).requestChanges(id, note)}
        />
      </>
    );
  }
  return <DetailPage title={l10n.campaignLarvicideTitle}>{body}</DetailPage>;
}
