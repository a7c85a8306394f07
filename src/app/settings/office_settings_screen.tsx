/*
 * Composes the office's settings page from cards that load and save on their own; the screen
 * passes them no company data and keeps no state. Each card sits in a SettingsSlot whose name
 * identifies its place, and the order of the slots is the order on the page. A card with nothing
 * to show leaves its slot in place but empty, so the positions don't depend on who is signed in.
 * The cards shared with other settings pages are inserted as one block, here with support turned
 * on.
 */
import { Stack } from '@mui/material';
import { useAppLocalizations } from '../../shared/hooks/use_localizations';
import { MaxWidthContent } from '../../shared/widgets/max_width_content';
import { ScreenScaffold } from '../../shared/widgets/screen_scaffold';
import { ContractClausesCard } from '../../features/contracts/presentation/contract_clauses_card';
import { MonitoringSettingsCard } from '../../features/monitoring/periodic_reports/presentation/monitoring_settings_card';
import { officeTour } from '../../features/office/sections/presentation/office_tour';
import { DemoDataCard } from '../../features/subscription/presentation/demo_data_card';
import { CertificationsSection } from '../../features/settings/presentation/certifications_section';
import { AdministratorDeletionCard } from '../../features/settings/presentation/company_deletion_card';
import {
  AttendanceGpsSection,
  BrandingSection,
  PayrollPremiumsSection,
} from '../../features/settings/presentation/company_form_sections';
import { CustomActivitiesCard } from '../../features/settings/presentation/custom_activities_card';
import { HolidayCalendarSection } from '../../features/settings/presentation/holiday_calendar_section';
import { OfficeUsersCard } from '../../features/settings/presentation/office_users_card';
import { OfficeOwnPasswordCard } from '../../features/settings/presentation/own_password_cards';
import { SettingsSlot, SharedSettingsCards } from './settings_card_places';
import { TourRestartCard } from '../../features/tour/tour_restart_card';
import { TechnicianDevicesCard } from '../../features/settings/presentation/technician_devices_card';

/** The office's settings page: the company's set-up, one card under the other. */
export function OfficeSettingsScreen() {
  const l10n = useAppLocalizations();
  // The order and the slot names are checked by the screen's test, so moving, renaming or adding a
  // slot means changing its list and its count of 20. Fourteen slots are written out here and
  // SharedSettingsCards brings the other six, from sync-state to app-version. The block stands
  // just before company-deletion, which keeps the deletion card at the very end. Whether the
  // password and deletion cards appear is left to the cards themselves: an office user gets the
  // first once their row exists and never sees the second.
  return (
    <ScreenScaffold title={l10n.sectionSettings}>
      <MaxWidthContent maxWidth={1400}>
        <Stack sx={{ gap: 2 }} data-testid="office-settings-cards">
          <SettingsSlot name="demo-data">
            <DemoDataCard />
          </SettingsSlot>
          <SettingsSlot name="technician-devices">
            <TechnicianDevicesCard />
          </SettingsSlot>
          <SettingsSlot name="office-users">
            <OfficeUsersCard />
          </SettingsSlot>
          <SettingsSlot name="tour-restart">
            <TourRestartCard route={officeTour} />
          </SettingsSlot>
          <SettingsSlot name="password">
            <OfficeOwnPasswordCard />
          </SettingsSlot>
          <SettingsSlot name="custom-activities">
            <CustomActivitiesCard />
          </SettingsSlot>
          <SettingsSlot name="monitoring">
            <MonitoringSettingsCard />
          </SettingsSlot>
          <SettingsSlot name="branding">
            <BrandingSection />
          </SettingsSlot>
          <SettingsSlot name="contract-clauses">
            <ContractClausesCard />
          </SettingsSlot>
          <SettingsSlot name="attendance-gps">
            <AttendanceGpsSection />
          </SettingsSlot>
          <SettingsSlot name="payroll-premiums">
            <PayrollPremiumsSection />
          </SettingsSlot>
          <SettingsSlot name="holiday-calendar">
            <HolidayCalendarSection />
          </SettingsSlot>
          <SettingsSlot name="certifications">
            <CertificationsSection />
          </SettingsSlot>
          <SharedSettingsCards support={true} />
          <SettingsSlot name="company-deletion">
            <AdministratorDeletionCard />
          </SettingsSlot>
        </Stack>
      </MaxWidthContent>
    </ScreenScaffold>
  );
}
