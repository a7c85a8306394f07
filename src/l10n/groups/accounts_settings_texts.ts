/*
 * Joins ten separate groups of texts into one flat catalogue per language, so that callers read
 * any member by language and key without knowing its group. The interface merges the group types,
 * join merges the matching objects for one language, and catalogueSetOf receives join to build the
 * exported set.
 */
import { catalogueSetOf, type CatalogueSet, type WrittenLanguage } from '../catalogue_set';
import { clientsTexts, type ClientsTexts } from './accounts_settings/clients_texts';
import { resourcesTexts, type ResourcesTexts } from './accounts_settings/resources_texts';
import { tourTexts, type TourTexts } from './accounts_settings/tour_texts';
import { signupTexts, type SignupTexts } from './accounts_settings/signup_texts';
import { settingsTexts, type SettingsTexts } from './accounts_settings/settings_texts';
import { campaignTexts, type CampaignTexts } from './accounts_settings/campaign_texts';
import { holidayTexts, type HolidayTexts } from './accounts_settings/holiday_texts';
import { sharedLabelsTexts, type SharedLabelsTexts } from './accounts_settings/shared_labels_texts';
import { screenStatesTexts, type ScreenStatesTexts } from './accounts_settings/screen_states_texts';
import { syncStateTexts, type SyncStateTexts } from './accounts_settings/sync_state_texts';

/**
 * Has no members of its own: a new text is declared in its group's type. Two groups may not
 * declare the same key with incompatible types, but the compiler accepts the same key with the
 * same type.
 */
export interface AccountsSettingsTexts
  extends
    ClientsTexts,
    ResourcesTexts,
    TourTexts,
    SignupTexts,
    SettingsTexts,
    CampaignTexts,
    HolidayTexts,
    SharedLabelsTexts,
    ScreenStatesTexts,
    SyncStateTexts {}

/**
 * A new group has to be added both to the interface and here; with its type alone, the returned
 * object lacks required members and does not compile.
 */
function join(language: WrittenLanguage): AccountsSettingsTexts {
  // The spreads make a shallow copy, and where two groups share a key the later one wins without
  // an error. Keys therefore need to be unique across groups, which is the use of prefixes such as
  // tour.
  return {
    ...clientsTexts[language],
    ...resourcesTexts[language],
    ...tourTexts[language],
    ...signupTexts[language],
    ...settingsTexts[language],
    ...campaignTexts[language],
    ...holidayTexts[language],
    ...sharedLabelsTexts[language],
    ...screenStatesTexts[language],
    ...syncStateTexts[language],
  };
}

/**
 * join is handed over as a function and not called here, so it must work for whichever
 * WrittenLanguage it is given.
 */
export const accountsSettingsTexts: CatalogueSet<AccountsSettingsTexts> = catalogueSetOf(join);
