/*
 * Draws company signup as three steps: the form, the e-mailed code and the closing page with the
 * company code. The steps keep no state of their own: values, errors and the busy flag come in as
 * props, and each edit or press leaves through a callback, so the parent holds the data and does
 * the work. Errors travel as functions of the localizations and become text only when drawn, so
 * they follow the current language. Every step ends with the same error line and primary button.
 */
import CheckIcon from '@mui/icons-material/Check';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import LoginIcon from '@mui/icons-material/Login';
import MarkEmailReadOutlinedIcon from '@mui/icons-material/MarkEmailReadOutlined';
import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  InputAdornment,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import type { Country } from '../../../../common/countries/countries';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { AppColors } from '../../../core/theme/app_colors';
import type { FieldMessage, SignupField, SignupFields } from '../domain/signup_form';
import { LegalAcceptanceBlock } from './legal_acceptance_block';
import { PasswordVisibilityButton } from '../../../shared/widgets/password_visibility_button';
import type { LegalDocument } from '../../../core/legal/legal_document';

/**
 * Shared by SignupTextField and the code field in SignupVerifyStep, so both keep the same
 * light-on-dark look. The error colour hangs on the Mui-error class, which Material UI adds only
 * while the field's error prop is true.
 */
const fieldStyle = {
  '& .MuiInputBase-root': { color: '#FFFFFF', backgroundColor: 'rgba(255, 255, 255, 0.06)' },
  '& .MuiInputLabel-root': { color: AppColors.mutedText },
  '& .MuiInputLabel-root.Mui-focused': { color: '#FFFFFF' },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: 'rgba(255, 255, 255, 0.28)' },
  '& .MuiFormHelperText-root.Mui-error': { color: AppColors.errorText },
} as const;

/** The step's main button: a submit button that shows progress while busy. */
export function SignupPrimaryButton({
  label,
  icon,
  busy,
  action,
}: {
  label: string;
  icon: ReactNode;
  busy: boolean;
  /**
   * The button discards the returned promise, so nothing here catches a rejection. The action has
   * to deal with its own failures and report them through the step's error prop.
   */
  action: () => Promise<void>;
}) {
  return (
    <Button
      type="submit"
      variant="contained"
      disabled={busy}
      onClick={(event) => {
        // Stops the browser's own form submission, which would reload the page when the button
        // sits in a form. Browsers turn Enter in a form's field into a click on its submit button,
        // so this handler serves the keyboard as well as the mouse.
        event.preventDefault();
        if (!busy) void action();
      }}
      startIcon={busy ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : icon}
      sx={{ height: 52, backgroundColor: AppColors.accentStrong }}
    >
      {label}
    </Button>
  );
}

/**
 * Shows the message that belongs to a whole step rather than to one field. The alert role lets
 * screen readers announce it when it appears, and with no error nothing is drawn, so no empty line
 * takes up space.
 */
export function SignupErrorLine({ error }: { error: FieldMessage | undefined }) {
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render, whether or not there is an error.
  const l10n = useAppLocalizations();
  if (!error) return null;
  return (
    <Typography role="alert" sx={{ color: AppColors.errorText, textAlign: 'center' }}>
      {error(l10n)}
    </Typography>
  );
}

interface SignupTextFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  disabled: boolean;
  /**
   * Undefined means the field is fine. Any function turns the field to its error state, and its
   * result becomes the helper text below.
   */
  error: FieldMessage | undefined;
  type?: string;
  inputMode?: 'email' | 'text';
  autoCapitalize?: string;
  autoComplete?: string;
  /**
   * Placed inside the field at its right edge, as the password field does with its visibility
   * button.
   */
  end?: ReactNode;
}

/**
 * Joins the app's string-based callbacks to Material UI's field. The options split over two slots:
 * the adornment goes to the styled wrapper, while inputMode and autoCapitalize must reach the
 * native input element to affect the on-screen keyboard.
 */
function SignupTextField({
  label,
  value,
  onChange,
  disabled,
  error,
  type,
  inputMode,
  autoCapitalize,
  autoComplete,
  end,
}: SignupTextFieldProps) {
  const l10n = useAppLocalizations();
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      disabled={disabled}
      type={type}
      autoComplete={autoComplete}
      error={error !== undefined}
      helperText={error?.(l10n)}
      sx={fieldStyle}
      slotProps={{
        input: end ? { endAdornment: <InputAdornment position="end">{end}</InputAdornment> } : undefined,
        htmlInput: { inputMode, autoCapitalize },
      }}
    />
  );
}

