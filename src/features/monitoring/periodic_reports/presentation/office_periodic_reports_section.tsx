/*
 * Lists the pending periodic reports as cards and lets the office preview, annotate, reject or
 * approve them. The section reads the pending list from a jotai atom; a card joins its report row
 * with the client, site and document locale from further atoms and with figures decoded from the
 * stored JSON. Dialogs are awaited as promises: a handler opens one, waits for the answer, then
 * takes a repository from the store and writes. The handlers change no list of their own, so what
 * is shown follows from the atoms. Rejecting waits for a confirmation, and approving asks for one
 * when corrective actions are still unresolved.
 */
import CheckIcon from '@mui/icons-material/Check';
import ChecklistIcon from '@mui/icons-material/Checklist';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import EditNoteIcon from '@mui/icons-material/EditNote';
import InsightsIcon from '@mui/icons-material/Insights';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import {
  Box,
  Button,
  Card,
  CardContent,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { atom, useAtomValue, useStore } from 'jotai';
import { memo, useId, useMemo, useState } from 'react';
import type { PeriodicReport } from '../../../../core/database/tables/periodic_reports';
import { useAppDates, useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { dataOr, type Loadable } from '../../../../core/providers/loadable';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import { AppColors } from '../../../../core/theme/app_colors';
import { showAppDialog } from '../../../../shared/widgets/app_dialog_host';
import { useMounted } from '../../../../shared/hooks/use_mounted';
import { clientByIdProvider } from '../../../office/clients/presentation/client_by_id_provider';
import type { ClientSite } from '../../../../core/database/tables/client_sites';
import { clientSiteByIdProvider } from '../../../office/clients/presentation/client_site_providers';
import { companyDocumentLocaleProvider } from '../../../settings/data/company_settings_providers';
import { periodicReportColors, periodicReportFiguresOf } from './periodic_report_figures';
import { showPeriodicReportPreview } from './periodic_report_preview_screen';
import { correctiveActionRepositoryProvider } from '../../corrective_actions/presentation/corrective_action_providers';
import {
  pendingPeriodicReportsProvider,
  periodicReportRepositoryProvider,
} from './periodic_report_providers';

/**
 * Stands in for the site atom when a report has no site, so the card can call useAtomValue
 * unconditionally as the rules of hooks require. It lives at module level to keep one identity; an
 * atom created during render would be a new subscription on every pass.
 */
const noSite = atom<Loadable<ClientSite | undefined>>({ state: 'hasData', data: undefined });

/**
 * The office's pending periodic reports, at the top of its approvals list; it takes no room at all while
 * there are none, while they load or when they fail.
 */
export function OfficePeriodicReportsSection() {
  const l10n = useAppLocalizations();
  const reports = useAtomValue(pendingPeriodicReportsProvider);
  // Loading, failure and an empty list all end here, so the heading never appears without a card
  // below it. The check comes after both hooks, which must run on every render.
  if (reports.state !== 'hasData' || reports.data.length === 0) return null;
  return (
    <Box component="section" aria-label={l10n.approvalsPeriodicTitle} data-periodic-reports-section>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, color: AppColors.navy, mb: 1.5 }}>
        {l10n.approvalsPeriodicTitle}
      </Typography>
      <Stack sx={{ gap: 1.5 }}>
        {reports.data.map((report) => (
          <PeriodicReportCard key={report.id} report={report} />
        ))}
      </Stack>
      <Box sx={{ height: 16 }} />
    </Box>
  );
}

