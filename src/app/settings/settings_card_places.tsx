import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { ReportBugCard } from '../../features/bug_reports/presentation/report_bug_card';
import { ComplianceLinkCard } from '../../features/compliance/presentation/compliance_link_card';
import { SupportCard } from '../../features/support/presentation/support_card';
import { AppVersionCard } from '../../features/update/presentation/app_version_card';
import { LanguageCard } from '../../features/settings/presentation/language_card';
import { SyncStateCard } from '../../features/settings/presentation/sync_state_card';

/** Names a card's place on a settings page without a box of its own, so an absent card leaves no gap. */
export function SettingsSlot({ name, children }: { name: string; children: ReactNode }) {
  return (
    <Box data-settings-slot={name} sx={{ display: 'contents' }}>
      {children}
    </Box>
  );
}

/**
 * The cards every settings page ends with: the sync state, language, support (not for clients), problem
 * reports, compliance, version.
 */
export function SharedSettingsCards({ support }: { support: boolean }) {
  return (
    <>
      <SettingsSlot name="sync-state">
        <SyncStateCard />
      </SettingsSlot>
      <SettingsSlot name="language">
        <LanguageCard />
      </SettingsSlot>
      {support && (
        <SettingsSlot name="support">
          <SupportCard />
        </SettingsSlot>
      )}
      <SettingsSlot name="bug-report">
        <ReportBugCard />
      </SettingsSlot>
      <SettingsSlot name="compliance">
        <ComplianceLinkCard />
      </SettingsSlot>
      <SettingsSlot name="app-version">
        <AppVersionCard />
      </SettingsSlot>
    </>
  );
}
