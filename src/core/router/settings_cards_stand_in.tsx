import { Stack } from '@mui/material';
import { ReportBugCard } from '../../features/bug_reports/presentation/report_bug_card';
import { ComplianceLinkCard } from '../../features/compliance/presentation/compliance_link_card';
import { SupportCard } from '../../features/support/presentation/support_card';
import { AppVersionCard } from '../../features/update/presentation/app_version_card';

// Until the settings pages are built, each shell's settings section shows the cards of support, compliance,
// problem reports and the app version; clients have no support card (their company answers them).
export function SettingsCardsStandIn({ withSupport = true }: { withSupport?: boolean }) {
  return (
    <Stack sx={{ gap: 2 }} data-testid="settings-cards">
      {withSupport && <SupportCard />}
      <ComplianceLinkCard />
      <ReportBugCard />
      <AppVersionCard />
    </Stack>
  );
}
