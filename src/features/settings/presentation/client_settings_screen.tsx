/*
 * Stacks the cards of the client's settings page in one centred column. Most cards come from other
 * features and look after themselves; two small wrappers are defined here. The password wrapper
 * follows the session to the client's id, loads that client's row, and connects it to the general
 * ChangePasswordCard through changeClientPassword.
 */
import { TourRestartCard } from '../../../core/tour/tour_restart_card';
import { clientTour } from '../../client/presentation/client_tour';
import TranslateIcon from '@mui/icons-material/Translate';
import { Box, Card, Stack, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { LanguageMenuButton } from '../../../core/i18n/language_menu';
import { useAppLocalizations } from '../../../core/i18n/use_localizations';
import { sessionProvider } from '../../../core/session/session_provider';
import { AppColors } from '../../../core/theme/app_colors';
import { ReportBugCard } from '../../bug_reports/presentation/report_bug_card';
import { changeClientPassword } from '../../client/data/change_client_password';
import { clientByIdProvider } from '../../client/presentation/client_by_id_provider';
import { ComplianceLinkCard } from '../../compliance/presentation/compliance_link_card';
import { AppVersionCard } from '../../update/presentation/app_version_card';
import { ChangePasswordCard } from './change_password_card';

/**
 * The text block starts from 200 pixels and may shrink, and the row wraps, so on a narrow screen
 * the language button can move below.
 */
function LanguageCard() {
  const l10n = useAppLocalizations();
  return (
    <Card variant="outlined" sx={{ p: 2, borderRadius: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 2 }}>
        <TranslateIcon sx={{ color: AppColors.navy }} />
        <Box sx={{ flex: '1 1 200px', minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, color: AppColors.navy }}>
            {l10n.languageCardTitle}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {l10n.languageCardSubtitle}
          </Typography>
        </Box>
        <LanguageMenuButton color={AppColors.navy} />
      </Box>
    </Card>
  );
}

/** The signed-in client's own password change, over its row. */
function ClientPasswordCard() {
  const store = useStore();
  const clientId = useAtomValue(sessionProvider)?.clientId;
  // Hooks must run on each render, so the lookup cannot be skipped when the session has no client
  // id; 0 is passed in its place.
  const client = useAtomValue(clientByIdProvider(clientId ?? 0));
  // Without a row there is neither a hash to check nor a client to change, so the card is left
  // out.
  if (!client) return null;
  // A client without a login password passes the empty text, against which the card accepts no
  // current password.
  return (
    <ChangePasswordCard
      storedPassword={client.loginPassword ?? ''}
      onSubmit={(password) => changeClientPassword(store, client, password)}
    />
  );
}

/** The client's settings page: language, own password, compliance, problem reports and the app version. */
export function ClientSettingsScreen({ companyCode }: { companyCode: string }) {
  // The company code only marks the root element here; the cards get their data on their own.
  return (
    <Stack data-company={companyCode} sx={{ gap: 2, p: { xs: 2, sm: 3 }, maxWidth: 760, mx: 'auto' }}>
      <LanguageCard />
      <ClientPasswordCard />
      <TourRestartCard route={clientTour} />
      <ComplianceLinkCard />
      <ReportBugCard />
      <AppVersionCard />
    </Stack>
  );
}
