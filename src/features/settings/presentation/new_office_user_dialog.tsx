/*
 * Collects name, e-mail and password for an office user, validates them, and has the repository
 * create the login. Both the save button and Enter lead to save, which either stores a message for
 * the form or sets the saving flag and calls the backend. That flag blocks closing and a second
 * submit until the call ends. Success closes the dialog; failure leaves it open with the typed
 * values, so the user can correct them and try again.
 */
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
import { useId, useState } from 'react';
import { effectiveLanguageProvider } from '../../../core/i18n/language_providers';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { CloseDialog } from '../../../shared/widgets/app_dialog_host';
import { useMounted } from '../../../shared/hooks/use_mounted';
import {
  OFFICE_REQUEST_MIN_PASSWORD,
  officeAccountFieldsError,
} from '../../auth/presentation/office_request_form';
import { OfficeUserEmailTakenException } from '../../office/resources/domain/office_user_exceptions';
import { officeUserRepositoryProvider } from '../../office/resources/presentation/office_user_providers';
import { useTextFields } from '../../../shared/widgets/use_text_fields';

/**
 * Errors are kept as functions of the localizations, not as finished text, so a message on screen
 * follows a change of language.
 */
type ErrorText = (l10n: AppLocalizations) => string;

/** The administrator's form for a new office login; it closes once the backend holds the user. */
export function NewOfficeUserDialog({
  companyCode,
  close,
}: {
  companyCode: string;
  close: CloseDialog<void>;
}) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const mounted = useMounted();
  const language = useAtomValue(effectiveLanguageProvider);
  const titleId = useId();
  const { fields, field } = useTextFields({ fullName: '', email: '', password: '' });
  const [saving, setSaving] = useState(false);
  // Undefined means no message. The value is itself a function, which shapes the way it is set
  // below.
  const [error, setError] = useState<ErrorText | undefined>();

  // Validation runs before the saving flag is set, so an invalid form reaches neither the
  // repository nor the spinner.
  const save = async () => {
    const invalid = officeAccountFieldsError(fields);
    if (invalid) {
      const key = invalid.key;
      // React calls a function given to a state setter as an updater. The outer arrow is that
      // updater and returns the message function to be stored; passed directly, the message
      // function would be called with the former state. The short-password text needs the minimum
      // length as an argument, while the other keys are read as plain strings.
      setError(() =>
        key === 'officeRequestPasswordShort'
          ? (t: AppLocalizations) => t.officeRequestPasswordShort(OFFICE_REQUEST_MIN_PASSWORD)
          : (t: AppLocalizations) => t[key],
      );
      return;
    }
    // Set before the first await, so the buttons are disabled while the repository is still being
    // obtained. The former error is cleared along with it.
    setSaving(true);
    setError(undefined);
    try {
      await (
        await store.get(officeUserRepositoryProvider)
      ).create({
        companyCode,
        email: fields.email.trim(),
        fullName: fields.fullName,
        language: language.code,
        password: fields.password,
      });
      // Returns straight after closing, which skips the reset of the flag below; the form does not
      // become editable again on its way out.
      close();
      return;
    } catch (caught) {
      // No state is set once the dialog is gone.
      if (!mounted()) return;
      // Just a taken e-mail has its own text; every other failure, whatever its cause, is shown as
      // the offline message.
      setError(() =>
        caught instanceof OfficeUserEmailTakenException
          ? (t: AppLocalizations) => t.officeRequestErrorEmailTaken
          : (t: AppLocalizations) => t.officeUsersOffline,
      );
    }
    // Reached after a failure alone, and lets the user retry.
    if (mounted()) setSaving(false);
  };

  // Escape and a click on the backdrop are ignored while saving, so the dialog cannot vanish
  // before the user learns the result.
  return (
    <Dialog
      open
      onClose={() => (saving ? undefined : close())}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { width: 'calc(100% - 32px)', maxWidth: 488, m: 2 } } }}
    >
      <DialogTitle id={titleId}>{l10n.officeUsersNewTitle}</DialogTitle>
      <DialogContent>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            // The hidden submit button is not disabled during a save, so Enter could still start a
            // second creation; this test stops it.
            if (!saving) void save();
          }}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}
        >
          <Typography>{l10n.officeUsersNewIntro}</Typography>
          <TextField
            autoFocus
            label={l10n.officeUsersFullName}
            {...field('fullName')}
            slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
          />
          <TextField
            label={l10n.officeUsersEmail}
            type="email"
            {...field('email')}
            slotProps={{ htmlInput: { inputMode: 'email', autoComplete: 'off' } }}
          />
          <TextField
            label={l10n.commonPassword}
            type="password"
            {...field('password')}
            slotProps={{ htmlInput: { autoComplete: 'new-password', enterKeyHint: 'done' } }}
          />
          {/* Enter in any field saves, as the keyboard's submit key does. */}
          <button type="submit" hidden aria-hidden tabIndex={-1} />
          {error && (
            <Typography role="alert" color="error" sx={{ fontSize: 13 }}>
              {error(l10n)}
            </Typography>
          )}
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button disabled={saving} onClick={() => close()}>
          {l10n.commonCancel}
        </Button>
        <Button variant="contained" disabled={saving} onClick={() => void save()} sx={{ minWidth: 88 }}>
          {saving ? (
            <CircularProgress size={18} color="inherit" aria-label={l10n.commonSaving} />
          ) : (
            l10n.commonSave
          )}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
