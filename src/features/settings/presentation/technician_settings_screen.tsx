/*
 * Lays out the technician's settings page as one vertical stack of cards inside the technician tab
 * page. Each card sits in a SettingsSlot with a name of its own and fetches what it needs by
 * itself; only the tour card is handed something, the technician tour as its route. The screen
 * keeps no state and passes nothing between the cards, so their order on the page is simply their
 * order in the JSX.
 */
import { Stack } from '@mui/material';
import { technicianSectionLabel } from '../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../core/i18n/use_localizations';
import { ReportBugCard } from '../../bug_reports/presentation/report_bug_card';
import { ComplianceLinkCard } from '../../compliance/presentation/compliance_link_card';
import { SupportCard } from '../../support/presentation/support_card';
import { TechnicianScreenId } from '../../technician/domain/technician_screen_id';
import { TechnicianTabPage } from '../../technician/presentation/technician_tab_page';
import { technicianTour } from '../../technician/presentation/technician_tour';
import { AppVersionCard } from '../../update/presentation/app_version_card';
import { LanguageCard } from './language_card';
import { TechnicianOwnPasswordCard } from './own_password_cards';
import { SettingsSlot } from './settings_card_places';
import { TourRestartCard } from '../../../core/tour/tour_restart_card';

/** The technician's settings page: the tour, the own password, language, help and the app version. */
export function TechnicianSettingsScreen() {
  // Needed only for the page's subtitle, which is the label of the impostazioni section; no card
  // gets its texts from here.
  const l10n = useAppLocalizations();
  return (
    <TechnicianTabPage subtitle={technicianSectionLabel(l10n, TechnicianScreenId.impostazioni)}>
      <Stack sx={{ gap: 2 }} data-testid="technician-settings-cards">
        <SettingsSlot name="tour-restart">
          <TourRestartCard route={technicianTour} />
        </SettingsSlot>
        <SettingsSlot name="password">
          <TechnicianOwnPasswordCard />
        </SettingsSlot>
        <SettingsSlot name="language">
          <LanguageCard />
        </SettingsSlot>
        <SettingsSlot name="support">
          <SupportCard />
        </SettingsSlot>
        <SettingsSlot name="bug-report">
          <ReportBugCard />
        </SettingsSlot>
        <SettingsSlot name="compliance">
          <ComplianceLinkCard />
        </SettingsSlot>
        <SettingsSlot name="app-version">
          <AppVersionCard />
        </SettingsSlot>
      </Stack>
    </TechnicianTabPage>
  );
}
