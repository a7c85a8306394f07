/*
 * Shows the form for a new or an existing client and saves it. Everything typed lives in one
 * `texts` record, filled once at opening; the QR switch and the language have their own state. A
 * save runs in a fixed order: check, write the client, write the language if needed, close the
 * dialog, then e-mail the access. The message about that e-mail therefore appears when the form is
 * already gone, and goes through the app-wide messenger.
 */
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  FormControlLabel,
  FormHelperText,
  InputAdornment,
  MenuItem,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { isPasswordTooShort } from '../../../../../common/password_hash';
import type { Client } from '../../../../core/database/tables/clients';
import { AppLanguage } from '../../../../core/i18n/app_language';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useMounted } from '../../../../shared/hooks/use_mounted';
import { ClientAccessResult } from '../data/client_access_sender';
import type { ClientFields } from '../data/client_repository';
import { clientAccessSenderProvider, clientRepositoryProvider } from './client_providers';
import {
  coordinateText,
  parseCoordinate,
  parseNoticeHours,
  PROVINCE_CODE_LENGTH,
  PROVINCE_FIELD_WIDTH,
  trimmedOrNull,
} from './client_form_values';
import { PasswordVisibilityButton } from '../../../../shared/widgets/password_visibility_button';

/**
 * Only fills in the message texts. The test itself is `isPasswordTooShort`, so the two have to
 * agree on the length.
 */
const MIN_PASSWORD = 6;
/**
 * In milliseconds: the outcome of the access e-mail stays up for 6 seconds, while the other
 * messages leave the duration to the messenger.
 */
const ACCESS_MESSAGE_MS = 6000;

/**
 * The keys of the `texts` record. A name added here must also get a starting value in
 * `initialTexts`, which the `Record` type enforces.
 */
type TextFieldName =
  | 'name'
  | 'address'
  | 'city'
  | 'province'
  | 'latitude'
  | 'longitude'
  | 'phone'
  | 'contactName'
  | 'contactPhone'
  | 'noticeHours'
  | 'notes'
  | 'loginEmail'
  | 'password';

/**
 * Turns missing values into empty strings, because a text field given null or undefined would not
 * be a controlled one. A new client starts with 24 hours of notice, an existing one with its own
 * number as text. The password starts empty even when editing, so an empty field at saving means
 * that none was typed.
 */
function initialTexts(existing: Client | undefined): Record<TextFieldName, string> {
  return {
    name: existing?.name ?? '',
    address: existing?.address ?? '',
    city: existing?.city ?? '',
    province: existing?.province ?? '',
    latitude: coordinateText(existing?.latitude),
    longitude: coordinateText(existing?.longitude),
    phone: existing?.phone ?? '',
    contactName: existing?.contactName ?? '',
    contactPhone: existing?.contactPhone ?? '',
    noticeHours: existing ? String(existing.noticeHours) : '24',
    notes: existing?.notes ?? '',
    loginEmail: existing?.loginEmail ?? '',
    password: '',
  };
}

/**
 * There is no default branch, so that a result added to the enum shows up as a type error here
 * rather than as an empty message.
 */
function accessMessage(l10n: AppLocalizations, result: ClientAccessResult, email: string): string {
  switch (result) {
    case ClientAccessResult.sent:
      return l10n.clientAccessEmailSent(email);
    case ClientAccessResult.offline:
      return l10n.clientAccessEmailOffline;
    case ClientAccessResult.notSent:
      return l10n.clientAccessEmailNotSent;
  }
}

const Caption = ({ children }: { children: ReactNode }) => (
  <Typography variant="caption" sx={{ fontWeight: 700, color: 'text.secondary', mt: 1 }}>
    {children}
  </Typography>
);

export interface ClientFormDialogProps {
  /** The client to edit; absent for a new one. */
  existing?: Client;
  /**
   * Called on cancel, on dismissal and after a successful write; in the last case the access
   * e-mail is still to be sent.
   */
  onClose: () => void;
}

/**
 * The office's form for one client, with its portal login: the office creates the login here and the
 * save e-mails the access to the client. Refusals keep the dialog open with everything typed.
 */
