/*
 * Renders a settings card that follows the stored holiday rows and lets the office confirm or
 * reject proposed dates, force a check, export a CSV and set the country and region. Display
 * values come from jotai providers through hooks, while click handlers read repositories and the
 * session from the store at the moment of the click. Writes are not mirrored in local state, so
 * the card changes when the providers report new data. The country is saved first and without a
 * region; the region field appears once a country is known and saves both codes together. Results
 * and most failures end in one snack bar that replaces the one before.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import CloudDownloadOutlinedIcon from '@mui/icons-material/CloudDownloadOutlined';
import EventOutlinedIcon from '@mui/icons-material/EventOutlined';
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import PublicIcon from '@mui/icons-material/Public';
import {
  Box,
  Button,
  FormControl,
  IconButton,
  InputLabel,
  LinearProgress,
  MenuItem,
  Select,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useState, useSyncExternalStore } from 'react';
import { Countries } from '../../../../common/countries/countries';
import { CountryPickerDialog } from '../../../shared/widgets/country_picker_dialog';
import type { CompanyHoliday } from '../../../core/database/tables/company_holidays';
import {
  companyHolidaysProvider,
  holidayCalendarProvider,
  holidayCheckRecordProvider,
  holidayRepositoryProvider,
  holidaySubdivisionsProvider,
} from '../../../core/holidays/holiday_providers';
import { maybeRecheckHolidays } from '../../../core/holidays/holiday_recheck';
import type { HolidaySyncOutcome } from '../../../core/holidays/holiday_repository';
import { HolidayStatus } from '../../../core/holidays/holiday_status';
import { holidaysCsvBytes } from '../../../core/holidays/holidays_csv';
import { appDatabaseProvider } from '../../../core/database/app_database_provider';
import { describeError } from '../../../core/i18n/describe_error';
import { effectiveLanguageProvider } from '../../../core/i18n/language_providers';
import { useAppDates, useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { fileSaverProvider } from '../../../core/platform/file_picker/file_picker_provider';
import { dataOr, loadableOf } from '../../../core/providers/loadable';
import type { AppSession } from '../../../core/session/app_session';
import { currentCompanyCodeProvider, sessionProvider } from '../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import { reportToGlobalErrorHandling } from '../../../core/setup/global_error_report';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { PremiumCard } from '../../../shared/widgets/premium_card';
import { useMounted } from '../../../shared/hooks/use_mounted';
import {
  companyAttendanceSettingsProvider,
  companyAttendanceSettingsRepositoryProvider,
} from '../data/company_settings_providers';
import { SettingsCardHeader } from './settings_card_header';

/** Proposed dates listed in the card; the rest are counted. */
export const PENDING_ROWS_SHOWN = 8;
export const HOLIDAY_EXPORT_FILE_NAME = 'calendario_festivo.csv';

/** Who confirmed or rejected a date: the login e-mail, else the display name, else the office. */
export function holidayReviewer(session: AppSession | null): string {
  // Trimming comes before the test, so an e-mail of blanks counts as absent: '  ' becomes '' and
  // the name is tried next. A null session makes both values undefined and ends at 'ufficio', so
  // the result is never empty.
  const email = session?.loginEmail?.trim();
  if (email) return email;
  const name = session?.displayName?.trim();
  return name ? name : 'ufficio';
}

/** The message after a check: null outcome means no country is set. */
export function holidayCheckMessage(l10n: AppLocalizations, outcome: HolidaySyncOutcome | null): string {
  // The order of the tests matters. A null outcome has no fields to read, and an error is reported
  // before the counts are looked at, so a failed check cannot read as up to date.
  if (!outcome) return l10n.holidayCheckNoCountry;
  if (outcome.error !== null) return l10n.holidayCheckUnreachable;
  // The sentence about added dates leads even when nothing was added. With added 0 and disappeared
  // 2 the text is the added sentence for 0, a space, then the disappeared sentence for 2; with
  // added 3 and disappeared 0 it is the added sentence alone.
  if (outcome.added > 0 || outcome.disappeared > 0) {
    const added = l10n.holidayCheckAdded(outcome.added);
    return outcome.disappeared > 0 ? `${added} ${l10n.holidayCheckDisappeared(outcome.disappeared)}` : added;
  }
  return l10n.holidayCheckUpToDate;
}

/**
 * Hides the current message before showing the next, so that quick clicks do not leave the user
 * reading the result of an earlier action. While no messenger is mounted the ref is null and both
 * calls do nothing. The text must already be localized.
 */
function replaceSnack(text: string): void {
  const messenger = appScaffoldMessengerKey.current;
  messenger?.hideCurrentSnackBar();
  messenger?.showSnackBar(text);
}

