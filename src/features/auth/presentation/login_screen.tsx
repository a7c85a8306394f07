/*
 * Renders the sign-in form and runs the sign-in behind it. On mount, an effect resets the shared
 * forced sign-out reason and fills the fields from the stored credentials. Submitting sends the
 * trimmed e-mail and company code with the password through lazily loaded steps: authenticate,
 * open a backend session unless the role is client, save or clear the credentials, enter the
 * session. App-wide state is reached through the jotai store, while the fields, the busy flag and
 * the error key are local. The steps are asynchronous, so local state is written after an await
 * only while the screen is still there.
 */
import ApartmentIcon from '@mui/icons-material/Apartment';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import LoginIcon from '@mui/icons-material/Login';
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  InputAdornment,
  Link,
  TextField,
  Typography,
} from '@mui/material';
import { useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { CloudSessionState } from '../../../core/cloud/cloud_enums';
import { cloudSyncServiceProvider } from '../../../core/cloud/cloud_sync_provider';
import { appDatabaseProvider } from '../../../core/database/app_database_provider';
import { LanguageMenuButton } from '../../../shared/widgets/language_menu';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { AppRole } from '../../../core/session/app_session';
import { forcedLogoutReasonProvider } from '../../../core/session/forced_logout_reason';
import { InstallerSetup } from '../../../core/setup/installer_setup';
import { AppColors, darkSurfaceFocus } from '../../../core/theme/app_colors';
import { GlassCard } from '../../../shared/widgets/glass_card';
import { TarnLogoWidget } from '../../../shared/widgets/tarn_logo_widget';
import { lazyModule } from '../../../core/utils/lazy_module';
import { credentialStorageProvider } from './auth_providers';
import { forcedLogoutKey, loginErrorKey, type TextKey } from './login_error_key';
import { OfficeAccessRequestDialog } from './office_access_request_dialog';
import { useMounted } from '../../../shared/hooks/use_mounted';
import { PasswordVisibilityButton } from '../../../shared/widgets/password_visibility_button';
import { MAIN_CONTENT_ID } from '../../../shared/widgets/skip_link';

/** The longest the sign-in waits for the backend session of an office or technician account. */
export const CLOUD_SESSION_WAIT_MS = 12_000;

/**
 * Shared by the three text fields so that they stay readable on the dark gradient. The sx prop
 * lands on the root of the TextField, so the nested selectors are needed to reach the input,
 * label, outline and icon inside it.
 */
const fieldStyle = {
  '& .MuiInputBase-root': { color: '#FFFFFF', backgroundColor: 'rgba(255, 255, 255, 0.06)' },
  '& .MuiInputLabel-root': { color: AppColors.mutedText },
  '& .MuiInputLabel-root.Mui-focused': { color: '#FFFFFF' },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: 'rgba(255, 255, 255, 0.28)' },
  '& .MuiInputAdornment-root .MuiSvgIcon-root': { color: AppColors.mutedText },
} as const;

function adornment(icon: ReactNode) {
  return <InputAdornment position="start">{icon}</InputAdornment>;
}

/**
 * Settles with whichever comes first: the result of `work`, or `fallback` after `ms` milliseconds.
 * A rejected `work` also gives `fallback`, so callers need no catch for it. Nothing is cancelled
 * when the time runs out: the work goes on and its late result is ignored. With 12,000 ms, work
 * that takes 3 s yields its own result after 3 s, and work that takes 20 s yields the fallback
 * after 12 s.
 */
function withTimeout<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A promise executor runs synchronously, so `timer` is already set when the race below starts
  // and `finally` can clear it.
  const timeout = new Promise<T>((resolve) => (timer = setTimeout(() => resolve(fallback), ms)));
  // The catch makes a failure count as the fallback at once, instead of after the rest of the
  // wait. Clearing the timer leaves no pending timeout behind when the work settles first.
  return Promise.race([work.catch(() => fallback), timeout]).finally(() => clearTimeout(timer));
}

