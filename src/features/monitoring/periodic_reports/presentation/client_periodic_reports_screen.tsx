/*
 * Filters a client's periodic reports and corrective actions with the site selection kept in
 * `clientPortalSiteProvider`, so a change of site narrows both lists in the same way. Reports come
 * as a loadable that decides what the screen shows; actions are read separately by their own
 * section. Tapping a report reads the company document's locale and opens the preview. Marking an
 * action done first waits for a note from a dialog, then hands it to the repository. The local
 * state is small: the ids of actions whose save is running, and the note being typed.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import InsertChartOutlinedIcon from '@mui/icons-material/InsertChartOutlined';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import {
  Box,
  Button,
  Card,
  CardActionArea,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { memo, useId, useMemo, useState } from 'react';
import type { Client } from '../../../../core/database/tables/clients';
import type { CorrectiveAction } from '../../../../core/database/tables/corrective_actions';
import type { PeriodicReport } from '../../../../core/database/tables/periodic_reports';
import type { AppDates } from '../../../../core/i18n/app_dates';
import { companyDocumentLocaleProvider } from '../../../settings/data/company_settings_providers';
import { useAppDates, useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { dataOr } from '../../../../core/providers/loadable';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import { AppColors } from '../../../../core/theme/app_colors';
import { showAppDialog } from '../../../../shared/widgets/app_dialog_host';
import { useMounted } from '../../../../shared/hooks/use_mounted';
import { clientPortalSiteProvider } from '../../../office/clients/presentation/client_site_providers';
import {
  CorrectiveActionResponsible,
  CorrectiveActionStatus,
} from '../../../../core/database/tables/corrective_action_enums';
import { CorrectiveActionTile } from '../../action_screens/presentation/corrective_action_tile';
import { periodicReportColors, periodicReportFiguresOf } from './periodic_report_figures';
import { showPeriodicReportPreview } from './periodic_report_preview_screen';
import {
  clientCorrectiveActionsProvider,
  correctiveActionRepositoryProvider,
} from '../../corrective_actions/presentation/corrective_action_providers';
import { clientPeriodicReportsProvider } from './periodic_report_providers';

/** The longest note a client may leave on an action it marks done. */
export const CLIENT_NOTE_MAX_LENGTH = 2000;

/**
 * The client portal's reports tab: the approved periodic reports and the corrective actions of the
 * portal's chosen site, with the client's own open actions to mark done.
 */
export function ClientPeriodicReportsScreen({ client }: { client: Client }) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const reports = useAtomValue(clientPeriodicReportsProvider(client.id));
  const selection = useAtomValue(clientPortalSiteProvider(client.id));

  // The two early returns come after the hooks above, because React needs the same hooks in the
  // same order on each render. Past them the loadable can be read through `reports.data`.
  if (reports.state === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
        <CircularProgress aria-label={l10n.periodicReportTitle} />
      </Box>
    );
  }
  // A failed read of the reports replaces the whole screen, so the corrective actions are not
  // shown either; their section is rendered further down.
  if (reports.state === 'hasError') {
    return (
      <Typography role="alert" color="error" sx={{ textAlign: 'center', py: 8, px: 2 }}>
        {l10n.commonErrorWithDetail(String(reports.error))}
      </Typography>
    );
  }
  // `filter` keeps the provider's order, and nothing sorts the reports again here.
  const shown = reports.data.filter((report) => selection.covers(report.siteId));
  return (
    <Stack
      component="section"
      aria-label={l10n.periodicReportTitle}
      data-client-periodic-reports
      sx={{
        gap: 1.5,
        p: { xs: 2, sm: 3 },
        maxWidth: 880,
        mx: 'auto',
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <Typography color="textSecondary">{l10n.periodicReportClientIntro}</Typography>
      <ClientActionsSection client={client} dates={dates} />
      {shown.length === 0 ? (
        <Box
          role="status"
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1.5,
            py: 6,
            color: 'text.secondary',
            textAlign: 'center',
          }}
        >
          <InsertChartOutlinedIcon sx={{ fontSize: 64, color: 'rgba(16, 35, 71, 0.25)' }} />
          <Typography>{l10n.periodicReportClientEmpty}</Typography>
        </Box>
      ) : (
        shown.map((report) => <ReportTile key={report.id} report={report} dates={dates} />)
      )}
    </Stack>
  );
}

