/*
 * Shows the dialog in which the office creates, edits or deletes a technician, login e-mail and
 * password included. Field text lives in local state seeded from the row being edited, and nothing
 * is written until Save or a confirmed Delete. Both go through `run` from `useFormWrite`, which
 * drives `busy` and closes the dialog after a successful write, while a refused write leaves it
 * open with its text. The repository is fetched from the jotai store when a write starts, and a
 * new row gets the session's company code.
 */
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { Box, Divider, InputAdornment, Switch, TextField, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useId, useState } from 'react';
import { isPasswordTooShort } from '../../../../../common/password_hash';
import type { Technician } from '../../../../core/database/tables/technicians';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import { AppColors } from '../../../../core/theme/app_colors';
import { now } from '../../../../../common/clock';
import { showAppDialog, type CloseDialog } from '../../../../shared/widgets/app_dialog_host';
import { showConfirmDeleteDialog } from '../../../../shared/widgets/confirm_delete_dialog';
import {
  AppDateField,
  daysAfter,
  FIRST_PICKABLE_DAY,
} from '../../../../shared/widgets/date_pickers/app_date_field';
import { FormDialog, useFormWrite } from '../../../../shared/widgets/form_dialog';
import type { TechnicianValues } from '../data/technician_repository';
import { technicianRepositoryProvider } from './technician_providers';
import { PasswordVisibilityButton } from '../../../../shared/widgets/password_visibility_button';

/**
 * This number goes into the message, while the test itself is made by `isPasswordTooShort`. The
 * two must agree, or the form would announce a limit other than the one it applies.
 */
const PASSWORD_MIN_LENGTH = 6;
/** A hire date is offered up to a year ahead. */
export const HIRE_DATE_DAYS_AHEAD = 365;

/** Opens the technician form (a new technician without `existing`) and completes when it closes. */
export async function showTechnicianFormDialog(options: { existing?: Technician } = {}): Promise<void> {
  // `existing` is handed over as it was at the moment of opening, so the form works on that copy
  // of the row until it closes.
  await showAppDialog((close) => <TechnicianFormDialog existing={options.existing} close={close} />);
}

/**
 * With no messenger mounted, `current` is null and the message is silently dropped.
 */
const showSnackBar = (text: string) => appScaffoldMessengerKey.current?.showSnackBar(text);

