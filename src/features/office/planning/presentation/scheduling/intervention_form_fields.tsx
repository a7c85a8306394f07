/*
 * Supplies the controlled inputs of a visit form: kind with its reason, date and time, and
 * assigned technician. The parent owns the values; each field takes the current one as a prop and
 * reports a change through its callback, so nothing moves on screen until the parent passes the
 * new value back. The exception is the date picker, which keeps a local draft and its day limits
 * while it is open and hands a date up once it is accepted. Its text field is a separate read-only
 * trigger that reaches the picker through context, so it has to be rendered inside the picker.
 */
import EventOutlinedIcon from '@mui/icons-material/EventOutlined';
import {
  Box,
  InputAdornment,
  MenuItem,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  type TextFieldProps,
} from '@mui/material';
import { useForkRef } from '@mui/material/utils';
import { usePickerContext } from '@mui/x-date-pickers/hooks';
import { MobileDateTimePicker } from '@mui/x-date-pickers/MobileDateTimePicker';
import { useState, type KeyboardEvent } from 'react';
import { useAppDates, useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import { now } from '../../../../../../common/clock';
import { AppDatePickerProvider } from '../../../../../shared/widgets/date_pickers/app_date_picker_provider';
import {
  ExtraordinaryReason,
  InterventionKind,
} from '../../../../../core/database/tables/intervention_enums';

export interface InterventionKindFieldsProps {
  kind: InterventionKind;
  reason: ExtraordinaryReason | null;
  /** The new kind and reason; the reason is null for an ordinary visit. */
  onChange: (kind: InterventionKind, reason: ExtraordinaryReason | null) => void;
}

/** Ordinary or extraordinary visit, and the reason of an extraordinary one. */
export function InterventionKindFields({ kind, reason, onChange }: InterventionKindFieldsProps) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={kind}
        aria-label={l10n.interventionKindField}
        onChange={(_, picked: InterventionKind | null) => {
          // An exclusive toggle group reports null when the selected button is pressed again.
          // Ignoring that keeps one kind chosen at any time.
          if (!picked || picked === kind) return;
          // Kind and reason travel in one call so the parent never holds an ordinary visit with a
          // reason. Switching to extraordinary with a null reason reports clientRequest at once,
          // the same value the select below falls back to, so a reason the user leaves untouched
          // is still passed on.
          onChange(
            picked,
            picked === InterventionKind.extraordinary ? (reason ?? ExtraordinaryReason.clientRequest) : null,
          );
        }}
        sx={{ '& .MuiToggleButton-root': { textTransform: 'none', fontWeight: 600 } }}
      >
        <ToggleButton value={InterventionKind.ordinary}>{l10n.interventionKindOrdinary}</ToggleButton>
        <ToggleButton value={InterventionKind.extraordinary}>
          {l10n.interventionKindExtraordinary}
        </ToggleButton>
      </ToggleButtonGroup>
      {kind === InterventionKind.extraordinary ? (
        <TextField
          select
          fullWidth
          label={l10n.extraReasonLabel}
          value={reason ?? ExtraordinaryReason.clientRequest}
          onChange={(event) => onChange(kind, event.target.value as ExtraordinaryReason)}
        >
          <MenuItem value={ExtraordinaryReason.clientRequest}>{l10n.extraReasonClientRequest}</MenuItem>
          <MenuItem value={ExtraordinaryReason.outsideContract}>{l10n.extraReasonOutsideContract}</MenuItem>
        </TextField>
      ) : null}
    </Box>
  );
}

/**
 * 86,400,000 ms. A fixed length, so adding days this way can shift the local hour across a clock
 * change; for limits this wide that does not matter.
 */
const DAY_MS = 24 * 3_600_000;
const earlier = (a: Date, b: Date) => (a.getTime() < b.getTime() ? a : b);
const later = (a: Date, b: Date) => (a.getTime() > b.getTime() ? a : b);

/** The days the picker offers: a year back to two years ahead, stretched to take in the value itself. */
export function dateTimeBounds(value: Date, current: Date = now()): { min: Date; max: Date } {
  // With the clock at 10 March 2026, a value of 14 February 2023 is before the usual lower limit
  // of 10 March 2025 and becomes min itself, while max stays 730 days ahead, on 9 March 2028.
  return {
    min: earlier(new Date(current.getTime() - 365 * DAY_MS), value),
    max: later(new Date(current.getTime() + 730 * DAY_MS), value),
  };
}