/** The company's holiday calendar: which one is in force, its country and region, proposals, check, export. */
export function HolidayCalendarSection() {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  // Handlers read through the store so that they get the value at click time; a hook value would
  // be the one captured by the last render and would also subscribe the card.
  const store = useStore();
  // A function, not a flag: it is called after each await to learn whether the card is still on
  // screen at that moment.
  const isShown = useMounted();
  // While the empty fallback stands in for the rows, both counts are zero, no proposals are listed
  // and an export answers with the empty message.
  const rows = dataOr(useAtomValue(companyHolidaysProvider), []);
  const calendar = useAtomValue(holidayCalendarProvider);
  const checkRecord = useAtomValue(holidayCheckRecordProvider);
  // The check record lives outside jotai's own change tracking, so React subscribes to it directly
  // and reads lastFailed as the snapshot. checkNow hands over this same record, which ties a check
  // started here to the warning and retry button below. subscribe is passed without its object and
  // has to work detached.
  const lastCheckFailed = useSyncExternalStore(checkRecord.subscribe, () => checkRecord.lastFailed);
  // Rows with another status, such as rejected, enter neither this list nor the confirmed count,
  // but they stay in rows and therefore in the export.
  const proposed = rows.filter((row) => row.status === HolidayStatus.proposed);
  const confirmedCount = rows.filter((row) => row.status === HolidayStatus.confirmed).length;

  // Stores the decision without waiting for it in the click handler. The reviewer is worked out
  // from the session at the click, before the repository resolves, so a later session change
  // cannot put another name on the decision. The catch covers both a repository that fails to open
  // and a refused write.
  const review = (row: CompanyHoliday, status: HolidayStatus) => {
    const reviewer = holidayReviewer(store.get(sessionProvider));
    void store
      .get(holidayRepositoryProvider)
      .then((repository) => repository.review(row.id, reviewer, status))
      .catch(reportToGlobalErrorHandling);
  };

  // Shared by the check button and the retry button. force marks the check as asked for by the
  // user. Failures arrive in two ways: as outcome.error, worded by holidayCheckMessage, or as a
  // thrown error, worded by describeError.
  const checkNow = async () => {
    // Read before the first await, so the check stays with the company that was current at the
    // click even if the selection changes while the database opens.
    const companyCode = store.get(currentCompanyCodeProvider);
    let outcome: HolidaySyncOutcome | null;
    try {
      outcome = await maybeRecheckHolidays(
        companyCode,
        await store.get(appDatabaseProvider),
        await store.get(holidayRepositoryProvider),
        { force: true, record: checkRecord },
      );
    } catch (error) {
      // A refused write while the company is read-only, named as such.
      if (isShown()) replaceSnack(describeError(l10n, error));
      // Leaves here because outcome has no value after a throw; going on would put a second
      // message over the error.
      return;
    }
    // The check itself is not cancelled when the card goes away; just its message is dropped.
    if (isShown()) replaceSnack(holidayCheckMessage(l10n, outcome));
  };

  const exportCsv = async () => {
    // Stops before the file saver is asked, so no file without holidays is offered.
    if (rows.length === 0) {
      replaceSnack(l10n.holidayExportEmpty);
      return;
    }
    try {
      // Exports the full rows of this render, whatever their status, and not just the proposals
      // visible in the card. An exception while building the bytes is caught as well, because that
      // happens inside the try.
      const saved = await store.get(fileSaverProvider).saveFile({
        name: HOLIDAY_EXPORT_FILE_NAME,
        mimeType: 'text/csv',
        bytes: holidaysCsvBytes(rows),
      });
      // A falsy result means there is no saved file to announce, so nothing is said; it is not
      // treated as a failure.
      if (saved && isShown()) replaceSnack(l10n.holidayExportDone);
    } catch (error) {
      if (isShown()) replaceSnack(l10n.holidayExportFailed(String(error)));
    }
  };

  // The built-in rules flag decides the status text first, so confirmed dates do not change that
  // text while the flag is set; without it, a confirmed count of 0 gives the none-loaded text.
  // With 12 proposals the list shows 8 and the line below counts 4 more. Once one of the 8 is no
  // longer proposed, the next one moves up into the list.
  return (
    <PremiumCard>
      <Box data-card="holiday-calendar">
        <SettingsCardHeader icon={<EventOutlinedIcon />} title={l10n.holidayCalendarTitle} />
        <Typography sx={{ mt: 1, fontSize: 12.5, color: 'text.secondary' }}>
          {l10n.holidayCalendarSubtitle}
        </Typography>
        <Box
          data-testid="holiday-status"
          role="status"
          sx={{ mt: 2, p: 1.5, borderRadius: '12px', bgcolor: 'rgba(16, 35, 71, 0.05)', fontSize: 14 }}
        >
          {calendar.useBuiltInRules
            ? l10n.holidayCalendarInUseBuiltIn
            : confirmedCount > 0
              ? l10n.holidayCalendarInUseConfirmed(confirmedCount)
              : l10n.holidayCalendarNoneLoaded}
          {lastCheckFailed ? (
            <Box
              data-testid="holiday-unreachable"
              sx={{ mt: 1, display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}
            >
              <Typography sx={{ flex: '1 1 200px', fontSize: 14, color: 'warning.dark' }}>
                {l10n.holidayCalendarServiceUnreachable}
              </Typography>
              <Button size="small" variant="contained" onClick={() => void checkNow()}>
                {l10n.commonRetry}
              </Button>
            </Box>
          ) : null}
        </Box>
        <HolidayRegionPicker />
        {proposed.length > 0 ? (
          <Box sx={{ mt: 2 }} data-testid="holiday-pending">
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <MailOutlinedIcon fontSize="small" color="warning" />
              <Typography sx={{ fontWeight: 700 }}>{l10n.holidayCalendarPending(proposed.length)}</Typography>
            </Box>
            <Typography sx={{ fontSize: 12.5, color: 'text.secondary' }}>
              {l10n.holidayCalendarPendingHint}
            </Typography>
            <Box role="list" sx={{ mt: 1 }}>
              {proposed.slice(0, PENDING_ROWS_SHOWN).map((row) => {
                // The same holiday of two years: the date tells their buttons apart.
                const named = `${row.name}, ${dates.date(row.date)}`;
                // The key is the row id because names repeat from year to year; a key built from
                // the name would mix up the rows as they leave the list.
                return (
                  <Box
                    key={row.id}
                    role="listitem"
                    sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}
                  >
                    <Typography sx={{ width: 96, flexShrink: 0, fontSize: 13.5 }}>
                      {dates.date(row.date)}
                    </Typography>
                    <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 13.5 }}>
                      {row.name}
                    </Typography>
                    <Tooltip title={l10n.holidayCalendarReject}>
                      <IconButton
                        size="small"
                        aria-label={`${l10n.holidayCalendarReject}: ${named}`}
                        onClick={() => review(row, HolidayStatus.rejected)}
                      >
                        <CloseIcon fontSize="small" />
                      </IconButton>
                    </Tooltip>
                    <Tooltip title={l10n.holidayCalendarConfirm}>
                      <IconButton
                        size="small"
                        color="success"
                        aria-label={`${l10n.holidayCalendarConfirm}: ${named}`}
                        onClick={() => review(row, HolidayStatus.confirmed)}
                      >
                        <CheckIcon fontSize="small" />
                      </IconButton>
                    </Tooltip>
                  </Box>
                );
              })}
            </Box>
            {proposed.length > PENDING_ROWS_SHOWN ? (
              <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                {l10n.holidayCalendarAndMore(proposed.length - PENDING_ROWS_SHOWN)}
              </Typography>
            ) : null}
          </Box>
        ) : null}
        <Box sx={{ mt: 2, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          <Button
            variant="outlined"
            startIcon={<CloudDownloadOutlinedIcon />}
            onClick={() => void checkNow()}
          >
            {l10n.holidayCalendarCheckNow}
          </Button>
          <Button
            variant="outlined"
            startIcon={<FileDownloadOutlinedIcon />}
            onClick={() => void exportCsv()}
          >
            {l10n.holidayExport}
          </Button>
        </Box>
        <Typography sx={{ mt: 1.5, fontSize: 12, color: 'text.secondary' }}>
          {l10n.holidayCalendarSources}
        </Typography>
      </Box>
    </PremiumCard>
  );
}

