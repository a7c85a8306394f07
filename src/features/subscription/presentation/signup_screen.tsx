/*
 * Takes a new company from an empty form to a signed-in administrator. Creating and confirming
 * both go through one wrapper that handles the busy flag and the errors, and through one function
 * that turns the backend's answer into the next step. As soon as an answer carries a company code,
 * the sign-in is prepared in the background with the e-mail and password still held in the form.
 * The last step then waits for that sign-in, or starts it again if it failed, and enters the
 * session. Leaving the screen is refused while a request runs.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Tooltip } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useBlocker, useNavigate } from 'react-router';
import { cloudSyncServiceProvider } from '../../../core/cloud/cloud_sync_provider';
import { Countries, type Country } from '../../../../common/countries/countries';
import { appDatabaseProvider } from '../../../core/database/app_database_provider';
import { AppLanguage } from '../../../core/i18n/app_language';
import { deviceLocale } from '../../../core/i18n/app_locale';
import { LanguageMenuButton } from '../../../shared/widgets/language_menu';
import { effectiveLanguageProvider, languageControllerProvider } from '../../../core/i18n/language_providers';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import type { AppSession } from '../../../core/session/app_session';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import { AppColors, darkSurfaceFocus } from '../../../core/theme/app_colors';
import { GlassCard } from '../../../shared/widgets/glass_card';
import { authenticate } from '../../auth/data/authentication_service';
import { enterSession } from '../../auth/data/tab_sign_in';
import { useMounted } from '../../../shared/hooks/use_mounted';
import { subscriptionServiceProvider } from '../data/subscription_providers';
import type { PublicCatalog } from '../data/subscription_service';
import {
  confirmationDigits,
  currentCountryCode,
  validateSignupFields,
  type FieldMessage,
  type SignupField,
  type SignupFields,
} from '../domain/signup_form';
import { SubscriptionError } from '../domain/subscription_error';
import { subscriptionErrorText } from '../domain/subscription_error_text';
import { SignupStep, type SignupResult } from '../domain/trial_signup';
import { CountryPickerDialog } from '../../../shared/widgets/country_picker_dialog';
import { SignupDoneStep, SignupFormStep, SignupVerifyStep } from './signup_steps';
import { MAIN_CONTENT_ID } from '../../../shared/widgets/skip_link';

/**
 * Usually form, verify, done. An answer that already carries a company code skips verify, and an
 * expired code leads from verify back to form.
 */
type Step = 'form' | 'verify' | 'done';

/**
 * Starts from the country of the device and falls back to Italy when that one is not in the list.
 * It can still be null, which is why the form is checked for a country before it is sent.
 */
function preselectedCountry(): Country | null {
  const code = currentCountryCode(deviceLocale()?.countryCode);
  return Countries.byCode(code) ?? Countries.byCode('IT');
}

export interface SignupScreenProps {
  /** "form" opens on the form (the only first step there is). */
  step?: string;
  /** A language code to switch the app to. */
  lang?: string;
}

