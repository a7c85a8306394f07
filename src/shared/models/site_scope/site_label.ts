import type { ClientSite } from '../../../core/database/tables/client_sites';
import type { AppLocalizations } from '../../../l10n/app_localizations';

/** The name of the site with this id among `sites`; the main site's text when absent or not found. */
export function siteLabel(
  l10n: AppLocalizations,
  siteId: number | null | undefined,
  sites: readonly Pick<ClientSite, 'id' | 'name'>[],
): string {
  if (siteId !== null && siteId !== undefined) {
    const site = sites.find((s) => s.id === siteId);
    if (site) return site.name;
  }
  return l10n.sitesMain;
}
