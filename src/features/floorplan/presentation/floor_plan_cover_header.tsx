/*
 * Shows a card with the company, the client and the plan side by side, the on-screen counterpart
 * of the header on each PDF page. The company name, client address and contacts come from
 * coverHeaderFacts, which the PDF builder calls too, so both choose between branding, site and
 * client values in the same way. The logo takes its own path: its bytes are decoded asynchronously
 * and shown through an object URL, and the card renders without it until then.
 */
import { Box, Stack, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { companyLicenseByCodeProvider } from '../../../core/company/company_providers';
import type { Client } from '../../../core/database/tables/clients';
import type { ClientSite } from '../../../core/database/tables/client_sites';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import { useAppDates, useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { fileStoreProvider } from '../../../core/platform/files/files_provider';
import { dataOr } from '../../../core/providers/loadable';
import { now } from '../../../../common/clock';
import { decodeLocalImageBytes } from '../../../core/utils/image/image_utils';
import { companyBrandingProvider } from '../../settings/data/company_settings_providers';
import { brandingContactLine, coverHeaderFacts } from './floor_plan_cover_pdf';

const NAVY = '#102347';
/**
 * The ellipsis appears only with hidden overflow and no wrapping together; the columns also set
 * minWidth 0, since a flex item would otherwise refuse to shrink below its text.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The branding logo as a picture address, while the header is shown; none when it cannot be read. */
function useLogoUrl(reference: string | null | undefined): string | undefined {
  const store = useAtomValue(fileStoreProvider);
  const [url, setUrl] = useState<string>();
  // Both variables belong to one run of the effect. When decoding ends after the cleanup, live is
  // already false and no URL is created, so none is left without a revoke.
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    void decodeLocalImageBytes(reference, store).then((bytes) => {
      if (!live || !bytes) return;
      // The slice copies the bytes into a buffer of exactly their length; the buffer behind a view
      // could hold more than the picture.
      made = URL.createObjectURL(new Blob([bytes.slice().buffer]));
      setUrl(made);
    });
    // Runs on unmount and before a changed reference or store is read. Clearing the state keeps
    // the image from pointing at the revoked URL while the next logo decodes.
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
      setUrl(undefined);
    };
  }, [reference, store]);
  return url;
}

/**
 * The capitals come from CSS, so the text in the DOM keeps its own case, unlike the PDF caption,
 * which converts the string.
 */
function Caption({ children }: { children: string }) {
  return (
    <Typography
      component="div"
      sx={{
        fontSize: 10,
        fontWeight: 800,
        letterSpacing: '0.6px',
        color: 'text.secondary',
        textTransform: 'uppercase',
      }}
    >
      {children}
    </Typography>
  );
}

/**
 * Blank text renders nothing, so callers pass optional values unchecked: an empty contact list
 * joins to '' and leaves no gap.
 */
function Line({ text, strong, color }: { text?: string | null; strong?: boolean; color?: string }) {
  if (!text || text.trim() === '') return null;
  return (
    <Typography component="div" sx={{ fontSize: 12, fontWeight: strong ? 700 : 400, color, ...oneLine }}>
      {text.trim()}
    </Typography>
  );
}

export interface FloorPlanCoverHeaderProps {
  client: Client;
  site?: ClientSite | null;
  plan: FloorPlan;
}

/** The cover's header above the plan on screen: who does the work, for whom, and which plan this is. */
export function FloorPlanCoverHeader({ client, site, plan }: FloorPlanCoverHeaderProps) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  // With null here, coverHeaderFacts falls back to companyName, and the address and contact lines
  // vanish.
  const branding = dataOr(useAtomValue(companyBrandingProvider), null);
  const companyName = useAtomValue(companyLicenseByCodeProvider(client.companyCode))?.companyName ?? '';
  const facts = coverHeaderFacts(branding, companyName, client, site);
  const logo = useLogoUrl(branding?.logoPlaceholder);
  return (
    <Box
      data-testid="plan-cover-header"
      sx={{
        mx: '12px',
        mb: '6px',
        p: '10px',
        bgcolor: '#FFFFFF',
        border: '0.8px solid',
        borderColor: 'grey.400',
        borderRadius: '8px',
        display: 'flex',
        gap: '12px',
        alignItems: 'flex-start',
        flex: 'none',
      }}
    >
      {logo ? (
        <Box
          component="img"
          src={logo}
          alt=""
          sx={{
            maxWidth: 110,
            maxHeight: 44,
            objectFit: 'contain',
            flex: 'none',
            display: { xs: 'none', sm: 'block' },
          }}
        />
      ) : null}
      <Stack sx={{ flex: 4, minWidth: 0, display: { xs: 'none', sm: 'flex' } }}>
        <Caption>{l10n.planCoverProvider}</Caption>
        <Line text={facts.companyName} strong />
        <Line text={branding?.address} />
        <Line text={brandingContactLine(branding)} />
      </Stack>
      <Stack sx={{ flex: 4, minWidth: 0 }}>
        <Caption>{l10n.pdfClient}</Caption>
        <Line text={client.name} strong />
        {site ? <Line text={site.name} strong color={NAVY} /> : null}
        <Line text={facts.clientAddress} />
        <Line text={facts.contacts.join(' · ')} />
      </Stack>
      <Stack sx={{ flex: 3, minWidth: 0, alignItems: 'flex-end', textAlign: 'right' }}>
        <Typography
          component="div"
          sx={{ fontSize: 14, fontWeight: 800, color: NAVY, ...oneLine, maxWidth: '100%' }}
        >
          {l10n.planCoverTitle}
        </Typography>
        <Line text={plan.name} strong />
        <Typography component="div" sx={{ fontSize: 12, color: 'grey.800' }}>
          {l10n.planCoverDate(dates.date(now()))}
        </Typography>
      </Stack>
    </Box>
  );
}
