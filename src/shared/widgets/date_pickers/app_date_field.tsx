import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import ClearIcon from '@mui/icons-material/Clear';
import { IconButton, InputAdornment, TextField, Tooltip } from '@mui/material';
import { useForkRef } from '@mui/material/utils';
import { usePickerContext } from '@mui/x-date-pickers/hooks';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { startOfDay } from 'date-fns';
import { useState, type KeyboardEvent } from 'react';
import { useAppDates } from '../../hooks/use_localizations';
import { AppDatePickerProvider } from './app_date_picker_provider';

export interface AppDateFieldProps {
  label: string;
  /** The date shown, or null for `emptyText`. */
  value: Date | null;
  /** Receives the picked day as its local midnight; dismissing the picker calls nothing. */
  onChange: (date: Date) => void;
  minDate: Date;
  maxDate: Date;
  emptyText: string;
  /** With both, a clear button shows at the field's end while a date is set. */
  clearLabel?: string;
  onClear?: () => void;
}

/** The first day any date field of the app offers. */
export const FIRST_PICKABLE_DAY = new Date(2000, 0, 1);

const DAY_MS = 86_400_000;

/** The last day a field offers: this many days after the current moment. */
export function daysAfter(current: Date, days: number): Date {
  return new Date(current.getTime() + days * DAY_MS);
}

interface TriggerProps {
  label: string;
  text: string;
  clearLabel?: string;
  onClear?: () => void;
}

// The picker's field: read-only, showing the app's own date form; a tap or Enter opens the calendar dialog.
function DateFieldTrigger(props: TriggerProps) {
  const { label, text, clearLabel, onClear } = props;
  const picker = usePickerContext<Date | null>();
  const ref = useForkRef(picker.triggerRef, picker.rootRef);
  const open = () => picker.setOpen(true);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      open();
    }
  };
  const clear =
    clearLabel && onClear ? (
      <InputAdornment position="end">
        <Tooltip title={clearLabel}>
          <IconButton
            size="small"
            aria-label={clearLabel}
            onClick={(event) => {
              event.stopPropagation();
              onClear();
            }}
          >
            <ClearIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      </InputAdornment>
    ) : undefined;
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
              <CalendarMonthOutlinedIcon fontSize="small" />
            </InputAdornment>
          ),
          endAdornment: clear,
          sx: { cursor: 'pointer', '& input': { cursor: 'pointer' } },
        },
        htmlInput: { onKeyDown, 'aria-haspopup': 'dialog' },
        inputLabel: { shrink: true },
      }}
    />
  );
}

/**
 * A date field of a form: shows the date as `AppDates.date` (or `emptyText`) and opens the MUI date picker
 * between `minDate` and `maxDate`, starting on the value or on today.
 */
export function AppDateField(props: AppDateFieldProps) {
  const { label, value, onChange, minDate, maxDate, emptyText, clearLabel, onClear } = props;
  const dates = useAppDates();
  // The picker's day while it is open; the field's value changes only when the choice is accepted.
  const [draft, setDraft] = useState(value);
  const [shownValue, setShownValue] = useState(value);
  if (value !== shownValue) {
    setShownValue(value);
    setDraft(value);
  }
  const trigger: TriggerProps = {
    label,
    text: value ? dates.date(value) : emptyText,
    clearLabel: value ? clearLabel : undefined,
    onClear: value ? onClear : undefined,
  };
  return (
    <AppDatePickerProvider>
      <MobileDatePicker
        value={draft}
        onChange={setDraft}
        minDate={minDate}
        maxDate={maxDate}
        onAccept={(picked) => {
          if (picked) onChange(startOfDay(picked));
        }}
        slots={{ field: DateFieldTrigger as never }}
        slotProps={{ field: trigger as never }}
      />
    </AppDatePickerProvider>
  );
}
