/*
 * Opens and runs the form that creates a contract for a client or edits an existing one. The
 * opener fetches the repository and a proposed number before showing the dialog, so the form
 * starts with its number in place. Each field is held as local state, seeded once from the
 * existing contract or from the client, and numbers stay as text while they are typed. Saving
 * checks the two required fields, converts the texts through the form-value helpers and hands
 * everything to the repository in one call. The dialog closes only after that call succeeds.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import {
  Autocomplete,
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  IconButton,
  MenuItem,
  Switch,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useId, useRef, useState } from 'react';
import type { ClientContract } from '../../../core/database/tables/client_contracts';
import type { Client } from '../../../core/database/tables/clients';
import { activityTypeLabel } from '../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { dataOr } from '../../../core/providers/loadable';
import { currentCompanyCodeProvider } from '../../../core/session/session_provider';
import { AppColors } from '../../../core/theme/app_colors';
import { now } from '../../../../common/clock';
import { showAppDialog, type CloseDialog } from '../../../shared/widgets/app_dialog_host';
import { AppDateField } from '../../../shared/widgets/date_pickers/app_date_field';
import { useMounted } from '../../../shared/hooks/use_mounted';
import { clientSitesProvider } from '../../office/clients/presentation/client_site_providers';
import { joinAddress } from '../../../shared/models/site_scope/join_address';
import { SitePicker } from '../../office/clients/presentation/site_picker';
import { SiteSelection } from '../../../shared/models/site_scope/site_selection';
import { customActivityTypesProvider } from '../../office/resources/presentation/custom_activity_providers';
import { companyBrandingProvider } from '../../settings/data/company_settings_providers';
import { TechnicianActivityType } from '../../../core/database/tables/technician_activity_type';
import { calendarDay, defaultContractEnd } from '../domain/contract_rules';
import {
  amountText,
  readAmount,
  readWholeNumber,
  serviceLinesOf,
  type ServiceRowText,
} from '../domain/contract_form_values';
import { ContractService } from '../domain/contract_service';
import { defaultClausesFor } from './contract_pdf';
import { contractRepositoryProvider } from './contract_providers';

/**
 * Derived from the hook, so it follows whatever store type jotai returns.
 */
type Store = ReturnType<typeof useStore>;

/**
 * With the constant below, the range that both date fields accept.
 */
const FIRST_DAY = new Date(2015, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);
/**
 * The select's value for a row without activity. It stands in for null in the menu only and is
 * turned back into null before it reaches the row, so it must differ from the activity values.
 */
const OTHER = 'other';
/**
 * `altro` is left out because the menu ends with its own entry for other services, which asks for
 * a name.
 */
const ACTIVITIES = Object.values(TechnicianActivityType).filter((a) => a !== TechnicianActivityType.altro);

/**
 * Opens the contract form for a new contract of the client, or on a draft to edit; the number is proposed
 * once, before the form opens. Completes when the form closes.
 */
export async function showContractFormDialog(
  store: Store,
  client: Client,
  options: { existing?: ClientContract; stillShown?: () => boolean } = {},
): Promise<void> {
  const { existing } = options;
  const repository = await store.get(contractRepositoryProvider);
  const companyCode = store.get(currentCompanyCodeProvider);
  // An existing contract keeps its number, and the repository is not asked. A new one gets a
  // proposal for the current year, which the user may still change in the form.
  const number = existing?.number ?? (await repository.nextNumber(companyCode, now().getFullYear()));
  // The lookups above take time; a caller that has gone meanwhile can stop the dialog from
  // appearing over another screen.
  if (options.stillShown && !options.stillShown()) return;
  await showAppDialog<void>((close) => (
    <ContractFormDialog
      client={client}
      existing={existing}
      proposedNumber={number}
      companyCode={companyCode}
      close={close}
    />
  ));
}

/**
 * Rows have no id of their own, so a counter shared by all forms gives them keys. Array positions
 * would not do: deleting the first of three rows would hand its key, and the input state React
 * ties to it, to the second.
 */
let nextRowKey = 1;
/**
 * The given values are spread last and replace the defaults. A new row without them is an unnamed
 * other service with 12 visits.
 */
const row = (values: Partial<ServiceRowText> = {}): ServiceRowText => ({
  key: nextRowKey++,
  activity: null,
  name: '',
  perYear: '12',
  ...values,
});

/**
 * A new contract starts with one pest-control row at 12 visits a year. For an existing one the
 * stored lines are decoded and the counts turned back into text; lines the decoder cannot use do
 * not appear, and a missing label becomes an empty name.
 */