export interface SignupFormStepProps {
  fields: SignupFields;
  /**
   * A field without a key here has no error. These messages appear under their own fields, while
   * the separate error prop is shown once, just above the create button.
   */
  fieldErrors: Partial<Record<SignupField, FieldMessage>>;
  onField: (field: SignupField, value: string) => void;
  busy: boolean;
  error: FieldMessage | undefined;
  /**
   * Null until a country is chosen; the country button then shows a prompt in place of a name.
   */
  country: Country | null;
  languageCode: string;
  onPickCountry: () => void;
  /**
   * One flag governs both password fields, so the single visibility button in the first reveals or
   * hides the confirmation too.
   */
  passwordHidden: boolean;
  onTogglePassword: () => void;
  demoData: boolean;
  onDemoData: (on: boolean) => void;
  legalDocuments: readonly LegalDocument[];
  legalAccepted: boolean;
  clausesApproved: boolean;
  onLegalAccepted: (accepted: boolean) => void;
  onClausesApproved: (approved: boolean) => void;
  /**
   * Called whatever the fields, the country and the two acceptances hold, since the create button
   * depends on busy alone. Checking them is up to the caller.
   */
  onCreate: () => Promise<void>;
}

/** The first step: the company, its country, the administrator's account, the demo data and the terms. */
export function SignupFormStep(props: SignupFormStepProps) {
  const { fields, fieldErrors, onField, busy, error, country, languageCode, onPickCountry } = props;
  const { passwordHidden, onTogglePassword, demoData, onDemoData, legalDocuments } = props;
  const { legalAccepted, clausesApproved, onLegalAccepted, onClausesApproved, onCreate } = props;
  const l10n = useAppLocalizations();
  // Ties a text field to its entry in the form by key, so value, edits and error cannot point to
  // different fields. For example, fieldProps('email') shows fields.email, reports typing as
  // onField('email', text) and reads fieldErrors.email.
  const fieldProps = (field: SignupField) => ({
    value: fields[field],
    onChange: (value: string) => onField(field, value),
    disabled: busy,
    error: fieldErrors[field],
  });
  // The demo data row is a label element, so a click on its text also flips the switch. Everything
  // editable here is locked while busy, which keeps the form from changing under a running
  // request.
  return (
    <>
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {l10n.signupFormTitle}
      </Typography>
      <SignupTextField
        {...fieldProps('companyName')}
        label={l10n.signupCompanyName}
        autoComplete="organization"
      />
      <Box>
        <ButtonBase
          disabled={busy}
          onClick={onPickCountry}
          aria-label={l10n.signupCountry}
          sx={{
            width: '100%',
            justifyContent: 'flex-start',
            flexDirection: 'column',
            alignItems: 'flex-start',
            p: 1.5,
            borderRadius: 1,
            border: '1px solid rgba(255, 255, 255, 0.28)',
            backgroundColor: 'rgba(255, 255, 255, 0.06)',
          }}
        >
          <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>{l10n.signupCountry}</Typography>
          <Typography data-country={country?.code ?? ''}>
            {country ? country.name(languageCode) : l10n.signupChooseCountry}
          </Typography>
        </ButtonBase>
        <Typography sx={{ fontSize: 12, color: AppColors.mutedText, mt: 0.5, mx: 1.5 }}>
          {l10n.signupCountryHint}
        </Typography>
      </Box>
      <SignupTextField
        {...fieldProps('vatNumber')}
        label={l10n.signupVatNumber}
        autoCapitalize="characters"
      />
      <SignupTextField
        {...fieldProps('email')}
        label={l10n.signupAdminEmail}
        type="email"
        inputMode="email"
        autoComplete="email"
      />
      <SignupTextField
        {...fieldProps('password')}
        label={l10n.commonPassword}
        type={passwordHidden ? 'password' : 'text'}
        autoComplete="new-password"
        end={
          <PasswordVisibilityButton
            hidden={passwordHidden}
            onToggle={onTogglePassword}
            sx={{ color: AppColors.mutedText }}
          />
        }
      />
      <SignupTextField
        {...fieldProps('passwordConfirmation')}
        label={l10n.signupConfirmPassword}
        type={passwordHidden ? 'password' : 'text'}
        autoComplete="new-password"
      />
      <Box component="label" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, cursor: 'pointer' }}>
        <Box sx={{ flex: 1 }}>
          <Typography>{l10n.signupDemoData}</Typography>
          <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>{l10n.signupDemoDataHelp}</Typography>
        </Box>
        <Switch
          checked={demoData}
          disabled={busy}
          onChange={(event) => onDemoData(event.target.checked)}
          sx={{ '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.link } }}
          slotProps={{ input: { 'aria-label': l10n.signupDemoData } }}
        />
      </Box>
      <LegalAcceptanceBlock
        documents={legalDocuments}
        legalAccepted={legalAccepted}
        clausesApproved={clausesApproved}
        enabled={!busy}
        onLegalAccepted={onLegalAccepted}
        onClausesApproved={onClausesApproved}
      />
      <SignupErrorLine error={error} />
      <SignupPrimaryButton label={l10n.signupCreate} icon={<CheckIcon />} busy={busy} action={onCreate} />
    </>
  );
}

