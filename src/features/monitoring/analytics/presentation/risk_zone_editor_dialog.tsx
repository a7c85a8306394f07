/*
 * Lets the user edit a risk zone or create one in a modal form, and gives screens a hook that
 * opens it and waits for it to close. The form lives in local state as one ZoneForm, filled once
 * when the dialog mounts; fields send partial changes into it. Saving validates the form, turns it
 * into thresholds and a stored name, and writes through the repository. The hook mounts a dialog
 * under a new key for a new request and keeps the resolver of the pending promise in a ref.
 */
import CheckIcon from '@mui/icons-material/Check';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { describeError } from '../../../../core/i18n/describe_error';
import { riskLevelLabel, riskZoneLabel } from '../../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import { AppColors } from '../../../../core/theme/app_colors';
import { argbToCss, argbToHex } from '../../../../shared/widgets/argb_color';
import { ColorSwatchButton } from '../../../../shared/widgets/color_swatch_button';
import { useMounted } from '../../../../shared/hooks/use_mounted';
import { RiskLevel } from '../../../../core/database/tables/monitoring_enums';
import type { RiskZone } from '../domain/risk_zone';
import { riskZoneRepositoryProvider } from './providers/monitoring_providers';
import {
  CATCH_CHOICES,
  choicesWith,
  CONSUMPTION_CHOICES,
  formThresholds,
  initialZoneForm,
  paletteWith,
  storedZoneName,
  zoneFormError,
  type ZoneForm,
  type ZoneFormError,
} from './risk_zone_editor_form';

/**
 * Select values are strings, so null travels through the menus as this value and is turned back
 * into null in the change handlers.
 */
const NONE = '';

interface NumberFieldProps {
  label: string;
  /**
   * Null shows the entry named by noneLabel; fields that pass no noneLabel are given a number that
   * is never null.
   */
  value: number | null;
  choices: readonly number[];
  /** The entry that stands for no value; absent when a value is required. */
  noneLabel?: string;
  suffix?: string;
  onChange: (value: number | null) => void;
}

/**
 * Converts between the form's numbers and the select's strings. The current value goes through
 * choicesWith, so a stored 30 that is not among the catch choices still gets an entry instead of
 * leaving the field blank. Without noneLabel there is no empty entry to pick, and the callers that
 * require a value also ignore null.
 */
function NumberField({ label, value, choices, noneLabel, suffix = '', onChange }: NumberFieldProps) {
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={value == null ? NONE : String(value)}
      onChange={(event) => onChange(event.target.value === NONE ? null : Number(event.target.value))}
      slotProps={{ select: { displayEmpty: noneLabel !== undefined }, inputLabel: { shrink: true } }}
    >
      {noneLabel !== undefined && <MenuItem value={NONE}>{noneLabel}</MenuItem>}
      {choicesWith(choices, value).map((choice) => (
        <MenuItem key={choice} value={String(choice)}>
          {`${choice}${suffix}`}
        </MenuItem>
      ))}
    </TextField>
  );
}

export interface RiskZoneEditorDialogProps {
  /** The zone to edit; none for a new zone. */
  zone?: RiskZone;
  /**
   * Called on cancel, on dismissal while no save is running, and after a successful save. The
   * dialog is rendered permanently open, so the parent has to stop rendering it here to make it
   * disappear.
   */
  onClose: () => void;
}