function initialRows(existing: ClientContract | undefined): ServiceRowText[] {
  if (!existing) return [row({ activity: TechnicianActivityType.derattizzazione, perYear: '12' })];
  return ContractService.decodeList(existing.servicesJson).map((service) =>
    row({ activity: service.activity, name: service.label ?? '', perYear: String(service.perYear) }),
  );
}

/**
 * An h3, since the MUI dialog title above it is an h2.
 */
function Heading({ children }: { children: string }) {
  return (
    <Typography component="h3" sx={{ fontWeight: 700, color: AppColors.navy, mt: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * The props seed the state on the first render only, so a change of the contract elsewhere does
 * not touch an open form.
 */
function ContractFormDialog({
  client,
  existing,
  proposedNumber,
  companyCode,
  close,
}: {
  client: Client;
  existing: ClientContract | undefined;
  proposedNumber: string;
  companyCode: string;
  close: CloseDialog<void>;
}) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const titleId = useId();
  const mounted = useMounted();
  const hasSites = dataOr(useAtomValue(clientSitesProvider(client.id)), []).length > 0;
  const customTypes = dataOr(useAtomValue(customActivityTypesProvider), []);
  const branding = useAtomValue(companyBrandingProvider);
  // Local midnight, like the dates the rules compute, so that comparing start and end is not
  // thrown off by a time of day.
  const today = calendarDay(now());
  const [number, setNumber] = useState(proposedNumber);
  const [site, setSite] = useState(SiteSelection.ofSiteId(existing?.siteId));
  const [start, setStart] = useState(existing?.startDate ?? today);
  // For a new contract the end follows from today: opened on 10 May 2025, the form proposes 9 May
  // 2026.
  const [end, setEnd] = useState(existing?.endDate ?? defaultContractEnd(today));
  const [autoRenew, setAutoRenew] = useState(existing?.autoRenew ?? true);
  // Held as text, so the field can be empty or half typed; the conversion waits until saving.
  const [notice, setNotice] = useState(String(existing?.noticeDays ?? 90));
  // `amountText` writes a point and two decimals, a form that `readAmount` accepts again: 1250.5
  // shows as "1250.50" and is read back as 1250.5.
  const [amount, setAmount] = useState(amountText(existing?.annualAmount ?? null));
  const [payment, setPayment] = useState(existing?.paymentTerms ?? '');
  const [notes, setNotes] = useState(existing?.notes ?? '');
  const [partyName, setPartyName] = useState(existing?.partyName ?? client.name);
  const [partyVat, setPartyVat] = useState(existing?.partyVat ?? '');
  // When editing, an address missing from the contract stays empty. Falling back to the client's
  // address there would add to a draft something that it does not hold. The representative below
  // follows the same rule.
  const [partyAddress, setPartyAddress] = useState(
    existing
      ? (existing.partyAddress ?? '')
      : (joinAddress(client.address, client.city, client.province) ?? ''),
  );
  const [partyRep, setPartyRep] = useState(
    existing ? (existing.partyRepresentative ?? '') : (client.contactName ?? ''),
  );
  // Passed as a function so that it runs once; called directly, it would decode the JSON and use
  // up row keys on each render.
  const [rows, setRows] = useState(() => initialRows(existing));
  // The general terms are fixed at the first build that has the company's record.
  const clausesSet = useRef(false);
  const [clauses, setClauses] = useState('');
  // An existing contract has its own text and need not wait for the branding record, while a new
  // one does. The flag keeps later renders from replacing the user's edits, and it ends the extra
  // render that setting state here causes. A record that failed to load no longer counts as
  // loading, so the text is then built from null.
  if (!clausesSet.current && (existing || branding.state !== 'loading')) {
    clausesSet.current = true;
    setClauses(existing ? existing.clauses : defaultClausesFor(l10n, dataOr(branding, null)));
  }
  const [saving, setSaving] = useState(false);
  // Stays false until the first attempt to save, so an untouched form shows no errors.
  const [showErrors, setShowErrors] = useState(false);

  // Worked out again on each render, and used both to stop a save and to mark the field; a text of
  // blanks counts as missing.
  const numberMissing = number.trim() === '';
  const partyMissing = partyName.trim() === '';

  // Keeps the end after the start. An end that is still later is left alone; one on the same day
  // or before is replaced by the default. Moving the start to 1 March 2026 with an end of 31
  // December 2025 gives 28 February 2027.
  const pickStart = (picked: Date) => {
    setStart(picked);
    if (end.getTime() <= picked.getTime()) setEnd(defaultContractEnd(picked));
  };
  // The same rule from the other side: an end on or before the start is not taken, and the default
  // for the current start is set instead. With a start of 1 January 2025, picking that same day
  // gives 31 December 2025.
  const pickEnd = (picked: Date) => {
    setEnd(picked.getTime() > start.getTime() ? picked : defaultContractEnd(start));
  };
  // Finds the row by key, not by position, and works on the current list, so updates that follow
  // each other quickly build on one another. The given fields are merged into that row; the other
  // rows keep their identity.
  const updateRow = (key: number, values: Partial<ServiceRowText>) =>
    setRows((current) => current.map((r) => (r.key === key ? { ...r, ...values } : r)));

  const save = async () => {
    // Has to come before the check below: when a required field is missing, the save stops there
    // and the error marks are the only response.
    setShowErrors(true);
    if (numberMissing || partyMissing || saving) return;
    setSaving(true);
    try {
      // The id is undefined for a new contract. The conversions happen here and not while typing:
      // a notice such as "abc" becomes 90, "1250,5" becomes 1250.5, an amount that cannot be read
      // becomes null, and service rows with neither activity nor name are dropped. The notice is
      // sent even when automatic renewal is off and its field is hidden.
      await (
        await store.get(contractRepositoryProvider)
      ).save({
        id: existing?.id,
        companyCode,
        clientId: client.id,
        siteId: site.siteId,
        number,
        startDate: start,
        endDate: end,
        autoRenew,
        noticeDays: readWholeNumber(notice, 90),
        annualAmount: readAmount(amount),
        paymentTerms: payment,
        notes,
        clauses,
        partyName,
        partyVat,
        partyAddress,
        partyRepresentative: partyRep,
        services: serviceLinesOf(rows),
      });
      // Reached only when the repository call has succeeded; the form may already be gone by then.
      if (mounted()) close();
    } finally {
      // A refused save (a read-only company) leaves the form open and usable.
      if (mounted()) setSaving(false);
    }
  };

  // Shared by most text fields. `as const` keeps the literal type 'small', which the `size` prop
  // requires; a plain string would not fit.
  const dense = { size: 'small' as const, fullWidth: true };
  // In the service rows the name field appears only without an activity. Choosing an activity
  // hides the name but keeps it in the row, so it returns when the user switches back, and
  // `serviceLinesOf` ignores it until then. The delete button is disabled on the last row, so
  // deleting never empties the list. The `span` around it gives the tooltip an element that
  // receives pointer events, which a disabled button does not. Added rows start at 4 visits a
  // year.
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      onClose={(_event, reason) => {
        // A click beside the dialog is ignored, so a slip does not discard a long form. Escape
        // closes it, except while a save is running.
        if (reason !== 'backdropClick' && !saving) close();
      }}
      slotProps={{ paper: { sx: { width: 'calc(100% - 32px)', maxWidth: 668, m: 2 } } }}
    >
      <DialogTitle id={titleId} sx={{ fontWeight: 700, color: AppColors.navy }}>
        {existing ? l10n.contractEditTitle : l10n.contractNewTitle}
      </DialogTitle>
      <DialogContent dividers>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Typography sx={{ fontWeight: 700 }}>{client.name}</Typography>
          {hasSites ? <SitePicker client={client} value={site} onChanged={setSite} dense /> : null}
          <TextField
            {...dense}
            label={l10n.contractNumber}
            value={number}
            onChange={(event) => setNumber(event.target.value)}
            required
            error={showErrors && numberMissing}
            helperText={showErrors && numberMissing ? l10n.contractRequired : undefined}
          />
          <Heading>{l10n.contractDuration}</Heading>
          <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' }, gap: 1.5 }}>
            <AppDateField
              label={l10n.contractStart}
              value={start}
              onChange={pickStart}
              minDate={FIRST_DAY}
              maxDate={LAST_DAY}
              emptyText=""
            />
            <AppDateField
              label={l10n.contractEnd}
              value={end}
              onChange={pickEnd}
              minDate={FIRST_DAY}
              maxDate={LAST_DAY}
              emptyText=""
            />
          </Box>
          <FormControlLabel
            control={<Switch checked={autoRenew} onChange={(event) => setAutoRenew(event.target.checked)} />}
            label={l10n.contractAutoRenew}
          />
          {autoRenew ? (
            <TextField
              {...dense}
              label={l10n.contractNoticeDays}
              value={notice}
              onChange={(event) => setNotice(event.target.value)}
              slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            />
          ) : null}
          <Heading>{l10n.contractServices}</Heading>
          {rows.map((service, index) => (
            <Box
              key={service.key}
              role="group"
              aria-label={`${l10n.contractServiceActivity} ${index + 1}`}
              sx={{
                display: 'flex',
                gap: 1,
                alignItems: 'flex-start',
                flexWrap: { xs: 'wrap', sm: 'nowrap' },
              }}
            >
              <TextField
                select
                size="small"
                label={l10n.contractServiceActivity}
                value={service.activity ?? OTHER}
                onChange={(event) =>
                  updateRow(service.key, {
                    activity:
                      event.target.value === OTHER ? null : (event.target.value as TechnicianActivityType),
                  })
                }
                sx={{ flex: '1 1 200px', minWidth: 0 }}
              >
                {ACTIVITIES.map((activity) => (
                  <MenuItem key={activity} value={activity}>
                    {activityTypeLabel(l10n, activity)}
                  </MenuItem>
                ))}
                <MenuItem value={OTHER}>{l10n.contractServiceOther}</MenuItem>
              </TextField>
              {service.activity === null ? (
                <Autocomplete
                  freeSolo
                  forcePopupIcon={customTypes.length > 0}
                  options={customTypes.map((type) => type.name)}
                  inputValue={service.name}
                  onInputChange={(_event, value) => updateRow(service.key, { name: value })}
                  sx={{ flex: '1 1 180px', minWidth: 0 }}
                  renderInput={(params) => (
                    <TextField {...params} size="small" label={l10n.contractServiceName} />
                  )}
                />
              ) : null}
              <TextField
                size="small"
                label={l10n.contractServicePerYearShort}
                value={service.perYear}
                onChange={(event) => updateRow(service.key, { perYear: event.target.value })}
                slotProps={{ htmlInput: { inputMode: 'numeric' } }}
                sx={{ width: 92, flex: 'none' }}
              />
              <Tooltip title={l10n.commonDelete}>
                <span>
                  <IconButton
                    aria-label={l10n.commonDelete}
                    disabled={rows.length <= 1}
                    onClick={() => setRows((current) => current.filter((r) => r.key !== service.key))}
                  >
                    <DeleteOutlineIcon />
                  </IconButton>
                </span>
              </Tooltip>
            </Box>
          ))}
          <Box>
            <Button
              startIcon={<AddIcon />}
              onClick={() => setRows((current) => [...current, row({ perYear: '4' })])}
            >
              {l10n.contractServiceAdd}
            </Button>
          </Box>
          <Heading>{l10n.contractAmount}</Heading>
          <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 2fr' }, gap: 1.5 }}>
            <TextField
              {...dense}
              label={l10n.contractAnnualAmount}
              value={amount}
              onChange={(event) => setAmount(event.target.value)}
              slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            />
            <TextField
              {...dense}
              label={l10n.contractPayment}
              placeholder={l10n.contractPaymentHint}
              value={payment}
              onChange={(event) => setPayment(event.target.value)}
            />
          </Box>
          <Heading>{l10n.pdfClient}</Heading>
          <TextField
            {...dense}
            label={l10n.contractPartyName}
            value={partyName}
            onChange={(event) => setPartyName(event.target.value)}
            required
            error={showErrors && partyMissing}
            helperText={showErrors && partyMissing ? l10n.contractRequired : undefined}
          />
          <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' }, gap: 1.5 }}>
            <TextField
              {...dense}
              label={l10n.contractVat}
              value={partyVat}
              onChange={(e) => setPartyVat(e.target.value)}
            />
            <TextField
              {...dense}
              label={l10n.contractRepresentative}
              value={partyRep}
              onChange={(event) => setPartyRep(event.target.value)}
            />
          </Box>
          <TextField
            {...dense}
            label={l10n.contractPartyAddress}
            value={partyAddress}
            onChange={(event) => setPartyAddress(event.target.value)}
          />
          <TextField
            {...dense}
            label={l10n.commonNotes}
            value={notes}
            onChange={(event) => setNotes(event.target.value)}
            multiline
            minRows={2}
          />
          <Heading>{l10n.contractClausesTitle}</Heading>
          <TextField
            {...dense}
            label={l10n.contractClausesTitle}
            value={clauses}
            onChange={(event) => setClauses(event.target.value)}
            multiline
            minRows={6}
            maxRows={10}
          />
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{l10n.contractClausesHelp}</Typography>
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, py: 1.5 }}>
        <Button disabled={saving} onClick={() => close()}>
          {l10n.commonCancel}
        </Button>
        <Button
          variant="contained"
          disabled={saving}
          onClick={() => void save()}
          startIcon={saving ? <CircularProgress size={16} color="inherit" /> : undefined}
        >
          {l10n.commonSave}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