export function ClientFormDialog({ existing, onClose }: ClientFormDialogProps) {
  const l10n = useAppLocalizations();
  // The store is read inside the save, so the form does not subscribe to the repository or the
  // sender and does not render again because of them.
  const store = useStore();
  const mounted = useMounted();
  // Read once, at opening: the code shown in the portal help is the same one a new client is
  // created with.
  const [companyCode] = useState(() => store.get(currentCompanyCodeProvider));
  // The initialiser runs on the first render only, so a new `existing` row arriving while the form
  // is open does not overwrite what has been typed.
  const [texts, setTexts] = useState(() => initialTexts(existing));
  const [qrRequired, setQrRequired] = useState(existing?.qrCodeRequired ?? false);
  // The empty string stands for the automatic language. This copy never changes, and the save
  // compares against it to see whether the choice was altered.
  const [languageAtOpening] = useState(existing?.language ?? '');
  const [language, setLanguage] = useState(languageAtOpening);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // While true, Cancel and Save are disabled and the dialog ignores Escape and clicks outside it.
  const [saving, setSaving] = useState(false);
  const [provinceCut, setProvinceCut] = useState(false);

  // Gives a text field its value and change handler, to be spread into its props. The province
  // field does without it, since it has to set the cut notice as well.
  const field = (name: TextFieldName, transform: (text: string) => string = (t) => t) => ({
    value: texts[name],
    // Builds on the current record, not on the one of this render, so that two changes in quick
    // succession, as when a browser fills in several fields, do not undo each other.
    onChange: (event: { target: { value: string } }) =>
      setTexts((current) => ({ ...current, [name]: transform(event.target.value) })),
  });
  // Does nothing when no messenger is mounted. It belongs to the app and not to this dialog, so it
  // still works after the form has closed.
  const snack = (text: string, durationMs?: number) =>
    appScaffoldMessengerKey.current?.showSnackBar(text, durationMs);

  // Both refusals return before `saving` is set and before anything is written, which leaves the
  // form as it was. The e-mail address is trimmed but the password is not: spaces in it count.
  const save = async () => {
    const noticeHours = parseNoticeHours(texts.noticeHours);
    const loginEmail = texts.loginEmail.trim();
    const password = texts.password;
    if (isPasswordTooShort(password)) {
      snack(l10n.passwordMinLength(MIN_PASSWORD));
      return;
    }
    // A new client needs both halves of the login; an address of spaces alone is trimmed to
    // nothing and refused. When editing, either may be left blank.
    if (!existing && (loginEmail === '' || password === '')) {
      snack(l10n.clientFormCredentialsRequired);
      return;
    }
    // The fields that creating and updating have in common. Blank optional texts are passed as
    // null, while the name stays a string even when it is empty.
    const values: ClientFields = {
      name: texts.name.trim(),
      notes: trimmedOrNull(texts.notes),
      address: trimmedOrNull(texts.address),
      city: trimmedOrNull(texts.city),
      province: trimmedOrNull(texts.province),
      phone: trimmedOrNull(texts.phone),
      contactName: trimmedOrNull(texts.contactName),
      contactPhone: trimmedOrNull(texts.contactPhone),
      latitude: parseCoordinate(texts.latitude),
      longitude: parseCoordinate(texts.longitude),
    };
    // Set before the first await, so the buttons are already disabled while the repository is
    // being fetched.
    setSaving(true);
    let id: number;
    // There is no catch: when a write fails, the error leaves `save` after the `finally`, so the
    // dialog is neither closed nor any e-mail sent, and the typed texts remain.
    try {
      const repository = await store.get(clientRepositoryProvider);
      if (existing) {
        id = existing.id;
        // A blank e-mail address or password goes to the repository as null and not as an empty
        // string.
        await repository.update({
          ...values,
          id,
          qrCodeRequired: qrRequired,
          noticeHours,
          loginEmail: loginEmail === '' ? null : loginEmail,
          loginPassword: password === '' ? null : password,
        });
        // The language has its own call, made only when the choice differs from the one at
        // opening. Going from a set language back to automatic counts as a change and passes the
        // empty string.
        if (language !== languageAtOpening) await repository.setLanguage(id, language);
      } else {
        id = await repository.create({
          ...values,
          companyCode,
          qrCodeRequired: qrRequired,
          noticeHours,
          loginEmail,
          loginPassword: password,
        });
        // Has to follow `create`, which provides the id. Automatic is where a new client starts,
        // so it needs no call.
        if (language !== '') await repository.setLanguage(id, language);
      }
    } finally {
      // The dialog may have been removed while the write was running, and then there is no state
      // left to set.
      if (mounted()) setSaving(false);
    }
    // Closes as soon as the client is stored, so a slow or failed e-mail does not hold the form
    // open. What follows uses local values, the store and the messenger, none of which need the
    // dialog.
    onClose();
    // Falls back to the address the client had at opening when the field was left blank. It
    // decides whether to send and is named in the message; the sender itself gets the id.
    const email = loginEmail !== '' ? loginEmail : (existing?.loginEmail?.trim() ?? '');
    // The e-mail carries the password just typed, so a save that only changes, say, the phone
    // number sends nothing.
    if (password === '' || email === '') return;
    const sender = await store.get(clientAccessSenderProvider);
    const result = await sender.send(id, password, language === '' ? null : language);
    snack(accessMessage(l10n, result, email), ACCESS_MESSAGE_MS);
  };

  // A stored code that `AppLanguage` does not know is shown as automatic, because the select has
  // no item for it. `language` itself keeps the code, so saving without touching the field leaves
  // it unchanged.
  const shownLanguage = AppLanguage.byCode(language)?.code ?? '';
  const passwordError = isPasswordTooShort(texts.password);
  // Equal widths for latitude and longitude; a minimum width of 0 lets them shrink below their
  // content on narrow screens.
  const half = { flex: '1 1 0', minWidth: 0 };

  // Always open while rendered: the owner shows and hides the form by mounting and unmounting it.
  // The paper grows to 508 pixels at most and leaves 32 pixels free on narrower windows.
  return (
    <Dialog
      open
      onClose={() => (saving ? undefined : onClose())}
      aria-labelledby="client-form-title"
      scroll="paper"
      slotProps={{ paper: { sx: { width: 'calc(100% - 32px)', maxWidth: 460 + 48, m: 2 } } }}
    >
      <DialogTitle id="client-form-title">{existing ? l10n.clientFormEdit : l10n.clientFormNew}</DialogTitle>
      <DialogContent dividers>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Keeps the browser from loading the page anew. Enter in a one-line field arrives here
            // through the hidden submit button at the end of the form, since the visible Save
            // button lies outside it.
            event.preventDefault();
            void save();
          }}
          sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 0.5 }}
        >
          <TextField label={l10n.importField_name} {...field('name')} autoFocus={!existing} />
          <TextField label={l10n.importField_address} {...field('address')} />
          <Box>
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              <TextField label={l10n.importField_city} {...field('city')} sx={{ flex: 1 }} />
              <TextField
                label={l10n.clientFormProvinceShort}
                value={texts.province}
                onChange={(event) => {
                  // Only the code is kept: a longer name typed is cut, and the line below says so.
                  const typed = event.target.value.toUpperCase();
                  // Measured before the cut, so it is true just when something was dropped, and
                  // turns false again at the next change that fits.
                  setProvinceCut(typed.length > PROVINCE_CODE_LENGTH);
                  // With a limit of 2, for example, a pasted "milano" would become "MILANO" and be
                  // kept as "MI".
                  setTexts((current) => ({ ...current, province: typed.slice(0, PROVINCE_CODE_LENGTH) }));
                }}
                sx={{ width: PROVINCE_FIELD_WIDTH }}
                slotProps={{
                  htmlInput: {
                    autoCapitalize: 'characters',
                    'aria-describedby': provinceCut ? 'client-province-kept' : undefined,
                  },
                }}
              />
            </Box>
            {provinceCut ? (
              <FormHelperText id="client-province-kept" role="status" sx={{ mx: 1.75 }}>
                {l10n.clientFormProvinceKept(texts.province)}
              </FormHelperText>
            ) : null}
          </Box>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <TextField
              label={l10n.importField_latitude}
              {...field('latitude')}
              sx={half}
              slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            />
            <TextField
              label={l10n.importField_longitude}
              {...field('longitude')}
              sx={half}
              slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            />
          </Box>
          <Divider />
          <Caption>{l10n.clientFormOnSiteContact}</Caption>
          <TextField label={l10n.importField_contactName} {...field('contactName')} />
          <TextField
            label={l10n.clientFormContactPhone}
            placeholder="+39..."
            type="tel"
            {...field('contactPhone')}
          />
          <Divider />
          <TextField label={l10n.clientFormOfficePhone} placeholder="+39..." type="tel" {...field('phone')} />
          <TextField
            label={l10n.clientFormWhatsappNotice}
            {...field('noticeHours')}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          <FormControlLabel
            sx={{ mx: 0, justifyContent: 'space-between', gap: 1 }}
            labelPlacement="start"
            control={
              <Switch checked={qrRequired} onChange={(event) => setQrRequired(event.target.checked)} />
            }
            label={
              <Box>
                <Typography>{l10n.clientFormQrRequired}</Typography>
                <Typography variant="body2" color="textSecondary">
                  {l10n.clientFormQrRequiredHelp}
                </Typography>
              </Box>
            }
          />
          <TextField
            select
            label={l10n.clientFormLanguage}
            helperText={l10n.clientFormLanguageHelp}
            value={shownLanguage}
            onChange={(event) => setLanguage(event.target.value ?? '')}
            slotProps={{
              select: {
                displayEmpty: true,
                // Together with `displayEmpty` this also runs for the empty value, which then
                // reads as automatic instead of blank. The label is kept shrunk so that it does
                // not lie over that text.
                renderValue: (code) =>
                  AppLanguage.byCode(code as string)?.ownName ?? l10n.clientFormLanguageAuto,
              },
              inputLabel: { shrink: true },
            }}
          >
            <MenuItem value="">{l10n.clientFormLanguageAuto}</MenuItem>
            {AppLanguage.values.map((lang) => (
              <MenuItem key={lang.code} value={lang.code}>
                {lang.ownName}
              </MenuItem>
            ))}
          </TextField>
          <Divider />
          <TextField
            label={l10n.commonNotes}
            placeholder={l10n.clientFormNotesHint}
            multiline
            rows={3}
            {...field('notes')}
          />
          <Divider />
          <Caption>{l10n.clientFormPortalAccess}</Caption>
          <Typography variant="body2" color="textSecondary">
            {l10n.clientFormPortalAccessHelp(companyCode)}
          </Typography>
          <TextField
            label={l10n.commonEmailLogin}
            type="email"
            autoComplete="off"
            {...field('loginEmail')}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <EmailOutlinedIcon fontSize="small" />
                  </InputAdornment>
                ),
              },
            }}
          />
          <TextField
            label={l10n.commonPassword}
            type={passwordHidden ? 'password' : 'text'}
            autoComplete="new-password"
            placeholder={existing ? l10n.commonLeaveBlankToKeep : undefined}
            error={passwordError}
            helperText={
              passwordError ? l10n.passwordMinLength(MIN_PASSWORD) : l10n.clientFormPasswordEmailHelp
            }
            {...field('password')}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <LockOutlinedIcon fontSize="small" />
                  </InputAdornment>
                ),
                endAdornment: (
                  <InputAdornment position="end">
                    <PasswordVisibilityButton
                      hidden={passwordHidden}
                      onToggle={() => setPasswordHidden(!passwordHidden)}
                      edge="end"
                    />
                  </InputAdornment>
                ),
              },
              inputLabel: existing ? { shrink: true } : undefined,
            }}
          />
          <button type="submit" hidden />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} disabled={saving}>
          {l10n.commonCancel}
        </Button>
        <Button
          variant="contained"
          onClick={() => void save()}
          disabled={saving}
          startIcon={saving ? <CircularProgress size={16} /> : undefined}
        >
          {l10n.commonSave}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
