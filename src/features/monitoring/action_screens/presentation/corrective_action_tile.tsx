import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import WarningIcon from '@mui/icons-material/Warning';
import { Box, Card, CardActionArea, ListItem, ListItemIcon, ListItemText } from '@mui/material';
import { memo, type ReactNode } from 'react';
import type { CorrectiveAction } from '../../../../core/database/tables/corrective_actions';
import type { AppDates } from '../../../../core/i18n/app_dates';
import {
  correctiveActionResponsibleLabel,
  correctiveActionStatusLabel,
  correctiveActionTypeLabel,
  riskZoneName,
} from '../../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { now } from '../../../../../common/clock';
import { CorrectiveActionStatus } from '../../../../core/database/tables/corrective_action_enums';
import {
  actionValueText,
  isOverdue,
  isVerifiedEffective,
} from '../../corrective_actions/domain/corrective_action_rules';
import { ReadingLevel } from '../../../../core/database/tables/monitoring_enums';
import { AppColors, StatusColors } from '../../../../core/theme/app_colors';

export const correctiveActionColors = {
  critical: StatusColors.red,
  warning: StatusColors.amber,
  openOverdue: StatusColors.red,
  open: StatusColors.orange,
  done: StatusColors.blue,
  closedEffective: StatusColors.green,
  closedNotEffective: AppColors.secondaryText,
} as const;

const statusColor = (status: CorrectiveActionStatus, overdue: boolean): string => {
  switch (status) {
    case CorrectiveActionStatus.open:
      return overdue ? correctiveActionColors.openOverdue : correctiveActionColors.open;
    case CorrectiveActionStatus.done:
      return correctiveActionColors.done;
    case CorrectiveActionStatus.closedEffective:
      return correctiveActionColors.closedEffective;
    case CorrectiveActionStatus.closedNotEffective:
      return correctiveActionColors.closedNotEffective;
  }
};

/** "Soglia critica raggiunta: 75%": the level of the reading and its value. */
export function readingLine(l10n: AppLocalizations, action: CorrectiveAction): string {
  const level =
    action.level === ReadingLevel.critical ? l10n.criticalThresholdReached : l10n.warningThresholdReached;
  return `${level}: ${actionValueText(action.readingValue, action.readingType)}`;
}

/** The verification line, or null for an action not verified yet. */
export function verifiedLine(l10n: AppLocalizations, action: CorrectiveAction): string | null {
  if (action.verificationValue == null) return null;
  const value = actionValueText(action.verificationValue, action.readingType);
  return isVerifiedEffective(action) ? l10n.caVerifiedOk(value) : l10n.caVerifiedStillOver(value);
}

/** The client's acknowledgement, or null when it has not marked the action done. */
export function clientDoneLine(
  l10n: AppLocalizations,
  dates: AppDates,
  action: CorrectiveAction,
): string | null {
  if (action.clientDoneAt == null) return null;
  return l10n.caClientDone(dates.date(action.clientDoneAt), action.clientNote ?? '-');
}

/** The status as a pill in its colour; an overdue action says so after its status. */
export function CorrectiveActionStatusChip({
  status,
  overdue,
}: {
  status: CorrectiveActionStatus;
  overdue: boolean;
}) {
  const l10n = useAppLocalizations();
  const color = statusColor(status, overdue);
  const label = correctiveActionStatusLabel(l10n, status);
  return (
    <Box
      component="span"
      data-status-chip={status}
      data-color={color}
      sx={{
        display: 'inline-block',
        px: 1.25,
        py: 0.25,
        borderRadius: 999,
        fontSize: 12,
        fontWeight: 700,
        lineHeight: 1.6,
        color,
        bgcolor: `${color}1F`,
        whiteSpace: 'nowrap',
      }}
    >
      {overdue ? `${label} · ${l10n.caOverdue}` : label}
    </Box>
  );
}

export interface CorrectiveActionTileProps {
  action: CorrectiveAction;
  dates: AppDates;
  clientName?: string;
  onTap?: (action: CorrectiveAction) => void;
  trailing?: ReactNode;
}

/** One action: station and status, then where and what was read, what is decided, and how it went. */
export const CorrectiveActionTile = memo(function CorrectiveActionTile(props: CorrectiveActionTileProps) {
  const { action, dates, clientName, onTap, trailing } = props;
  const l10n = useAppLocalizations();
  const overdue = isOverdue(action, now());
  const zone =
    action.riskZonePreset != null || action.riskZoneName != null
      ? riskZoneName(l10n, action.riskZoneName, action.riskZonePreset)
      : null;
  const first = [clientName, zone, dates.date(action.readingAt), readingLine(l10n, action)];
  const second = [
    action.actionType ? correctiveActionTypeLabel(l10n, action.actionType) : null,
    l10n.caResponsibleLine(correctiveActionResponsibleLabel(l10n, action.responsible)),
    action.dueDate ? l10n.caDueLine(dates.date(action.dueDate)) : null,
  ];
  const lines = [
    first.filter(Boolean).join(' · '),
    second.filter(Boolean).join(' · '),
    verifiedLine(l10n, action),
    clientDoneLine(l10n, dates, action),
  ].filter((line): line is string => line != null && line !== '');
  const content = (
    <ListItem component="div" alignItems="flex-start" sx={{ py: 1.25 }}>
      <ListItemIcon sx={{ minWidth: 40, mt: 0.5 }}>
        {action.level === ReadingLevel.critical ? (
          <WarningIcon sx={{ color: correctiveActionColors.critical }} />
        ) : (
          <ErrorOutlineIcon sx={{ color: correctiveActionColors.warning }} />
        )}
      </ListItemIcon>
      <ListItemText
        primary={
          <Box component="span" sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
            <Box component="span" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
              {action.stationLabel}
            </Box>
            <CorrectiveActionStatusChip status={action.status} overdue={overdue} />
          </Box>
        }
        secondary={lines.map((line, index) => (
          <Box component="span" key={index} sx={{ display: 'block' }}>
            {line}
          </Box>
        ))}
      />
    </ListItem>
  );
  return (
    <Card
      variant="outlined"
      data-action-id={action.id}
      sx={{ borderRadius: 2, display: 'flex', alignItems: 'center' }}
    >
      {onTap ? (
        <CardActionArea sx={{ flex: 1, minWidth: 0 }} onClick={() => onTap(action)}>
          {content}
        </CardActionArea>
      ) : (
        <Box sx={{ flex: 1, minWidth: 0 }}>{content}</Box>
      )}
      {trailing ? <Box sx={{ pr: 1.5, flexShrink: 0 }}>{trailing}</Box> : null}
    </Card>
  );
});