// Fetched once the form is first touched or filled from saved credentials: the form shows without it, and
// by the time it is sent the steps are there.
const signInSteps = lazyModule(() => import('../data/sign_in_steps'));

/** The first screen of every launch: e-mail, password and company code, with the remembered login. */
export function LoginScreen() {
  const l10n = useAppLocalizations();
  // The store is read on demand in the effect and the handlers, not subscribed to, so a change in
  // these providers does not render the form again.
  const store = useStore();
  const navigate = useNavigate();
  const mounted = useMounted();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [companyCode, setCompanyCode] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  const [remember, setRemember] = useState(false);
  const [requestingAccess, setRequestingAccess] = useState(false);
  // The initializer reads the reason during the first render, before the effect below resets it.
  // The message therefore lives on in local state after the shared value has become null, until a
  // sign-in attempt or a sent access request replaces it.
  const [error, setError] = useState<TextKey | undefined>(() => {
    const reason = store.get(forcedLogoutReasonProvider);
    return reason ? forcedLogoutKey(reason) : undefined;
  });

  useEffect(() => {
    // Belongs to this run of the effect: the cleanup sets it to false, so credentials that finish
    // loading after the screen has gone are not written into its state.
    let shown = true;
    // The forced sign-out message is shown once: cleared after the first frame.
    const frame = requestAnimationFrame(() => {
      if (shown) store.set(forcedLogoutReasonProvider, null);
    });
    void (async () => {
      // A failed load counts as having no saved login: the catch yields undefined, the fields stay
      // empty and the else branch runs.
      const saved = await store
        .get(credentialStorageProvider)
        .load()
        .catch(() => undefined);
      if (!shown) return;
      if (saved) {
        void signInSteps.preload();
        // The box has to be ticked again along with the fields, because a sign-in with it unticked
        // clears the stored credentials.
        setRemember(true);
        setEmail(saved.email);
        setPassword(saved.password);
        // A saved login may lack the company code. The empty string keeps the field controlled,
        // and signIn then asks for the code.
        setCompanyCode(saved.companyCode ?? '');
      } else {
        await InstallerSetup.load();
      }
    })();
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [store]);

  // Checks the fields, then runs the steps in sequence. A failure that loginErrorKey recognises
  // becomes a message in the form; one it does not recognise is thrown on. The `mounted()` checks
  // between the steps end the run once the screen is gone, so leaving during authentication
  // neither stores credentials nor enters the session.
  const signIn = async () => {
    const login = email.trim();
    const code = companyCode.trim();
    if (login === '' || password === '') return setError('loginErrorMissingCredentials');
    if (code === '') return setError('loginErrorMissingCompanyCode');
    setBusy(true);
    setError(undefined);
    try {
      // Inside the try, so a failed load of the steps is handled on the same path as a failed
      // sign-in.
      const { authenticate, startCloudSessionFor, enterSession } = await signInSteps.load();
      const sync = await store.get(cloudSyncServiceProvider);
      const db = await store.get(appDatabaseProvider);
      // Code, login and password are all strings, so the compiler would not notice two of them
      // swapped. Keep to the order each call expects: here and in `save` the code comes first,
      // while the other two steps take only login and password.
      const session = await authenticate(db, sync, code, login, password);
      if (!mounted()) return;
      // Client accounts skip this wait. For the other roles the outcome is not looked at: a slow
      // or rejected start holds the sign-in up for 12 seconds at most, and then it goes on.
      if (session.role !== AppRole.client) {
        // The app works from the device meanwhile; the periodic sync retries a missing backend session.
        await withTimeout(
          startCloudSessionFor(sync, session, login, password),
          CLOUD_SESSION_WAIT_MS,
          CloudSessionState.unavailable,
        );
        if (!mounted()) return;
      }
      // Stored before the session moves the app on, so a reload right after the sign-in still finds them.
      const credentials = store.get(credentialStorageProvider);
      // An unticked box also removes a login saved earlier. A storage failure is only logged,
      // because the account has been authenticated by now and the session can be entered without
      // it.
      await (remember ? credentials.save(code, login, password) : credentials.clear()).catch(
        (failure: unknown) => console.warn('[Login] credenziali non salvate:', failure),
      );
      if (!mounted()) return;
      await enterSession(store, session, login, password);
    } catch (failure) {
      const key = loginErrorKey(failure);
      // The form is released here because the throw skips the reset at the end of the method.
      if (key === undefined) {
        if (mounted()) setBusy(false);
        throw failure;
      }
      if (mounted()) setError(key);
    }
    // Reached after a recognised failure and after a successful sign-in; in the second case
    // enterSession may already have taken the screen away, hence the check.
    if (mounted()) setBusy(false);
  };

  // The dialog hands back an e-mail only after a request was sent. The form then takes it over and
  // drops the typed password and the old error, which belonged to the earlier attempt. A cancelled
  // dialog passes undefined and leaves the fields as they were.
  const closeAccessRequest = (requested?: string) => {
    setRequestingAccess(false);
    if (requested && mounted()) {
      setEmail(requested);
      setPassword('');
      setError(undefined);
    }
  };

  // The language button needs its z-index: `main` is positioned too, comes later and spans the
  // whole height, so it would otherwise lie on top and take the clicks. In the remember row, the
  // checkbox stops its own click from reaching the row, so that click is handled once, through
  // onChange. The request dialog is mounted only while it is wanted, so it starts with fresh
  // fields at each opening, with the company code typed so far.
  return (
    <Box
      sx={{
        position: 'relative',
        minHeight: '100vh',
        // Clipped, not hidden: opening the language menu must not scroll the glows (and the form) sideways.
        overflow: 'clip',
        background: 'linear-gradient(135deg, #0A1128 0%, #102347 55%, #1C2541 100%)',
        ...darkSurfaceFocus,
      }}
    >
      <Box sx={glow({ top: -120, left: -80, color: 'rgba(63, 208, 201, 0.18)' })} />
      <Box sx={glow({ bottom: -140, right: -100, color: 'rgba(255, 107, 53, 0.16)' })} />
      <Box sx={{ position: 'absolute', top: 'env(safe-area-inset-top, 0px)', right: 8, mt: 1, zIndex: 1 }}>
        <LanguageMenuButton color="#FFFFFF" />
      </Box>
      <Box
        component="main"
        id={MAIN_CONTENT_ID}
        sx={{
          position: 'relative',
          minHeight: '100vh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          p: 2,
          overflowY: 'auto',
        }}
      >
        <Box sx={{ width: '100%', maxWidth: 460 }}>
          <GlassCard padding={28} radius={24}>
            <Box
              component="form"
              noValidate
              aria-label={l10n.loginSignIn}
              onFocus={() => void signInSteps.preload()}
              onSubmit={(event) => {
                // Keeps the browser from submitting the form itself and loading a new page. With
                // `noValidate` set, the checks in signIn are the ones that decide.
                event.preventDefault();
                // Keeps a second sign-in from starting while one is running, however the submit
                // was raised.
                if (!busy) void signIn();
              }}
              sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
            >
              <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                <TarnLogoWidget size={120} vertical nameColor="#FFFFFF" />
              </Box>
              <Typography component="h1" sx={{ color: AppColors.mutedText, textAlign: 'center' }}>
                {l10n.loginSubtitle}
              </Typography>
              <TextField
                label={l10n.loginEmail}
                type="email"
                autoComplete="username"
                value={email}
                onChange={(event) => setEmail(event.target.value)}
                sx={fieldStyle}
                slotProps={{
                  input: { startAdornment: adornment(<EmailOutlinedIcon />) },
                  htmlInput: { enterKeyHint: 'next', inputMode: 'email' },
                }}
              />
              <TextField
                label={l10n.commonPassword}
                type={passwordHidden ? 'password' : 'text'}
                autoComplete="current-password"
                value={password}
                onChange={(event) => setPassword(event.target.value)}
                sx={fieldStyle}
                slotProps={{
                  input: {
                    startAdornment: adornment(<LockOutlinedIcon />),
                    endAdornment: (
                      <InputAdornment position="end">
                        <PasswordVisibilityButton
                          hidden={passwordHidden}
                          onToggle={() => setPasswordHidden(!passwordHidden)}
                          sx={{ color: AppColors.mutedText }}
                        />
                      </InputAdornment>
                    ),
                  },
                  htmlInput: { autoCorrect: 'off', spellCheck: false },
                }}
              />
              <TextField
                label={l10n.loginCompanyCode}
                value={companyCode}
                onChange={(event) => setCompanyCode(event.target.value.toUpperCase())}
                sx={fieldStyle}
                slotProps={{
                  input: { startAdornment: adornment(<ApartmentIcon />) },
                  htmlInput: { autoCapitalize: 'characters', enterKeyHint: 'done' },
                }}
              />
              <Box
                onClick={() => setRemember(!remember)}
                sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer', color: '#FFFFFF' }}
              >
                <Checkbox
                  checked={remember}
                  onClick={(event) => event.stopPropagation()}
                  onChange={(event) => setRemember(event.target.checked)}
                  slotProps={{ input: { 'aria-label': l10n.loginRememberCredentials } }}
                  sx={{ color: AppColors.mutedText, '&.Mui-checked': { color: AppColors.link } }}
                />
                <Typography>{l10n.loginRememberCredentials}</Typography>
              </Box>
              {error && (
                <Typography role="alert" sx={{ color: AppColors.errorText, textAlign: 'center' }}>
                  {l10n[error]}
                </Typography>
              )}
              <Button
                type="submit"
                variant="contained"
                disabled={busy}
                startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <LoginIcon />}
                sx={{
                  height: 52,
                  padding: 0,
                  backgroundColor: AppColors.accentStrong,
                  fontWeight: 700,
                  '&:hover': { backgroundColor: AppColors.accentStrongHover },
                }}
              >
                {l10n.loginSignIn}
              </Button>
              <Typography sx={{ textAlign: 'center', color: AppColors.mutedText }}>
                {l10n.signupNoAccount}{' '}
                <Link
                  component="button"
                  type="button"
                  disabled={busy}
                  onClick={() => navigate('/signup')}
                  sx={{ color: AppColors.link, fontWeight: 700, verticalAlign: 'baseline' }}
                >
                  {l10n.signupTryFree}
                </Link>
              </Typography>
              <Link
                component="button"
                type="button"
                disabled={busy}
                onClick={() => setRequestingAccess(true)}
                sx={{ color: AppColors.mutedText, fontSize: 14, alignSelf: 'center' }}
              >
                {l10n.loginRequestAccess}
              </Link>
            </Box>
          </GlassCard>
        </Box>
      </Box>
      {requestingAccess && (
        <OfficeAccessRequestDialog
          companyCode={companyCode.trim() || undefined}
          onClose={closeAccessRequest}
        />
      )}
    </Box>
  );
}

/**
 * Builds the style of one round light: a 420 px circle whose colour fades to transparent at 70% of
 * the gradient. Whatever is left of the argument besides the colour is the position, so `top:
 * -120, left: -80` hangs the circle partly over the top left corner, where the page clips it.
 * Without `pointerEvents: 'none'` it could catch clicks meant for what lies beneath.
 */
function glow(place: { top?: number; left?: number; bottom?: number; right?: number; color: string }) {
  const { color, ...position } = place;
  return {
    position: 'absolute',
    width: 420,
    height: 420,
    borderRadius: '50%',
    background: `radial-gradient(circle, ${color} 0%, transparent 70%)`,
    pointerEvents: 'none',
    ...position,
  } as const;
}
