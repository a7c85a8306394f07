/*
 * Three independent cards for editing a company's settings: branding with its logo, the attendance
 * position check, and payroll premiums. Each follows the same path: a provider record prefills
 * local text state, the user edits the text, and save parses it and writes through a repository
 * under the current company code. Each write is wrapped twice, by runSave for the busy state and
 * by saveReported for errors. The numeric cards validate before that wrapping, so refused input
 * shows a message without starting a save.
 */
import EditIcon from '@mui/icons-material/Edit';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  FormControlLabel,
  InputAdornment,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { resolveCurrentPosition } from '../../../core/location/current_position';
import { filePickerProvider } from '../../../core/platform/file_picker/file_picker_provider';
import { geolocationProvider } from '../../../core/platform/geolocation/geolocation_provider';
import { dataOr } from '../../../core/providers/loadable';
import { currentCompanyCodeProvider } from '../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import { reportToGlobalErrorHandling } from '../../../core/setup/global_error_report';
import { PremiumCard } from '../../../shared/widgets/premium_card';
import { useObjectUrl } from '../../../shared/widgets/use_object_url';
import { useMounted } from '../../../shared/hooks/use_mounted';
import { PHOTO_EXTENSIONS } from '../../technician/visits/presentation/intervention_photos';
import type { PayrollPremiums } from '../../../core/utils/shift_premiums';
import {
  companyAttendanceSettingsProvider,
  companyAttendanceSettingsRepositoryProvider,
  companyBrandingProvider,
  companyBrandingRepositoryProvider,
  companyPayrollSettingsProvider,
  companyPayrollSettingsRepositoryProvider,
} from '../data/company_settings_providers';
import {
  fixedText,
  parseCoordinate,
  parsePremiumPercent,
  parseSettingsNumber,
  shortestDecimalText,
} from '../domain/settings_numbers';
import {
  pairSx,
  SaveRow,
  SectionIntro,
  useBusyAction,
  usePrefillOnce,
  useStoredImageBytes,
} from './settings_form_kit';

/**
 * Does nothing when no messenger is mounted.
 */
const snack = (text: string) => appScaffoldMessengerKey.current?.showSnackBar(text);

/** A save whose failure goes to the app's error handling (the read-only message among others). */
async function saveReported(action: () => Promise<void>): Promise<void> {
  try {
    // The await is needed: a promise merely returned from here would reject outside the try and
    // miss the catch.
    await action();
  } catch (error) {
    // The promise then resolves normally, so callers do not learn of the failure. Steps that
    // depend on success, such as the confirmation message, must therefore stand inside the action
    // after the write.
    reportToGlobalErrorHandling(error);
  }
}

/**
 * Drives both the prefill and the saved values. A field added here also needs an entry in
 * emptyBranding, which the compiler demands, and an input in the form, which it does not.
 */
const BRANDING_FIELDS = [
  'displayName',
  'address',
  'vatNumber',
  'phone',
  'email',
  'website',
  'footerNote',
] as const;
/**
 * Derived from the list, so the names exist in one place only.
 */
type BrandingField = (typeof BRANDING_FIELDS)[number];
type BrandingTexts = Record<BrandingField, string>;
/**
 * Inputs start from '' and not undefined, because React treats an undefined value as an
 * uncontrolled input.
 */
const emptyBranding: BrandingTexts = {
  displayName: '',
  address: '',
  vatNumber: '',
  phone: '',
  email: '',
  website: '',
  footerNote: '',
};

