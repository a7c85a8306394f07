/*
 * Draws the dark card at the top of a technician's visit. The visit row supplies most of the text,
 * while the client and site rows, read through providers, fill in what it lacks for the address
 * and the coordinates. Address and coordinates together decide whether a navigation link exists.
 * The navigation and phone buttons share one helper that hands their link to the platform launcher
 * and reports a refused launch in a snack bar. Optional parts leave no gap in the card when they
 * have nothing to show.
 */
import NavigationIcon from '@mui/icons-material/Navigation';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import StickyNote2OutlinedIcon from '@mui/icons-material/StickyNote2Outlined';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import type { Intervention } from '../../../../core/database/tables/interventions';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { urlLauncherProvider } from '../../../../core/platform/url_launcher/url_launcher_provider';
import { dataOr } from '../../../../core/providers/loadable';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import { AppColors } from '../../../../core/theme/app_colors';
import { useMounted } from '../../../../shared/hooks/use_mounted';
import { clientByIdProvider } from '../../../office/clients/presentation/client_by_id_provider';
import { extraordinaryCaption } from '../../visits/domain/extraordinary_caption';
import { clientSiteByIdProvider } from '../../../office/clients/presentation/client_site_providers';
import { fullAddress, navigationUri } from '../../visits/domain/site_address';

/** The visit's client: name, site, address with the way there, contact and the office's notes. */
export function ClientHeader({ visit }: { visit: Intervention }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const isShown = useMounted();
  // Hooks cannot be called conditionally, so a visit without a client or site still reads the
  // provider, with id 0. Whatever that lookup gives is thrown away below by the null checks on the
  // visit's own ids.
  const client = useAtomValue(clientByIdProvider(visit.clientId ?? 0));
  const siteLoadable = useAtomValue(clientSiteByIdProvider(visit.siteId ?? 0));
  const site = visit.siteId != null ? dataOr(siteLoadable, undefined) : undefined;
  const clientRow = visit.clientId != null ? client : undefined;
  const caption = extraordinaryCaption(l10n, visit.kind, visit.extraReason);
  // Without a site, the visit's own address is preferred and the client's is the fallback, while
  // city and province come from the client row. With a site, the visit's address stands alone: the
  // client row is not consulted, so the client's address never appears as that of a site without
  // one. A blank address then becomes undefined and its line is left out.
  const address =
    visit.siteId == null
      ? fullAddress(visit.clientAddress ?? clientRow?.address, clientRow?.city, clientRow?.province)
      : visit.clientAddress?.trim() || undefined;
  // Coordinates follow the same choice as the address: the client's without a site, the site's
  // with one. Until the site row is there, the point is undefined and only the address reaches the
  // link builder.
  const point = visit.siteId == null ? clientRow : site;
  const directions = navigationUri(address, point?.latitude, point?.longitude);
  // Trimming and then falling back with || turns a blank value such as three spaces into
  // undefined, so one truthiness check below covers null, empty and blank.
  const phone = visit.clientContactPhone?.trim() || undefined;
  const contact = visit.clientContactName?.trim() || undefined;

  // The launcher is read from the store at the moment of the tap, so the header does not subscribe
  // to it.
  const open = async (link: string, failure: string) => {
    const launched = await store.get(urlLauncherProvider).launch(link);
    // The technician may have left the page while the launch was pending, so the failure message
    // appears only if the header is still mounted.
    if (!launched && isShown()) appScaffoldMessengerKey.current?.showSnackBar(failure);
  };

  // The contact row appears when either a name or a number is known. With a number alone, the name
  // is written as a dash beside the call button. The notes use pre-line so that line breaks typed
  // in them survive.
  return (
    <Box
      component="section"
      aria-label={visit.clientName}
      sx={{
        background: AppColors.darkNavyGradient,
        color: '#FFFFFF',
        borderRadius: 3,
        p: 2,
        display: 'grid',
        gap: 1.25,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <StorefrontIcon sx={{ color: AppColors.gold, mt: 0.5 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, lineHeight: 1.2 }}>
            {visit.clientName}
          </Typography>
          {visit.siteName ? (
            <Typography sx={{ color: AppColors.mutedText }}>{visit.siteName}</Typography>
          ) : null}
          {caption ? (
            <Typography variant="body2" sx={{ color: AppColors.accentStrong, fontWeight: 700 }}>
              {caption}
            </Typography>
          ) : null}
        </Box>
        {visit.qrCodeRequired ? (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: 99,
              bgcolor: 'rgba(255,255,255,0.12)',
              flexShrink: 0,
            }}
          >
            <QrCode2Icon fontSize="small" />
            <Typography variant="caption" sx={{ fontWeight: 700 }}>
              {l10n.interventionQrRequired}
            </Typography>
          </Box>
        ) : null}
      </Box>
      {address ? <Typography sx={{ color: AppColors.appBarForeground }}>{address}</Typography> : null}
      {directions ? (
        <Button
          variant="contained"
          startIcon={<NavigationIcon />}
          onClick={() => void open(directions, l10n.interventionNavigateFailed)}
          sx={{ justifySelf: 'start', bgcolor: AppColors.link, color: AppColors.navy, fontWeight: 700 }}
        >
          {l10n.interventionNavigate}
        </Button>
      ) : null}
      {contact || phone ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <PersonOutlineIcon fontSize="small" />
          <Typography>{l10n.interventionContact(contact ?? '-')}</Typography>
          {phone ? (
            <ButtonBase
              onClick={() => void open(`tel:${phone}`, l10n.interventionCallFailed(phone))}
              sx={{
                display: 'flex',
                gap: 0.5,
                px: 1.25,
                py: 0.5,
                borderRadius: 99,
                bgcolor: 'rgba(63, 208, 201, 0.18)',
                color: AppColors.link,
                fontWeight: 700,
              }}
            >
              <PhoneIcon fontSize="small" />
              {phone}
            </ButtonBase>
          ) : null}
        </Box>
      ) : null}
      {visit.officeNotes?.trim() ? (
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            p: 1.25,
            borderRadius: 2,
            border: '1px solid rgba(255,255,255,0.18)',
            bgcolor: 'rgba(255,255,255,0.06)',
          }}
        >
          <StickyNote2OutlinedIcon fontSize="small" sx={{ color: AppColors.gold, mt: 0.25 }} />
          <Typography sx={{ whiteSpace: 'pre-line' }}>{visit.officeNotes}</Typography>
        </Box>
      ) : null}
    </Box>
  );
}
