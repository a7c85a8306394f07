/*
 * Runs the client import as a full-screen dialog in four steps. A picked file is read into sheets,
 * one sheet becomes a table with a guessed column mapping, and table and mapping together become
 * the drafts the user ticks. The drafts are written by the importer, whose counts and ids feed the
 * summary. All state lives in the wizard component, so going back a step keeps the file and its
 * table. An import cut short earlier can be resumed from the first step, which skips the mapping
 * and goes straight to the review's progress.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, Dialog, IconButton, Toolbar, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useCallback, useEffect, useId, useState } from 'react';
import type { Watch } from '../../../../../core/database/watch';
import { describeError } from '../../../../../core/i18n/describe_error';
import { effectiveLanguageProvider } from '../../../../../core/i18n/language_providers';
import { useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import { filePickerProvider } from '../../../../../core/platform/file_picker/file_picker_provider';
import { fileStoreProvider } from '../../../../../core/platform/files/files_provider';
import { currentCompanyCodeProvider } from '../../../../../core/session/session_provider';
import { reportToGlobalErrorHandling } from '../../../../../core/setup/global_error_report';
import {
  chooseHeaderIndex,
  dataRecords,
  parseImportSheets,
  withHeaderAt,
  type ImportSheet,
  type ImportTable,
  type TextEncoding,
} from '../../../../../core/table_files';
import { AppColors } from '../../../../../core/theme/app_colors';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { showAppDialog } from '../../../../../shared/widgets/app_dialog_host';
import { useMounted } from '../../../../../shared/hooks/use_mounted';
import { ClientImportJournal } from '../../data/import/client_import_journal';
import {
  importClientDrafts,
  resumeClientImport,
  unfinishedImport,
  type ImportCounts,
  type ImportProgress,
  type UnfinishedImport,
} from '../../data/import/client_importer';
import { buildDrafts, type ImportedClientDraft } from '../../domain/import/client_drafts';
import { loadHeaderMatcher, type ColumnMapping } from '../../domain/import/header_matching';
import { clientRepositoryProvider, clientsProvider } from '../client_providers';
import { ClientImportMappingStep } from './client_import_mapping_step';
import { PickFileStep } from './client_import_pick_step';
import { ClientImportReviewStep } from './client_import_review_step';
import { SummaryStep } from './client_import_summary_step';
import { importReadErrorText } from './import_read_error';
import { TableFileChoices, waitsForEncoding } from './table_file_choices';
import { tableReadContext } from './table_read_context';

enum WizardStep {
  pickFile = 'pickFile',
  mapping = 'mapping',
  review = 'review',
  summary = 'summary',
}

/**
 * A filter for the picker, not a guarantee: the parser still judges the name, so a ".ods" file
 * that gets through ends as an error on the first step.
 */
const EXTENSIONS = ['csv', 'xlsx'];

/**
 * The bytes are kept after reading, so the file can be decoded again in another encoding without a
 * second pick.
 */
interface PickedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/**
 * A message kept as a function of the texts instead of a string, so an error already on screen is
 * redrawn in the new language when the language changes.
 */
type Text = (l10n: AppLocalizations) => string;

/** Opens the client import as a page over the current one; resolves when it is closed. */
export async function showClientImportWizard(): Promise<void> {
  await showAppDialog<void>((close) => <ClientImportWizard onClose={() => close()} />);
}

type Store = ReturnType<typeof useStore>;

interface ReadTable {
  readonly table: ImportTable;
  /** Each column's field as its header names it. */
  readonly mapping: ColumnMapping;
}

/** The sheets a file offers: the visible ones of a workbook (hidden sheets are never imported); a CSV's one. */
async function readSheets(store: Store, file: PickedFile, encoding?: TextEncoding): Promise<ImportSheet[]> {
  // A chosen encoding is spread last so that it takes precedence over the read context; it is
  // undefined on the first read.
  const sheets = parseImportSheets(file.bytes, file.name, { ...(await tableReadContext(store)), encoding });
  return sheets.filter((sheet) => !sheet.hidden);
}

/** A sheet's table with the header at the row that names the most client fields, and its guessed fields. */
async function sheetTable(store: Store, sheet: ImportSheet): Promise<ReadTable> {
  const matcher = await loadHeaderMatcher();
  // The header need not be the first row: titles or notes above the table stay in the records, and
  // the row chosen here decides where the data begins.
  return headedAt(store, sheet, chooseHeaderIndex(sheet.records, matcher.isKnownHeader));
}

/**
 * The table with its header at this row, each column's field guessed from it in the languages the row is
 * written in (the office's own settles a row two languages read alike).
 */
async function headedAt(store: Store, table: ImportTable, index: number): Promise<ReadTable> {
  const headed = withHeaderAt(table, index);
  const language = store.get(effectiveLanguageProvider).code;
  // The mapping is guessed afresh from the new headers, so columns the user had assigned by hand
  // are not carried over to another header row.
  return { table: headed, mapping: (await loadHeaderMatcher()).guessMapping(headed.headers, language) };
}