function TechnicianFormDialog({ existing, close }: { existing?: Technician; close: CloseDialog<void> }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const companyCode = useAtomValue(currentCompanyCodeProvider);
  const activeLabelId = useId();
  // Both saving and deleting pass through this one `run`, so either of them closes the form by the
  // same callback.
  const { busy, run } = useFormWrite(() => close());
  // `useState` reads its argument on the first render only, so a later change to the row does not
  // overwrite what the user is typing. Null columns become '' because a controlled text field
  // needs a string.
  const [fullName, setFullName] = useState(existing?.fullName ?? '');
  const [code, setCode] = useState(existing?.technicianCode ?? '');
  const [phone, setPhone] = useState(existing?.phoneNumber ?? '');
  const [email, setEmail] = useState(existing?.loginEmail ?? '');
  // Starts empty even when editing, as the row holds a hash and not the password. Empty therefore
  // means "not changed" when an existing technician is saved.
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [hireDate, setHireDate] = useState<Date | null>(existing?.hireDate ?? null);
  const [active, setActive] = useState(existing?.isActive ?? true);
  // The initializer runs once, so the limit stays put while the form is open, even past midnight.
  // Opened on 15 June 2025, it gives 15 June 2026.
  const [latestDay] = useState(() => daysAfter(now(), HIRE_DATE_DAYS_AHEAD));
  const passwordTooShort = isPasswordTooShort(password);
  // Returns a promise. It is awaited inside the callback given to `run`, so a repository that
  // fails to open is handled like a failed write.
  const repository = () => store.get(technicianRepositoryProvider);

  const save = () => {
    // Trimming comes before the check, so a code of three spaces counts as missing and ' Ada Rossi
    // ' is stored as 'Ada Rossi'.
    const name = fullName.trim();
    const technicianCode = code.trim();
    if (name === '' || technicianCode === '') {
      showSnackBar(l10n.technicianFormRequired);
      return;
    }
    // The same flag marks the field while typing. An empty password is not too short, which lets a
    // technician be saved without entering one.
    if (passwordTooShort) {
      showSnackBar(l10n.passwordMinLength(PASSWORD_MIN_LENGTH));
      return;
    }
    // Blank optional fields become null and not '', so emptying the e-mail of an existing
    // technician removes it. The password is the exception to trimming: six spaces pass as a
    // six-character password.
    const values: TechnicianValues = {
      fullName: name,
      technicianCode,
      phoneNumber: phone.trim() || null,
      // Stored as typed: sign-in compares e-mails in lower case on both sides.
      loginEmail: email.trim() || null,
      // Exactly as typed, spaces included.
      password: password === '' ? null : password,
      hireDate,
      isActive: active,
    };
    // `values` is built before the write starts, so typing during the write cannot alter what is
    // stored. An update finds its row by id, and the company code is passed on creation alone.
    void run(async () => {
      if (existing) await (await repository()).update(existing.id, values);
      else await (await repository()).create(companyCode, values);
    });
  };

  const confirmDelete = async (technician: Technician) => {
    // The question names the technician as stored, not as typed: with 'Ada Rossi' changed to 'Ada
    // R.' but not saved, it still asks about 'Ada Rossi'.
    const confirmed = await showConfirmDeleteDialog({
      title: l10n.technicianDeleteTitle,
      body: l10n.technicianDeleteBody(technician.fullName),
      cancel: l10n.commonCancel,
      confirm: l10n.commonDelete,
    });
    // Cancelling skips the write and leaves the form open with its unsaved text.
    if (confirmed) await run(async () => (await repository()).delete(technician.id));
  };

  // A new technician has no row to delete, so `onDelete` is left undefined. When editing, the
  // password label is held in its shrunk position, because Material UI hides the placeholder
  // behind a resting label and the "leave blank" hint would not be seen.
  return (
    <FormDialog
      title={existing ? l10n.technicianFormEdit : l10n.technicianFormNew}
      onClose={() => close()}
      onSave={save}
      onDelete={existing ? () => void confirmDelete(existing) : undefined}
      busy={busy}
    >
      <TextField
        label={l10n.technicianFormFullName}
        value={fullName}
        onChange={(event) => setFullName(event.target.value)}
        autoComplete="off"
      />
      <TextField
        label={l10n.technicianFormCode}
        value={code}
        onChange={(event) => setCode(event.target.value)}
        autoComplete="off"
      />
      <TextField
        label={l10n.technicianFormPhone}
        type="tel"
        placeholder="+39..."
        value={phone}
        onChange={(event) => setPhone(event.target.value)}
        slotProps={{ htmlInput: { inputMode: 'tel' } }}
      />
      <AppDateField
        label={l10n.technicianFormHireDate}
        value={hireDate}
        onChange={setHireDate}
        minDate={FIRST_PICKABLE_DAY}
        maxDate={latestDay}
        emptyText={l10n.commonNotSpecifiedFem}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box sx={{ flex: 1 }}>
          <Typography id={activeLabelId}>{l10n.technicianFormActive}</Typography>
          <Typography variant="body2" color="textSecondary">
            {l10n.technicianFormActiveHelp}
          </Typography>
        </Box>
        <Switch
          checked={active}
          onChange={(_, checked) => setActive(checked)}
          slotProps={{ input: { 'aria-labelledby': activeLabelId } }}
        />
      </Box>
      <Divider />
      <Typography sx={{ fontWeight: 700, color: AppColors.navy }}>{l10n.technicianFormAppAccess}</Typography>
      <TextField
        label={l10n.commonEmailLogin}
        type="email"
        value={email}
        onChange={(event) => setEmail(event.target.value)}
        autoComplete="off"
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <EmailOutlinedIcon />
              </InputAdornment>
            ),
          },
          htmlInput: { inputMode: 'email', autoCapitalize: 'none', spellCheck: false },
        }}
      />
      <TextField
        label={l10n.commonPassword}
        type={passwordHidden ? 'password' : 'text'}
        value={password}
        onChange={(event) => setPassword(event.target.value)}
        // The office types someone else's password: the browser must not fill in its own.
        autoComplete="new-password"
        placeholder={existing ? l10n.commonLeaveBlankToKeep : undefined}
        error={passwordTooShort}
        helperText={passwordTooShort ? l10n.passwordMinLength(PASSWORD_MIN_LENGTH) : undefined}
        slotProps={{
          inputLabel: existing ? { shrink: true } : undefined,
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <LockOutlinedIcon />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <PasswordVisibilityButton
                  hidden={passwordHidden}
                  onToggle={() => setPasswordHidden(!passwordHidden)}
                />
              </InputAdornment>
            ),
          },
          htmlInput: { autoCorrect: 'off', spellCheck: false },
        }}
      />
    </FormDialog>
  );
}