/** One pending report: who and when, its figures, and the office's four answers to it. */
const PeriodicReportCard = memo(function PeriodicReportCard({ report }: { report: PeriodicReport }) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  // The handlers read repositories through the store at the moment of the click, so the card does
  // not subscribe to them or render again for them.
  const store = useStore();
  const mounted = useMounted();
  const titleId = useId();
  const client = useAtomValue(clientByIdProvider(report.clientId));
  // Both branches pass an atom to the same hook call, so the order of hooks stays the same whether
  // or not siteId is null.
  const site = useAtomValue(report.siteId === null ? noSite : clientSiteByIdProvider(report.siteId));
  const documentLocale = useAtomValue(companyDocumentLocaleProvider);
  // Decoding runs again only when the stored JSON string changes, not on every render. Data that
  // does not decode gives null, and the card then shows its placeholders while its buttons keep
  // working.
  const figures = useMemo(() => periodicReportFiguresOf(report.dataJson), [report.dataJson]);
  const hasNotes = (report.notes ?? '') !== '';
  const unknown = '…';
  // Null means the report has no site and the line is left out. A site that is loading, failed or
  // not found shows "…" instead, so the two cases stay distinguishable.
  const siteName = report.siteId === null ? null : (dataOr(site, undefined)?.name ?? unknown);

  const open = () =>
    showPeriodicReportPreview({
      countryCode: documentLocale.countryCode,
      language: documentLocale.language,
      report,
    });

  const editNotes = async () => {
    // The promise settles with whatever the dialog hands to close: the edited text on save,
    // undefined on cancel.
    const text = await showAppDialog<string>((close) => (
      <PeriodicReportNotesDialog initial={report.notes ?? ''} onClose={close} />
    ));
    // Compared with undefined rather than tested for truthiness, so that saving a cleared field
    // still reaches setNotes instead of passing for a cancel.
    if (text === undefined) return;
    // The provider yields the repository asynchronously, hence the inner await before the call and
    // the outer one for the write itself.
    await (await store.get(periodicReportRepositoryProvider)).setNotes(report.id, text);
  };

  const discard = async () => {
    const yes = await askYesNo(
      l10n.periodicReportDiscardQuestion,
      l10n.commonCancel,
      l10n.holidayCalendarReject,
    );
    if (!yes) return;
    await (await store.get(periodicReportRepositoryProvider)).discard(report.id);
  };

  const approve = async () => {
    // The unresolved actions are looked up at the click, for this client and this site value, null
    // included, so the decision does not rest on a count taken when the card was rendered.
    const unresolved = await (
      await store.get(correctiveActionRepositoryProvider)
    ).unresolvedFor(report.clientId, report.siteId);
    // With 2 unresolved actions the office is asked first and the text names the 2; with none the
    // approval goes ahead without a question. A lookup that throws ends the handler before
    // anything is approved.
    if (unresolved.length > 0) {
      // The card may have gone while the lookup ran. Returning here leaves the report unapproved,
      // because the office could not be asked.
      if (!mounted()) return;
      const yes = await askYesNo(
        l10n.caOpenWarningBody(unresolved.length),
        l10n.commonCancel,
        l10n.periodicReportApprove,
        l10n.caOpenWarningTitle,
      );
      if (!yes) return;
    }
    await (await store.get(periodicReportRepositoryProvider)).approve(report.id);
    // Reached only after the approval has resolved, so a rejected write shows no success message.
    if (mounted()) appScaffoldMessengerKey.current?.showSnackBar(l10n.periodicReportApprovedMessage);
  };

  // The nullish operator keeps a real 0 visible as "0"; only a missing figure becomes "…".
  const figure = (label: string, value: number | null) => (
    <Typography variant="body2" color="textSecondary">
      {label}: {value ?? unknown}
    </Typography>
  );
  // Three cases are told apart below: null gives the placeholder text in grey, 0 gives its count
  // in grey at normal weight, and 3, say, gives its count in red and bold. The colour test relies
  // on null and 0 both being falsy, while the text test compares with null.
  const critical = figures?.critical ?? null;

  return (
    <Card
      variant="outlined"
      data-periodic-report-id={report.id}
      aria-labelledby={titleId}
      sx={{ borderRadius: 2 }}
    >
      <CardContent sx={{ pb: '12px !important' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
          <Box
            sx={{
              width: 40,
              height: 40,
              flexShrink: 0,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              bgcolor: 'rgba(16, 35, 71, 0.08)',
              color: AppColors.navy,
            }}
          >
            <InsightsIcon />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography id={titleId} sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
              {client?.name ?? unknown}
            </Typography>
            {siteName !== null ? (
              <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
                {siteName}
              </Typography>
            ) : null}
            <Typography variant="body2" color="textSecondary">
              {l10n.periodicReportPeriodLine(dates.date(report.periodStart), dates.date(report.periodEnd))}
            </Typography>
          </Box>
          <Box
            component="span"
            sx={{
              flexShrink: 0,
              px: 1.25,
              py: 0.25,
              borderRadius: 999,
              bgcolor: 'rgba(255, 107, 53, 0.14)',
              color: '#B8461B',
              fontSize: 11,
              fontWeight: 700,
              letterSpacing: 0.4,
              whiteSpace: 'nowrap',
            }}
          >
            {l10n.approvalsToApproveBadge}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 3, rowGap: 0.5, mt: 1.5, pl: { sm: 6.5 } }}>
          {figure(l10n.periodicReportStatInterventions, figures?.visits ?? null)}
          {figure(l10n.periodicReportStatStations, figures?.stations ?? null)}
          <Typography
            variant="body2"
            data-critical-count
            sx={{
              color: critical ? periodicReportColors.critical : periodicReportColors.none,
              fontWeight: critical ? 700 : 400,
            }}
          >
            {critical === null
              ? `${l10n.periodicReportStatCritical}: ${unknown}`
              : l10n.periodicReportCriticalCount(critical)}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, mt: 1.5 }}>
          <Button variant="outlined" startIcon={<VisibilityOutlinedIcon />} onClick={open}>
            {l10n.periodicReportOpen}
          </Button>
          <Button
            variant="outlined"
            startIcon={hasNotes ? <ChecklistIcon data-notes="written" /> : <EditNoteIcon data-notes="none" />}
            onClick={editNotes}
          >
            {l10n.periodicReportActionsButton}
          </Button>
          <Button variant="outlined" color="error" startIcon={<DeleteOutlineIcon />} onClick={discard}>
            {l10n.holidayCalendarReject}
          </Button>
          <Button
            variant="contained"
            startIcon={<CheckIcon />}
            onClick={approve}
            sx={{
              bgcolor: periodicReportColors.approve,
              '&:hover': { bgcolor: periodicReportColors.approveHover },
            }}
          >
            {l10n.periodicReportApprove}
          </Button>
        </Box>
      </CardContent>
    </Card>
  );
});