/** The company's country and region, from which the public holidays are proposed. */
export function HolidayRegionPicker() {
  const l10n = useAppLocalizations();
  const store = useStore();
  const isShown = useMounted();
  const language = useAtomValue(effectiveLanguageProvider);
  // Null while no settings are available. The picker then looks the same as for a company without
  // a country: the not-set text, the choose button and no region field.
  const settings = dataOr(useAtomValue(companyAttendanceSettingsProvider), null);
  const [picking, setPicking] = useState(false);
  // Looked up rather than shown as stored, so a code without a matching country also counts as not
  // set and hides the region field.
  const country = Countries.byCode(settings?.holidayCountryCode);
  // The select below needs a string, so a missing region becomes '', the value of its
  // national-only entry.
  const subdivision = settings?.holidaySubdivisionCode ?? '';

  // Receives the dialog's result, with null for a dialog closed without a choice. The success
  // message comes after the save has finished, unlike the region field, which saves without a
  // message.
  const chosen = async (picked: ReturnType<typeof Countries.byCode>) => {
    // Closes the dialog first, so it goes away on a dismissal, a success and a failed save alike.
    setPicking(false);
    if (!picked || !isShown()) return;
    try {
      const repository = await store.get(companyAttendanceSettingsRepositoryProvider);
      // The region is cleared along with the country, because a code of the former country would
      // mean nothing in the new one. Picking the same country again clears it too.
      await repository.saveHolidayRegion(store.get(currentCompanyCodeProvider), picked.code, null);
    } catch (error) {
      // Handled here because the dialog's callback discards the promise; the return keeps the
      // saved message from following a failed write.
      reportToGlobalErrorHandling(error);
      return;
    }
    if (isShown()) replaceSnack(l10n.holidayRegionSaved(picked.name(language.code)));
  };

  return (
    <Box sx={{ mt: 2 }} data-testid="holiday-region">
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{l10n.holidayRegionTitle}</Typography>
      <Box sx={{ mt: 1, display: 'flex', alignItems: 'center', gap: 1.5, flexWrap: 'wrap' }}>
        {country ? (
          <Typography sx={{ fontWeight: 700, flex: 1 }}>{country.name(language.code)}</Typography>
        ) : (
          <Typography sx={{ color: 'text.secondary', flex: 1 }}>{l10n.holidayRegionNotSet}</Typography>
        )}
        <Button variant="outlined" startIcon={<PublicIcon />} onClick={() => setPicking(true)}>
          {country ? l10n.holidayRegionChange : l10n.holidayRegionChooseCountry}
        </Button>
      </Box>
      {country ? <SubdivisionField countryCode={country.code} stored={subdivision} /> : null}
      <Typography sx={{ mt: 1, fontSize: 12, color: 'text.secondary' }}>
        {l10n.holidayRegionManualOnly}
      </Typography>
      {picking ? (
        <CountryPickerDialog languageCode={language.code} onClose={(c) => void chosen(c ?? null)} />
      ) : null}
    </Box>
  );
}