/** Edits one zone (name, colour, level, thresholds) or creates one; closes after a save. */
export function RiskZoneEditorDialog({ zone, onClose }: RiskZoneEditorDialogProps) {
  const l10n = useAppLocalizations();
  // The repository is fetched from the store at the moment of saving, so rendering the form does
  // not depend on it being ready.
  const store = useStore();
  const mounted = useMounted();
  const companyCode = useAtomValue(currentCompanyCodeProvider);
  // The name shown when the dialog opened: filled once, so later renders keep what the user typed.
  const [shownAtOpening] = useState(() => (zone ? riskZoneLabel(l10n, zone) : ''));
  // The initialiser runs on the first render alone. A different zone passed to a mounted dialog
  // would not reach the form, which is why the hook below changes the key.
  const [form, setForm] = useState<ZoneForm>(() => initialZoneForm(zone, shownAtOpening));
  // Holds a rule's name that is also the key of its message, so the alert reads the text with
  // l10n[error] in the current language.
  const [error, setError] = useState<ZoneFormError | null>(null);
  const [saving, setSaving] = useState(false);

  // Merges into the latest form, so fields that are not named keep their values. The old error is
  // dropped because it may no longer apply; the rules are checked again at the next save.
  const change = (changes: Partial<ZoneForm>) => {
    setForm((current) => ({ ...current, ...changes }));
    setError(null);
  };

  const save = async () => {
    // Reached from the button and from submitting the form alike. An invalid form stops here,
    // before the saving state is set or the repository is fetched.
    const invalid = zoneFormError(form);
    if (invalid) {
      setError(invalid);
      return;
    }
    // While this is set, both action buttons are disabled and dismissing the dialog does nothing.
    setSaving(true);
    try {
      // Fetched inside the try block, so a repository that fails to open is reported like a failed
      // write.
      const repository = await store.get(riskZoneRepositoryProvider);
      const thresholds = formThresholds(form);
      if (!zone) {
        await repository.add(form.colorArgb, companyCode, form.name, form.riskLevel, thresholds);
      } else {
        // Compares the typed name with the one shown at opening. A preset without its own name
        // that was opened as "Conservazione a freddo" and saved unchanged gives null here, while
        // "Frigo 2" is stored as typed.
        const name = storedZoneName(zone, form.name, shownAtOpening);
        await repository.save(
          zone.copyWith({
            // The name and the level may be null, so they are passed as functions: a null result
            // is then distinct from a field that was left out. The colour and the thresholds are
            // never null and go in directly.
            name: () => name,
            colorArgb: form.colorArgb,
            riskLevel: () => form.riskLevel,
            thresholds,
          }),
        );
      }
    } catch (caught) {
      // The dialog may have been removed while the write was pending; then neither its state nor
      // the snack bar is touched.
      if (!mounted()) return;
      // The form stays as typed, ready for another try.
      setSaving(false);
      // The message appears in the app's own snack bar, not in the form, whose alert is kept for
      // broken form rules.
      appScaffoldMessengerKey.current?.showSnackBar(describeError(l10n, caught));
      return;
    }
    // On success the saving flag stays set, so the buttons remain disabled until the parent
    // removes the dialog.
    if (mounted()) onClose();
  };

  const title = zone ? l10n.riskZoneField : l10n.riskZoneNewTitle;
  return (
    <Dialog
      open
      onClose={() => (saving ? undefined : onClose())}
      aria-labelledby="risk-zone-editor-title"
      scroll="paper"
      fullWidth
      slotProps={{
        paper: { sx: { maxWidth: 500, m: { xs: 1.5, sm: 4 }, width: { xs: 'calc(100% - 24px)' } } },
      }}
    >
      <DialogTitle id="risk-zone-editor-title">{title}</DialogTitle>
      <DialogContent dividers>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Stops the browser from submitting the form itself and loading a page. The hidden
            // submit button lets Enter in the name field come this way.
            event.preventDefault();
            void save();
          }}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}
        >
          {zone?.isGeneral && <Typography color="textSecondary">{l10n.riskZoneGeneralHelp}</Typography>}
          <TextField
            label={l10n.riskZoneName}
            value={form.name}
            onChange={(event) => change({ name: event.target.value })}
            slotProps={{ htmlInput: { maxLength: 80 } }}
          />
          <Box>
            <Typography id="risk-zone-color-label" variant="body2" sx={{ mb: 1, fontWeight: 600 }}>
              {l10n.riskZoneColor}
            </Typography>
            <Box
              role="radiogroup"
              aria-labelledby="risk-zone-color-label"
              sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
            >
              {paletteWith(form.colorArgb).map((color) => {
                // paletteWith includes the form's colour once, so exactly one swatch is chosen,
                // even for a colour outside the palette. The others get a transparent border of
                // the same width, which keeps the swatches aligned when the choice moves.
                const chosen = color === form.colorArgb;
                return (
                  <ColorSwatchButton
                    key={color}
                    role="radio"
                    aria-checked={chosen}
                    aria-label={argbToHex(color)}
                    onClick={() => change({ colorArgb: color })}
                    swatchSx={{
                      width: 30,
                      height: 30,
                      borderRadius: '8px',
                      backgroundColor: argbToCss(color),
                      border: chosen ? `3px solid ${AppColors.navy}` : '3px solid transparent',
                      color: '#FFFFFF',
                    }}
                  >
                    {chosen && <CheckIcon fontSize="small" />}
                  </ColorSwatchButton>
                );
              })}
            </Box>
          </Box>
          <TextField
            select
            label={l10n.riskZoneLevel}
            value={form.riskLevel ?? NONE}
            onChange={(event) =>
              change({ riskLevel: event.target.value === NONE ? null : (event.target.value as RiskLevel) })
            }
            slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
          >
            <MenuItem value={NONE}>{l10n.riskZoneLevelNone}</MenuItem>
            {Object.values(RiskLevel).map((level) => (
              <MenuItem key={level} value={level}>
                {riskLevelLabel(l10n, level)}
              </MenuItem>
            ))}
          </TextField>
          <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' }, gap: 2 }}>
            <NumberField
              label={l10n.riskZoneWarningConsumption}
              value={form.warningConsumptionPercent}
              choices={CONSUMPTION_CHOICES}
              noneLabel={l10n.riskZoneNoWarning}
              suffix="%"
              onChange={(value) => change({ warningConsumptionPercent: value })}
            />
            <NumberField
              label={l10n.riskZoneCriticalConsumption}
              value={form.criticalConsumptionPercent}
              choices={CONSUMPTION_CHOICES}
              suffix="%"
              onChange={(value) => value != null && change({ criticalConsumptionPercent: value })}
            />
            <NumberField
              label={l10n.riskZoneWarningCatches}
              value={form.warningCatchCount}
              choices={CATCH_CHOICES}
              noneLabel={l10n.riskZoneNoWarning}
              onChange={(value) => change({ warningCatchCount: value })}
            />
            <NumberField
              label={l10n.riskZoneCriticalCatches}
              value={form.criticalCatchCount}
              choices={CATCH_CHOICES}
              onChange={(value) => value != null && change({ criticalCatchCount: value })}
            />
          </Box>
          {error && (
            <Typography color="error" role="alert">
              {l10n[error]}
            </Typography>
          )}
          <button type="submit" hidden />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button disabled={saving} onClick={onClose}>
          {l10n.commonCancel}
        </Button>
        <Button variant="contained" disabled={saving} onClick={() => void save()}>
          {saving ? (
            <CircularProgress size={18} color="inherit" aria-label={l10n.commonSave} />
          ) : (
            l10n.commonSave
          )}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The zone editor for a screen: render `editor`, call `showRiskZoneEditor` (optionally with a zone);
 * the answer completes when the dialog closes.
 */
