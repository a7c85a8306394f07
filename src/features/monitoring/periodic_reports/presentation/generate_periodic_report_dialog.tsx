/*
 * Prepares a client's report for a site and period picked by the office.
 * `showGeneratePeriodicReportDialog` turns the stored frequency into a proposed period, waits for
 * the dialog's answer, has the repository generate the report and puts the outcome in a snack bar.
 * The dialog itself writes nothing: it holds the range and site in local state and hands them back
 * through `onClose`. Each picked day passes through `withStart` or `withEnd`, so the start does
 * not end up after the end.
 */
import EventIcon from '@mui/icons-material/Event';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  Typography,
} from '@mui/material';
import { startOfDay } from 'date-fns';
import type { createStore } from 'jotai';
import { useId, useState } from 'react';
import type { Client } from '../../../../core/database/tables/clients';
import { describeError } from '../../../../core/i18n/describe_error';
import { useAppDates, useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import { now } from '../../../../../common/clock';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { effectiveLanguageProvider } from '../../../../core/i18n/language_providers';
import { showAppDialog } from '../../../../shared/widgets/app_dialog_host';
import { DatePickerButton } from '../../../../shared/widgets/date_pickers/date_picker_button';
import { SitePicker } from '../../../office/clients/presentation/site_picker';
import { SiteSelection } from '../../../../shared/models/site_scope/site_selection';
import {
  PeriodicReportFrequency,
  PeriodicReportStatus,
} from '../../../../core/database/tables/periodic_report_enums';
import { ReportPeriod } from '../domain/report_period';
import { monitoringSettingsRepositoryProvider } from '../../analytics/presentation/providers/monitoring_providers';
import { periodicReportRepositoryProvider } from './periodic_report_providers';

type Store = ReturnType<typeof createStore>;

/** The first day a report may start on. */
export const FIRST_REPORT_DAY = new Date(2020, 0, 1);

/** What the office chose in the dialog. */
export interface PeriodicReportRequest {
  /**
   * Start and end are both days of the period, so a first quarter runs from 1 January to 31 March.
   */
  readonly start: Date;
  readonly end: Date;
  readonly site: SiteSelection;
}

/** The dialog's first proposal: the last closed period of the company's frequency (quarters when off). */
export function proposedReportPeriod(frequency: PeriodicReportFrequency, reference: Date): ReportPeriod {
  // Off has no interval to count back by, so quarters stand in for it. For a reference of 10 May
  // 2025 both off and quarterly propose 1 January to 31 March 2025.
  const used = frequency === PeriodicReportFrequency.off ? PeriodicReportFrequency.quarterly : frequency;
  // The `!` relies on `lastClosed` finding a period for each frequency other than off, which the
  // line above has replaced.
  return ReportPeriod.lastClosed(used, reference)!;
}

/** A start after the end moves the end along; an end before the start moves the start. */
export function withStart(range: { start: Date; end: Date }, start: Date) {
  // Dates compare by their time value. From 10 to 20 January, a start on the 25th gives 25 to 25,
  // while a start on the 5th gives 5 to 20.
  return { start, end: start > range.end ? start : range.end };
}
export function withEnd(range: { start: Date; end: Date }, end: Date) {
  // The mirror case: from 10 to 20 January, an end on the 3rd gives 3 to 3, while an end on the
  // 15th gives 10 to 15.
  return { start: end < range.start ? end : range.start, end };
}

/**
 * Asks for a scope and period of the client and prepares its report on demand. The dialog closes first;
 * the outcome is told on the calling screen while `isShown` says it is still there.
 */
export async function showGeneratePeriodicReportDialog(
  store: Store,
  client: Client,
  isShown: () => boolean = () => true,
): Promise<void> {
  // Read once before the waits, so the frequency and the report belong to the same company even if
  // the session changes while the dialog is open.
  const companyCode = store.get(currentCompanyCodeProvider);
  // Read from the table: the settings' watched value may not be followed by any screen at this point.
  const settings = await store.get(monitoringSettingsRepositoryProvider);
  // The fallback covers a company with no stored frequency. A stored off is a value of its own and
  // passes through to `proposedReportPeriod`.
  const frequency = (await settings.storedReportFrequency(companyCode)) ?? PeriodicReportFrequency.quarterly;
  const proposed = proposedReportPeriod(frequency, now());
  const request = await showAppDialog<PeriodicReportRequest>((close) => (
    <GeneratePeriodicReportDialog
      client={client}
      initial={{ start: proposed.start, end: proposed.end, site: SiteSelection.main }}
      onClose={close}
    />
  ));
  // Cancelling ends here, with nothing generated and no message.
  if (!request) return;
  // Looked up from the store because hooks cannot be used outside a component, and after the
  // dialog, so the message takes the language in force by then.
  const l10n = lookupAppLocalizations(store.get(effectiveLanguageProvider).locale);
  let message: string;
  try {
    const repository = await store.get(periodicReportRepositoryProvider);
    // The period is built inside the `try` too, so an error thrown while building it is told like
    // one from the repository.
    const report = await repository.generate(
      client.id,
      companyCode,
      new ReportPeriod(request.start, request.end),
      request.site.siteId,
      { manual: true },
    );
    // Three outcomes without an error: null means there was nothing to report, an approved status
    // means the period already had an approved report, and otherwise the report counts as
    // prepared.
    message =
      report === null
        ? l10n.periodicReportNothingToReport
        : report.status === PeriodicReportStatus.approved
          ? l10n.periodicReportAlreadyApproved
          : l10n.periodicReportCreated;
  } catch (error) {
    message = l10n.commonErrorWithDetail(describeError(l10n, error));
  }
  // Asked after the generation has finished, since the calling screen may have gone in the
  // meantime. Without the argument the message is shown in any case.
  if (isShown()) appScaffoldMessengerKey.current?.showSnackBar(message);
}

function GeneratePeriodicReportDialog({
  client,
  initial,
  onClose,
}: {
  client: Client;
  initial: PeriodicReportRequest;
  onClose: (request?: PeriodicReportRequest) => void;
}) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const titleId = useId();
  // Both days live in one object because one pick may move both; the updaters below work from the
  // current range, not from the one last rendered.
  const [range, setRange] = useState({ start: initial.start, end: initial.end });
  const [site, setSite] = useState(initial.site);
  // Midnight of the current day, given to both pickers as their latest day, so today itself lies
  // within the range.
  const today = startOfDay(now());
  return (
    <Dialog open onClose={() => onClose()} aria-labelledby={titleId} maxWidth={false}>
      <DialogTitle id={titleId}>{l10n.periodicReportGenerate}</DialogTitle>
      <DialogContent sx={{ width: 380, maxWidth: '100%' }}>
        <Stack sx={{ gap: 2, pt: 0.5 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{client.name}</Typography>
          <SitePicker client={client} value={site} onChanged={setSite} includeAllSites={false} dense />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            <DatePickerButton
              variant="outlined"
              startIcon={<EventIcon />}
              initialDate={range.start}
              minDate={FIRST_REPORT_DAY}
              maxDate={today}
              onPicked={(day) => setRange((current) => withStart(current, day))}
              sx={{ flex: '1 1 150px', textTransform: 'none', whiteSpace: 'nowrap' }}
            >
              {`${l10n.periodicReportGenerateFrom} ${dates.date(range.start)}`}
            </DatePickerButton>
            <DatePickerButton
              variant="outlined"
              startIcon={<EventIcon />}
              initialDate={range.end}
              minDate={FIRST_REPORT_DAY}
              maxDate={today}
              onPicked={(day) => setRange((current) => withEnd(current, day))}
              sx={{ flex: '1 1 150px', textTransform: 'none', whiteSpace: 'nowrap' }}
            >
              {`${l10n.periodicReportGenerateTo} ${dates.date(range.end)}`}
            </DatePickerButton>
          </Box>
        </Stack>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => onClose()}>{l10n.commonCancel}</Button>
        <Button variant="contained" onClick={() => onClose({ ...range, site })}>
          {l10n.periodicReportGenerate}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