/** The client import: choose a file, map its columns, review the rows, import, read the summary. */
export function ClientImportWizard({ onClose }: { onClose: () => void }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const mounted = useMounted();
  const titleId = useId();
  const [step, setStep] = useState(WizardStep.pickFile);
  const [busy, setBusy] = useState(false);
  // Because React calls a function passed to a state setter as an updater, messages of this type
  // are set as a function that returns the message function. Passed directly, the message would be
  // called with the old state.
  const [error, setError] = useState<Text | undefined>();
  const [file, setFile] = useState<PickedFile | undefined>();
  const [sheets, setSheets] = useState<readonly ImportSheet[]>([]);
  // Counts among the visible sheets, since the hidden ones are filtered out before they reach the
  // state: with a hidden sheet between two visible ones, the last has index 1.
  const [sheetIndex, setSheetIndex] = useState(0);
  const [table, setTable] = useState<ImportTable | undefined>();
  const [mapping, setMapping] = useState<ColumnMapping>(new Map());
  const [encodingConfirmed, setEncodingConfirmed] = useState(false);
  const [drafts, setDrafts] = useState<readonly ImportedClientDraft[]>([]);
  const [unreadableConfirmed, setUnreadableConfirmed] = useState(false);
  const [progress, setProgress] = useState<ImportProgress | undefined>();
  const [stopped, setStopped] = useState<Text | undefined>();
  const [counts, setCounts] = useState<ImportCounts>({ created: 0, invalid: 0, skipped: 0 });
  const [waiting, setWaiting] = useState<Watch<number> | undefined>();
  const [unfinished, setUnfinished] = useState<UnfinishedImport | undefined>();
  const journal = useCallback(() => new ClientImportJournal(store.get(fileStoreProvider)), [store]);

  // An import of an earlier visit that a reload, a crash or a closed tab cut short: looked for once, when
  // the page opens (the journal of the import this page runs is no such import).
  useEffect(() => {
    // Goes false when the effect is cleaned up, so a search that ends after the page has closed
    // sets no state.
    let shown = true;
    void (async () => {
      const repository = await store.get(clientRepositoryProvider);
      const notes = new ClientImportJournal(store.get(fileStoreProvider));
      const found = await unfinishedImport(repository, notes, store.get(currentCompanyCodeProvider));
      if (found && shown) setUnfinished(found);
    })().catch((failure: unknown) => console.warn('[Import] importazione interrotta non leggibile', failure));
    return () => {
      shown = false;
    };
  }, [store]);

  // Table and mapping change together because the mapping belongs to that table's headers. The
  // confirmation of a doubtful encoding is withdrawn too, as it was given for the table shown
  // before.
  const show = (next: ReadTable) => {
    setTable(next.table);
    setMapping(next.mapping);
    setEncodingConfirmed(false);
  };

  /** Shows the file's sheets, the first of them read. */
  const showSheets = async (read: readonly ImportSheet[]) => {
    // The first sheet is read before any state changes, so the sheet list, index and table are
    // replaced together and a failed read leaves the former ones in place.
    const first = read.length > 0 ? await sheetTable(store, read[0]) : undefined;
    if (!mounted()) return;
    setSheets(read);
    setSheetIndex(0);
    if (first) show(first);
  };

  const pickFile = async () => {
    setBusy(true);
    // Cleared before the picker opens, so that an old error is gone even when the pick is
    // cancelled.
    setError(undefined);
    try {
      const picked = await store.get(filePickerProvider).openFile({ extensions: EXTENSIONS });
      // A cancelled pick leaves quietly on the same step; the finally block still ends the busy
      // state.
      if (!picked || !mounted()) return;
      const read = await readSheets(store, picked);
      if (!mounted()) return;
      // True for an empty list as well, so a file without a visible sheet gets the same message as
      // one with blank sheets. One sheet with headers is enough to go on.
      if (read.every((sheet) => sheet.headers.length === 0)) {
        setError(() => (t: AppLocalizations) => t.importNoRows);
        return;
      }
      setFile(picked);
      await showSheets(read);
      // Set after the sheets are shown, so the mapping step opens with its table; a failure before
      // this line leaves the user on the first step.
      setStep(WizardStep.mapping);
    } catch (failure) {
      if (mounted()) setError(() => (t: AppLocalizations) => importReadErrorText(t, failure));
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  const changeEncoding = async (encoding: TextEncoding) => {
    if (!file) return;
    // Decodes the kept bytes again and returns to the first sheet, with header row and mapping
    // guessed anew from the changed text.
    await showSheets(await readSheets(store, file, encoding));
  };

  const changeSheet = async (index: number) => {
    const next = await sheetTable(store, sheets[index]);
    if (!mounted()) return;
    // The index moves only once the sheet has been read, so the selector and the table below it
    // agree.
    setSheetIndex(index);
    show(next);
  };

  const confirmMapping = () => {
    if (!table) return;
    const existing = store.get(clientsProvider);
    // The names already stored let the draft builder mark possible duplicates: with "Bar Sport" in
    // the list, a row "bar sport" starts unticked.
    const names = existing.state === 'hasData' ? existing.data.map((client) => client.name) : [];
    // Builds every draft anew from the table and mapping, so ticks made on an earlier visit to the
    // review return to their defaults.
    setDrafts(buildDrafts(names, mapping, dataRecords(table)));
    setUnreadableConfirmed(false);
    setProgress(undefined);
    // This is the way out of a stopped import: the review refuses to import while a stop reason is
    // set, and returning through the mapping clears it.
    setStopped(undefined);
    setStep(WizardStep.review);
  };

  const tick = useCallback((index: number, include: boolean) => {
    // Works on the current drafts instead of captured ones, so quick ticks in a row don't undo one
    // another and the callback keeps its identity. Unchanged drafts keep their objects.
    setDrafts((current) => current.map((draft, i) => (i === index ? { ...draft, include } : draft)));
  }, []);

  // The shared course of a new and a resumed import: busy state, progress, then the summary on
  // success or a stop reason on failure.
  const runImport = async (
    work: (onProgress: (p: ImportProgress) => void) => Promise<ImportCounts & { ids: readonly number[] }>,
  ) => {
    setBusy(true);
    try {
      const repository = await store.get(clientRepositoryProvider);
      const result = await work((p) => {
        // Closing the page doesn't cancel the work started here; it goes on, and its later
        // progress is simply not shown.
        if (mounted()) setProgress(p);
      });
      if (!mounted()) return;
      setCounts(result);
      // The watch is limited to the ids this run returned, so other clients waiting for the
      // backend don't count in the summary.
      setWaiting(() => repository.watchWaitingPushes(result.ids));
      setUnfinished(undefined);
      setStep(WizardStep.summary);
    } catch (failure) {
      if (mounted())
        setStopped(() => (t: AppLocalizations) => t.commonErrorWithDetail(describeError(t, failure)));
      // Reported even if the page has been closed, when there is no review left to show the
      // reason.
      reportToGlobalErrorHandling(failure);
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  // Imports the drafts as they are ticked now. The journal is handed over so that an import cut
  // short can be found and resumed on a later visit.
  const confirmImport = () =>
    runImport(async (onProgress) =>
      importClientDrafts(
        await store.get(clientRepositoryProvider),
        store.get(currentCompanyCodeProvider),
        drafts,
        onProgress,
        { journal: journal(), fileName: file?.name ?? '' },
      ),
    );

  const resume = () => {
    if (!unfinished) return;
    setProgress(undefined);
    setStopped(undefined);
    // The resumed work comes from the journal, not from a file read here, so the review opens
    // without rows and serves to show the progress.
    setDrafts([]);
    setStep(WizardStep.review);
    void runImport(async (onProgress) =>
      resumeClientImport(await store.get(clientRepositoryProvider), journal(), unfinished, onProgress),
    );
  };

  const discard = async () => {
    // The journal is cleared first: if that fails, the offer stays on screen, matching what is
    // still stored.
    await journal().clear();
    if (mounted()) setUnfinished(undefined);
  };

  let body;
  switch (step) {
    case WizardStep.pickFile:
      body = (
        <PickFileStep
          busy={busy}
          error={error?.(l10n)}
          unfinished={unfinished}
          onPick={() => void pickFile()}
          onResume={resume}
          onDiscard={() => void discard()}
        />
      );
      break;
    case WizardStep.mapping:
      body = (
        <ClientImportMappingStep
          fileChoices={
            table ? (
              <TableFileChoices
                table={table}
                onEncodingChange={(encoding) => void changeEncoding(encoding)}
                encodingConfirmed={encodingConfirmed}
                onEncodingConfirm={setEncodingConfirmed}
                sheets={{
                  names: sheets.map((sheet) => sheet.name),
                  index: sheetIndex,
                  onChange: (index) => void changeSheet(index),
                }}
                onHeaderChange={(index) =>
                  void headedAt(store, table, index).then((next) => {
                    // Another header row keeps the sheet but replaces the table and mapping. The
                    // check is needed because loading the matcher may outlast the page.
                    if (mounted()) show(next);
                  })
                }
              />
            ) : null
          }
          headers={table?.headers ?? []}
          mapping={mapping}
          waitsForEncoding={waitsForEncoding(table, encodingConfirmed)}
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
          headers={table?.headers ?? []}
          mapping={mapping}
          unreadableConfirmed={unreadableConfirmed}
          onUnreadableConfirm={setUnreadableConfirmed}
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
      body = <SummaryStep counts={counts} waiting={waiting} onDone={onClose} />;
      break;
  }

  // The dialog is open for as long as it is mounted; closing means calling onClose, after which
  // the dialog host takes it away. Its accessible name comes from the title in the bar.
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
          <Typography
            id={titleId}
            component="h1"
            sx={{ ml: 1, fontWeight: 700, fontSize: 20, lineHeight: 1.25 }}
          >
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
