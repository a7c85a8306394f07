/*
 * Renders a card whose button leads to the compliance page. The language comes from an atom,
 * passes through canonicalLanguageCode and becomes an address in complianceUrlFor, which the
 * launcher from a second atom then tries to open. A launch that does not succeed ends in a snack
 * bar.
 */
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { launchOrDecline } from '../../../core/platform/url_launcher/launch_or_decline';
import VerifiedUserOutlinedIcon from '@mui/icons-material/VerifiedUserOutlined';
import { Box, Button, Card, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { canonicalLanguageCode } from '../../../core/i18n/app_locale';
import { effectiveLanguageProvider } from '../../../core/i18n/language_providers';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { urlLauncherProvider } from '../../../core/platform/url_launcher/url_launcher_provider';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import { AppColors } from '../../../core/theme/app_colors';
import { complianceUrlFor } from './compliance_address';

/** Opens the product's compliance page in the interface language. */
export function ComplianceLinkCard() {
  const l10n = useAppLocalizations();
  // Subscribes to the atom, so a language change renders the card again and the next click uses
  // the new address.
  const language = useAtomValue(effectiveLanguageProvider);
  const launcher = useAtomValue(urlLauncherProvider);
  const open = async () => {
    // The code is made canonical first because complianceUrlFor looks for an exact match in its
    // list: 'fr' gives a path of fr/compliance/, while a code outside the list, such as 'sv',
    // gives en/compliance/.
    const opened = await launchOrDecline(launcher, complianceUrlFor(canonicalLanguageCode(language.code)));
    // The messenger is reached through its key, so no message appears while the key holds none.
    if (!opened) appScaffoldMessengerKey.current?.showSnackBar(l10n.complianceOpenFailed);
  };
  return (
    <Card variant="outlined" sx={{ p: '16px', borderRadius: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <VerifiedUserOutlinedIcon sx={{ color: AppColors.navy }} />
        <Typography component="h2" sx={{ ml: '10px', fontSize: 15, fontWeight: 800 }}>
          {l10n.complianceTitle}
        </Typography>
      </Box>
      <Typography sx={{ mt: '8px', fontSize: 13, color: '#616161' }}>
        {l10n.complianceSettingsBody}
      </Typography>
      <Button
        variant="outlined"
        startIcon={<OpenInNewIcon sx={{ fontSize: 18 }} />}
        onClick={() => void open()}
        sx={{ mt: '12px' }}
      >
        {l10n.complianceSettingsOpen}
      </Button>
    </Card>
  );
}

/** The address the card opens for a language code. */
ComplianceLinkCard.urlFor = (languageCode: string) => complianceUrlFor(languageCode);
