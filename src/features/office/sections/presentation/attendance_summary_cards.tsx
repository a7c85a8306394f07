/*
 * Draws one pressable card per technician summary and reports the technician's id when a card is
 * pressed. The summaries come in as props and are drawn in the order given; the currency and the
 * wording are read through hooks. Each card shows a name, a line of figures, and at its end either
 * the amount to reimburse or a chevron. The elements carry only class names and data attributes,
 * which the style sheet around the whole list matches, so a class renamed in one place must be
 * renamed in the other.
 */
import { ButtonBase, styled } from '@mui/material';
import { useAtomValue } from 'jotai';
import { AppColors, StatusColors } from '../../../../core/theme/app_colors';
import { formatDuration } from '../../../../core/i18n/format_duration';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations, useAppMoney } from '../../../../shared/hooks/use_localizations';
import { PlainIcon, PlainIconPaths } from '../../../../shared/widgets/plain_icon';
import { CardGrid } from '../../../../shared/widgets/screen_scaffold';
import { companyCurrencyProvider } from '../../../settings/data/company_settings_providers';
import type { TechnicianSummary } from '../../resources/domain/attendance_summaries';

/** The card's line of figures: worked (with its premium), breaks, shift count. */
export function summarySubtitle(l10n: AppLocalizations, summary: TechnicianSummary): string {
  // Kept in a variable because the premium, when there is one, is added to this same text.
  let worked = l10n.officeAttendanceWorked(formatDuration(l10n, summary.workedMinutes));
  // Joined with a space and not as an entry of the list below, so the premium reads as part of the
  // worked time. No premium minutes leave the worked text as it is.
  if (summary.premiumMinutes > 0)
    worked += ` ${l10n.officeAttendancePremium(formatDuration(l10n, summary.premiumMinutes))}`;
  // Breaks and shift count are listed even at zero, so the line keeps three parts. With 480
  // minutes worked, 90 of premium, 30 of breaks and 2 shifts, the first part holds both the 480
  // and the 90, the second the 30 and the third the 2.
  return [
    worked,
    l10n.officeAttendanceBreaks(formatDuration(l10n, summary.breakMinutes)),
    l10n.officeAttendanceShiftCount(summary.shifts.length),
  ].join(' · ');
}

// One style sheet for every card: a month of a large company is dozens of cards, and styling each
// element of each card on its own was most of the time the screen took to draw them.
const CardsSheet = styled('div')(({ theme }) => ({
  '& .attendance-card': {
    backgroundColor: '#FFFFFF',
    border: `1px solid ${AppColors.borderGrey}`,
    borderRadius: 16,
    boxShadow: AppColors.softShadow,
    overflow: 'hidden',
  },
  '& .attendance-card-face': {
    display: 'block',
    width: '100%',
    textAlign: 'inherit',
    padding: 16,
    borderRadius: 16,
  },
  '& .attendance-card-grid': {
    display: 'grid',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 8,
    gridTemplateColumns: 'auto minmax(0, 1fr) auto',
    gridTemplateAreas: '"avatar text trail"',
  },
  '& .attendance-card-avatar': {
    gridArea: 'avatar',
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: 40,
    height: 40,
    fontFamily: theme.typography.fontFamily,
    fontSize: theme.typography.pxToRem(20),
    lineHeight: 1,
    borderRadius: '50%',
    overflow: 'hidden',
    userSelect: 'none',
    backgroundColor: 'rgba(16, 35, 71, 0.10)',
    color: AppColors.navy,
  },
  '& .attendance-card-text': { gridArea: 'text', minWidth: 0 },
  '& .attendance-card-name': {
    ...theme.typography.body1,
    margin: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    fontWeight: 700,
    color: AppColors.navy,
  },
  '& .attendance-card-figures': {
    ...theme.typography.body2,
    margin: 0,
    fontSize: 13,
  },
  '& .attendance-card-badge': {
    gridArea: 'trail',
    justifySelf: 'start',
    padding: '4px 8px',
    borderRadius: 8,
    backgroundColor: 'rgba(211, 47, 47, 0.10)',
    color: StatusColors.red,
    fontSize: 12,
    fontWeight: 700,
    whiteSpace: 'nowrap',
  },
  '& .attendance-card-chevron': { gridArea: 'trail', display: 'flex', color: theme.palette.text.secondary },
  // On a phone the badge goes under the figures, so the name keeps the width.
  [theme.breakpoints.down('sm')]: {
    '& .attendance-card-grid[data-owes]': { gridTemplateAreas: '"avatar text text" "avatar badge badge"' },
    '& .attendance-card-badge': { gridArea: 'badge' },
  },
}));

/** One card per technician of the period, in the summaries' order. */
export function AttendanceSummaryCards({
  summaries,
  onOpen,
}: {
  /**
   * Each `technicianId` becomes a React key, so a technician may appear only once in the list.
   */
  summaries: readonly TechnicianSummary[];
  onOpen: (technicianId: number) => void;
}) {
  const l10n = useAppLocalizations();
  // One formatter in the company's currency, made per render of the list and shared by its cards.
  const money = useAppMoney(useAtomValue(companyCurrencyProvider));
  return (
    <CardsSheet>
      <CardGrid>
        {summaries.map((summary) => {
          // Picks the badge or the chevron: 12.5 to reimburse shows the badge, 0 the chevron. It
          // also sets `data-owes`, which must be absent, not false, on the other cards: React
          // would write false out as text, and the `[data-owes]` selector matches on presence
          // alone. On a phone such a card would then get the two-row layout, which has no `trail`
          // area for its chevron.
          const owes = summary.toReimburse > 0;
          return (
            <li
              key={summary.technicianId}
              aria-label={summary.name}
              data-attendance-card={summary.technicianId}
            >
              <div className="attendance-card">
                <ButtonBase className="attendance-card-face" onClick={() => onOpen(summary.technicianId)}>
                  <div className="attendance-card-grid" data-owes={owes ? '' : undefined}>
                    <div className="attendance-card-avatar">
                      <PlainIcon paths={PlainIconPaths.person} />
                    </div>
                    <div className="attendance-card-text">
                      <p className="attendance-card-name">{summary.name}</p>
                      <p className="attendance-card-figures">{summarySubtitle(l10n, summary)}</p>
                    </div>
                    {owes ? (
                      <div className="attendance-card-badge" data-to-reimburse="">
                        {l10n.officeAttendanceToReimburse(money.format(summary.toReimburse))}
                      </div>
                    ) : (
                      <span className="attendance-card-chevron">
                        <PlainIcon paths={PlainIconPaths.chevronRight} />
                      </span>
                    )}
                  </div>
                </ButtonBase>
              </div>
            </li>
          );
        })}
      </CardGrid>
    </CardsSheet>
  );
}
