import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  Dialog,
  IconButton,
  Toolbar,
  Typography,
} from '@mui/material';
import { useStore } from 'jotai';
import { useCallback, useId, useState } from 'react';
import { filePickerProvider } from '../../../../../core/platform/file_picker/file_picker_provider';
import { describeError } from '../../../../../core/i18n/describe_error';
import { useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import { currentCompanyCodeProvider } from '../../../../../core/session/session_provider';
import { reportToGlobalErrorHandling } from '../../../../../core/setup/global_error_report';
import { AppColors } from '../../../../../core/theme/app_colors';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { showAppDialog } from '../../../../../shared/widgets/app_dialog_host';
import { useMounted } from '../../../../../shared/hooks/use_mounted';
import {
  importClientDrafts,
  type ImportCounts,
  type ImportProgress,
} from '../../data/import/client_importer';
import { parseImportFile } from '../../../../../core/table_files/import_file_parser';
import { buildDrafts, type ImportedClientDraft } from '../../domain/import/client_drafts';
import { guessMapping, type ColumnMapping } from '../../domain/import/header_matching';
import type { ImportRow } from '../../../../../core/table_files/import_table';
import { clientRepositoryProvider, clientsProvider } from '../client_providers';
import { ClientImportMappingStep } from './client_import_mapping_step';
import { ClientImportReviewStep } from './client_import_review_step';
import { importReadErrorText } from './import_read_error';

enum WizardStep {
  pickFile = 'pickFile',
  mapping = 'mapping',
  review = 'review',
  summary = 'summary',
}

const EXTENSIONS = ['csv', 'xlsx'];

/** Opens the client import as a page over the current one; resolves when it is closed. */
export async function showClientImportWizard(): Promise<void> {
  await showAppDialog<void>((close) => <ClientImportWizard onClose={() => close()} />);
}

/** The client import: choose a file, map its columns, review the rows, import, read the summary. */
export function ClientImportWizard({ onClose }: { onClose: () => void }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const mounted = useMounted();
  const titleId = useId();
  const [step, setStep] = useState(WizardStep.pickFile);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<((l10n: AppLocalizations) => string) | undefined>();
  const [headers, setHeaders] = useState<readonly string[]>([]);
  const [rows, setRows] = useState<readonly ImportRow[]>([]);
  const [mapping, setMapping] = useState<ColumnMapping>(new Map());
  const [drafts, setDrafts] = useState<readonly ImportedClientDraft[]>([]);
  const [progress, setProgress] = useState<ImportProgress | undefined>();
  const [stopped, setStopped] = useState<((l10n: AppLocalizations) => string) | undefined>();
  const [counts, setCounts] = useState<ImportCounts>({ created: 0, invalid: 0, skipped: 0 });

  const pickFile = async () => {
    setBusy(true);
    setError(undefined);
    try {
      const file = await store.get(filePickerProvider).openFile({ extensions: EXTENSIONS });
      if (!file || !mounted()) return;
      const table = await parseImportFile(file.bytes, file.name);
      if (!mounted()) return;
      if (table.headers.length === 0) {
        setError(() => (t: AppLocalizations) => t.importNoRows);
        return;
      }
      setHeaders(table.headers);
      setRows(table.rows);
      setMapping(guessMapping(table.headers));
      setStep(WizardStep.mapping);
    } catch (failure) {
      if (mounted()) setError(() => (t: AppLocalizations) => importReadErrorText(t, failure));
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  const confirmMapping = () => {
    const existing = store.get(clientsProvider);
    const names = existing.state === 'hasData' ? existing.data.map((client) => client.name) : [];
    setDrafts(buildDrafts(names, mapping, rows));
    setProgress(undefined);
    setStopped(undefined);
    setStep(WizardStep.review);
  };

  const tick = useCallback((index: number, include: boolean) => {
    setDrafts((current) => current.map((draft, i) => (i === index ? { ...draft, include } : draft)));
  }, []);

  const confirmImport = async () => {
    setBusy(true);
    const companyCode = store.get(currentCompanyCodeProvider);
    try {
      const repository = await store.get(clientRepositoryProvider);
      const result = await importClientDrafts(repository, companyCode, drafts, (p) => {
        if (mounted()) setProgress(p);
      });
      if (!mounted()) return;
      setCounts(result);
      setStep(WizardStep.summary);
    } catch (failure) {
      if (mounted())
        setStopped(() => (t: AppLocalizations) => t.commonErrorWithDetail(describeError(t, failure)));
      reportToGlobalErrorHandling(failure);
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  let body;
  switch (step) {
    case WizardStep.pickFile:
      body = <PickFileStep busy={busy} error={error?.(l10n)} onPick={() => void pickFile()} />;
      break;
    case WizardStep.mapping:
      body = (
        <ClientImportMappingStep
          headers={headers}
          mapping={mapping}
          onMappingChange={setMapping}
          onContinue={confirmMapping}
          onBack={() => setStep(WizardStep.pickFile)}
        />
      );
      break;
    case WizardStep.review:
      body = (
        <ClientImportReviewStep
          drafts={drafts}
          busy={busy}
          progress={progress}
          stopped={stopped?.(l10n)}
          onTick={tick}
          onImport={() => void confirmImport()}
          onBack={() => setStep(WizardStep.mapping)}
        />
      );
      break;
    case WizardStep.summary:
      body = <SummaryStep counts={counts} onDone={onClose} />;
      break;
  }

  return (
    <Dialog
      fullScreen
      open
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { bgcolor: AppColors.pageBackground } } }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.navy }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={l10n.commonClose} onClick={onClose}>
            <ArrowBackIcon />
          </IconButton>
          <Typography id={titleId} component="h1" noWrap sx={{ ml: 1, fontWeight: 700, fontSize: 20 }}>
            {l10n.importTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      {/* A column of fixed height: the mapping and review lists scroll inside it, one screenful at a time. */}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
          p: { xs: 2, sm: 3 },
        }}
      >
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            maxWidth: 960,
            mx: 'auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {body}
        </Box>
      </Box>
    </Dialog>
  );
}

function PickFileStep({ busy, error, onPick }: { busy: boolean; error?: string; onPick: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      data-step="pickFile"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 2,
        py: 6,
        px: 1,
      }}
    >
      <UploadFileIcon sx={{ fontSize: 88, color: AppColors.navy, opacity: 0.85 }} />
      <Typography component="h2" variant="h5" sx={{ fontWeight: 700, color: AppColors.navy }}>
        {l10n.importHeading}
      </Typography>
      <Typography color="text.secondary" sx={{ maxWidth: 620 }}>
        {l10n.importIntro}
      </Typography>
      {error ? (
        <Typography role="alert" color="error" sx={{ maxWidth: 620, overflowWrap: 'anywhere' }}>
          {error}
        </Typography>
      ) : null}
      <Button
        variant="contained"
        size="large"
        disabled={busy}
        onClick={onPick}
        startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <FolderOpenIcon />}
      >
        {busy ? l10n.importReading : l10n.importChooseFile}
      </Button>
    </Box>
  );
}

function SummaryStep({ counts, onDone }: { counts: ImportCounts; onDone: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      data-step="summary"
      role="status"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1.5,
        py: 6,
      }}
    >
      <CheckCircleIcon sx={{ fontSize: 88, color: 'success.main' }} />
      <Typography sx={{ fontWeight: 700, fontSize: 20 }}>
        {l10n.importImportedCount(counts.created)}
      </Typography>
      {counts.invalid >= 1 ? (
        <Typography color="text.secondary">{l10n.importExcludedInvalid(counts.invalid)}</Typography>
      ) : null}
      {counts.skipped > 0 ? (
        <Typography color="text.secondary">{l10n.importSkippedDuplicates(counts.skipped)}</Typography>
      ) : null}
      <Button variant="contained" onClick={onDone} sx={{ mt: 2 }}>
        {l10n.importBackToClients}
      </Button>
    </Box>
  );
}
