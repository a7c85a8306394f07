import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  LinearProgress,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { showAppDialog } from '../../../../../shared/widgets/app_dialog_host';
import { useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { ReportFileKind, type ReportFiles, type ReportFilesState } from '../../../planning/data/report_files';
import type { OfficeInterventionRepository } from '../../../planning/domain/office_intervention_repository';

/** How long the approval waits before it asks again for the files still missing. */
export const REPORT_FILES_RETRY_MS = 4000;

function Question({
  title,
  body,
  yes,
  onAnswer,
}: {
  title: string;
  body: string;
  yes: string;
  onAnswer: (yes: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  return (
    <Dialog open onClose={() => onAnswer(false)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{body}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => onAnswer(false)}>{l10n.commonCancel}</Button>
        <Button variant="contained" onClick={() => onAnswer(true)}>
          {yes}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

async function ask(question: (l10n: AppLocalizations) => { title: string; body: string; yes: string }) {
  const answer = await showAppDialog<boolean>((close) => <QuestionOf question={question} onAnswer={close} />);
  return answer === true;
}

function QuestionOf({
  question,
  onAnswer,
}: {
  question: (l10n: AppLocalizations) => { title: string; body: string; yes: string };
  onAnswer: (yes: boolean) => void;
}) {
  return <Question {...question(useAppLocalizations())} onAnswer={onAnswer} />;
}

/** True only when the office chose to approve without the technician's signature. */
export function askApproveWithoutSignature(): Promise<boolean> {
  return ask((l10n) => ({
    title: l10n.approvalsSignatureMissingTitle,
    body: l10n.approvalsSignatureMissingBody,
    yes: l10n.approvalsApproveAnyway,
  }));
}

/** True when the office approves a visit whose work no ticked activity carries. */
export function askApproveUnmarkedWork(): Promise<boolean> {
  return ask((l10n) => ({
    title: l10n.approvalsUnmarkedWorkTitle,
    body: l10n.approvalsUnmarkedWorkBody,
    yes: l10n.commonApprove,
  }));
}

/** The names of the missing files, as the waiting message lists them. */
export function missingFileNames(l10n: AppLocalizations, missing: readonly ReportFileKind[]): string {
  const names: Record<ReportFileKind, string> = {
    [ReportFileKind.technicianSignature]: l10n.interventionTechnicianSignature,
    [ReportFileKind.clientSignature]: l10n.interventionClientSignature,
    [ReportFileKind.photo]: l10n.approvalsFilePhotos,
  };
  return missing.map((kind) => names[kind]).join(', ');
}

/**
 * True once every file of the report is on this device: fetched at once when it can be, else waited for
 * with the office watching (and free to give up). A report is never written without a file its visit holds.
 */
export async function reportFilesHere(files: ReportFiles, interventionId: number): Promise<boolean> {
  const first = await files.gather(interventionId);
  if (first.missing.length === 0) return true;
  return waitForReportFiles(files, interventionId, first);
}

/**
 * The report of an approved visit written again once its files are here: its result, or undefined when the
 * office gave up waiting for them.
 */
export async function regenerateWithFiles(
  files: ReportFiles,
  repository: Pick<OfficeInterventionRepository, 'regenerateReportPdf'>,
  interventionId: number,
): Promise<boolean | undefined> {
  if (!(await reportFilesHere(files, interventionId))) return undefined;
  return repository.regenerateReportPdf(interventionId);
}

/**
 * Waits, with its progress, until every file of the report is on this device, asking again for the missing
 * ones every few seconds; true once they are all here, false when the office gave up.
 */
async function waitForReportFiles(
  files: ReportFiles,
  interventionId: number,
  first: ReportFilesState,
): Promise<boolean> {
  const answer = await showAppDialog<boolean>((close) => (
    <ReportFilesDialog files={files} interventionId={interventionId} first={first} onDone={close} />
  ));
  return answer === true;
}

function ReportFilesDialog({
  files,
  interventionId,
  first,
  onDone,
}: {
  files: ReportFiles;
  interventionId: number;
  first: ReportFilesState;
  onDone: (ready: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  const [state, setState] = useState(first);
  const [fetching, setFetching] = useState(false);

  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = async () => {
      setFetching(true);
      const result = await files.gather(interventionId, (next) => {
        if (active) setState(next);
      });
      if (!active) return;
      setFetching(false);
      if (result.missing.length === 0) onDone(true);
      else timer = setTimeout(() => void attempt(), REPORT_FILES_RETRY_MS);
    };
    timer = setTimeout(() => void attempt(), REPORT_FILES_RETRY_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [files, interventionId, onDone]);

  const value = state.total === 0 ? 100 : (state.ready / state.total) * 100;
  return (
    <Dialog open onClose={() => onDone(false)} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId}>{l10n.approvalsFilesTitle}</DialogTitle>
      <DialogContent>
        <Stack sx={{ gap: 1.5 }}>
          <LinearProgress
            variant={fetching ? 'indeterminate' : 'determinate'}
            value={value}
            aria-label={l10n.approvalsFilesProgress(state.ready, state.total)}
          />
          <Typography variant="body2">{l10n.approvalsFilesProgress(state.ready, state.total)}</Typography>
          {state.missing.length > 0 ? (
            <Typography variant="body2" role="status" sx={{ color: 'warning.dark' }}>
              {l10n.approvalsFilesWaiting(missingFileNames(l10n, state.missing))}
            </Typography>
          ) : null}
          {state.missing.length > 0 && !fetching ? (
            <Typography variant="caption" color="textSecondary">
              {l10n.approvalsFilesRetrying}
            </Typography>
          ) : null}
        </Stack>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => onDone(false)}>{l10n.commonCancel}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The text the office typed, or undefined when it cancelled. */
export function askWhatToFix(): Promise<string | undefined> {
  return showAppDialog<string>((close) => <RequestChangesDialog onClose={close} />);
}

function RequestChangesDialog({ onClose }: { onClose: (text?: string) => void }) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  const [text, setText] = useState('');
  return (
    <Dialog open onClose={() => onClose()} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId}>{l10n.commonRequestChangesTitle}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={3}
          label={l10n.commonWhatToFix}
          value={text}
          onChange={(event) => setText(event.target.value)}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => onClose()}>{l10n.commonCancel}</Button>
        <Button variant="contained" onClick={() => onClose(text)}>
          {l10n.commonSend}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