/** The company's name, contacts and logo as its documents print them. */
export function BrandingSection() {
  const l10n = useAppLocalizations();
  const store = useStore();
  const isShown = useMounted();
  const record = useAtomValue(companyBrandingProvider);
  const [texts, setTexts] = useState<BrandingTexts>(emptyBranding);
  // A logo chosen but not yet saved; undefined means the user picked none since the last
  // successful save.
  const [pendingLogo, setPendingLogo] = useState<Uint8Array | undefined>();
  const [saving, runSave] = useBusyAction();
  // Absent values in the row become '', since the inputs need text. Saving does the reverse and
  // turns blank text into null.
  usePrefillOnce(record, (row) =>
    setTexts(Object.fromEntries(BRANDING_FIELDS.map((f) => [f, row[f] ?? ''])) as BrandingTexts),
  );
  const storedLogo = useStoredImageBytes(dataOr(record, null)?.logoPlaceholder);
  // A new choice takes precedence over the stored logo, so the preview shows what a save would
  // store.
  const logoUrl = useObjectUrl(pendingLogo ?? storedLogo);

  // The extra props are spread last, so they add to the common ones or override them. It is called
  // as a function, which keeps the inputs mounted while typing.
  const field = (name: BrandingField, label: string, extra: object = {}) => (
    <TextField
      label={label}
      value={texts[name]}
      onChange={(event) => setTexts((current) => ({ ...current, [name]: event.target.value }))}
      fullWidth
      size="small"
      {...extra}
    />
  );

  // Only keeps the bytes for the preview; the logo is written together with the texts by save.
  const pickLogo = async () => {
    const picked = await store.get(filePickerProvider).openFile({ extensions: PHOTO_EXTENSIONS });
    // Closing the picker without a file keeps the earlier choice, and a result that arrives after
    // the section has gone is dropped.
    if (picked && isShown()) setPendingLogo(picked.bytes);
  };

  // runSave is outermost, so the save button stays busy until the write has ended, and
  // saveReported inside it handles a failure.
  const save = () =>
    runSave(() =>
      saveReported(async () => {
        // Each text is trimmed, and one with nothing left is saved as null: ' 12345 ' becomes
        // '12345' and '   ' becomes null.
        const values = Object.fromEntries(
          BRANDING_FIELDS.map((f) => [f, texts[f].trim() === '' ? null : texts[f].trim()]),
        ) as Record<BrandingField, string | null>;
        const repository = await store.get(companyBrandingRepositoryProvider);
        // Without a new choice the logo argument is undefined.
        await repository.save(store.get(currentCompanyCodeProvider), values, pendingLogo);
        if (!isShown()) return;
        // Cleared only after the write has succeeded, so a failed save keeps the choice for a
        // retry and a later save does not send the same image again.
        setPendingLogo(undefined);
        snack(l10n.brandingSaved);
      }),
    );

  return (
    <PremiumCard>
      <Box data-card="branding">
        <SectionIntro title={l10n.brandingTitle} intro={l10n.brandingIntro} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mb: 2 }}>
          {/* The edit badge stands out of the button's corner as a sibling, so the button keeps its size. */}
          <Box sx={{ position: 'relative', width: 90, height: 90, flexShrink: 0 }}>
            <ButtonBase
              onClick={() => void pickLogo()}
              aria-label={l10n.brandingLogo}
              sx={{ width: 90, height: 90, borderRadius: '14px', bgcolor: 'rgba(16, 35, 71, 0.06)' }}
            >
              {logoUrl ? (
                <Box
                  component="img"
                  src={logoUrl}
                  alt=""
                  data-testid="branding-logo-image"
                  sx={{ width: 90, height: 90, objectFit: 'cover', borderRadius: '14px' }}
                />
              ) : (
                <StorefrontOutlinedIcon sx={{ fontSize: 40, color: 'text.secondary' }} />
              )}
            </ButtonBase>
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                right: -4,
                bottom: -4,
                pointerEvents: 'none',
                width: 26,
                height: 26,
                borderRadius: '50%',
                bgcolor: 'primary.main',
                color: '#FFFFFF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <EditIcon sx={{ fontSize: 15 }} />
            </Box>
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600 }}>{l10n.brandingLogo}</Typography>
            <Typography sx={{ fontSize: 12.5, fontStyle: 'italic', color: 'text.secondary' }}>
              {l10n.brandingLogoHint}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {field('displayName', l10n.brandingCompanyName, { placeholder: l10n.brandingCompanyNameHint })}
          {field('address', l10n.importField_address)}
          <Box sx={pairSx}>
            {field('vatNumber', l10n.brandingVatNumber)}
            {field('phone', l10n.brandingPhone, { type: 'tel' })}
          </Box>
          <Box sx={pairSx}>
            {field('email', l10n.brandingEmail, { type: 'email' })}
            {field('website', l10n.brandingWebsite, { type: 'url' })}
          </Box>
          {field('footerNote', l10n.brandingFooterNote, { multiline: true, minRows: 2 })}
        </Box>
        <SaveRow saving={saving} onSave={() => void save()} />
      </Box>
    </PremiumCard>
  );
}

