/*
 * Shows office users a card with a QR code and three steps for setting up the technicians' app,
 * until they dismiss it. Two sources decide whether it is hidden: a flag in the preference store,
 * kept per user, and an in-memory atom holding the user who dismissed it in this run. Dismissing
 * writes the flag first and then sets the atom, and a failed write does not stop the second step.
 * The card renders nothing while the stored flag is still loading.
 */
import WavingHandOutlinedIcon from '@mui/icons-material/WavingHandOutlined';
import { Box, Button, Typography } from '@mui/material';
import { atom, useAtomValue, useStore } from 'jotai';
import { companyLicenseByCodeProvider } from '../../../../../core/company/company_providers';
import { useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import { preferenceStoreProvider } from '../../../../../core/platform/preferences/preferences_provider';
import { loadableOf } from '../../../../../core/providers/loadable';
import { AppRole } from '../../../../../core/session/app_session';
import { sessionProvider } from '../../../../../core/session/session_provider';
import { UserScope } from '../../../../../core/session/user_scope';
import { useTechnicianAppOffer } from '../../../../../shared/hooks/use_technician_app_offer';
import { QrCodeView } from '../../../../../shared/widgets/qr_code_view';
import { useElementWidth } from '../../../../../shared/widgets/window_size';
import { DashboardColors } from './dashboard_layout';

/**
 * Combined with the user's scope through `scope.key` for both reading and writing, so the two must
 * go on using the same constant. Changing the text leaves earlier dismissals unread, and the card
 * would come back for those users.
 */
export const WELCOME_DISMISSED_KEY = 'office_welcome_dismissed';

/** Whether the signed-in user dismissed the card; a store that fails counts as not dismissed. */
const welcomeDismissedProvider = atom(async (get) => {
  const scope = UserScope.of(get(sessionProvider));
  // With no user there is nobody to ask about, so the answer is the one that hides the card.
  if (!scope) return true;
  try {
    // Just the exact text `true` counts as dismissed; a missing entry or any other text leaves the
    // card visible.
    return (await get(preferenceStoreProvider).getString(scope.key(WELCOME_DISMISSED_KEY))) === 'true';
  } catch {
    return false;
  }
});
/**
 * Exposes the async answer as a state the card can test in a plain condition: loading, failed or
 * loaded.
 */
const welcomeDismissedLoadable = loadableOf(welcomeDismissedProvider);

/** The user who dismissed the card in this run: hidden at once, even when the store could not keep it. */
const dismissedNowProvider = atom<UserScope | null>(null);

/**
 * Width of the card's body, not of the window, from which the QR code and the steps sit side by
 * side. The limit itself counts as wide: 560 gives a row, 559 a stack.
 */
const WIDE_BODY = 560;

/**
 * The list's own markers are switched off and the number is drawn as a coloured disc. The disc is
 * hidden from screen readers, as the ordered list already conveys the position.
 */
function Step({ number, text }: { number: number; text: string }) {
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.25 }}>
      <Box
        aria-hidden
        sx={{
          flex: 'none',
          width: 24,
          height: 24,
          borderRadius: '50%',
          bgcolor: DashboardColors.orange,
          color: '#FFFFFF',
          fontSize: 13,
          fontWeight: 700,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {number}
      </Box>
      <Typography sx={{ fontSize: 14, pt: '2px' }}>{text}</Typography>
    </Box>
  );
}

/** The office's first card: how to get the technicians started, until each office user dismisses it. */
export function OfficeWelcomeCard() {
  const l10n = useAppLocalizations();
  const store = useStore();
  const session = useAtomValue(sessionProvider);
  const companyCode = session?.companyCode ?? '';
  const company = useAtomValue(companyLicenseByCodeProvider(companyCode));
  const offer = useTechnicianAppOffer();
  const dismissedNow = useAtomValue(dismissedNowProvider);
  const dismissed = useAtomValue(welcomeDismissedLoadable);
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const scope = UserScope.of(session);
  // The conditions must hold together: an office session, a known company, no dismissal in this
  // run, and a stored flag that has loaded as false. Treating loading as hidden keeps the card
  // from flashing up for someone who dismissed it earlier. The `scope &&` part guards the `equals`
  // call when there is no user.
  const shown =
    session?.role === AppRole.office &&
    company !== undefined &&
    !(scope && scope.equals(dismissedNow)) &&
    dismissed.state === 'hasData' &&
    !dismissed.data;
  // Stands after the hooks on purpose: React needs the same hooks in the same order on each
  // render, so an earlier return would break once `shown` changes.
  if (!shown) return null;

  const dismiss = async () => {
    // Reads the session at the moment of the press, so the dismissal is stored for whoever is
    // signed in then and not for the user of an older render.
    const current = UserScope.of(store.get(sessionProvider));
    if (!current) return;
    try {
      await store.get(preferenceStoreProvider).setString(current.key(WELCOME_DISMISSED_KEY), 'true');
    } catch {
      // the card still goes for this run
    }
    // Reached whether the write succeeded or failed. It is needed even after a success, because
    // `welcomeDismissedProvider` recomputes when an atom it reads changes, not because a
    // preference was written. One user is held at a time, so a dismissal by a second user replaces
    // the first, who then depends on the stored flag.
    store.set(dismissedNowProvider, current);
  };

  const wide = width >= WIDE_BODY;
  return (
    <Box
      component="section"
      aria-label={l10n.dashboardWelcomeTitle}
      sx={{
        bgcolor: '#FFFFFF',
        border: '1px solid rgba(255, 107, 53, 0.45)',
        borderRadius: '16px',
        p: '18px',
        mb: '22px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <WavingHandOutlinedIcon sx={{ color: DashboardColors.orange }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: DashboardColors.dark }}>
          {l10n.dashboardWelcomeTitle}
        </Typography>
      </Box>
      <Box
        ref={ref}
        data-layout={wide ? 'row' : 'stacked'}
        sx={{
          display: 'flex',
          flexDirection: wide ? 'row' : 'column',
          alignItems: wide ? 'flex-start' : 'center',
          gap: wide ? '20px' : '14px',
        }}
      >
        <Box
          data-qr-block
          sx={{
            flex: 'none',
            p: 1,
            bgcolor: '#FFFFFF',
            border: `1px solid ${DashboardColors.border}`,
            borderRadius: '12px',
            lineHeight: 0,
          }}
        >
          <QrCodeView data={offer.address} size={148} label={offer.qrLabel} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, alignSelf: 'stretch' }}>
          <Typography sx={{ fontSize: 14, mb: 1.5 }}>{offer.welcome}</Typography>
          <Box
            component="ol"
            sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            <Step number={1} text={l10n.settingsTechSetupStep1} />
            <Step number={2} text={offer.installStep} />
            <Step number={3} text={l10n.settingsTechSetupStep3(companyCode)} />
          </Box>
          <Typography sx={{ mt: 1.5, fontSize: 12.5, color: DashboardColors.grey }}>
            {l10n.dashboardWelcomeLater(l10n.settingsTechSetupTitle)}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1.5 }}>
        <Button variant="contained" onClick={() => void dismiss()}>
          {l10n.dashboardWelcomeDismiss}
        </Button>
      </Box>
    </Box>
  );
}