/** Registration of a new company and its administrator, the e-mail code, then the sign-in. */
export function SignupScreen({ lang }: SignupScreenProps) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const navigate = useNavigate();
  const mounted = useMounted();
  const effective = useAtomValue(effectiveLanguageProvider);
  const [step, setStep] = useState<Step>('form');
  const [catalog, setCatalog] = useState<PublicCatalog | undefined>(undefined);
  const [fields, setFields] = useState<SignupFields>({
    companyName: '',
    vatNumber: '',
    email: '',
    password: '',
    passwordConfirmation: '',
  });
  const [fieldErrors, setFieldErrors] = useState<Partial<Record<SignupField, FieldMessage>>>({});
  const [code, setCode] = useState('');
  // The function itself is handed over, not its result, so React calls it for the first render
  // only.
  const [country, setCountry] = useState<Country | null>(preselectedCountry);
  const [demoData, setDemoData] = useState(true);
  const [legalAccepted, setLegalAccepted] = useState(false);
  const [clausesApproved, setClausesApproved] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  // Comes with the answer that asks for the e-mail code and must go back together with that code.
  const [verificationId, setVerificationId] = useState<string | undefined>(undefined);
  const [companyCode, setCompanyCode] = useState<string | undefined>(undefined);
  // Holds a function that makes the text from the localizations, so a message already on screen
  // follows a change of language. It has to be set as setError(() => message): React would take a
  // bare function for an updater and call it.
  const [error, setError] = useState<FieldMessage | undefined>(undefined);
  const [pickingCountry, setPickingCountry] = useState(false);
  // Mirrors the busy flag on each render, so that going back can read the latest value whichever
  // render the handler comes from.
  const busyRef = useRef(false);
  busyRef.current = busy;

  // Runs when the screen opens and again when the backend finds the accepted documents outdated.
  // Until it succeeds, the form works with an empty list of documents.
  const loadCatalog = () => {
    store
      .get(subscriptionServiceProvider)
      .publicCatalog()
      .then((loaded) => {
        if (mounted()) setCatalog(loaded);
      })
      // Without a catalogue the links use their fallback addresses; nothing is shown.
      .catch(() => undefined);
  };

  useEffect(() => {
    // A missing or unknown code gives no language here, and the current one stays.
    const language = AppLanguage.byCode(lang);
    // The change is put off to the next frame, and the cleanup cancels it if the screen closes
    // before that.
    const frame = requestAnimationFrame(() => {
      if (language && language !== store.get(effectiveLanguageProvider)) {
        void store.get(languageControllerProvider).select(language);
      }
    });
    loadCatalog();
    return () => cancelAnimationFrame(frame);
    // Once, when the screen opens.
  }, []);

  // Does nothing while a request runs, as its answer would arrive on a step the user has left.
  // From verify it returns to the form with the fields still filled in; from the other steps it
  // goes to the login.
  const back = () => {
    if (busyRef.current) return;
    if (step === 'verify') {
      setStep('form');
      setError(undefined);
    } else {
      navigate('/');
    }
  };

  // The browser's back never leaves the screen by itself: it is the back arrow.
  const blocker = useBlocker(({ historyAction }) => historyAction === 'POP');
  // Has no dependency list on purpose: it runs after each render and so calls the back function of
  // that render, with the current step. The blocker is reset first, which cancels the browser's
  // move. The navigation made by the back function is not a POP, so it is not blocked in turn.
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    back();
  });

  // Takes the field first and the value second. It builds on the current fields, so two changes
  // made before the next render do not undo each other.
  const setField = (field: SignupField) => (value: string) =>
    setFields((current) => ({ ...current, [field]: value }));

  // The sign-in of the new administrator, started as soon as the company exists, so the tap on the Done
  // step enters at once; the step itself stays until that tap, as the only sight of the company code.
  const preparedSignIn = useRef<{ code: string; session: Promise<AppSession> } | undefined>(undefined);

  // Returns the same promise for the same company code, whether it is pending or done, so the
  // background start and the tap share one sign-in. The e-mail is trimmed as it was for the
  // registration; the password is used exactly as typed.
  const prepareSignIn = (code: string): Promise<AppSession> => {
    const prepared = preparedSignIn.current;
    if (prepared?.code === code) return prepared.session;
    const email = fields.email.trim();
    const password = fields.password;
    const session = (async () => {
      const db = await store.get(appDatabaseProvider);
      const sync = await store.get(cloudSyncServiceProvider);
      return authenticate(db, sync, code, email, password);
    })();
    // A failed attempt is made again by the next tap.
    session.catch(() => {
      // The comparison makes sure that a late failure clears only its own attempt and not a newer
      // one. The caller still receives the rejection, because the promise returned is the original
      // one.
      if (preparedSignIn.current?.session === session) preparedSignIn.current = undefined;
    });
    preparedSignIn.current = { code, session };
    return session;
  };

  const enter = async (code: string) => {
    setBusy(true);
    setError(undefined);
    const email = fields.email.trim();
    try {
      const session = await prepareSignIn(code);
      // If the user has left the screen while the sign-in was running, the session is not entered.
      if (mounted()) await enterSession(store, session, email, fields.password);
    } catch (failure) {
      console.info(`[Signup] accesso dopo la registrazione non riuscito: ${String(failure)}`);
      // The message contains the company code, so the user still has it at hand for an ordinary
      // sign-in.
      if (mounted()) setError(() => (l: typeof l10n) => l.signupEnterFailed(code));
    }
    if (mounted()) setBusy(false);
  };

  /** Applies a registration answer; the company code when the company now exists. */
  const apply = (result: SignupResult): string | undefined => {
    // Returning no code also means that no sign-in is prepared for a screen that is gone.
    if (!mounted()) return undefined;
    if (result.status === SignupStep.verify) {
      setVerificationId(result.verificationId);
      setStep('verify');
      return undefined;
    }
    // The code is returned as well as stored, because the caller needs it at once and the new
    // state is visible only after the next render. An answer with neither a verification nor a
    // code ends as a server error.
    if (result.companyCode) {
      setCompanyCode(result.companyCode);
      setStep('done');
      return result.companyCode;
    }
    setError(() => (l: typeof l10n) => l.signupErrorServer);
    return undefined;
  };

  // Wraps each request of the registration: it sets busy, clears the old message, turns a failure
  // into a message and clears busy at the end. The action returns the company code once the
  // company exists, and nothing while a verification is still needed.
  const run = async (action: () => Promise<string | undefined>) => {
    setBusy(true);
    setError(undefined);
    let created: string | undefined;
    try {
      created = await action();
    } catch (failure) {
      if (failure instanceof SubscriptionError) {
        if (mounted()) {
          setError(() => (l: typeof l10n) => subscriptionErrorText(l, failure.code));
          // The message set just above survives the change of step, so the form explains why it is
          // back. Its fields are kept and the registration can be sent again.
          if (failure.code === 'code_expired') setStep('form');
          // The ticks were given for versions that no longer count, so both are taken back. The
          // catalogue is loaded again below, and the next attempt then sends the versions it
          // brings.
          if (failure.code === 'legal_outdated') {
            setLegalAccepted(false);
            setClausesApproved(false);
          }
        }
        if (failure.code === 'legal_outdated' && mounted()) loadCatalog();
      } else {
        console.info(`[Signup] errore inatteso: ${String(failure)}`);
        if (mounted()) setError(() => (l: typeof l10n) => l.signupErrorServer);
      }
    }
    if (mounted()) setBusy(false);
    // Not awaited, so the last step is usable straight away. A failure is dropped here because the
    // tap on that step makes a new attempt and reports its own error.
    if (created && mounted()) void prepareSignIn(created).catch(() => undefined);
  };

  const create = async () => {
    const errors = validateSignupFields(fields);
    // Set even when there are no errors, which removes the messages left from the previous
    // attempt.
    setFieldErrors(errors);
    if (Object.keys(errors).length > 0) return;
    // From here on the first unmet condition stops the registration and shows one message:
    // country, then legal acceptance, then clauses.
    if (!country) return setError(() => (l: typeof l10n) => l.signupErrorCountry);
    if (!legalAccepted) return setError(() => (l: typeof l10n) => l.signupErrorLegalRequired);
    if (!clausesApproved) return setError(() => (l: typeof l10n) => l.signupErrorClausesRequired);
    // Text fields are sent trimmed, but the password is not, since spaces in it count. The
    // versions go out by document code: a catalogue with terms at "1" and dpa at "2" gives {
    // terms: "1", dpa: "2" }, and one that has not loaded gives an empty object.
    await run(async () =>
      apply(
        await store.get(subscriptionServiceProvider).startTrial({
          companyName: fields.companyName.trim(),
          vatNumber: fields.vatNumber.trim(),
          country: country.code,
          email: fields.email.trim(),
          password: fields.password,
          demoData,
          language: store.get(effectiveLanguageProvider).code,
          legalAccepted,
          clausesApproved,
          legalVersions: Object.fromEntries((catalog?.legal ?? []).map((d) => [d.code, d.version])),
        }),
      ),
    );
  };

  const confirm = async () => {
    const digits = confirmationDigits(code);
    // Input that gives no digits and a missing verification id end in the same message, and
    // nothing is sent.
    if (!digits || !verificationId) return setError(() => (l: typeof l10n) => l.signupErrorCode);
    await run(async () =>
      apply(await store.get(subscriptionServiceProvider).confirmTrial(verificationId, digits)),
    );
  };

  const copyCode = async () => {
    if (!companyCode) return;
    try {
      await navigator.clipboard.writeText(companyCode);
    } catch {
      // Without clipboard access the code stays on screen to be copied by hand.
    }
    if (mounted()) appScaffoldMessengerKey.current?.showSnackBar(l10n.signupCodeCopied);
  };

  return (
    <Box
      data-area="signup"
      data-step={step}
      sx={{
        minHeight: '100vh',
        background: AppColors.darkNavyGradient,
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        ...darkSurfaceFocus,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', p: 1 }}>
        <Tooltip title={l10n.commonBack}>
          <span>
            <IconButton aria-label={l10n.commonBack} disabled={busy} onClick={back} sx={{ color: '#FFFFFF' }}>
              <ArrowBackIcon />
            </IconButton>
          </span>
        </Tooltip>
        <LanguageMenuButton color="#FFFFFF" />
      </Box>
      <Box
        component="main"
        id={MAIN_CONTENT_ID}
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
          p: 2,
        }}
      >
        <Box sx={{ width: '100%', maxWidth: 480 }}>
          <GlassCard padding={24} radius={28}>
            <Box
              component="form"
              noValidate
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and load the page again.
                event.preventDefault();
                // Keeps the Enter key from starting a second request while one is running. On the
                // done step a submit has no effect; entering goes through that step's own
                // callback.
                if (busy) return;
                if (step === 'form') void create();
                else if (step === 'verify') void confirm();
              }}
              sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
            >
              {step === 'form' ? (
                <SignupFormStep
                  fields={fields}
                  fieldErrors={fieldErrors}
                  onField={(field, value) => setField(field)(value)}
                  busy={busy}
                  error={error}
                  country={country}
                  languageCode={effective.code}
                  onPickCountry={() => setPickingCountry(true)}
                  passwordHidden={passwordHidden}
                  onTogglePassword={() => setPasswordHidden(!passwordHidden)}
                  demoData={demoData}
                  onDemoData={setDemoData}
                  legalDocuments={catalog?.legal ?? []}
                  legalAccepted={legalAccepted}
                  clausesApproved={clausesApproved}
                  onLegalAccepted={setLegalAccepted}
                  onClausesApproved={setClausesApproved}
                  onCreate={create}
                />
              ) : step === 'verify' ? (
                <SignupVerifyStep
                  email={fields.email.trim()}
                  code={code}
                  onCode={setCode}
                  busy={busy}
                  error={error}
                  onConfirm={confirm}
                />
              ) : (
                <SignupDoneStep
                  companyCode={companyCode}
                  onCopyCode={() => void copyCode()}
                  busy={busy}
                  error={error}
                  onEnter={async () => {
                    if (companyCode) await enter(companyCode);
                  }}
                />
              )}
            </Box>
          </GlassCard>
        </Box>
      </Box>
      {pickingCountry && (
        <CountryPickerDialog
          languageCode={effective.code}
          onClose={(chosen) => {
            setPickingCountry(false);
            // Closing the dialog without a choice keeps the country selected before.
            if (chosen) setCountry(chosen);
          }}
        />
      )}
    </Box>
  );
}