/** Whether and where technicians must be when they clock in. */
export function AttendanceGpsSection() {
  const l10n = useAppLocalizations();
  const store = useStore();
  const isShown = useMounted();
  const record = useAtomValue(companyAttendanceSettingsProvider);
  const [enabled, setEnabled] = useState(false);
  // Coordinates and radius are held as text, so unfinished input such as '-' or '45.' can stand in
  // the field; they become numbers only in save.
  const [latitude, setLatitude] = useState('');
  const [longitude, setLongitude] = useState('');
  // Shown until a record fills the form, and kept if there is none to fill it from.
  const [radius, setRadius] = useState('100');
  const [locating, setLocating] = useState(false);
  const [saving, runSave] = useBusyAction();
  usePrefillOnce(record, (row) => {
    setEnabled(row.gpsCheckEnabled);
    setLatitude(shortestDecimalText(row.latitude));
    setLongitude(shortestDecimalText(row.longitude));
    setRadius(fixedText(row.radiusMeters, 1));
  });

  // Puts the device's position into the two coordinate fields. Nothing is stored until the user
  // saves.
  const useMine = async () => {
    setLocating(true);
    try {
      // The resolver receives the snackbar function and the mounted check, so it can tell the user
      // itself why there is no position; here a missing one just leaves the fields unchanged.
      const position = await resolveCurrentPosition({
        geolocation: store.get(geolocationProvider),
        localizations: l10n,
        isShown,
        showSnackBar: snack,
      });
      if (position && isShown()) {
        setLatitude(shortestDecimalText(position.latitude));
        setLongitude(shortestDecimalText(position.longitude));
      }
    } finally {
      // In finally, so the button is released after an error too.
      if (isShown()) setLocating(false);
    }
  };

  const save = async () => {
    // Latitude runs from -90 to 90 degrees and longitude from -180 to 180, hence the two limits.
    // An undefined result marks text that was not accepted.
    const lat = parseCoordinate(latitude, 90);
    const lng = parseCoordinate(longitude, 180);
    const meters = parseSettingsNumber(radius);
    // Coordinates are required only while the check is switched on. The test is against undefined
    // and not for a falsy value, because 0 is a real coordinate, on the equator or the prime
    // meridian.
    if (enabled && (lat === undefined || lng === undefined)) {
      snack(l10n.attendanceGpsSetLocation);
      return;
    }
    // The radius is checked even when the switch is off, since it is saved in both cases. Both 0
    // and -5 are refused; 0.5 passes.
    if (meters === undefined || meters <= 0) {
      snack(l10n.attendanceGpsInvalidRadius);
      return;
    }
    await runSave(() =>
      saveReported(async () => {
        const repository = await store.get(companyAttendanceSettingsRepositoryProvider);
        // With the check off, a coordinate that could not be read reaches this point as undefined
        // and is stored as null.
        await repository.save(store.get(currentCompanyCodeProvider), {
          gpsCheckEnabled: enabled,
          latitude: lat ?? null,
          longitude: lng ?? null,
          radiusMeters: meters,
        });
        // Stands after the write, so a failed save never announces success.
        if (isShown()) snack(l10n.attendanceGpsSaved);
      }),
    );
  };

  // Phone keypads for decimals may have no minus sign, so the coordinates ask for the full
  // keyboard. The radius is never negative and gets the keypad.
  const decimalInput = (signed: boolean) => ({
    htmlInput: { inputMode: signed ? 'text' : 'decimal' },
  });

  return (
    <PremiumCard>
      <Box data-card="attendance-gps">
        <SectionIntro title={l10n.attendanceGpsTitle} intro={l10n.attendanceGpsIntro} />
        <FormControlLabel
          control={<Switch checked={enabled} onChange={(event) => setEnabled(event.target.checked)} />}
          label={l10n.attendanceGpsEnabled}
        />
        <Box sx={{ ...pairSx, mt: 1.5 }}>
          <TextField
            label={l10n.attendanceGpsLatitude}
            value={latitude}
            onChange={(event) => setLatitude(event.target.value)}
            size="small"
            slotProps={decimalInput(true)}
          />
          <TextField
            label={l10n.attendanceGpsLongitude}
            value={longitude}
            onChange={(event) => setLongitude(event.target.value)}
            size="small"
            slotProps={decimalInput(true)}
          />
        </Box>
        <Button
          sx={{ mt: 1.5 }}
          variant="outlined"
          disabled={locating}
          onClick={() => void useMine()}
          startIcon={locating ? <CircularProgress size={16} /> : <MyLocationIcon />}
        >
          {l10n.attendanceGpsUseMine}
        </Button>
        <TextField
          sx={{ mt: 2, display: 'flex' }}
          label={l10n.attendanceGpsRadius}
          value={radius}
          onChange={(event) => setRadius(event.target.value)}
          size="small"
          slotProps={decimalInput(false)}
        />
        <SaveRow saving={saving} onSave={() => void save()} />
      </Box>
    </PremiumCard>
  );
}

