/*
 * Collects a request for an office login, sends it to the backend and then replaces the form with
 * a confirmation. Fields are checked by officeRequestFormError before anything goes out; a broken
 * rule and a known failure of the request share one error state, which is translated at render
 * time. `sent` chooses between the two views and `busy` marks a request in progress. The caller
 * learns the outcome through `onClose`, which carries an e-mail only from the button of the
 * confirmation.
 */
import MarkEmailReadOutlinedIcon from '@mui/icons-material/MarkEmailReadOutlined';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { supabaseClientProvider } from '../../../core/cloud/supabase_client_provider';
import { effectiveLanguageProvider } from '../../../core/i18n/language_providers';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { requestOfficeAccess } from '../data/request_office_access';
import {
  OfficeAccessRequestError,
  OfficeAccessRequestException,
} from '../domain/office_access_request_error';
import { OFFICE_REQUEST_MIN_PASSWORD, officeRequestFormError, type FormError } from './office_request_form';
import { useMounted } from '../../../shared/hooks/use_mounted';
import type { TextKey } from './login_error_key';
import { useTextFields } from '../../../shared/widgets/use_text_fields';

/**
 * Typed as a Record over the enum, so a new kind without a message does not compile. Kinds may
 * share texts with the form rules: `invalid` shows the same message as a blank field.
 */
const errorByKind: Record<OfficeAccessRequestError, TextKey> = {
  [OfficeAccessRequestError.company]: 'officeRequestErrorCompany',
  [OfficeAccessRequestError.emailTaken]: 'officeRequestErrorEmailTaken',
  [OfficeAccessRequestError.invalid]: 'signupRequiredFields',
  [OfficeAccessRequestError.rateLimited]: 'signupErrorRateLimited',
  [OfficeAccessRequestError.offline]: 'signupErrorOffline',
};

export interface OfficeAccessRequestDialogProps {
  /**
   * Only the starting value of the field, which the user can still change.
   */
  companyCode?: string;
  /** The requested login (trimmed, lower case) after a sent request; undefined when cancelled. */
  onClose: (email?: string) => void;
}

/** Asks the company for an office login: collects the request, sends it, and confirms it went. */
export function OfficeAccessRequestDialog({ companyCode, onClose }: OfficeAccessRequestDialogProps) {
  const l10n = useAppLocalizations();
  const language = useAtomValue(effectiveLanguageProvider);
  const store = useStore();
  const mounted = useMounted();
  const { fields, field } = useTextFields({
    companyCode: companyCode ?? '',
    fullName: '',
    email: '',
    password: '',
    confirmation: '',
  });
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState(false);
  const [error, setError] = useState<FormError | undefined>();

  // Runs the form rules, sends the request and records the outcome in `sent` or `error`. A broken
  // rule returns before `busy` is set, so the buttons stay enabled. An
  // OfficeAccessRequestException is turned into a message by its kind; any other failure is thrown
  // on.
  const send = async () => {
    const invalid = officeRequestFormError(fields);
    if (invalid) {
      setError(invalid);
      return;
    }
    setBusy(true);
    setError(undefined);
    try {
      // The client is passed as a function, so the store is read only if and when
      // requestOfficeAccess asks for it. The language is that of the interface at the time of
      // sending.
      await requestOfficeAccess(() => store.get(supabaseClientProvider), {
        companyCode: fields.companyCode,
        fullName: fields.fullName,
        email: fields.email.trim(),
        language: language.code,
        password: fields.password,
      });
      if (mounted()) setSent(true);
    } catch (caught) {
      if (!(caught instanceof OfficeAccessRequestException)) {
        setBusy(false);
        throw caught;
      }
      if (mounted()) setError({ key: errorByKind[caught.kind] });
    }
    if (mounted()) setBusy(false);
  };

  // The short-password message takes the minimum length, 6, as a parameter, so its l10n entry is a
  // function and must be called; the other keys give plain text. Comparing the key first also
  // narrows the type for the lookup.
  const errorText =
    error &&
    (error.key === 'officeRequestPasswordShort'
      ? l10n.officeRequestPasswordShort(OFFICE_REQUEST_MIN_PASSWORD)
      : l10n[error.key]);

  if (sent) {
    return (
      <Dialog open onClose={() => onClose()} aria-labelledby="office-request-sent-title">
        <DialogContent sx={{ textAlign: 'center', maxWidth: 440 }}>
          <MarkEmailReadOutlinedIcon color="primary" sx={{ fontSize: 56 }} />
          <Typography id="office-request-sent-title" variant="h6" sx={{ mt: 1 }}>
            {l10n.officeRequestSentTitle}
          </Typography>
          <Typography sx={{ mt: 1 }}>{l10n.officeRequestSentBody}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => onClose(fields.email.trim().toLowerCase())}>{l10n.commonClose}</Button>
        </DialogActions>
      </Dialog>
    );
  }

  // While a request runs, Escape and a click outside are ignored, so the dialog stays open to show
  // the outcome. The visible send button sits outside the form element; the hidden submit button
  // is what lets Enter submit a form with several fields.
  return (
    <Dialog open onClose={() => (busy ? undefined : onClose())} aria-labelledby="office-request-title">
      <DialogTitle id="office-request-title">{l10n.officeRequestTitle}</DialogTitle>
      <DialogContent>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void send();
          }}
          sx={{ maxWidth: 440, display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}
        >
          <Typography>{l10n.officeRequestIntro}</Typography>
          <TextField
            label={l10n.loginCompanyCode}
            {...field('companyCode')}
            slotProps={{ htmlInput: { autoCapitalize: 'characters', style: { textTransform: 'uppercase' } } }}
          />
          <TextField
            label={l10n.officeUsersFullName}
            {...field('fullName')}
            slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
          />
          <TextField label={l10n.officeUsersEmail} type="email" {...field('email')} />
          <TextField label={l10n.commonPassword} type="password" {...field('password')} />
          <TextField
            label={l10n.signupConfirmPassword}
            type="password"
            {...field('confirmation')}
            slotProps={{ htmlInput: { enterKeyHint: 'send' } }}
          />
          {errorText && (
            <Typography color="error" role="alert">
              {errorText}
            </Typography>
          )}
          <button type="submit" hidden />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button disabled={busy} onClick={() => onClose()}>
          {l10n.commonCancel}
        </Button>
        <Button variant="contained" disabled={busy} onClick={() => void send()}>
          {busy ? <CircularProgress size={18} color="inherit" /> : l10n.officeRequestSend}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
