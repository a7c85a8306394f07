/*
 * Shows one client's campaigns in two sections, adulticide first, then larvicide. Each section
 * gets a loadable list and a function that draws one card, and handles loading, failure and
 * emptiness itself. Adulticide cards draw from the campaign row alone, decoding its stored route
 * and track, while each larvicide card subscribes to its campaign's points as well. The tab only
 * reads; nothing here changes a campaign.
 */
import { Box, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useMemo, type ReactNode } from 'react';
import type { AdulticideCampaign } from '../../../../core/database/tables/adulticide_campaigns';
import type { LarvicideCampaign } from '../../../../core/database/tables/larvicide_campaigns';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { loadableOf, type Loadable } from '../../../../core/providers/loadable';
import { AppColors } from '../../../../core/theme/app_colors';
import { formattedAverageSpeed, kilometresFigure } from '../../../../core/utils/geo/distance_text';
import { decodeGeoPath } from '../../../../core/utils/geo/geo_path_codec';
import { GeoPoint } from '../../../../core/utils/geo/geo_point';
import { parseKmlCoordinates } from '../../../../core/utils/kml_parser';
import { SchematicPointsMap } from '../../../../shared/widgets/maps/schematic_points_map';
import { SchematicTrackMap } from '../../../../shared/widgets/maps/schematic_track_map';
import { CentredProgress } from '../../../../shared/widgets/screen_scaffold';
import { treatedCounts } from '../../domain/campaign_figures';
import { CampaignSectionHeading } from '../campaign_cards';
import {
  clientAdulticideCampaignsProvider,
  clientLarvicideCampaignsProvider,
  larvicidePointsProvider,
} from '../campaign_providers';

const GREY = AppColors.secondaryText;

/**
 * The label names the article for assistive technology. It matters most while a larvicide card is
 * loading or has failed, when the campaign's name is not on screen.
 */
function Card({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      component="article"
      aria-label={label}
      sx={{ bgcolor: '#FFFFFF', borderRadius: '16px', boxShadow: AppColors.softShadow, p: '14px', mb: 1.5 }}
    >
      {children}
    </Box>
  );
}

function CardTitle({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ fontWeight: 700, fontSize: 14.5, color: AppColors.navy, mb: 0.5 }}>
      {children}
    </Typography>
  );
}

function Figure({ children }: { children: ReactNode }) {
  return <Typography sx={{ color: GREY, fontSize: 12.5 }}>{children}</Typography>;
}

function CardMap({ children }: { children: ReactNode }) {
  // The fixed height gives the map a definite box to draw in, and the hidden overflow clips its
  // corners to the rounding.
  return <Box sx={{ height: 220, mt: 1.25, borderRadius: '12px', overflow: 'hidden' }}>{children}</Box>;
}

function AdulticideCard({ campaign }: { campaign: AdulticideCampaign }) {
  const l10n = useAppLocalizations();
  // Parsing is tied to the text itself, not to the campaign object: a new row object with the same
  // KML keeps the same `route`, and the map gets an unchanged prop. A missing route is parsed as
  // empty text.
  const route = useMemo(() => parseKmlCoordinates(campaign.kmlTrackBase ?? ''), [campaign.kmlTrackBase]);
  const track = useMemo(() => decodeGeoPath(campaign.technicianPathJson), [campaign.technicianPathJson]);
  return (
    <Card label={campaign.name}>
      <CardTitle>{campaign.name}</CardTitle>
      <Figure>{l10n.clientCampaignsDistance(kilometresFigure(campaign.lengthMeters))}</Figure>
      <Figure>{l10n.clientCampaignsSpeed(formattedAverageSpeed(campaign, l10n.commonNotAvailable))}</Figure>
      <CardMap>
        <SchematicTrackMap route={route} track={track} />
      </CardMap>
    </Card>
  );
}

function LarvicideCard({ campaign }: { campaign: LarvicideCampaign }) {
  const l10n = useAppLocalizations();
  // The derived atom is memoised by campaign id, so `useAtomValue` keeps one subscription across
  // renders instead of being handed a freshly built atom.
  const points = useAtomValue(useMemo(() => loadableOf(larvicidePointsProvider(campaign.id)), [campaign.id]));
  // Computed ahead of the branches below because hooks must run in the same order on every render.
  // Until the points arrive the list is empty, and that empty list is not drawn.
  const markers = useMemo(
    () =>
      points.state === 'hasData'
        ? points.data.map((p) => ({ point: new GeoPoint(p.latitude, p.longitude), treated: p.treated }))
        : [],
    [points],
  );
  // Loading and failure replace the whole inside of the card, title included, so one campaign
  // whose points fail leaves its neighbours readable.
  let body;
  if (points.state === 'loading') body = <CentredProgress />;
  else if (points.state === 'hasError')
    body = <Figure>{l10n.commonErrorWithDetail(String(points.error))}</Figure>;
  else {
    // The counts and the markers come from the same `points.data`, so the figure and the map
    // agree.
    const { treated, untreated } = treatedCounts(points.data);
    body = (
      <>
        <CardTitle>{campaign.name}</CardTitle>
        <Figure>{l10n.clientCampaignsTreatedCount(treated, untreated)}</Figure>
        <CardMap>
          <SchematicPointsMap markers={markers} />
        </CardMap>
      </>
    );
  }
  return <Card label={campaign.name}>{body}</Card>;
}

function Section<T>({
  list,
  empty,
  card,
}: {
  list: Loadable<T[]>;
  empty: string;
  card: (item: T) => ReactNode;
}) {
  // The order of the checks matters: `data` can be read only once loading and failure are ruled
  // out, and the empty text must not appear for a list that is still loading.
  const l10n = useAppLocalizations();
  if (list.state === 'loading') return <CentredProgress />;
  if (list.state === 'hasError') return <Figure>{l10n.commonErrorWithDetail(String(list.error))}</Figure>;
  if (list.data.length === 0)
    return <Typography sx={{ color: AppColors.secondaryText, fontSize: 12.5 }}>{empty}</Typography>;
  // `card` is called as a plain function, not rendered as a component, so the element it returns
  // must carry its own `key`; both callers below set it to the campaign id.
  return <>{list.data.map(card)}</>;
}

/** The client's campaigns: approved adulticide ones with their figures and maps, and every larvicide one. */
export function ClientCampaignsTab({ clientId }: { clientId: number }) {
  const l10n = useAppLocalizations();
  // The two lists are separate loadables: one can fail or still be loading while the other already
  // shows its cards. Memoising by `clientId` switches both to the new client when the prop
  // changes.
  const adulticide = useAtomValue(
    useMemo(() => loadableOf(clientAdulticideCampaignsProvider(clientId)), [clientId]),
  );
  const larvicide = useAtomValue(
    useMemo(() => loadableOf(clientLarvicideCampaignsProvider(clientId)), [clientId]),
  );
  return (
    <Box data-tab="client-campaigns" sx={{ p: 2, maxWidth: 900, mx: 'auto' }}>
      <CampaignSectionHeading>{l10n.clientCampaignsAdulticide}</CampaignSectionHeading>
      <Section
        list={adulticide}
        empty={l10n.clientCampaignsNoAdulticide}
        card={(campaign) => <AdulticideCard key={campaign.id} campaign={campaign} />}
      />
      <Box sx={{ height: 24 }} />
      <CampaignSectionHeading>{l10n.clientCampaignsLarvicide}</CampaignSectionHeading>
      <Section
        list={larvicide}
        empty={l10n.clientCampaignsNoLarvicide}
        card={(campaign) => <LarvicideCard key={campaign.id} campaign={campaign} />}
      />
    </Box>
  );
}