type PremiumField = keyof PayrollPremiums;
/**
 * Each inner list is one line of the form, pairing a premium with its overtime variant; plain
 * overtime stands alone on the first.
 */
const PREMIUM_ROWS: readonly (readonly PremiumField[])[] = [
  ['overtimePercent'],
  ['nightPercent', 'nightOvertimePercent'],
  ['holidayPercent', 'holidayOvertimePercent'],
  ['nightHolidayPercent', 'nightHolidayOvertimePercent'],
];
/**
 * One field plus three pairs gives 7, in screen order. Prefill, validation and save all run over
 * this list, so a premium missing from the rows would be neither shown nor saved, and the casts
 * below would hide that from the compiler.
 */
const PREMIUM_FIELDS = PREMIUM_ROWS.flat();

/** The percentages paid on top for night, public holiday and overtime hours. */
export function PayrollPremiumsSection() {
  const l10n = useAppLocalizations();
  const store = useStore();
  const isShown = useMounted();
  const record = useAtomValue(companyPayrollSettingsProvider);
  // Passed as a function, so the starting record is built once and not on each render. The fields
  // read '0' until a record fills them.
  const [texts, setTexts] = useState<Record<PremiumField, string>>(
    () => Object.fromEntries(PREMIUM_FIELDS.map((f) => [f, '0'])) as Record<PremiumField, string>,
  );
  // Holds the fields refused at the last save attempt. Typing does not clear a mark; the next
  // attempt works the set out again.
  const [invalid, setInvalid] = useState<ReadonlySet<PremiumField>>(new Set());
  const [saving, runSave] = useBusyAction();
  usePrefillOnce(record, (row) =>
    setTexts(
      Object.fromEntries(PREMIUM_FIELDS.map((f) => [f, fixedText(row[f], 2)])) as Record<
        PremiumField,
        string
      >,
    ),
  );
  // Typed as a full record, so a premium added to PayrollPremiums does not compile until it has a
  // label.
  const labels: Record<PremiumField, string> = {
    overtimePercent: l10n.payrollOvertimeNormal,
    nightPercent: l10n.premiumNight,
    nightOvertimePercent: l10n.payrollNightOvertime,
    holidayPercent: l10n.premiumHoliday,
    holidayOvertimePercent: l10n.payrollHolidayOvertime,
    nightHolidayPercent: l10n.premiumNightHoliday,
    nightHolidayOvertimePercent: l10n.payrollNightHolidayOvertime,
  };

  const save = async () => {
    // Parses every field before deciding anything, so all the wrong ones are marked at once and
    // not just the first.
    const read = PREMIUM_FIELDS.map((f) => [f, parsePremiumPercent(texts[f])] as const);
    // Only undefined counts as wrong, so a premium of 0 is accepted. If overtime reads as 25 and
    // night as undefined, the set holds nightPercent alone and nothing is saved, overtime
    // included.
    const wrong = new Set(read.filter(([, value]) => value === undefined).map(([f]) => f));
    // Set even when empty, to remove the marks of the previous attempt.
    setInvalid(wrong);
    if (wrong.size > 0) {
      snack(l10n.payrollInvalidPercent);
      return;
    }
    await runSave(() =>
      saveReported(async () => {
        const repository = await store.get(companyPayrollSettingsRepositoryProvider);
        // No value can be undefined after the check above, which is what the cast relies on; the
        // compiler cannot follow that through Object.fromEntries.
        await repository.save(
          store.get(currentCompanyCodeProvider),
          Object.fromEntries(read) as unknown as PayrollPremiums,
        );
        if (isShown()) snack(l10n.payrollSaved);
      }),
    );
  };

  // The form is generated from PREMIUM_ROWS. The first field of a row serves as its key, which
  // works because no field appears in two rows.
  return (
    <PremiumCard>
      <Box data-card="payroll-premiums">
        <SectionIntro title={l10n.payrollTitle} intro={l10n.payrollIntro} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {PREMIUM_ROWS.map((row) => (
            <Box key={row[0]} sx={pairSx}>
              {row.map((f) => (
                <TextField
                  key={f}
                  label={labels[f]}
                  value={texts[f]}
                  error={invalid.has(f)}
                  onChange={(event) => setTexts((current) => ({ ...current, [f]: event.target.value }))}
                  size="small"
                  slotProps={{
                    htmlInput: { inputMode: 'decimal' },
                    input: { endAdornment: <InputAdornment position="end">%</InputAdornment> },
                  }}
                />
              ))}
            </Box>
          ))}
        </Box>
        <SaveRow saving={saving} onSave={() => void save()} />
      </Box>
    </PremiumCard>
  );
}