export function useRiskZoneEditor(): {
  editor: ReactNode;
  showRiskZoneEditor: (zone?: RiskZone) => Promise<void>;
} {
  // Null means closed. The key sits beside the zone so that both change in the same update.
  const [open, setOpen] = useState<{ zone?: RiskZone; key: number } | null>(null);
  // The resolver of the promise handed to the latest caller. It is a ref because replacing it must
  // not cause a render.
  const closed = useRef<(() => void) | null>(null);
  // Uses just a ref and a state setter, so the callback keeps its identity across renders and can
  // be listed in dependencies.
  const showRiskZoneEditor = useCallback(
    (zone?: RiskZone) =>
      new Promise<void>((resolve) => {
        // A second request while the dialog is open takes its place. The first caller is released
        // before its resolver is overwritten, as its promise would otherwise never settle.
        closed.current?.();
        closed.current = resolve;
        // Opening from closed gives key 1; replacing an open dialog gives key 2, which remounts it
        // with a form for the new zone instead of the previous typing.
        setOpen((previous) => ({ zone, key: (previous?.key ?? 0) + 1 }));
      }),
    [],
  );
  // Cancelling and saving both end here, so the caller learns that the dialog closed but not
  // whether anything was stored. Code awaiting the promise resumes after this function has
  // finished, so a caller that reopens at once does not have its new resolver cleared by the last
  // line.
  const close = () => {
    setOpen(null);
    closed.current?.();
    closed.current = null;
  };
  const editor = open ? <RiskZoneEditorDialog key={open.key} zone={open.zone} onClose={close} /> : null;
  return { editor, showRiskZoneEditor };
}