interface TriggerProps {
  label: string;
  /**
   * Formatted from the parent's value rather than the draft, so the field does not change while
   * the user is still picking.
   */
  text: string;
}

// The picker's field: read-only, showing the app's own date and time; a tap or Enter opens the picker.
function DateTimeTrigger({ label, text }: TriggerProps) {
  const picker = usePickerContext<Date | null>();
  // The picker needs both refs, one for its trigger and one for its root; here the same element
  // plays both parts.
  const ref = useForkRef(picker.triggerRef, picker.rootRef);
  const open = () => picker.setOpen(true);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Stops the key's own effect, such as Enter submitting a surrounding form. Space opens the
      // picker too.
      event.preventDefault();
      open();
    }
  };
  return (
    <TextField
      ref={ref}
      label={label}
      value={text}
      fullWidth
      onClick={open}
      slotProps={{
        input: {
          readOnly: true,
          startAdornment: (
            <InputAdornment position="start">
              <EventOutlinedIcon fontSize="small" />
            </InputAdornment>
          ),
          sx: { cursor: 'pointer', '& input': { cursor: 'pointer' } },
        },
        htmlInput: { onKeyDown, 'aria-haspopup': 'dialog' },
        inputLabel: { shrink: true },
      }}
    />
  );
}

/**
 * The visit's date and time: the day first, then the hour and minute, in one picker; seconds are dropped.
 * Cancelling changes nothing.
 */
export function DateTimeField({ value, onChange }: { value: Date; onChange: (value: Date) => void }) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  // What is being picked right now. It stays local, so a cancelled pick never reaches onChange.
  const [draft, setDraft] = useState<Date | null>(value);
  const [bounds, setBounds] = useState(() => dateTimeBounds(value));
  return (
    <AppDatePickerProvider>
      <MobileDateTimePicker
        value={draft}
        onChange={setDraft}
        onOpen={() => {
          // Each opening starts again from the parent's value, which discards a draft left by a
          // cancelled pick. The limits are recomputed as well, since both the value and the clock
          // may have moved on since mounting.
          setDraft(value);
          setBounds(dateTimeBounds(value));
        }}
        minDate={bounds.min}
        maxDate={bounds.max}
        ampm={false}
        views={['day', 'hours', 'minutes']}
        onAccept={(picked) => {
          // The picker's type allows null, but a visit edited here needs a date. Rebuilding from
          // the parts down to the minute turns 09:30:45 into 09:30:00.
          if (!picked) return;
          onChange(
            new Date(
              picked.getFullYear(),
              picked.getMonth(),
              picked.getDate(),
              picked.getHours(),
              picked.getMinutes(),
            ),
          );
        }}
        slots={{ field: DateTimeTrigger as never }}
        slotProps={{
          field: {
            label: l10n.scheduleDateTime,
            text: `${dates.date(value)} · ${dates.time(value)}`,
          } as never,
        }}
      />
    </AppDatePickerProvider>
  );
}

export interface TechnicianFieldProps {
  /** The chosen technician's full name; null while unassigned. */
  value: string | null;
  activeNames: readonly string[];
  onChange: (technician: string | null) => void;
}

/**
 * Stands for null inside the select, whose options carry strings; it is mapped in on value and
 * back to null on change.
 */
const UNASSIGNED = '';

/** Unassigned or one of the active technicians; a chosen technician no longer active shows as such, last. */
export function TechnicianField({ value, activeNames, onChange }: TechnicianFieldProps) {
  const l10n = useAppLocalizations();
  // A select needs an option matching its value. With 'Carla Riva' assigned and just 'Anna Neri'
  // active, this is true and an extra option is added, so the assignment stays visible instead of
  // showing blank.
  const inactive = value !== null && !activeNames.includes(value);
  const props: TextFieldProps = {
    select: true,
    fullWidth: true,
    label: l10n.campaignAssignedTechnician,
    value: value ?? UNASSIGNED,
    onChange: (event) => onChange(event.target.value === UNASSIGNED ? null : event.target.value),
  };
  return (
    <TextField {...props}>
      <MenuItem value={UNASSIGNED}>{l10n.commonUnassigned}</MenuItem>
      {activeNames.map((name) => (
        <MenuItem key={name} value={name}>
          {name}
        </MenuItem>
      ))}
      {inactive ? <MenuItem value={value}>{l10n.scheduleInactiveTechnician(value)}</MenuItem> : null}
    </TextField>
  );
}
