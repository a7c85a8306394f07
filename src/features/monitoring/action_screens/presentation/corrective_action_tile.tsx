/*
 * Draws one corrective action as a card and supplies the colours and text lines that the editor
 * dialog shares. The tile computes lateness once, gathers its optional details into at most four
 * lines, and drops the empty ones. The line helpers return null when there is nothing to tell, so
 * both the tile and the dialog can leave the line out without knowing why. Clicking is optional:
 * the card becomes a button only when a handler is given.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import WarningIcon from '@mui/icons-material/Warning';
import { Card, CardActionArea } from '@mui/material';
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

/**
 * Status colours have to be six-digit hex text, because `StatusPill` appends two more digits to
 * them for its background. A colour name or an `rgb()` value would break the pill.
 */
export const correctiveActionColors = {
  critical: StatusColors.red,
  warning: StatusColors.amber,
  openOverdue: StatusColors.red,
  open: StatusColors.orange,
  done: StatusColors.blue,
  closedEffective: StatusColors.green,
  closedNotEffective: AppColors.secondaryText,
} as const;

/**
 * Lateness changes the colour of an open action only. A late action marked done keeps the done
 * colour, although its pill still carries the overdue word.
 */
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
  // Any level other than critical is worded as a warning, matching the icon choice in the tile.
  const level =
    action.level === ReadingLevel.critical ? l10n.criticalThresholdReached : l10n.warningThresholdReached;
  return `${level}: ${actionValueText(action.readingValue, action.readingType)}`;
}

/** The verification line, or null for an action not verified yet. */
export function verifiedLine(l10n: AppLocalizations, action: CorrectiveAction): string | null {
  // Compared with null rather than tested for truth, so a verified value of 0 still gets its line.
  if (action.verificationValue == null) return null;
  // Formatted by the type of the original reading, so the two values can be compared directly.
  const value = actionValueText(action.verificationValue, action.readingType);
  return isVerifiedEffective(action) ? l10n.caVerifiedOk(value) : l10n.caVerifiedStillOver(value);
}

/** The client's acknowledgement, or null when it has not marked the action done. */
export function clientDoneLine(
  l10n: AppLocalizations,
  dates: AppDates,
  action: CorrectiveAction,
): string | null {
  // The date alone decides whether the line appears; a note without a date is not shown.
  if (action.clientDoneAt == null) return null;
  // A missing note becomes a dash, so the sentence keeps its shape.
  return l10n.caClientDone(dates.date(action.clientDoneAt), action.clientNote ?? '-');
}

/** The status as a pill in its colour; an overdue action says so after its status. */
function StatusPill({
  l10n,
  status,
  overdue,
}: {
  l10n: AppLocalizations;
  status: CorrectiveActionStatus;
  /**
   * Handed in by the tile, so that colour and label rest on one and the same judgement.
   */
  overdue: boolean;
}) {
  const color = statusColor(status, overdue);
  const label = correctiveActionStatusLabel(l10n, status);
  // The suffix `1F` is the alpha of an eight-digit hex colour: 31 of 255, about 12 percent, which
  // gives a pale background in the colour of the text.
  return (
    <span
      className="ca-tile-chip"
      data-status-chip={status}
      data-color={color}
      style={{ color, backgroundColor: `${color}1F` }}
    >
      {overdue ? `${label} · ${l10n.caOverdue}` : label}
    </span>
  );
}

export interface CorrectiveActionTileProps {
  action: CorrectiveAction;
  dates: AppDates;
  /**
   * Left out of the first line when undefined, for instance while the client names are still
   * loading.
   */
  clientName?: string;
  /**
   * Receives the action itself, so a list can hand the same function to every tile instead of a
   * new closure per row, which would defeat the `memo`.
   */
  onTap?: (action: CorrectiveAction) => void;
  /**
   * Placed beside the clickable area and not inside it, so a click on a control here does not also
   * fire `onTap`.
   */
  trailing?: ReactNode;
}