/**
 * Offers the regions of one country and saves the pick. It keeps no copy of the choice: the select
 * shows the stored prop and moves when the settings provider delivers the new value.
 */
function SubdivisionField({ countryCode, stored }: { countryCode: string; stored: string }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  // The memo keeps one wrapped atom per country across renders. useAtomValue needs a stable atom,
  // since a new one on each render would mean a new subscription each time.
  const subdivisions = useAtomValue(
    useMemo(() => loadableOf(holidaySubdivisionsProvider(countryCode)), [countryCode]),
  );
  // Loading and error are ruled out before data is read, as the data belongs to the loaded state.
  if (subdivisions.state === 'loading') return <LinearProgress sx={{ mt: 1.5, height: 2 }} />;
  // A failed load and a country without regions get the same text. Neither touches the saved
  // country, which stays valid on its own.
  if (subdivisions.state === 'hasError' || subdivisions.data.length === 0) {
    return (
      <Typography sx={{ mt: 1.5, fontSize: 13, color: 'text.secondary' }}>
        {l10n.holidayRegionNoSubdivisions}
      </Typography>
    );
  }
  const list = subdivisions.data;
  // A select must hold a value that one of its entries has. If 'X1' is stored and the list has
  // just 'A1' and 'B2', the field shows national-only; the stored code is left as it is until the
  // user picks something.
  const selected = list.some((entry) => entry.code === stored) ? stored : '';
  // Sends the country again because saveHolidayRegion takes the pair. National-only passes ''
  // here, while a change of country passes null; the picker reads both as ''.
  const pick = (code: string) =>
    void store
      .get(companyAttendanceSettingsRepositoryProvider)
      .then((repository) =>
        repository.saveHolidayRegion(store.get(currentCompanyCodeProvider), countryCode, code),
      )
      .catch(reportToGlobalErrorHandling);
  // The empty value is a real choice with its own text. displayEmpty makes the select show it, and
  // shrink with notched keep the label raised, which would otherwise lie over that text.
  return (
    <Box sx={{ mt: 1.5 }}>
      <FormControl fullWidth size="small">
        <InputLabel id="holiday-subdivision-label" shrink>
          {l10n.holidayRegionSubdivisionLabel}
        </InputLabel>
        <Select
          labelId="holiday-subdivision-label"
          displayEmpty
          notched
          label={l10n.holidayRegionSubdivisionLabel}
          value={selected}
          onChange={(event) => pick(event.target.value)}
        >
          <MenuItem value="">{l10n.holidayRegionNationalOnly}</MenuItem>
          {list.map((entry) => (
            <MenuItem key={entry.code} value={entry.code}>
              {`${entry.name} (${entry.code})`}
            </MenuItem>
          ))}
        </Select>
      </FormControl>
      <Typography sx={{ mt: 0.5, fontSize: 12, color: 'text.secondary' }}>
        {l10n.holidayRegionSubdivisionHint}
      </Typography>
    </Box>
  );
}
