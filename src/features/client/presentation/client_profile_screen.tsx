/*
 * Draws a client's profile as a column of cards: identity and contact data, the sites, the
 * contracts and a hint about documents. The client row and the company name come in as props,
 * while the further sites are read from their provider by client id. The main site is not one of
 * those rows; it is made from the client's own address and placed before them. Contracts are left
 * to their own section component, which gets the whole client.
 */
import FolderOutlinedIcon from '@mui/icons-material/FolderOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import LocationCityOutlinedIcon from '@mui/icons-material/LocationCityOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { Avatar, Box, Card, Stack, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useId, type ReactNode } from 'react';
import type { Client } from '../../../core/database/tables/clients';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { dataOr } from '../../../core/providers/loadable';
import { AppColors } from '../../../core/theme/app_colors';
import { ClientContractsSection } from '../../contracts/presentation/client_contracts_section';
import { clientSitesProvider } from '../../office/clients/presentation/client_site_providers';
import { joinAddress } from '../../../shared/models/site_scope/join_address';
import { SectionLabel } from './section_label';

/**
 * Shared by the cards of this screen; the hint card spreads it and adds its own background.
 */
const cardSx = { p: 2, borderRadius: '16px' } as const;

/**
 * One list item for the main site or a further one. A null address is shown as '-', so the row
 * keeps its second line.
 */
function SiteRow({ icon, name, address }: { icon: ReactNode; name: string; address: string | null }) {
  return (
    <Box component="li" data-site-row sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, py: 1 }}>
      <Box sx={{ color: AppColors.navy, display: 'flex', pt: 0.25 }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{name}</Typography>
        <Typography variant="body2" color="textSecondary" sx={{ overflowWrap: 'anywhere' }}>
          {address ?? '-'}
        </Typography>
      </Box>
    </Box>
  );
}

/** The portal's first section: what the company knows of the client, its sites and its contracts. */
export function ClientProfileScreen({ client, companyName }: { client: Client; companyName: string }) {
  const l10n = useAppLocalizations();
  const sitesTitleId = useId();
  // An empty list stands in while there is no data, so the sites card is absent at first and
  // appears once at least one further site is known.
  const sites = dataOr(useAtomValue(clientSitesProvider(client.id)), []);
  // Gives nothing for null and for an empty string, so an unknown detail leaves no blank line. The
  // optional function wraps the text in a label: a phone of '02 123' is passed through
  // l10n.clientProfilePhone, while the address is shown as it is.
  const line = (text: string | null, value: (v: string) => string = (v) => v) =>
    text ? (
      <Typography variant="body2" color="textSecondary" sx={{ overflowWrap: 'anywhere' }}>
        {value(text)}
      </Typography>
    ) : null;

  // The count in the sites card is one higher than the list, because the main site has no row
  // there: one further site gives sitesCount(2). With no further site the whole card is dropped,
  // the main site included, as its street is already in the first card. For the main site
  // joinAddress turns 'Via Roma 1', 'Milano' and 'MI' into 'Via Roma 1, Milano (MI)'.
  return (
    <Stack data-section="client-profile" sx={{ gap: 2, p: { xs: 2, sm: 3 }, maxWidth: 880, mx: 'auto' }}>
      <Card variant="outlined" sx={cardSx} data-testid="client-card">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Avatar sx={{ bgcolor: AppColors.navy, width: 52, height: 52 }}>
            <StorefrontOutlinedIcon />
          </Avatar>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, overflowWrap: 'anywhere' }}>
              {client.name}
            </Typography>
            {line(client.address)}
            {line(client.contactName, l10n.clientProfileContact)}
            {line(client.phone, l10n.clientProfilePhone)}
            <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: 0.5 }}>
              {l10n.clientServiceProvider(companyName)}
            </Typography>
          </Box>
        </Box>
      </Card>
      {sites.length > 0 ? (
        <Card component="section" aria-labelledby={sitesTitleId} variant="outlined" sx={cardSx}>
          <Box id={sitesTitleId}>
            <SectionLabel icon={<LocationCityOutlinedIcon />} text={l10n.sitesCount(sites.length + 1)} />
          </Box>
          <Box component="ul" sx={{ listStyle: 'none', m: 0, mt: 1, p: 0 }}>
            <SiteRow
              icon={<HomeOutlinedIcon />}
              name={l10n.sitesMain}
              address={joinAddress(client.address, client.city, client.province)}
            />
            {sites.map((site) => (
              <SiteRow
                key={site.id}
                icon={<StorefrontOutlinedIcon />}
                name={site.name}
                address={joinAddress(site.address, site.city, site.province)}
              />
            ))}
          </Box>
        </Card>
      ) : null}
      <ClientContractsSection client={client} />
      <Card variant="outlined" sx={{ ...cardSx, bgcolor: '#F7F9FC' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <FolderOutlinedIcon sx={{ color: AppColors.navy }} />
          <Typography variant="body2" sx={{ color: AppColors.navy }}>
            {l10n.clientProfileDocumentsHint}
          </Typography>
        </Box>
      </Card>
    </Stack>
  );
}
