/*
 * Shows approved reports grouped by client, lets each group be narrowed by date, and offers
 * preview, PDF regeneration and deletion on each row. The screen splits the approved visits with
 * groupApprovedByClient and gives every group a clientOf function that supplies the client for a
 * report. The period belongs to the group tile, and the preview and busy state to the row, so
 * groups do not affect each other. Row actions read what they need from the Jotai store when
 * clicked. Deletion edits no local list: the row goes when allApprovedInterventionsProvider
 * delivers the visits without it.
 */
import CloseIcon from '@mui/icons-material/Close';
import { regenerateWithFiles } from '../approvals/approval_dialogs';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  IconButton,
  Stack,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { companyLicenseByCodeProvider } from '../../../../../core/company/company_providers';
import type { Client } from '../../../../../core/database/tables/clients';
import type { InterventionActivity } from '../../../../../core/database/tables/intervention_activities';
import type { Intervention } from '../../../../../core/database/tables/interventions';
import { useAppDates, useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import { dataOr } from '../../../../../core/providers/loadable';
import { currentCompanyCodeProvider } from '../../../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../../../shared/widgets/app_scaffold_messenger';
import { reportToGlobalErrorHandling } from '../../../../../core/setup/global_error_report';
import { AppColors, StatusColors } from '../../../../../core/theme/app_colors';
import { now } from '../../../../../../common/clock';
import { showConfirmDeleteDialog } from '../../../../../shared/widgets/confirm_delete_dialog';
import { AppDateField } from '../../../../../shared/widgets/date_pickers/app_date_field';
import {
  CentredMessage,
  CentredProgress,
  ScreenScaffold,
} from '../../../../../shared/widgets/screen_scaffold';
import { useMounted } from '../../../../../shared/hooks/use_mounted';
import { firstLoaded } from '../../../../../shared/hooks/first_loaded';
import { ReportPreviewScreen } from '../../../../client/presentation/report_preview_screen';
import { interventionActivitiesProvider } from '../../../../technician/visits/presentation/visit_providers';
import { clientsProvider } from '../../../clients/presentation/client_providers';
import {
  allApprovedInterventionsProvider,
  officeInterventionRepositoryProvider,
  reportFilesProvider,
} from '../../../planning/presentation/office_intervention_providers';
import {
  filterReportsByPeriod,
  groupApprovedByClient,
  shownReportDateOf,
  syntheticClientFromIntervention,
} from './report_archive';

/** The first day the period filter offers. */
const FIRST_FILTER_DAY = new Date(2020, 0, 1);

/**
 * Compares lowercased names by code unit, not by the rules of a language: "bar" falls between
 * "Alfa" and "Zeta", but "École" comes after "Zeta". Names that differ only in case compare as
 * equal and keep their incoming order, because the sort is stable.
 */
const compareNames = (a: string, b: string) => {
  const left = a.toLowerCase();
  const right = b.toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
};

/**
 * clientOf hides where the client comes from: a client's own group returns that client for every
 * report, while the group without a client builds one from each report, since its reports can name
 * different clients. The key is separate from the title because two clients may share a name.
 */
interface ReportGroup {
  readonly key: string;
  readonly title: string;
  readonly reports: Intervention[];
  readonly clientOf: (report: Intervention) => Client;
}

/** The office's archive of approved reports, one group per client with its own period filter. */
export function InterventionReportsScreen() {
  const l10n = useAppLocalizations();
  const approved = useAtomValue(allApprovedInterventionsProvider);
  // Falls back to an empty list when there are no clients to read; the loading and error displays
  // below depend on the approved reports alone.
  const clients = dataOr(useAtomValue(clientsProvider), []);
  const companyCode = useAtomValue(currentCompanyCodeProvider);
  // Empty when no licence is found for the company code, so the preview still receives a string.
  const companyName = useAtomValue(companyLicenseByCodeProvider(companyCode))?.companyName ?? '';

  let body: ReactNode;
  if (approved.state === 'loading') body = <CentredProgress />;
  else if (approved.state === 'hasError')
    body = <CentredMessage text={l10n.commonErrorWithDetail(String(approved.error))} />;
  else if (approved.data.length === 0)
    body = <CentredMessage icon={<DescriptionOutlinedIcon />} text={l10n.reportsNoneApproved} />;
  else {
    // The same map decides how reports are split and then supplies the clients that name the
    // groups, so both steps see one set of clients.
    const clientsById = new Map(clients.map((client) => [client.id, client]));
    const { byClient, withoutClient } = groupApprovedByClient(approved.data, clientsById);
    // The assertion relies on groupApprovedByClient using only ids found in clientsById as keys of
    // byClient. A key outside the map would give an undefined client and fail when its name is
    // read.
    const groups: ReportGroup[] = [...byClient.keys()]
      .map((id) => clientsById.get(id)!)
      .sort((a, b) => compareNames(a.name, b.name))
      .map((client) => ({
        key: `client-${client.id}`,
        title: client.name,
        reports: byClient.get(client.id)!,
        clientOf: () => client,
      }));
    // Added after the sort, so this group closes the list whatever its title is in the current
    // language, and only when it has reports.
    if (withoutClient.length > 0) {
      groups.push({
        key: 'without-client',
        title: l10n.reportsWithoutClient,
        reports: withoutClient,
        clientOf: syntheticClientFromIntervention,
      });
    }
    body = (
      <Stack sx={{ gap: 1.5, maxWidth: 960 }}>
        {groups.map((group) => (
          <ReportGroupTile key={group.key} group={group} companyName={companyName} />
        ))}
      </Stack>
    );
  }
  return <ScreenScaffold title={l10n.reportsTitle}>{body}</ScreenScaffold>;
}

function ReportGroupTile({ group, companyName }: { group: ReportGroup; companyName: string }) {
  const l10n = useAppLocalizations();
  // Kept in the tile and not in the details, which are unmounted on closing, so a group that is
  // closed and opened again still has its filter.
  const [period, setPeriod] = useState<{ start: Date | null; end: Date | null }>({ start: null, end: null });
  // Only the rows follow the filter. The header counts group.reports, so a group of 10 with 3 rows
  // in the period still says 10.
  const shown = filterReportsByPeriod(group.reports, period.start, period.end);
  return (
    <Accordion
      disableGutters
      // A closed group builds none of its rows: a company's archive holds thousands of reports.
      slotProps={{ transition: { unmountOnExit: true } }}
      data-report-group={group.title}
      sx={{
        borderRadius: '16px !important',
        border: `1px solid ${AppColors.borderGrey}`,
        boxShadow: AppColors.softShadow,
        '&::before': { display: 'none' },
      }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: AppColors.navy }} noWrap>
            {group.title}
          </Typography>
          <Typography variant="body2" color="textSecondary">
            {l10n.reportsCount(group.reports.length)}
          </Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ pt: 0 }}>
        <PeriodFilterRow
          start={period.start}
          end={period.end}
          onChange={(start, end) => setPeriod({ start, end })}
        />
        {shown.length === 0 ? (
          <Typography sx={{ color: 'text.secondary', py: 2 }}>{l10n.reportsNoneInPeriod}</Typography>
        ) : (
          <Stack component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mt: 1 }}>
            {shown.map((report) => (
              <ReportRow
                key={report.id}
                report={report}
                companyName={companyName}
                client={group.clientOf(report)}
              />
            ))}
          </Stack>
        )}
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * Keeps no dates itself. Every change reports both bounds: picking one passes the other on as it
 * was, and the clear button, shown once either is set, sends null for both.
 */