// A list draws dozens of tiles anew at each filter change: the tile's parts are plain elements under one
// style rule (a list item's icon, text and lines as the list components lay them out), not a styled
// component each.
const TILE_SX = {
  borderRadius: 2,
  display: 'flex',
  alignItems: 'center',
  '& .ca-tile-area': { flex: 1, minWidth: 0 },
  '& .ca-tile-body': {
    display: 'flex',
    alignItems: 'flex-start',
    boxSizing: 'border-box',
    width: '100%',
    textAlign: 'left',
    px: 2,
    py: 1.25,
  },
  '& .ca-tile-icon': { display: 'inline-flex', flexShrink: 0, minWidth: 40, mt: 0.5 },
  '& .ca-tile-text': { flex: '1 1 auto', minWidth: 0, my: '6px' },
  '& .ca-tile-title': {
    typography: 'body1',
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 1,
  },
  '& .ca-tile-station': { fontWeight: 700, overflowWrap: 'anywhere' },
  '& .ca-tile-chip': {
    display: 'inline-block',
    px: 1.25,
    py: 0.25,
    borderRadius: 999,
    fontSize: 12,
    fontWeight: 700,
    lineHeight: 1.6,
    whiteSpace: 'nowrap',
  },
  '& .ca-tile-lines': { typography: 'body2', color: 'text.secondary', m: 0 },
  '& .ca-tile-lines > span': { display: 'block' },
  '& .ca-tile-trailing': { pr: 1.5, flexShrink: 0 },
} as const;

/** One action: station and status, then where and what was read, what is decided, and how it went. */
export const CorrectiveActionTile = memo(function CorrectiveActionTile(props: CorrectiveActionTileProps) {
  // The component is memoised on a shallow comparison: an action has to be replaced by a new
  // object, not changed in place, for its tile to be drawn again.
  const { action, dates, clientName, onTap, trailing } = props;
  const l10n = useAppLocalizations();
  // Measured against the clock at the moment of drawing.
  const overdue = isOverdue(action, now());
  // Either a preset or a name of its own is enough for a zone to be shown; with neither, null
  // drops it from the line.
  const zone =
    action.riskZonePreset != null || action.riskZoneName != null
      ? riskZoneName(l10n, action.riskZoneName, action.riskZonePreset)
      : null;
  // Missing parts are filtered out before joining. Without a client name and zone, the line starts
  // at the reading date, with no stray separator in front.
  const first = [clientName, zone, dates.date(action.readingAt), readingLine(l10n, action)];
  const second = [
    action.actionType ? correctiveActionTypeLabel(l10n, action.actionType) : null,
    l10n.caResponsibleLine(correctiveActionResponsibleLabel(l10n, action.responsible)),
    action.dueDate ? l10n.caDueLine(dates.date(action.dueDate)) : null,
  ];
  // Where and what was read, what is decided, the verification, then the client's word. The type
  // guard narrows the list to strings after the nulls are removed.
  const lines = [
    first.filter(Boolean).join(' · '),
    second.filter(Boolean).join(' · '),
    verifiedLine(l10n, action),
    clientDoneLine(l10n, dates, action),
  ].filter((line): line is string => line != null && line !== '');
  // Mind the icon names: a critical reading gets the filled `WarningIcon` in red, a warning gets
  // the outlined error icon in amber.
  const critical = action.level === ReadingLevel.critical;
  // Built once, since the clickable and the plain variant below wrap the same content.
  const content = (
    <div className="ca-tile-body">
      <span className="ca-tile-icon">
        {critical ? (
          <WarningIcon htmlColor={correctiveActionColors.critical} />
        ) : (
          <ErrorOutlineIcon htmlColor={correctiveActionColors.warning} />
        )}
      </span>
      <div className="ca-tile-text">
        <span className="ca-tile-title">
          <span className="ca-tile-station">{action.stationLabel}</span>
          <StatusPill l10n={l10n} status={action.status} overdue={overdue} />
        </span>
        <p className="ca-tile-lines">
          {lines.map((line, index) => (
            <span key={index}>{line}</span>
          ))}
        </p>
      </div>
    </div>
  );
  // Without `onTap` the content sits in a plain div, so the card offers no button to the keyboard
  // or to screen readers. Both wrappers carry `ca-tile-area`, which keeps the layout the same.
  return (
    <Card variant="outlined" data-action-id={action.id} sx={TILE_SX}>
      {onTap ? (
        <CardActionArea className="ca-tile-area" onClick={() => onTap(action)}>
          {content}
        </CardActionArea>
      ) : (
        <div className="ca-tile-area">{content}</div>
      )}
      {trailing ? <div className="ca-tile-trailing">{trailing}</div> : null}
    </Card>
  );
});
