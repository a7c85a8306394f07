/*
 * Lets a portal client with sites choose which of them to look at. The site list and the stored
 * choice both come from atoms keyed by the client's id; the entries are rebuilt from the list on
 * each render and matched against the choice. Picking an entry writes to the choice atom, so other
 * readers of that atom follow the switch. Only the menu's open state is local.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { Box, Button, Menu, MenuItem } from '@mui/material';
import { useAtom, useAtomValue } from 'jotai';
import { useState } from 'react';
import type { Client } from '../../../core/database/tables/clients';
import type { ClientSite } from '../../../core/database/tables/client_sites';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { dataOr } from '../../../core/providers/loadable';
import { AppColors } from '../../../core/theme/app_colors';
import { SiteSelection } from '../../../shared/models/site_scope';
import { clientSitesProvider } from '../../office/clients/presentation/client_site_providers';
import { clientPortalSiteProvider } from '../../office/clients/presentation/client_site_providers';

export interface PortalSiteEntry {
  readonly selection: SiteSelection;
  readonly label: string;
}

/** The switch's entries: all sites, the main site, then each site in the list's order. */
export function portalSiteEntries(
  sites: readonly ClientSite[],
  labels: { all: string; main: string },
): PortalSiteEntry[] {
  // The all-sites entry must stay first, because PortalSiteMenu falls back to index 0. The two
  // fixed entries also mean the result is never empty: two sites give four entries, no sites give
  // two.
  return [
    { selection: SiteSelection.all, label: labels.all },
    { selection: SiteSelection.main, label: labels.main },
    ...sites.map((site) => ({ selection: SiteSelection.site(site.id), label: site.name })),
  ];
}

/**
 * The portal's site switch. A stored choice that no entry matches any more (its site was deleted
 * elsewhere) shows as all sites and stays stored until the client picks an entry.
 */
export function PortalSiteMenu({ client }: { client: Client }) {
  const l10n = useAppLocalizations();
  // Falls back to an empty list when there is no data to show, which hides the switch through the
  // length check below.
  const sites = dataOr(useAtomValue(clientSitesProvider(client.id)), []);
  const [selection, setSelection] = useAtom(clientPortalSiteProvider(client.id));
  // Doubles as the open flag: the clicked button while the menu is open, null while it is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Stands after the hooks because React needs the same hooks in the same order on each render,
  // and the list can go from empty to filled.
  if (sites.length === 0) return null;
  const entries = portalSiteEntries(sites, { all: l10n.sitesAll, main: l10n.sitesMain });
  // Uses equals because the choice comes from the atom and the entries from this render. The
  // result is an element of entries itself, so the menu items can mark the selected one with a
  // plain ===.
  const shown = entries.find((entry) => entry.selection.equals(selection)) ?? entries[0];
  return (
    <>
      <Button
        variant="outlined"
        aria-haspopup="listbox"
        aria-label={`${l10n.sitesField}: ${shown.label}`}
        data-testid="portal-site-switch"
        onClick={(event) => setAnchor(event.currentTarget)}
        startIcon={<StorefrontOutlinedIcon />}
        endIcon={<ArrowDropDownIcon />}
        sx={{
          maxWidth: 260,
          borderRadius: 999,
          textTransform: 'none',
          fontWeight: 600,
          color: AppColors.navy,
          borderColor: AppColors.borderGrey,
          bgcolor: '#F7F9FC',
        }}
      >
        <Box
          component="span"
          sx={{ maxWidth: 170, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {shown.label}
        </Box>
      </Button>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ list: { role: 'listbox' } }}
      >
        {entries.map((entry) => (
          <MenuItem
            key={entry.selection.key}
            role="option"
            selected={entry === shown}
            aria-selected={entry === shown}
            onClick={() => {
              setAnchor(null);
              setSelection(entry.selection);
            }}
          >
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
