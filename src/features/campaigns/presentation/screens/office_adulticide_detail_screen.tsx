/*
 * Lets the office look at one adulticide campaign and decide on its approval. The campaign arrives
 * as a loadable from a watched query; its stored route and track are decoded for the map, and its
 * figures fill the rows below. Approving and requesting changes go to the repository, which is
 * fetched from the store at the moment of the click. The screen keeps no copy of the campaign, so
 * what it shows follows the watched query.
 */
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { approvalStatusLabel, trackingStatusLabel } from '../../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { loadableOf } from '../../../../core/providers/loadable';
import { formattedAverageSpeed, formattedKilometres } from '../../../../core/utils/geo/distance_text';
import { decodeGeoPath } from '../../../../core/utils/geo/geo_path_codec';
import { parseKmlCoordinates } from '../../../../core/utils/kml_parser';
import { SchematicTrackMap } from '../../../../shared/widgets/maps/schematic_track_map';
import { CentredMessage, CentredProgress } from '../../../../shared/widgets/screen_scaffold';
import { CAMPAIGN_BLUE, CAMPAIGN_RED } from '../campaign_cards';
import { adulticideCampaignProvider, adulticideRepositoryProvider } from '../campaign_providers';
import {
  ApprovalActions,
  CampaignHeading,
  DetailMap,
  DetailPage,
  LegendDot,
  StatRow,
} from './office_campaign_detail_parts';

/** One adulticide campaign for the office: route and track, figures, and approval while it waits for it. */
export function OfficeAdulticideDetailScreen({ id }: { id: number }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const loaded = useAtomValue(useMemo(() => loadableOf(adulticideCampaignProvider(id)), [id]));
  // Undefined stands for three cases here: loading, failed, and loaded without a campaign. The
  // branches below tell them apart by `loaded.state`.
  const campaign = loaded.state === 'hasData' ? loaded.data : undefined;
  // The fallbacks let both decoders run before the campaign is there. The hooks cannot move into
  // the success branch, because React needs the same hooks in the same order on every render.
  const routeText = campaign?.kmlTrackBase ?? '';
  const route = useMemo(() => parseKmlCoordinates(routeText), [routeText]);
  const trackText = campaign?.technicianPathJson ?? null;
  const track = useMemo(() => decodeGeoPath(trackText), [trackText]);
  // A function rather than a value: rendering the page does not subscribe to the repository, and
  // the promise is awaited inside the action that needs it.
  const repository = () => store.get(adulticideRepositoryProvider);

  // The missing-campaign test has to follow the loading and error tests. Placed first, it would
  // announce "not found" during each load, since `campaign` is undefined then too.
  let body;
  if (loaded.state === 'loading') body = <CentredProgress />;
  else if (loaded.state === 'hasError')
    body = <CentredMessage text={l10n.commonErrorWithDetail(String(loaded.error))} />;
  else if (!campaign) body = <CentredMessage text={l10n.campaignNotFound} />;
  else
    body = (
      <>
        <CampaignHeading
          name={campaign.name}
          clientName={campaign.clientName}
          technician={campaign.assignedTechnician}
        />
        <LegendDot color={CAMPAIGN_BLUE} label={l10n.campaignKmlTrack} />
        <LegendDot color={CAMPAIGN_RED} label={l10n.campaignTechnicianPath} />
        <DetailMap>
          <SchematicTrackMap route={route} track={track} />
        </DetailMap>
        <StatRow label={l10n.campaignDistance} value={formattedKilometres(campaign.lengthMeters)} />
        <StatRow
          label={l10n.campaignAverageSpeed}
          value={formattedAverageSpeed(campaign, l10n.commonNotAvailable)}
        />
        <StatRow
          label={l10n.campaignTrackingStatus}
          value={trackingStatusLabel(l10n, campaign.trackingStatus)}
        />
        <StatRow
          label={l10n.commonApprovalStatus}
          value={approvalStatusLabel(l10n, campaign.approvalStatus)}
        />
        <ApprovalActions
          status={campaign.approvalStatus}
          rejectionNote={campaign.rejectionNote}
          defaultNote={l10n.campaignDefaultNoteRoute}
          approve={async () => (await repository()).approve(id)}
          requestChanges={async (note) => (await repository()).requestChanges(id, note)}
        />
      </>
    );
  return <DetailPage title={l10n.campaignAdulticideTitle}>{body}</DetailPage>;
}