/** One approved report: its period, approval and critical count; a tap opens its PDF. */
const ReportTile = memo(function ReportTile({ report, dates }: { report: PeriodicReport; dates: AppDates }) {
  const l10n = useAppLocalizations();
  // The store is taken instead of watching the locale atom: the tile needs the locale at the
  // moment of the tap and need not render again when it changes.
  const store = useStore();
  // The figures are worked out again when the JSON text changes, not on each render of the tile.
  const figures = useMemo(() => periodicReportFiguresOf(report.dataJson), [report.dataJson]);
  // Null stands for figures that could not be had and differs from zero: with `??` a count of 0
  // stays 0 and gets the count text, while null gets "…".
  const critical = figures?.critical ?? null;
  // Missing parts are dropped before joining, so no stray separator is left. Without an approval
  // date and with 2 critical stations the line is just the count text; with a date both parts
  // stand around " · ".
  const subtitle = [
    report.approvedAt ? l10n.periodicReportApprovedOn(dates.date(report.approvedAt)) : null,
    critical === null ? `${l10n.periodicReportStatCritical}: …` : l10n.periodicReportCriticalCount(critical),
  ]
    .filter(Boolean)
    .join(' · ');
  // The company's document, whoever views it: the client's language, else the company's, and its country.
  const open = () => {
    // Read on each tap, so a language or country changed since the last render still reaches the
    // preview.
    const { countryCode, language } = store.get(companyDocumentLocaleProvider);
    void showPeriodicReportPreview({ report, language, countryCode });
  };
  // The subtitle's colour tests `critical` for truth: 0 and null both take the `none` colour, and
  // a count from 1 up takes the critical one.
  return (
    <Card variant="outlined" data-periodic-report-id={report.id} sx={{ borderRadius: 2 }}>
      <CardActionArea onClick={open} sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
        <PictureAsPdfOutlinedIcon sx={{ color: AppColors.navy, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>
            {l10n.periodicReportPeriodLine(dates.date(report.periodStart), dates.date(report.periodEnd))}
          </Typography>
          <Typography
            variant="body2"
            data-report-subtitle
            sx={{ color: critical ? periodicReportColors.critical : periodicReportColors.none }}
          >
            {subtitle}
          </Typography>
        </Box>
        <ChevronRightIcon sx={{ color: 'text.secondary', flexShrink: 0 }} />
      </CardActionArea>
    </Card>
  );
});

/** The corrective actions of the chosen site; none takes no room. */
function ClientActionsSection({ client, dates }: { client: Client; dates: AppDates }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const mounted = useMounted();
  // An empty list stands in when there is no data to show, so the section then stays hidden
  // instead of drawing a spinner or an error of its own.
  const actions = dataOr(useAtomValue(clientCorrectiveActionsProvider(client.id)), []);
  const selection = useAtomValue(clientPortalSiteProvider(client.id));
  // A set of action ids, not one flag, so several saves can run at once and each button shows its
  // own progress.
  const [marking, setMarking] = useState<ReadonlySet<number>>(new Set());
  const shown = actions.filter((action) => selection.covers(action.siteId));
  // This return must stay below the hooks: the list may go from empty to filled between renders,
  // and the number of hooks called may not change with it.
  if (shown.length === 0) return null;

  // Waits for the note, marks the action as busy, saves, and lifts the mark whatever the outcome.
  // The busy mark starts after the dialog, so a cancelled question leaves the button as it was.
  const markDone = async (action: CorrectiveAction) => {
    const note = await showAppDialog<string>((close) => (
      <MarkDoneDialog stationLabel={action.stationLabel} onClose={close} />
    ));
    // Compared with undefined on purpose: an empty note is a valid yes, and a plain truth test
    // would treat it as a cancel.
    if (note === undefined) return;
    // Built as a new set from the current one: React skips an update that returns the same object,
    // and starting from `current` keeps the ids of other saves still running.
    setMarking((current) => new Set(current).add(action.id));
    try {
      // Both the wait for the repository and the save lie inside the `try`, so a failure of either
      // ends in the same message.
      await (await store.get(correctiveActionRepositoryProvider)).markDoneAsClient(action.id, note);
    } catch {
      if (mounted()) appScaffoldMessengerKey.current?.showSnackBar(l10n.caClientMarkFailed);
    } finally {
      // The client may have left the tab during the save; then there is no button to free and the
      // state is left alone.
      if (mounted()) {
        setMarking((current) => {
          const next = new Set(current);
          next.delete(action.id);
          return next;
        });
      }
    }
  };

  // The button goes to actions that are both the client's responsibility and still open; the
  // others are listed without it.
  return (
    <Stack component="section" aria-label={l10n.caTitle} sx={{ gap: 1, mt: 1, mb: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, color: AppColors.navy }}>
        {l10n.caTitle}
      </Typography>
      <Typography variant="body2" color="textSecondary">
        {l10n.caClientIntro}
      </Typography>
      {shown.map((action) => (
        <CorrectiveActionTile
          key={action.id}
          action={action}
          dates={dates}
          trailing={
            action.responsible === CorrectiveActionResponsible.client &&
            action.status === CorrectiveActionStatus.open ? (
              <Button
                onClick={() => markDone(action)}
                disabled={marking.has(action.id)}
                startIcon={marking.has(action.id) ? <CircularProgress size={16} /> : undefined}
              >
                {l10n.caMarkDone}
              </Button>
            ) : undefined
          }
        />
      ))}
    </Stack>
  );
}

/** Asks for the client's note; answers it (possibly empty) on yes, nothing on no. */
function MarkDoneDialog({
  stationLabel,
  onClose,
}: {
  stationLabel: string;
  /**
   * Called with no argument for a cancel and with a string, even an empty one, for a yes. The
   * caller relies on that difference.
   */
  onClose: (note?: string) => void;
}) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  const [note, setNote] = useState('');
  // The arrow around `onClose` drops the event and reason that Material UI passes on Escape or a
  // backdrop click; passed straight through, the event would be taken for the note. The note is
  // handed on as typed, without trimming.
  return (
    <Dialog open onClose={() => onClose()} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId} sx={{ overflowWrap: 'anywhere' }}>
        {`${l10n.caMarkDone} · ${stationLabel}`}
      </DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={3}
          label={l10n.caClientNote}
          value={note}
          onChange={(event) => setNote(event.target.value)}
          slotProps={{ htmlInput: { maxLength: CLIENT_NOTE_MAX_LENGTH } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => onClose()}>{l10n.commonCancel}</Button>
        <Button variant="contained" onClick={() => onClose(note)}>
          {l10n.caMarkDone}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