function PeriodFilterRow({
  start,
  end,
  onChange,
}: {
  start: Date | null;
  end: Date | null;
  onChange: (start: Date | null, end: Date | null) => void;
}) {
  const l10n = useAppLocalizations();
  // The last pickable day is today, whenever the picker opens.
  const today = now();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, pt: 1 }} data-period-filter="">
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppDateField
          label={l10n.commonFrom}
          value={start}
          onChange={(picked) => onChange(picked, end)}
          minDate={FIRST_FILTER_DAY}
          maxDate={today}
          emptyText="-"
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppDateField
          label={l10n.commonTo}
          value={end}
          onChange={(picked) => onChange(start, picked)}
          minDate={FIRST_FILTER_DAY}
          maxDate={today}
          emptyText="-"
        />
      </Box>
      {start || end ? (
        <Tooltip title={l10n.reportsClearFilter}>
          <IconButton aria-label={l10n.reportsClearFilter} onClick={() => onChange(null, null)}>
            <CloseIcon />
          </IconButton>
        </Tooltip>
      ) : null}
    </Box>
  );
}

function ReportRow({
  report,
  companyName,
  client,
}: {
  report: Intervention;
  companyName: string;
  client: Client;
}) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const store = useStore();
  // Asked after each wait before state is set, because the row can be unmounted meanwhile when its
  // group is closed or its report deleted.
  const isShown = useMounted();
  // Holds the activities and also says whether the preview is open: null means closed. An empty
  // array is truthy, so a visit without activities still opens.
  const [preview, setPreview] = useState<InterventionActivity[] | null>(null);
  // Disables the regenerate button only; viewing and deleting stay available during a run.
  const [busy, setBusy] = useState(false);
  const shownDate = shownReportDateOf(report);
  // Used both in the row and in the delete question, so the user confirms the date they see. A
  // report with no date to show gets a dash.
  const dateText = shownDate ? dates.date(shownDate) : '-';

  // The activities are asked for on the click, so a row that is not previewed requests none.
  const view = async () => {
    const activities = await firstLoaded(store, interventionActivitiesProvider(report.id));
    if (isShown()) setPreview(activities);
  };

  const regenerate = async () => {
    // Set before the first await, so the button is also disabled while the files and the
    // repository are being fetched.
    setBusy(true);
    try {
      // Written only with the visit's files here: never "Not signed" for a signature on its way.
      const produced = await regenerateWithFiles(
        await store.get(reportFilesProvider),
        await store.get(officeInterventionRepositoryProvider),
        report.id,
      );
      // Undefined ends the run without a message; of the other results, a truthy one is announced
      // as success and a falsy one as failure.
      if (produced === undefined) return;
      // The messenger is reached through its global key and not through the row, so the outcome
      // can still be announced after the group has been closed.
      appScaffoldMessengerKey.current?.showSnackBar(
        produced ? l10n.reportsPdfRegenerated : l10n.approvalsPdfFailed,
      );
    } finally {
      // Being in finally, this also runs after the early return and after an error, so a mounted
      // row gets its button back in each case.
      if (isShown()) setBusy(false);
    }
  };

  // The question names the client given to the row, which for a report without a client is the one
  // built from the visit itself.
  const remove = async () => {
    const confirmed = await showConfirmDeleteDialog({
      title: l10n.reportsDeleteTitle,
      body: l10n.reportsDeleteBody(client.name, dateText),
      cancel: l10n.commonCancel,
      confirm: l10n.commonDelete,
    });
    // The repository is fetched only after a yes, so a cancelled question changes nothing.
    if (!confirmed) return;
    await (await store.get(officeInterventionRepositoryProvider)).deleteIntervention(report.id);
  };

  // Turns an async action into a click handler that returns nothing and sends a rejection to the
  // global error handling. The actions catch nothing themselves, so one wired to a button without
  // this wrapper would leave its failure as an unhandled rejection.
  const run = (action: () => Promise<void>) => () => void action().catch(reportToGlobalErrorHandling);

  // The span around the regenerate button gives the tooltip an element that still receives pointer
  // events, which a disabled button does not. The preview is rendered inside the row, so it
  // disappears with the row.
  return (
    <Box
      component="li"
      data-report={report.id}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        py: 1,
        borderTop: `1px solid ${AppColors.borderGrey}`,
      }}
    >
      <PictureAsPdfOutlinedIcon sx={{ color: AppColors.navy, opacity: 0.7 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{dateText}</Typography>
        <Typography variant="body2" color="textSecondary" noWrap>
          {report.assignedTechnician ?? l10n.reportsTechnicianUnassigned}
        </Typography>
      </Box>
      <Tooltip title={l10n.commonView}>
        <IconButton aria-label={l10n.commonView} onClick={run(view)}>
          <VisibilityOutlinedIcon />
        </IconButton>
      </Tooltip>
      <Tooltip title={l10n.reportsRegeneratePdf}>
        <span>
          <IconButton aria-label={l10n.reportsRegeneratePdf} onClick={run(regenerate)} disabled={busy}>
            <RefreshIcon />
          </IconButton>
        </span>
      </Tooltip>
      <Tooltip title={l10n.commonDelete}>
        <IconButton aria-label={l10n.commonDelete} onClick={run(remove)} sx={{ color: StatusColors.red }}>
          <DeleteOutlineIcon />
        </IconButton>
      </Tooltip>
      {preview ? (
        <ReportPreviewScreen
          visit={report}
          activities={preview}
          client={client}
          companyName={companyName}
          onBack={() => setPreview(null)}
        />
      ) : null}
    </Box>
  );
}
