import type { AccountsSettingsTexts } from './groups/accounts_settings_texts';
import type { MonitoringCampaignTexts } from './groups/monitoring_campaign_texts';
import type { OfficeFieldTexts } from './groups/office_field_texts';
import type { PlansVisitsTexts } from './groups/plans_visits_texts';

/** Every user-visible text; a text with arguments is a method taking them in a fixed order. */
export interface AppLocalizations
  extends MonitoringCampaignTexts, OfficeFieldTexts, PlansVisitsTexts, AccountsSettingsTexts {
  /** The language code the catalogue was created for ("it", "en", … "ro"). */
  readonly localeName: string;
}