/** A question with a cancel text button and a filled answer; only the latter answers yes. */
async function askYesNo(body: string, cancel: string, confirm: string, title?: string): Promise<boolean> {
  const answer = await showAppDialog<boolean>((close) => (
    <QuestionDialog body={body} cancel={cancel} confirm={confirm} title={title} onClose={close} />
  ));
  // The strict comparison turns any answer other than true into a no, including an undefined one,
  // so callers can go on without checking for a dismissed dialog.
  return answer === true;
}

/**
 * Closing through the backdrop or Escape takes the same path as the cancel button and answers
 * false. Without a title the body labels the dialog, so it has an accessible name in both forms.
 */
function QuestionDialog({
  body,
  cancel,
  confirm,
  title,
  onClose,
}: {
  body: string;
  cancel: string;
  confirm: string;
  title?: string;
  onClose: (yes: boolean) => void;
}) {
  const titleId = useId();
  const bodyId = useId();
  return (
    <Dialog open onClose={() => onClose(false)} aria-labelledby={title ? titleId : bodyId}>
      {title ? <DialogTitle id={titleId}>{title}</DialogTitle> : null}
      <DialogContent>
        <DialogContentText id={bodyId}>{body}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => onClose(false)}>{cancel}</Button>
        <Button variant="contained" onClick={() => onClose(true)}>
          {confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The office's corrective actions and recommendations for the report; answers the text on save. */
function PeriodicReportNotesDialog({
  initial,
  onClose,
}: {
  initial: string;
  /**
   * Called without an argument to cancel and with the text to save, which is how the caller tells
   * a cancel from a cleared field.
   */
  onClose: (text?: string) => void;
}) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  // The initial text is read on the first render only, so a later change of the prop does not
  // overwrite what is being typed. Edits stay in this state until save hands them over.
  const [text, setText] = useState(initial);
  // The arrow functions around onClose matter: passed directly, it would receive the event object
  // as its text and look like a save. With maxWidth off, the content's own 460 pixels set the
  // width, shrinking on narrow screens.
  return (
    <Dialog open onClose={() => onClose()} aria-labelledby={titleId} maxWidth={false}>
      <DialogTitle id={titleId}>{l10n.periodicReportActionsTitle}</DialogTitle>
      <DialogContent sx={{ width: 460, maxWidth: '100%' }}>
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={5}
          maxRows={10}
          value={text}
          onChange={(event) => setText(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': l10n.periodicReportActionsTitle } }}
          helperText={l10n.periodicReportActionsHint}
          sx={{ mt: 1, '& .MuiFormHelperText-root': { mx: 0 } }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => onClose()}>{l10n.commonCancel}</Button>
        <Button variant="contained" onClick={() => onClose(text)}>
          {l10n.commonSave}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
