/*
 * Lays out the office settings as a single column of cards, in the order in which they are
 * written. The page passes on no settings data and no callbacks: the tour card gets its route and
 * the shared cards get a support flag, and the rest take nothing from here. Each card stands in a
 * named slot, apart from the shared cards, which are placed as one group between the
 * certifications and the company deletion.
 */
import { Stack } from '@mui/material';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { MaxWidthContent } from '../../../shared/widgets/max_width_content';
import { ScreenScaffold } from '../../../shared/widgets/screen_scaffold';
import { ContractClausesCard } from '../../contracts/presentation/contract_clauses_card';
import { MonitoringSettingsCard } from '../../monitoring/presentation/monitoring_settings_card';
import { officeTour } from '../../office/presentation/office_tour';
import { DemoDataCard } from '../../subscription/presentation/demo_data_card';
import { CertificationsSection } from './certifications_section';
import { AdministratorDeletionCard } from './company_deletion_card';
import { AttendanceGpsSection, BrandingSection, PayrollPremiumsSection } from './company_form_sections';
import { CustomActivitiesCard } from './custom_activities_card';
import { HolidayCalendarSection } from './holiday_calendar_section';
import { OfficeUsersCard } from './office_users_card';
import { OfficeOwnPasswordCard } from './own_password_cards';
import { SettingsSlot, SharedSettingsCards } from './settings_card_places';
import { TourRestartCard } from '../../tour/tour_restart_card';
import { TechnicianDevicesCard } from './technician_devices_card';

/** The office's settings page: the company's set-up, one card under the other. */
export function OfficeSettingsScreen() {
  // Needed for the page title alone; the cards receive no texts from here.
  const l10n = useAppLocalizations();
  // The order of the children is the order on screen, so moving a slot moves its card, and the
  // deletion card stays last because it is written last. Slot names are distinct, and a new card
  // needs a name of its own. The gap on the stack spaces its direct children, so cards need no
  // outer margin for it. The shared group has no slot here, since it is a set of cards and not a
  // single one.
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
