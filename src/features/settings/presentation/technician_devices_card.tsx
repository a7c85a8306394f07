/*
 * Shows a settings card for putting the app on a technician's phone: a QR code of the download
 * address beside three numbered steps, and a button that copies that address. The offer hook
 * supplies the address, the QR label, the intro and the second step; the translations and the
 * current company code fill in the rest. QR code and button both read offer.address, so they can't
 * lead to different places.
 */
import LinkIcon from '@mui/icons-material/Link';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import { Box, Button, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { currentCompanyCodeProvider } from '../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import { useTechnicianAppOffer } from '../../../shared/hooks/use_technician_app_offer';
import { AppColors } from '../../../core/theme/app_colors';
import { PremiumCard } from '../../../shared/widgets/premium_card';
import { QrCodeView } from '../../../shared/widgets/qr_code_view';
import { SettingsCardHeader } from './settings_card_header';

/** Below this inner width the QR code stands above the instructions. */
export const DEVICES_CARD_SIDE_BY_SIDE_WIDTH = 520;

/**
 * Draws one numbered instruction. The circle is hidden from screen readers, which get only the
 * text, and flexShrink 0 keeps it 22 px wide when a long text wraps.
 */
function Step({ number, text }: { number: number; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px', mb: 1 }}>
      <Box
        aria-hidden
        sx={{
          flexShrink: 0,
          width: 22,
          height: 22,
          borderRadius: '50%',
          bgcolor: AppColors.accentStrong,
          color: '#FFFFFF',
          fontWeight: 700,
          fontSize: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {number}
      </Box>
      <Typography sx={{ fontSize: 14 }}>{text}</Typography>
    </Box>
  );
}

/** How to install the app on a technician's phone: the QR code of the download and three steps. */
export function TechnicianDevicesCard() {
  const l10n = useAppLocalizations();
  const companyCode = useAtomValue(currentCompanyCodeProvider);
  const offer = useTechnicianAppOffer();

  // Confirms only after the clipboard write has resolved. A missing or refusing clipboard lands in
  // the catch and ends without a message, so the button can drop the promise with void.
  const copy = async () => {
    try {
      await navigator.clipboard.writeText(offer.address);
    } catch {
      return;
    }
    appScaffoldMessengerKey.current?.showSnackBar(l10n.settingsTechSetupLinkCopied);
  };

  // The outer Box is the size container and the inner one carries the query, because a container
  // can't be styled by a query on itself. The card's own width decides, not the window's: at 519
  // px the parts are stacked, from 520 px they stand in a row.
  return (
    <PremiumCard>
      <Box data-card="technician-devices" sx={{ containerType: 'inline-size' }}>
        <SettingsCardHeader icon={<QrCode2Icon />} title={l10n.settingsTechSetupTitle} />
        <Box
          data-testid="devices-layout"
          sx={{
            mt: 2,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '14px',
            [`@container (min-width: ${DEVICES_CARD_SIDE_BY_SIDE_WIDTH}px)`]: {
              flexDirection: 'row',
              alignItems: 'flex-start',
              gap: '20px',
            },
          }}
        >
          <Box
            sx={{
              flexShrink: 0,
              p: '12px',
              bgcolor: '#FFFFFF',
              border: '1px solid rgba(0, 0, 0, 0.12)',
              borderRadius: '12px',
              lineHeight: 0,
            }}
          >
            <QrCodeView data={offer.address} size={168} label={offer.qrLabel} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, alignSelf: 'stretch' }}>
            <Typography sx={{ mb: 1.5, fontSize: 14 }}>{offer.intro}</Typography>
            <Step number={1} text={l10n.settingsTechSetupStep1} />
            <Step number={2} text={offer.installStep} />
            <Step number={3} text={l10n.settingsTechSetupStep3(companyCode)} />
            <Typography sx={{ mt: 1, fontSize: 12.5, color: 'text.secondary' }}>
              {l10n.settingsTechSetupUpdates}
            </Typography>
            <Button sx={{ mt: 1 }} startIcon={<LinkIcon />} onClick={() => void copy()}>
              {l10n.settingsTechSetupCopyLink}
            </Button>
          </Box>
        </Box>
      </Box>
    </PremiumCard>
  );
}
