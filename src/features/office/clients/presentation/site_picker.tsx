/*
 * Renders a dropdown whose options are built on each render from the client's sites, optionally
 * preceded by an all-sites and a main-address entry. The select works with strings, so a selection
 * travels as its key: the key is the option's value, and a map turns the picked key back into the
 * selection handed to onChanged. The component keeps no state of its own; the chosen scope stays
 * with the caller.
 */
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { Box, InputAdornment, MenuItem, TextField, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { Client } from '../../../../core/database/tables/clients';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { clientSitesProvider } from './client_site_providers';
import { joinAddress } from '../../../../shared/models/site_scope/join_address';
import { SiteSelection } from '../../../../shared/models/site_scope/site_selection';

export interface SitePickerProps {
  /**
   * The id finds the sites; the address parts only feed the main entry's subtitle.
   */
  client: Pick<Client, 'id' | 'address' | 'city' | 'province'>;
  value: SiteSelection;
  onChanged: (selection: SiteSelection) => void;
  includeAllSites?: boolean;
  includeMainSite?: boolean;
  dense?: boolean;
}

interface Entry {
  selection: SiteSelection;
  label: string;
  subtitle: string | null;
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The office's choice of a site scope for one client. A client without sites of its own never sees the
 * field (nor while its sites load or fail to load); a value the entries do not offer shows the first entry
 * without reporting it, so the caller keeps its own value until the user picks.
 */
export function SitePicker({
  client,
  value,
  onChanged,
  includeAllSites = false,
  includeMainSite = true,
  dense = false,
}: SitePickerProps) {
  const l10n = useAppLocalizations();
  const sites = useAtomValue(clientSitesProvider(client.id));
  if (sites.state !== 'hasData' || sites.data.length === 0) return null;

  const entries: Entry[] = [];
  // Push order matters, because the first entry is the fallback for an unknown value: all sites
  // when included, else the main site, else the first of the client's sites.
  if (includeAllSites) entries.push({ selection: SiteSelection.all, label: l10n.sitesAll, subtitle: null });
  if (includeMainSite) {
    entries.push({
      selection: SiteSelection.main,
      label: l10n.sitesMain,
      subtitle: joinAddress(client.address, client.city, client.province),
    });
  }
  for (const site of sites.data) {
    entries.push({
      selection: SiteSelection.site(site.id),
      label: site.name,
      subtitle: joinAddress(site.address, site.city, site.province),
    });
  }
  if (entries.length === 0) return null;
  // Matched with equals rather than by reference, since the site selections are requested afresh
  // on each render.
  const current = entries.find((e) => e.selection.equals(value)) ?? entries[0];
  const byKey = new Map(entries.map((e) => [e.selection.key, e]));

  return (
    <TextField
      select
      fullWidth
      size={dense ? 'small' : 'medium'}
      label={l10n.sitesField}
      value={current.selection.key}
      onChange={(event) => {
        const picked = byKey.get(event.target.value);
        if (picked) onChanged(picked.selection);
      }}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <StorefrontOutlinedIcon fontSize="small" />
            </InputAdornment>
          ),
        },
        select: {
          // Without this the closed field would repeat the option's whole content, address line
          // included; here it shows the label alone.
          renderValue: (key) => <Box sx={oneLine}>{byKey.get(key as string)?.label}</Box>,
        },
      }}
    >
      {entries.map((entry) => (
        <MenuItem
          key={entry.selection.key}
          value={entry.selection.key}
          sx={{ display: 'block', maxWidth: '100%' }}
        >
          <Typography sx={oneLine}>{entry.label}</Typography>
          {entry.subtitle && (
            <Typography sx={{ ...oneLine, fontSize: '11.5px', color: 'text.secondary' }}>
              {entry.subtitle}
            </Typography>
          )}
        </MenuItem>
      ))}
    </TextField>
  );
}
