/*
 * Shows the visits waiting for the office's decision and carries out that decision. The screen
 * combines three sources: the pending visits choose between progress, error, empty message and
 * list, while periodic reports and visit notices fall back to empty lists. Notices are split by
 * visit, so one about a pending visit goes on that visit's card and the rest go in a section
 * above. Each card opens a preview when tapped, and either sends the visit back with a note or
 * approves it. Approval goes through questions, then a wait for the report's files, then the
 * write, and stops at the first step that is declined.
 */
import AssignmentOutlinedIcon from '@mui/icons-material/AssignmentOutlined';
import CheckIcon from '@mui/icons-material/Check';
import ChecklistIcon from '@mui/icons-material/Checklist';
import UndoIcon from '@mui/icons-material/Undo';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { Avatar, Box, Button, CircularProgress, Stack, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { supabaseStorageServiceProvider } from '../../../../../core/cloud/storage/supabase_storage_provider';
import type { Intervention } from '../../../../../core/database/tables/interventions';
import { useAppDates, useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import { dataOr } from '../../../../../core/providers/loadable';
import { appScaffoldMessengerKey } from '../../../../../shared/widgets/app_scaffold_messenger';
import { reportToGlobalErrorHandling } from '../../../../../core/setup/global_error_report';
import { AppColors, StatusColors } from '../../../../../core/theme/app_colors';
import { PremiumCard } from '../../../../../shared/widgets/premium_card';
import {
  CardList,
  CentredMessage,
  CentredProgress,
  ScreenScaffold,
} from '../../../../../shared/widgets/screen_scaffold';
import { useMounted } from '../../../../../shared/hooks/use_mounted';
import { correctiveActionsPath } from '../../../../monitoring/action_screens/presentation/corrective_actions_path';
import { OfficePeriodicReportsSection } from '../../../../monitoring/periodic_reports/presentation/office_periodic_reports_section';
import { unresolvedCorrectiveActionsCountProvider } from '../../../../monitoring/corrective_actions/presentation/corrective_action_providers';
import { pendingPeriodicReportsProvider } from '../../../../monitoring/periodic_reports/presentation/periodic_report_providers';
import { InterventionPhotosButton } from '../../../../technician/visits/presentation/intervention_photos';
import { visitWorkProvider } from '../../../../technician/visits/presentation/visit_providers';
import { carriedOutSummary, holdsUnmarkedWork } from '../../../../technician/visits/domain/visit_work';
import {
  officeInterventionRepositoryProvider,
  pendingApprovalsProvider,
  reportFilesProvider,
  visitNoticesProvider,
} from '../../../planning/presentation/office_intervention_providers';
import type { VisitNoticeView } from '../../../planning/data/visit_notice_repository';
import { VisitNoticeList, VisitNoticesSection } from './visit_notices';
import { showReportPreviewDialog } from '../reports/report_preview_dialog';
import {
  askApproveUnmarkedWork,
  askApproveWithoutSignature,
  askWhatToFix,
  regenerateWithFiles,
  reportFilesHere,
} from './approval_dialogs';

const GREEN = StatusColors.green;
const RED = StatusColors.red;
const ORANGE = StatusColors.orange;

/** How long the failed-PDF message would stay; it is persistent, so it waits for the user anyway. */
const PDF_FAILED_SNACK_MS = 10_000;

/** The office's section of reports waiting for a decision, with the pending periodic reports above them. */
export function ApprovalsScreen() {
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  // Kept with its loading and error states, because these decide what the body shows. The two
  // lists below are reduced to plain arrays, so neither can replace the screen with an error.
  const pending = useAtomValue(pendingApprovalsProvider);
  const periodic = dataOr(useAtomValue(pendingPeriodicReportsProvider), []);
  const openActions = useAtomValue(unresolvedCorrectiveActionsCountProvider);
  const notices = dataOr(useAtomValue(visitNoticesProvider), []);
  // Splits the notices by visit. With pending visits 4 and 7 and notices for 7 and 9, the card of
  // 7 gets its own notice and `elsewhere` keeps the one for 9. The set is empty until the visits
  // have loaded, but `elsewhere` is drawn only in the last branch below, where they have.
  const pendingIds = new Set(pending.state === 'hasData' ? pending.data.map((visit) => visit.id) : []);
  const noticesOf = (visitId: number) => notices.filter((notice) => notice.interventionId === visitId);
  const elsewhere = notices.filter((notice) => !pendingIds.has(notice.interventionId));

  // The order of the branches matters: `pending.data` can be read only once loading and error are
  // ruled out. The empty message needs all three lists to be empty, so a lone notice or periodic
  // report still brings up the full layout.
  let body: ReactNode;
  if (pending.state === 'loading') body = <CentredProgress />;
  else if (pending.state === 'hasError')
    body = <CentredMessage text={l10n.commonErrorWithDetail(String(pending.error))} />;
  else if (pending.data.length === 0 && periodic.length === 0 && notices.length === 0)
    body = <CentredMessage icon={<ChecklistIcon />} text={l10n.approvalsEmpty} />;
  else {
    // The card list is left out when no visit is pending, since this branch is also reached with
    // notices or periodic reports alone. Keying by visit id keeps each card's state with its visit
    // when the list changes.
    body = (
      <Stack sx={{ gap: 2, maxWidth: 960 }}>
        <VisitNoticesSection notices={elsewhere} />
        <OfficePeriodicReportsSection />
        {pending.data.length > 0 ? (
          <CardList>
            {pending.data.map((visit) => (
              <li key={visit.id} data-approval={visit.id}>
                <ApprovalCard visit={visit} notices={noticesOf(visit.id)} />
              </li>
            ))}
          </CardList>
        ) : null}
      </Stack>
    );
  }

  return (
    <ScreenScaffold
      title={l10n.approvalsTitle}
      actions={
        <Button
          startIcon={<ChecklistIcon />}
          onClick={() => void navigate(correctiveActionsPath)}
          sx={{ color: AppColors.navy, whiteSpace: 'nowrap' }}
        >
          {l10n.caOpenCount(openActions)}
        </Button>
      }
    >
      {body}
    </ScreenScaffold>
  );
}

/** Buttons inside the card act on their own; a tap anywhere else on it opens the preview. */
const own = (action: () => void) => (event: MouseEvent) => {
  // Without this the click would bubble up to the card's outer box and open the preview on top of
  // the button's own action. It runs before the action, so it holds even if the action throws.
  event.stopPropagation();
  action();
};

function ApprovalCard({ visit, notices }: { visit: Intervention; notices: readonly VisitNoticeView[] }) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  // The handlers read their services through the store at the moment of the click, so the card
  // doesn't subscribe to them or re-render for them.
  const store = useStore();
  // A function rather than a value: the handlers call it after an await, when the card may have
  // gone since the click.
  const isShown = useMounted();
  const work = useAtomValue(visitWorkProvider(visit.id));
  const [gathering, setGathering] = useState(false);
  // A visit without a completion time shows "-" in the byline, and the technician's name is added
  // after a dot only when there is one.
  const completed = visit.completedAt ? dates.dateTime(visit.completedAt) : '-';
  const byline = visit.assignedTechnician
    ? `${l10n.approvalsCompletedOn(completed)} · ${visit.assignedTechnician}`
    : l10n.approvalsCompletedOn(completed);
  // Stays null while the work is loading or has failed, which hides the activity line and leaves
  // the rest of the card usable.
  const summary = work.state === 'hasData' ? carriedOutSummary(work.data) : null;

  const preview = () => void showReportPreviewDialog(visit);

  /** True once the report's files are all here (fetched now, or waited for with the office watching). */
  const filesReady = async () => {
    // Disables the Approve button and shows its spinner, so a second click can't start another
    // approval during the wait.
    setGathering(true);
    try {
      // The inner await is needed: returning the bare promise would run the finally block at once
      // and clear the spinner while the files are still being gathered.
      return await reportFilesHere(await store.get(reportFilesProvider), visit.id);
    } finally {
      // The card can be unmounted during the wait, and its state is then left alone.
      if (isShown()) setGathering(false);
    }
  };

  // Runs the steps in a fixed order: signature, unmarked work, files, then the write. Each early
  // return leaves the visit undecided, so nothing is approved until every question is accepted and
  // the files are reported ready.
  const approve = async () => {
    // Taken once and reused by the retry action further down, which may run long after this card
    // has gone.
    const files = await store.get(reportFilesProvider);
    if (!(await files.holdsTechnicianSignature(visit))) {
      // Nothing names a signature yet: the file queue runs now while the office decides.
      void store
        .get(supabaseStorageServiceProvider)
        .then((storage) => storage.processQueue())
        .catch(() => undefined);
      // The queue started above isn't awaited and its failure is swallowed, because the question
      // is put to the office either way. Declining ends the approval.
      if (!(await askApproveWithoutSignature())) return;
    }
    // The checks short-circuit from left to right, so the dialog opens only for loaded work that
    // holds something unmarked.
    if (work.state === 'hasData' && holdsUnmarkedWork(work.data) && !(await askApproveUnmarkedWork())) return;
    // Checked before the wait, since the dialogs take time, and again after it, since gathering
    // files does too. If the card has gone by either point, the approval is dropped.
    if (!isShown() || !(await filesReady())) return;
    if (!isShown()) return;
    // The card leaves the list as soon as the approval is written: the message goes through what was taken now.
    const messenger = appScaffoldMessengerKey.current;
    const texts = l10n;
    const repository = await store.get(officeInterventionRepositoryProvider);
    const produced = await repository.approve(visit.id);
    // A falsy result is a normal outcome and leads to the message with a retry. A rejected call
    // never gets here and goes to the error report in `run`.
    if (!produced) {
      messenger?.showSnackBar(texts.approvalsPdfFailed, PDF_FAILED_SNACK_MS, {
        persistent: true,
        action: {
          label: texts.commonRetry,
          // Only the report is generated again; the approval isn't repeated. It needs its own
          // catch because the promise guarded by `run` has settled long before the user presses
          // this.
          onPress: () =>
            void regenerateWithFiles(files, repository, visit.id).catch(reportToGlobalErrorHandling),
        },
      });
    }
  };

  const requestChanges = async () => {
    const fallback = l10n.approvalsDefaultNote;
    const text = await askWhatToFix();
    // Undefined means the dialog gave no answer, so nothing is sent. An empty string is an answer
    // and continues to the default note.
    if (text === undefined) return;
    // Surrounding spaces are dropped and a blank text gives way to the default: " page 2 " is sent
    // as "page 2", and "   " becomes the fallback.
    const note = text.trim() || fallback;
    await (await store.get(officeInterventionRepositoryProvider)).requestChanges(visit.id, note);
  };

  // Turns an async action into a plain click handler. Rejections, including those from the dialogs
  // and the repository, end in the global error report instead of staying unhandled.
  const run = (action: () => Promise<void>) => () => void action().catch(reportToGlobalErrorHandling);

  // The whole inner box is the click target for the preview. The button row stops clicks itself as
  // well, so the photos button and the gaps between buttons don't open it either.
  return (
    <PremiumCard>
      <Box onClick={preview} sx={{ cursor: 'pointer', display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Avatar sx={{ bgcolor: 'rgba(16, 35, 71, 0.08)', color: AppColors.navy }}>
            <AssignmentOutlinedIcon />
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" sx={{ fontWeight: 700, color: AppColors.navy }} noWrap>
              {visit.clientName}
            </Typography>
            <Typography variant="body2" color="textSecondary">
              {byline}
            </Typography>
          </Box>
          <Box
            component="span"
            sx={{
              px: 1,
              py: 0.25,
              borderRadius: 999,
              fontSize: 12,
              fontWeight: 700,
              color: ORANGE,
              bgcolor: 'rgba(255, 107, 53, 0.15)',
              whiteSpace: 'nowrap',
            }}
          >
            {l10n.approvalsToApproveBadge}
          </Box>
        </Box>
        {visit.rejectionNote ? (
          <Box
            data-previous-changes=""
            sx={{
              p: 1.25,
              borderRadius: 2,
              bgcolor: 'rgba(214, 69, 69, 0.08)',
              border: '1px solid rgba(214, 69, 69, 0.25)',
            }}
          >
            <Typography variant="body2" sx={{ fontStyle: 'italic', color: RED, whiteSpace: 'pre-wrap' }}>
              {l10n.approvalsPreviousChanges(visit.rejectionNote)}
            </Typography>
          </Box>
        ) : null}
        {visit.technicianNotes ? (
          <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
            {l10n.approvalsTechnicianNotes(visit.technicianNotes)}
          </Typography>
        ) : null}
        {summary ? (
          <Typography variant="body2" color="textSecondary" data-activity-summary="">
            {l10n.approvalsActivitiesDone(summary.done, summary.total)}
          </Typography>
        ) : null}
        <VisitNoticeList notices={notices} />
        <Box
          onClick={(event) => event.stopPropagation()}
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: 1,
            cursor: 'default',
          }}
        >
          <InterventionPhotosButton interventionId={visit.id} />
          <Button variant="outlined" startIcon={<VisibilityOutlinedIcon />} onClick={own(preview)}>
            {l10n.approvalsPreview}
          </Button>
          <Button
            variant="outlined"
            startIcon={<UndoIcon />}
            onClick={own(run(requestChanges))}
            sx={{ color: RED, borderColor: 'rgba(214, 69, 69, 0.5)', '&:hover': { borderColor: RED } }}
          >
            {l10n.commonRequestChanges}
          </Button>
          <Button
            variant="contained"
            disabled={gathering}
            startIcon={gathering ? <CircularProgress size={16} color="inherit" /> : <CheckIcon />}
            onClick={own(run(approve))}
            sx={{ bgcolor: GREEN, '&:hover': { bgcolor: StatusColors.greenHover } }}
          >
            {l10n.commonApprove}
          </Button>
        </Box>
      </Box>
    </PremiumCard>
  );
}
