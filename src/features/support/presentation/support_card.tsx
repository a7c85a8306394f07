/*
 * Shows the ways to reach support as buttons that open a mail or WhatsApp address. The contacts
 * load asynchronously through an atom, and the card moves from a skeleton to the buttons or, with
 * no contacts, to a message chosen by whether the browser reports being online. A press builds the
 * address from the contact and hands it to the platform launcher; if that does not open it, a
 * snack bar says so.
 */
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import { launchOrDecline } from '../../../core/platform/url_launcher/launch_or_decline';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { Box, Button, Skeleton, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { urlLauncherProvider } from '../../../core/platform/url_launcher/url_launcher_provider';
import { sessionProvider } from '../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import { AppColors } from '../../../core/theme/app_colors';
import { PremiumCard } from '../../../shared/widgets/premium_card';
import { whatsappDigits } from '../data/support_contacts';
import { supportChatAddress, supportMailAddress } from '../data/support_links';
import { supportContactsProvider } from './support_contacts_provider';

/**
 * Wraps the provider so that loading and failure arrive as states to draw, instead of suspending
 * the card or throwing during render.
 */
const loadableContacts = loadable(supportContactsProvider);

/** How to reach the maker's support: its e-mail and WhatsApp, remembered for offline use. */
export function SupportCard() {
  const l10n = useAppLocalizations();
  const contacts = useAtomValue(loadableContacts);
  const launcher = useAtomValue(urlLauncherProvider);
  const session = useAtomValue(sessionProvider);

  // The target is the wording for the failure message, not the address opened. For '+39 333 12 34'
  // the chat address ends in 393331234, while the snack bar names the number as it was written.
  const open = async (address: string, target: string) => {
    if (!(await launchOrDecline(launcher, address)))
      appScaffoldMessengerKey.current?.showSnackBar(l10n.supportOpenFailed(target));
  };

  // A failed load counts as no contacts, so it leads to the same messages as an empty result.
  const found = contacts.state === 'hasData' ? contacts.data : undefined;
  // A missing e-mail may be undefined, from the backend row, or '', from the remembered copy; both
  // become '' so one test covers them.
  const email = found?.email ?? '';
  // Undefined when the number holds no digits, which leaves out the WhatsApp button.
  const digits = found ? whatsappDigits(found) : undefined;
  const hasAny = found !== undefined && (email !== '' || (found.whatsapp ?? '') !== '');

  return (
    <PremiumCard>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ display: 'flex', p: '10px', borderRadius: '12px', bgcolor: 'rgba(16, 35, 71, 0.08)' }}>
          <SupportAgentIcon sx={{ fontSize: 22, color: AppColors.navy }} />
        </Box>
        <Typography component="h2" sx={{ ml: '14px', fontSize: 15, fontWeight: 700 }}>
          {l10n.supportTitle}
        </Typography>
      </Box>
      <Typography sx={{ mt: '8px', fontSize: 12.5, lineHeight: 1.35, color: 'rgba(0, 0, 0, 0.54)' }}>
        {l10n.supportBody}
      </Typography>
      <Box sx={{ mt: '10px' }}>
        {contacts.state === 'loading' ? (
          <Skeleton variant="rounded" width={220} height={36} />
        ) : hasAny ? (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '10px', rowGap: '8px' }}>
            {email !== '' && (
              <Button
                variant="outlined"
                startIcon={<EmailOutlinedIcon sx={{ fontSize: 18 }} />}
                onClick={() => void open(supportMailAddress(email, session?.companyCode), email)}
                sx={{ textTransform: 'none', maxWidth: '100%', overflowWrap: 'anywhere' }}
              >
                {email}
              </Button>
            )}
            {digits && (
              <Button
                variant="outlined"
                startIcon={<WhatsAppIcon sx={{ fontSize: 18 }} />}
                onClick={() => void open(supportChatAddress(digits), found?.whatsapp ?? '')}
              >
                {l10n.supportWhatsappAction}
              </Button>
            )}
          </Box>
        ) : (
          <Typography sx={{ fontSize: 12, color: AppColors.secondaryText }}>
            {navigator.onLine ? l10n.supportUnreachable : l10n.supportUnavailable}
          </Typography>
        )}
      </Box>
    </PremiumCard>
  );
}
