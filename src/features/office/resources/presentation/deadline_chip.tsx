/*
 * Draws a vehicle deadline as a small coloured chip. The date is classed by deadlineStatusOf, the
 * resulting status picks colours and an icon from a fixed table, and the label is joined with the
 * formatted date or a "not set" text.
 */
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmberOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppDates, useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { now } from '../../../../../common/clock';
import { DeadlineStatus, deadlineStatusOf } from '../domain/deadline_status';
import { AppColors, StatusColors } from '../../../../core/theme/app_colors';

/**
 * What varies between statuses; size, padding and shape are the same for all chips and live in the
 * component.
 */
interface ChipLook {
  readonly background: string;
  readonly foreground: string;
  readonly icon: ReactNode;
}

const ICON_SIZE = { fontSize: 14 };

/**
 * Typed as a full record over DeadlineStatus, so a new status without a look fails to compile.
 */
export const deadlineChipLooks: Readonly<Record<DeadlineStatus, ChipLook>> = {
  [DeadlineStatus.unset]: {
    background: '#F5F5F5',
    foreground: AppColors.secondaryText,
    icon: <HelpOutlineIcon sx={ICON_SIZE} />,
  },
  [DeadlineStatus.overdue]: {
    background: '#FFEBEE',
    foreground: StatusColors.red,
    icon: <ErrorOutlineIcon sx={ICON_SIZE} />,
  },
  [DeadlineStatus.dueSoon]: {
    background: '#FFF3E0',
    foreground: StatusColors.amberOrange,
    icon: <WarningAmberIcon sx={ICON_SIZE} />,
  },
  [DeadlineStatus.far]: {
    background: '#E8F5E9',
    foreground: StatusColors.green,
    icon: <CheckCircleOutlineIcon sx={ICON_SIZE} />,
  },
};

/** One deadline of a vehicle card, coloured by how it stands against this moment. */
export function DeadlineChip({ label, date }: { label: string; date: Date | null }) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  // The clock is read at render time, so the status is as of the last render. A null date gives
  // the unset status, which agrees with the "not set" text below.
  const status = deadlineStatusOf(date, now());
  const look = deadlineChipLooks[status];
  // Used twice: as the visible text, which is cut off when the chip reaches 220 pixels, and as the
  // title, which still gives it in full.
  const text = `${label}: ${date ? dates.date(date) : l10n.vehiclesNotSet}`;
  return (
    <Box
      component="li"
      data-deadline-status={status}
      title={text}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        maxWidth: 220,
        px: 1,
        py: 0.5,
        borderRadius: '8px',
        bgcolor: look.background,
        color: look.foreground,
      }}
    >
      {look.icon}
      <Typography
        component="span"
        noWrap
        sx={{ fontSize: 12, fontWeight: 700, lineHeight: 1.4, minWidth: 0 }}
      >
        {text}
      </Typography>
    </Box>
  );
}
