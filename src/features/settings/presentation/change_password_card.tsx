/*
 * Shows a form for changing a password, checks it, and hands the new password to the caller's
 * onSubmit. A submit first runs validate on the typed texts and the stored hash, then stores the
 * messages found, and goes on to onSubmit only when there are none. A resolved onSubmit clears the
 * fields and announces success; a rejected one is turned into a reason by failureReason and leaves
 * the fields alone. Texts, messages and visibility are records keyed by the same three field
 * names, so one helper can draw each input.
 */
import LockIcon from '@mui/icons-material/Lock';
import LockResetIcon from '@mui/icons-material/LockReset';
import SaveIcon from '@mui/icons-material/Save';
import {
  Box,
  Button,
  Card,
  CardContent,
  CircularProgress,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useState, type ReactElement } from 'react';
import { PasswordHash } from '../../../../common/password_hash';
import { describeError } from '../../../core/i18n/describe_error';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import { AppColors } from '../../../core/theme/app_colors';
import { PasswordVisibilityButton } from '../../../shared/widgets/password_visibility_button';
import { useMounted } from '../../../shared/hooks/use_mounted';
import { OwnPasswordChangeException, OwnPasswordChangeFailure } from '../domain/change_own_password';

/**
 * Compared with the string's length and also passed to the message, so the check and the text
 * shown cannot drift apart.
 */
const MIN_LENGTH = 6;

type Field = 'current' | 'next' | 'confirmation';
type Texts = Record<Field, string>;
/**
 * A missing key means the field passed; an object without keys means the whole form did.
 */
type Messages = Partial<Record<Field, string>>;

/**
 * Both the starting value and the value set after a success. Edits spread into a new object, so
 * this shared one is never changed.
 */
const empty: Texts = { current: '', next: '', confirmation: '' };

/** The card's checks, on the texts exactly as typed. */
async function validate(l10n: AppLocalizations, texts: Texts, stored: string): Promise<Messages> {
  // All three fields are checked in one pass, with at most one message each. With '', 'abcde' and
  // 'abcd' the result holds three: enter the current password, minimum length, mismatch.
  const messages: Messages = {};
  // The empty case comes first, so an empty text gets its own message and no hash check is run for
  // it.
  if (texts.current === '') messages.current = l10n.passwordEnterCurrent;
  else if (!(await PasswordHash.verify(texts.current, stored))) messages.current = l10n.passwordCurrentWrong;
  // Length counts blanks: 'abcde' is refused with 5, while ' ab12 ' passes with 6.
  if (texts.next === '') messages.next = l10n.passwordEnterNew;
  else if (texts.next.length < MIN_LENGTH) messages.next = l10n.passwordMinLength(MIN_LENGTH);
  // An exact comparison, so a trailing blank is a mismatch. Two empty texts are equal and leave
  // only the message on the new password.
  if (texts.confirmation !== texts.next) messages.confirmation = l10n.passwordMismatch;
  return messages;
}

/**
 * Gives the reason that is placed inside the general failure message.
 */
function failureReason(l10n: AppLocalizations, error: unknown): string {
  if (error instanceof OwnPasswordChangeException) {
    // Any failure value other than offline gets the second text, so a value added to the enum
    // would get it too unless it is handled here.
    return error.failure === OwnPasswordChangeFailure.offline
      ? l10n.passwordOffline
      : l10n.passwordNotYetOnCloud;
  }
  return describeError(l10n, error);
}

/**
 * Changing one's own password: the current one, the new one twice. It knows no account: the screen that
 * places it hands the stored hash and the action that performs the change.
 */
export function ChangePasswordCard({
  storedPassword,
  onSubmit,
}: {
  /** The account's stored hash, or the empty text when it has none. */
  storedPassword: string;
  /**
   * Resolving counts as success and empties the fields, so a failed change has to reject.
   */
  onSubmit: (newPassword: string) => Promise<void>;
}) {
  const l10n = useAppLocalizations();
  const mounted = useMounted();
  const titleId = useId();
  const [texts, setTexts] = useState<Texts>(empty);
  const [messages, setMessages] = useState<Messages>({});
  const [hidden, setHidden] = useState<Record<Field, boolean>>({
    current: true,
    next: true,
    confirmation: true,
  });
  // Covers the validation as well as the change, since the hash check is asynchronous too.
  const [busy, setBusy] = useState(false);

  // Validation and onSubmit read the same texts from this render, so the password handed over is
  // the one that was checked, even if the user types meanwhile.
  const submit = async () => {
    // Ignores a submit that arrives while an earlier one is running.
    if (busy) return;
    setBusy(true);
    try {
      const found = await validate(l10n, texts, storedPassword);
      if (!mounted()) return;
      // Stored even when empty, which removes the messages of the previous attempt.
      setMessages(found);
      // The early return still passes through finally, so the button becomes usable again.
      if (Object.keys(found).length > 0) return;
      try {
        await onSubmit(texts.next);
        if (!mounted()) return;
        // Reached only after onSubmit has resolved; a rejection skips it, and the user keeps what
        // was typed.
        setTexts(empty);
        appScaffoldMessengerKey.current?.showSnackBar(l10n.passwordUpdated);
      } catch (error) {
        if (mounted()) {
          appScaffoldMessengerKey.current?.showSnackBar(
            l10n.passwordUpdateFailed(failureReason(l10n, error)),
          );
        }
      }
    } finally {
      // Runs after refusal, success and failure alike, but not once the card has left the screen.
      if (mounted()) setBusy(false);
    }
  };

  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on each render, and React would remount the input and lose its focus while typing.
  const field = (name: Field, label: string, icon: ReactElement, autoComplete: string) => (
    <TextField
      label={label}
      type={hidden[name] ? 'password' : 'text'}
      value={texts[name]}
      onChange={(event) => setTexts((previous) => ({ ...previous, [name]: event.target.value }))}
      error={messages[name] !== undefined}
      helperText={messages[name]}
      autoComplete={autoComplete}
      fullWidth
      slotProps={{
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: (
            <InputAdornment position="end">
              <PasswordVisibilityButton
                hidden={hidden[name]}
                onToggle={() => setHidden((previous) => ({ ...previous, [name]: !previous[name] }))}
                edge="end"
              />
            </InputAdornment>
          ),
        },
      }}
    />
  );

  return (
    <Card component="section" aria-labelledby={titleId} variant="outlined" sx={{ borderRadius: '16px' }}>
      <CardContent
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void submit();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Box>
          <Typography id={titleId} component="h2" sx={{ fontWeight: 700, color: AppColors.navy }}>
            {l10n.passwordChangeTitle}
          </Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary', mt: 0.5 }}>
            {l10n.passwordChangeIntro}
          </Typography>
        </Box>
        {field('current', l10n.passwordCurrent, <LockIcon />, 'current-password')}
        {field('next', l10n.passwordNew, <LockResetIcon />, 'new-password')}
        {field('confirmation', l10n.passwordConfirmNew, <LockResetIcon />, 'new-password')}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button
            type="submit"
            variant="contained"
            disabled={busy}
            startIcon={busy ? <CircularProgress size={16} color="inherit" /> : <SaveIcon />}
          >
            {busy ? l10n.commonSaving : l10n.passwordUpdate}
          </Button>
        </Box>
      </CardContent>
    </Card>
  );
}