/** The second step: the code sent by e-mail. */
export function SignupVerifyStep({
  email,
  code,
  onCode,
  busy,
  error,
  onConfirm,
}: {
  email: string;
  code: string;
  /**
   * Receives filtered text: non-digits are dropped and at most six digits kept, so typing '04a1'
   * reports '041'. The code stays a string, which preserves leading zeros.
   */
  onCode: (code: string) => void;
  busy: boolean;
  error: FieldMessage | undefined;
  /**
   * Can be called with fewer than six digits, because the button does not look at the code's
   * length.
   */
  onConfirm: () => Promise<void>;
}) {
  const l10n = useAppLocalizations();
  // The one-time-code hint lets browsers offer a received code, and the numeric input mode brings
  // up a digit keypad while the field remains a text field.
  return (
    <>
      <MarkEmailReadOutlinedIcon sx={{ fontSize: 48, color: AppColors.link, alignSelf: 'center' }} />
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {l10n.signupVerifyTitle}
      </Typography>
      <Typography sx={{ color: AppColors.mutedText, textAlign: 'center' }}>
        {l10n.signupVerifyBody(email)}
      </Typography>
      <TextField
        label={l10n.signupVerifyCode}
        value={code}
        onChange={(event) => onCode(event.target.value.replace(/\D/g, '').slice(0, 6))}
        disabled={busy}
        autoComplete="one-time-code"
        autoFocus
        sx={fieldStyle}
        slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 6, style: { letterSpacing: 8 } } }}
      />
      <SignupErrorLine error={error} />
      <SignupPrimaryButton label={l10n.commonConfirm} icon={<CheckIcon />} busy={busy} action={onConfirm} />
    </>
  );
}

/** The last step: the new company's code, to copy, and the way in. */
export function SignupDoneStep({
  companyCode,
  onCopyCode,
  busy,
  error,
  onEnter,
}: {
  /**
   * While undefined, the body text is built with an empty string and the code box stays blank.
   */
  companyCode: string | undefined;
  /**
   * Copying itself is left to the caller. The code box is not tied to busy, so the code can still
   * be copied while entering is under way.
   */
  onCopyCode: () => void;
  busy: boolean;
  error: FieldMessage | undefined;
  onEnter: () => Promise<void>;
}) {
  const l10n = useAppLocalizations();
  // The text value of userSelect overrides ButtonBase, which turns selection off, so the code can
  // also be selected by hand.
  return (
    <>
      <VerifiedOutlinedIcon sx={{ fontSize: 48, color: AppColors.link, alignSelf: 'center' }} />
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {l10n.signupDoneTitle}
      </Typography>
      <Typography sx={{ color: AppColors.mutedText, textAlign: 'center' }}>
        {l10n.signupDoneBody(companyCode ?? '')}
      </Typography>
      <ButtonBase
        onClick={onCopyCode}
        sx={{
          alignSelf: 'center',
          gap: 1.5,
          px: 3,
          py: 1.5,
          borderRadius: 2,
          border: `2px solid ${AppColors.gold}`,
          userSelect: 'text',
        }}
      >
        <Typography
          data-company-code
          sx={{ fontSize: 28, fontWeight: 800, letterSpacing: 6, userSelect: 'text' }}
        >
          {companyCode}
        </Typography>
        <ContentCopyIcon sx={{ color: AppColors.mutedText }} />
      </ButtonBase>
      <SignupErrorLine error={error} />
      <SignupPrimaryButton label={l10n.signupEnter} icon={<LoginIcon />} busy={busy} action={onEnter} />
    </>
  );
}
