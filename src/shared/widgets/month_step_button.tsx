import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { IconButton, Tooltip } from '@mui/material';
import { memo } from 'react';

const onBand = { color: '#FFFFFF' } as const;

/**
 * A month calendar's previous or next button on its dark band. Memoised: an open tooltip places itself
 * again on every render of its own, which lays out the whole page, so a month change or a new emission of
 * the month's visits must not render it.
 */
export const MonthStepButton = memo(function MonthStepButton({
  label,
  step,
  onStep,
}: {
  label: string;
  step: -1 | 1;
  onStep: (step: number) => void;
}) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} sx={onBand} onClick={() => onStep(step)}>
        {step < 0 ? <ChevronLeftIcon /> : <ChevronRightIcon />}
      </IconButton>
    </Tooltip>
  );
});
