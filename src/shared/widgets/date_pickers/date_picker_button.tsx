import { Button, type ButtonProps } from '@mui/material';
import { useForkRef } from '@mui/material/utils';
import { usePickerContext } from '@mui/x-date-pickers/hooks';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { startOfDay } from 'date-fns';
import { useState, type ReactNode } from 'react';
import { AppDatePickerProvider } from './app_date_picker_provider';

export interface DatePickerButtonProps {
  children: ReactNode;
  /** The day the calendar opens on. */
  initialDate: Date;
  minDate: Date;
  maxDate: Date;
  /** Receives the picked day as its local midnight; a cancelled picker calls nothing. */
  onPicked: (day: Date) => void;
  disabled?: boolean;
  variant?: ButtonProps['variant'];
  color?: ButtonProps['color'];
  startIcon?: ReactNode;
  sx?: ButtonProps['sx'];
}

type TriggerProps = Omit<DatePickerButtonProps, 'initialDate' | 'minDate' | 'maxDate' | 'onPicked'>;

// The picker's field: a plain button that opens the calendar dialog.
function ButtonTrigger({ children, disabled, variant, color, startIcon, sx }: TriggerProps) {
  const picker = usePickerContext<Date | null>();
  const ref = useForkRef(picker.triggerRef, picker.rootRef);
  return (
    <Button
      ref={ref}
      disabled={disabled}
      variant={variant}
      color={color}
      startIcon={startIcon}
      sx={sx}
      aria-haspopup="dialog"
      onClick={() => picker.setOpen(true)}
    >
      {children}
    </Button>
  );
}

/** A button that asks for a day in the MUI date picker and hands it over once accepted. */
export function DatePickerButton(props: DatePickerButtonProps) {
  const { initialDate, minDate, maxDate, onPicked, ...trigger } = props;
  const [draft, setDraft] = useState<Date | null>(null);
  return (
    <AppDatePickerProvider>
      <MobileDatePicker
        value={draft}
        referenceDate={initialDate}
        onChange={setDraft}
        onOpen={() => setDraft(initialDate)}
        minDate={minDate}
        maxDate={maxDate}
        onAccept={(picked) => {
          if (picked) onPicked(startOfDay(picked));
        }}
        slots={{ field: ButtonTrigger as never }}
        slotProps={{ field: trigger as never }}
      />
    </AppDatePickerProvider>
  );
}
