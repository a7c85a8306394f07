/*
 * Shows the technician two lists of campaigns, adulticide and larvicide, each read from its own
 * provider as a loadable value. Both go through the generic Section, which picks between progress,
 * error, empty hint and cards, and opens a campaign by navigating to its path. Pulling the page
 * down runs refreshCampaigns, which downloads the company's data only when there is a session and
 * the cloud session is active. It hands nothing back to the screen, which goes on reading its
 * lists from the providers.
 */
import RouteIcon from '@mui/icons-material/Route';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import { Box, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { CloudSessionState } from '../../../../core/cloud/cloud_enums';
import { cloudSyncServiceProvider } from '../../../../core/cloud/cloud_sync_provider';
import { downloadCompany } from '../../../../core/cloud/company_download';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import type { Loadable } from '../../../../core/providers/loadable';
import { sessionProvider } from '../../../../core/session/session_provider';
import { reportToGlobalErrorHandling } from '../../../../core/setup/global_error_report';
import { MaxWidthContent } from '../../../../shared/widgets/max_width_content';
import { PullToRefresh } from '../../../../shared/widgets/pull_to_refresh';
import { CentredProgress } from '../../../../shared/widgets/screen_scaffold';
import type { ReportApprovalStatus } from '../../../../core/database/tables/intervention_enums';
import { TechnicianTabPage } from '../../../../shared/widgets/technician_tab_page';
import { CampaignList, CampaignListCard, CampaignSectionHeading } from '../campaign_cards';
import {
  technicianAdulticideCampaignsProvider,
  technicianLarvicideCampaignsProvider,
} from '../campaign_providers';
import { StatusColors } from '../../../../core/theme/app_colors';

const REFRESH_ORANGE = StatusColors.orange;

/**
 * The fields a card needs. Both kinds of campaign fit this shape, which is what lets one Section
 * serve the two lists.
 */
interface Listed {
  id: number;
  name: string;
  clientName: string | null;
  approvalStatus: ReportApprovalStatus;
}

/**
 * Also used for a failed list, so an error appears in the same quiet style as the hint for an
 * empty one.
 */
function EmptyHint({ text }: { text: string }) {
  return <Typography sx={{ color: 'text.secondary', fontSize: 12.5, my: 1 }}>{text}</Typography>;
}

/**
 * Each section judges its own list, so one can still be loading or have failed while the other
 * already shows its cards.
 */
function Section<T extends Listed>({
  list,
  empty,
  icon,
  path,
}: {
  list: Loadable<T[]>;
  empty: string;
  icon: ReactNode;
  /**
   * Has to end with a slash, because the id is appended directly: "/technician/adulticide/" and 12
   * give "/technician/adulticide/12".
   */
  path: string;
}) {
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  // Loading and error are ruled out first; only then does the type let the data be read.
  if (list.state === 'loading') return <CentredProgress />;
  if (list.state === 'hasError') return <EmptyHint text={l10n.commonErrorWithDetail(String(list.error))} />;
  // An empty list is a normal result, not an error, and gets the hint worded for its kind of
  // campaign.
  if (list.data.length === 0) return <EmptyHint text={empty} />;
  return (
    <CampaignList gap={1.25}>
      {list.data.map((campaign) => (
        <CampaignListCard
          key={campaign.id}
          icon={<>{icon}</>}
          title={campaign.name}
          subtitle={campaign.clientName ?? l10n.commonNoClient}
          status={campaign.approvalStatus}
          onOpen={() => void navigate(`${path}${campaign.id}`)}
        />
      ))}
    </CampaignList>
  );
}

/** A pull-down refresh: a full synchronisation when the backend session is active, silence otherwise. */
async function refreshCampaigns(store: ReturnType<typeof useStore>): Promise<void> {
  const session = store.get(sessionProvider);
  // Signed out, there is no company whose data could be fetched.
  if (!session) return;
  // The provider yields a promise, so the service may still be starting up when the pull begins.
  const sync = await store.get(cloudSyncServiceProvider);
  // Any state other than active ends the refresh normally, so being offline is not reported as an
  // error.
  if ((await sync.ensureCloudSession()) !== CloudSessionState.active) return;
  // Awaited, so that the refresh promise settles only once the download has ended.
  await downloadCompany(sync, session.companyCode);
}

/** The campaigns assigned to the signed-in technician, adulticide first; a pull-down fetches the office's news. */
export function TechnicianCampaignsScreen({ subtitle }: { subtitle: string }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  // The two lists are separate subscriptions, so a change in either one renders the screen again.
  const adulticide = useAtomValue(technicianAdulticideCampaignsProvider);
  const larvicide = useAtomValue(technicianLarvicideCampaignsProvider);
  // A refresh that fails is passed to the global error handling, so the failure does not reach
  // PullToRefresh as a rejected promise.
  return (
    <TechnicianTabPage subtitle={subtitle} flush>
      <PullToRefresh
        color={REFRESH_ORANGE}
        label={l10n.sectionCampaigns}
        onRefresh={() => refreshCampaigns(store).catch(reportToGlobalErrorHandling)}
      >
        <MaxWidthContent maxWidth={760}>
          <Box sx={{ p: 2 }}>
            <CampaignSectionHeading>{l10n.campaignAdulticide}</CampaignSectionHeading>
            <Section
              list={adulticide}
              empty={l10n.campaignNoneAdulticideAssigned}
              icon={<RouteIcon />}
              path="/technician/adulticide/"
            />
            <Box sx={{ height: 24 }} />
            <CampaignSectionHeading>{l10n.campaignLarvicide}</CampaignSectionHeading>
            <Section
              list={larvicide}
              empty={l10n.campaignNoneLarvicideAssigned}
              icon={<WaterDropIcon />}
              path="/technician/larvicide/"
            />
          </Box>
        </MaxWidthContent>
      </PullToRefresh>
    </TechnicianTabPage>
  );
}
