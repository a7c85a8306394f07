/*
 * Draws notices about visits and lets the office take note of them one by one. The same list
 * serves two places: a visit's own card, where the visit is already named, and a separate section,
 * where each item has to name its visit. Notices come in as props and are only displayed here;
 * pressing an item's action passes its id to the repository. With no notices, both the list and
 * the section draw nothing.
 */
import FeedbackOutlinedIcon from '@mui/icons-material/FeedbackOutlined';
import { Box, Stack, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { VisitNoticeKind } from '../../../../../core/database/tables/visit_notices';
import { reportToGlobalErrorHandling } from '../../../../../core/setup/global_error_report';
import { AppColors } from '../../../../../core/theme/app_colors';
import { useAppDates, useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import { PremiumCard } from '../../../../../shared/widgets/premium_card';
import type { VisitNoticeView } from '../../../planning/data/visit_notice_repository';
import { visitNoticeRepositoryProvider } from '../../../planning/presentation/office_intervention_providers';
import { DatedAction } from '../../../../../shared/widgets/dated_action';

/** The notices of one visit, on its card: who delivered what, when; each taken note of on its own. */
export function VisitNoticeList({
  notices,
  withVisit = false,
}: {
  notices: readonly VisitNoticeView[];
  /**
   * Set by the section below, where notices of different visits stand together. On a visit's card
   * it stays false, as the card already shows whose visit it is.
   */
  withVisit?: boolean;
}) {
  const l10n = useAppLocalizations();
  // Callers can pass an empty list without checking first, and no empty, labelled list is left for
  // screen readers.
  if (notices.length === 0) return null;
  return (
    <Stack
      component="ul"
      aria-label={l10n.visitNoticesTitle}
      onClick={(event) => event.stopPropagation()}
      sx={{ listStyle: 'none', p: 0, m: 0, gap: 1, cursor: 'default' }}
    >
      {notices.map((notice) => (
        <VisitNoticeItem key={notice.id} notice={notice} withVisit={withVisit} />
      ))}
    </Stack>
  );
}

/**
 * Builds the sentence, the visit's name and the action for one notice. It holds no state of its
 * own, so what is shown follows the notice passed in.
 */
function VisitNoticeItem({ notice, withVisit }: { notice: VisitNoticeView; withVisit: boolean }) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const store = useStore();
  // A notice with no technician name is worded as coming from the office.
  const who = notice.technicianName ?? l10n.visitNoticeFromOffice;
  // Late work has its own sentence, and every other kind is worded as a refusal. Only the refusal
  // names a record, with a general label when the record has no name.
  const text =
    notice.kind === VisitNoticeKind.lateWork
      ? l10n.visitNoticeLateWork(who)
      : l10n.visitNoticeRefused(who, notice.recordName ?? l10n.syncStateUnnamedRecord);
  // A visit that is still held shows its label alone. Otherwise the label and the "gone" text are
  // joined: "Visit A" gives "Visit A · " plus that text, and with no label `filter(Boolean)` drops
  // the gap, so no stray dot is left in front.
  const visit = notice.visitHeld
    ? notice.visitLabel
    : [notice.visitLabel, l10n.visitNoticeVisitGone].filter(Boolean).join(' · ');
  // Failures go to the global error report. Nothing is removed from the list here, so the item
  // stays until the parent passes different notices.
  const keep = () =>
    void store
      .get(visitNoticeRepositoryProvider)
      .then((repository) => repository.keep(notice.id))
      .catch(reportToGlobalErrorHandling);
  return (
    <Box
      component="li"
      data-visit-notice={notice.id}
      sx={{
        p: 1.25,
        borderRadius: 2,
        bgcolor: 'rgba(16, 35, 71, 0.05)',
        border: '1px solid rgba(16, 35, 71, 0.15)',
      }}
    >
      {withVisit && visit ? (
        <Typography sx={{ fontWeight: 700, fontSize: 14, color: AppColors.navy }}>{visit}</Typography>
      ) : null}
      <Typography sx={{ fontSize: 13.5 }}>{text}</Typography>
      <DatedAction at={dates.dateTime(notice.occurredAt)} label={l10n.visitNoticeKeep} onClick={keep} />
    </Box>
  );
}

/** The notices of visits that are not waiting for approval here (deleted ones included), above the list. */
export function VisitNoticesSection({ notices }: { notices: readonly VisitNoticeView[] }) {
  const l10n = useAppLocalizations();
  // Returns before the card is drawn, so the screen shows no heading with nothing under it.
  if (notices.length === 0) return null;
  return (
    <PremiumCard>
      <Box data-visit-notices="" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: AppColors.navy }}>
          <FeedbackOutlinedIcon />
          <Typography component="h2" sx={{ fontWeight: 700 }}>
            {l10n.visitNoticesTitle}
          </Typography>
        </Box>
        <VisitNoticeList notices={notices} withVisit />
      </Box>
    </PremiumCard>
  );
}
