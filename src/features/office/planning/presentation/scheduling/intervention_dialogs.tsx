/*
 * Holds the dialogs that plan a visit, change it and confirm its deletion. The two exported show
 * functions load the lists they need first, check that the caller is still on screen, and then
 * open a dialog that gets everything as props. Both dialogs edit a `VisitPlan` draft through the
 * same fields, and nothing reaches the repository until the user saves or plans. They write
 * through `officeInterventionRepositoryProvider` and close after the write has been awaited. The
 * delete confirmation is shared with the rows of the day panel.
 */
import ChatOutlinedIcon from '@mui/icons-material/ChatOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import type { createStore } from 'jotai';
import { useId, useState } from 'react';
import type { Client } from '../../../../../core/database/tables/clients';
import { copyInterventionWith, type Intervention } from '../../../../../core/database/tables/interventions';
import { AppDates } from '../../../../../core/i18n/app_dates';
import { deviceLocales } from '../../../../../core/i18n/app_locale';
import { approvalStatusLabel } from '../../../../../core/i18n/enum_labels';
import { effectiveLanguageProvider } from '../../../../../core/i18n/language_providers';
import { useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import { currentCompanyCodeProvider } from '../../../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../../../shared/widgets/app_scaffold_messenger';
import { lookupAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations';
import { showAppDialog, type CloseDialog } from '../../../../../shared/widgets/app_dialog_host';
import { showConfirmDeleteDialog } from '../../../../../shared/widgets/confirm_delete_dialog';
import { useMounted } from '../../../../../shared/hooks/use_mounted';
import { firstLoaded } from '../../../../../shared/hooks/first_loaded';
import { now } from '../../../../../../common/clock';
import {
  ExtraordinaryReason,
  InterventionKind,
} from '../../../../../core/database/tables/intervention_enums';
import { SitePicker } from '../../../clients/presentation/site_picker';
import { SiteSelection } from '../../../../../shared/models/site_scope/site_selection';
import { clientsProvider } from '../../../clients/presentation/client_providers';
import { officeInterventionRepositoryProvider } from '../office_intervention_providers';
import { activeTechnicianNamesProvider } from '../../../resources/presentation/technician_providers';
import { sendInterventionWhatsAppReminder, WHATSAPP_GREEN } from '../whatsapp/whatsapp_composer';
import { DateTimeField, InterventionKindFields, TechnicianField } from './intervention_form_fields';

type Store = ReturnType<typeof createStore>;

/**
 * The default for callers that have no screen of their own to lose while the lists load.
 */
const alwaysShown = () => true;
const DIALOG_WIDTH = 420;

/**
 * These two read the language from the store at the moment of the call, because the functions
 * using them run outside components, where hooks can't be used.
 */
const officeTexts = (store: Store) => lookupAppLocalizations(store.get(effectiveLanguageProvider).locale);
const officeDates = (store: Store) =>
  AppDates.forInterface(store.get(effectiveLanguageProvider).code, deviceLocales());

/** Blank notes are no notes. */
const trimmedNotes = (notes: string) => {
  // A text of spaces gives null, and "  ring twice " gives "ring twice".
  const trimmed = notes.trim();
  return trimmed === '' ? null : trimmed;
};

/** The confirmation's title: a visit ever completed is asked about as a report. */
export function deleteTitle(l10n: AppLocalizations, visit: Intervention): string {
  // Goes by the completion time, not by the approval status, so a completed report keeps the
  // report wording whatever the office decided.
  return visit.completedAt ? l10n.reportsDeleteTitle : l10n.scheduleDeleteTitle;
}

/** The confirmation's body; a report names the day it was approved (or completed, while not approved). */
export function deleteBody(l10n: AppLocalizations, dates: AppDates, visit: Intervention): string {
  // The planned time plays no part. A report completed on 3 March and approved on 5 March is named
  // with 5 March; before the approval it is named with 3 March.
  if (!visit.completedAt) return l10n.scheduleDeleteBody(visit.clientName);
  return l10n.reportsDeleteBody(visit.clientName, dates.date(visit.approvedAt ?? visit.completedAt));
}

/** Asks before a visit goes, with everything attached to it; true only for the red button. */
export function confirmInterventionDelete(store: Store, visit: Intervention): Promise<boolean> {
  const l10n = officeTexts(store);
  return showConfirmDeleteDialog({
    title: deleteTitle(l10n, visit),
    body: deleteBody(l10n, officeDates(store), visit),
    cancel: l10n.commonCancel,
    confirm: l10n.commonDelete,
  });
}

/**
 * Plans a new visit at `initialTime` for one of the company's clients; without clients only a message says
 * to add one first. Ends when the dialog closes.
 */
export async function showCreateInterventionDialog(
  store: Store,
  initialTime: Date,
  isShown: () => boolean = alwaysShown,
): Promise<void> {
  // The two loads don't depend on each other, so they run side by side. If either fails, the call
  // rejects and no dialog opens.
  const [clients, technicians] = await Promise.all([
    firstLoaded(store, clientsProvider),
    store.get(activeTechnicianNamesProvider),
  ]);
  // The caller's panel may have closed during the loading. The check comes before the message too,
  // so neither message nor dialog appears out of context.
  if (!isShown()) return;
  // `CreateInterventionDialog` starts with `clients[0]`, so it must not be opened with an empty
  // list.
  if (clients.length === 0) {
    appScaffoldMessengerKey.current?.showSnackBar(officeTexts(store).scheduleAddClientFirst);
    return;
  }
  await showAppDialog<void>((close) => (
    <CreateInterventionDialog
      store={store}
      clients={clients}
      technicians={technicians}
      initialTime={initialTime}
      close={close}
    />
  ));
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** What both visit dialogs ask: kind, time, technician and the office's notes. */
interface VisitPlan {
  kind: InterventionKind;
  /**
   * Null while no reason is picked; both dialogs then send `clientRequest` in its place.
   */
  reason: ExtraordinaryReason | null;
  /**
   * Never null, unlike the time of a stored visit, so each dialog has to supply a starting value.
   */
  scheduledAt: Date;
  technician: string | null;
  /**
   * The text exactly as typed. It is trimmed when saving, not while typing, so spaces between
   * words aren't lost at the keyboard.
   */
  notes: string;
}

/**
 * Keeps no state: it shows the plan it is given and reports changes as update functions, which
 * lets either dialog pass its state setter directly as `onChange`.
 */
function VisitPlanFields({
  plan,
  technicians,
  onChange,
}: {
  plan: VisitPlan;
  technicians: readonly string[];
  onChange: (update: (plan: VisitPlan) => VisitPlan) => void;
}) {
  const l10n = useAppLocalizations();
  // Merges into the current plan instead of the rendered one, so two changes made before the next
  // render both survive. Kind and reason are set together, as one change.
  const set = (changes: Partial<VisitPlan>) => onChange((current) => ({ ...current, ...changes }));
  return (
    <>
      <InterventionKindFields
        kind={plan.kind}
        reason={plan.reason}
        onChange={(kind, reason) => set({ kind, reason })}
      />
      <DateTimeField value={plan.scheduledAt} onChange={(scheduledAt) => set({ scheduledAt })} />
      <TechnicianField
        value={plan.technician}
        activeNames={technicians}
        onChange={(technician) => set({ technician })}
      />
      <TextField
        label={l10n.scheduleOperationalNotes}
        value={plan.notes}
        onChange={(event) => set({ notes: event.target.value })}
        multiline
        maxRows={3}
        fullWidth
      />
    </>
  );
}

/**
 * The form for a new visit. Client and site are kept apart from the plan, because they can be
 * chosen only here and can't be changed in the detail dialog.
 */
function CreateInterventionDialog({
  store,
  clients,
  technicians,
  initialTime,
  close,
}: {
  store: Store;
  clients: readonly Client[];
  technicians: readonly string[];
  initialTime: Date;
  close: CloseDialog<void>;
}) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  // `showCreateInterventionDialog` makes sure that there is a first client.
  const [client, setClient] = useState(clients[0]);
  const [site, setSite] = useState(SiteSelection.main);
  // Starts as an ordinary, unassigned visit at the time the caller proposed.
  const [plan, setPlan] = useState<VisitPlan>(() => ({
    kind: InterventionKind.ordinary,
    reason: null,
    scheduledAt: initialTime,
    technician: null,
    notes: '',
  }));
  const [saving, setSaving] = useState(false);

  const schedule = async () => {
    // Disables the plan button before the first wait, so a second click can't plan the same visit
    // twice.
    setSaving(true);
    const repository = await store.get(officeInterventionRepositoryProvider);
    // A reason goes along even for an ordinary visit, where `ScheduleOptions` says it is not kept.
    // An extraordinary visit without a picked reason is planned as `clientRequest`.
    await repository.scheduleIntervention(
      client.id,
      store.get(currentCompanyCodeProvider),
      plan.scheduledAt,
      trimmedNotes(plan.notes),
      {
        siteId: site.siteId,
        kind: plan.kind,
        extraReason: plan.reason ?? ExtraordinaryReason.clientRequest,
        assignedTechnician: plan.technician,
      },
    );
    // Runs after the id has come back. By the repository's contract the write is local first, so
    // closing doesn't wait for the push to the backend.
    close();
  };

  // The picker is keyed by the client's id, so another client gets a fresh `SitePicker` instead of
  // one with leftovers of the previous client. The QR line appears for clients that require the
  // code and is information, not a field.
  return (
    <Dialog
      open
      onClose={() => close()}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { width: DIALOG_WIDTH, maxWidth: 'calc(100% - 32px)', m: 2 } } }}
    >
      <DialogTitle id={titleId}>{l10n.scheduleNewIntervention}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          <TextField
            select
            fullWidth
            label={l10n.scheduleClientField}
            value={client.id}
            onChange={(event) => {
              // The ids are numbers, while the event's value may arrive as text, hence the
              // conversion before comparing.
              const picked = clients.find((c) => c.id === Number(event.target.value));
              if (!picked) return;
              setClient(picked);
              // A site belongs to its client: keeping the old choice would plan the visit with a
              // site of the previous client.
              setSite(SiteSelection.main);
            }}
            slotProps={{
              select: { renderValue: () => <Box sx={oneLine}>{client.name}</Box> },
            }}
          >
            {clients.map((c) => (
              <MenuItem key={c.id} value={c.id}>
                <Box sx={oneLine}>{c.name}</Box>
              </MenuItem>
            ))}
          </TextField>
          <SitePicker key={client.id} client={client} value={site} onChanged={setSite} />
          <VisitPlanFields plan={plan} technicians={technicians} onChange={setPlan} />
          {client.qrCodeRequired ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'text.secondary' }}>
              <QrCode2Icon fontSize="small" />
              <Typography sx={{ fontSize: 14 }}>{l10n.scheduleQrRequired}</Typography>
            </Box>
          ) : null}
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => close()}>{l10n.commonCancel}</Button>
        <Button variant="contained" disabled={saving} onClick={() => void schedule()}>
          {l10n.schedulePlan}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * One planned visit: its kind, time, technician and notes can be changed, a reminder sent or the visit
 * deleted. Ends when the dialog closes.
 */
export async function showEventDetailDialog(
  store: Store,
  intervention: Intervention,
  isShown: () => boolean = alwaysShown,
): Promise<void> {
  // Loaded before opening, so the technician field has its names from the first render.
  const technicians = await store.get(activeTechnicianNamesProvider);
  // Opens nothing when the caller's screen went away during the loading.
  if (!isShown()) return;
  await showAppDialog<void>((close) => (
    <EventDetailDialog store={store} visit={intervention} technicians={technicians} close={close} />
  ));
}

/**
 * Edits a draft of the visit as it was when the dialog opened. Later changes to the stored visit
 * don't flow into the fields, and cancelling simply drops the draft.
 */
function EventDetailDialog({
  store,
  visit,
  technicians,
  close,
}: {
  store: Store;
  visit: Intervention;
  technicians: readonly string[];
  close: CloseDialog<void>;
}) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  // Tells the reminder call whether this dialog, not the screen below it, is still open.
  const isShown = useMounted();
  // A visit without a time starts from the current moment, and saving sends that time unless the
  // user picks another.
  const [plan, setPlan] = useState<VisitPlan>(() => ({
    kind: visit.kind,
    reason: visit.extraReason,
    scheduledAt: visit.scheduledAt ?? now(),
    technician: visit.assignedTechnician,
    notes: visit.officeNotes ?? '',
  }));

  // Writes in two steps, kind first and then the rest, each awaited. If the first fails, the
  // second doesn't run and the dialog stays open.
  const save = async () => {
    const { kind, reason, scheduledAt, technician } = plan;
    const repository = await store.get(officeInterventionRepositoryProvider);
    // Skips the write when neither value changed, so moving a visit to another hour calls
    // `reschedule` alone. A new reason with the same kind does count as a change.
    if (kind !== visit.kind || reason !== visit.extraReason) {
      await repository.setKind(visit.id, kind, reason ?? ExtraordinaryReason.clientRequest);
    }
    const officeNotes = trimmedNotes(plan.notes);
    // For `reschedule` an absent value means "leave as it is", so emptying needs its own flag.
    // Notes cleared to blanks become null and set `clearOfficeNotes`; without it the old notes
    // would stay.
    await repository.reschedule(visit.id, scheduledAt, {
      assignedTechnician: technician,
      // "Unassigned" takes the visit away from its technician.
      clearAssignedTechnician: technician === null,
      officeNotes,
      clearOfficeNotes: officeNotes === null,
    });
    close();
  };

  // Declining the confirmation returns to the open dialog with the draft intact. After a deletion
  // the dialog closes, because there is no visit left to edit.
  const remove = async () => {
    if (!(await confirmInterventionDelete(store, visit))) return;
    await (await store.get(officeInterventionRepositoryProvider)).deleteIntervention(visit.id);
    close();
  };

  // The reminder gets a copy of the visit with the time currently in the form, saved or not; other
  // unsaved changes are not carried over. Sending it neither saves the draft nor closes the
  // dialog.
  return (
    <Dialog
      open
      onClose={() => close()}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { width: DIALOG_WIDTH, maxWidth: 'calc(100% - 32px)', m: 2 } } }}
    >
      <DialogTitle id={titleId} sx={{ overflowWrap: 'anywhere' }}>
        {visit.clientName}
      </DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 0.5 }}>
          {visit.siteName || visit.clientAddress ? (
            <Box>
              {visit.siteName ? (
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <StorefrontOutlinedIcon fontSize="small" />
                  <Typography sx={{ fontWeight: 700 }}>{visit.siteName}</Typography>
                </Box>
              ) : null}
              {visit.clientAddress ? (
                <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{visit.clientAddress}</Typography>
              ) : null}
            </Box>
          ) : null}
          <VisitPlanFields plan={plan} technicians={technicians} onChange={setPlan} />
          <Typography sx={{ fontSize: 14 }}>
            {l10n.scheduleApprovalStatus(approvalStatusLabel(l10n, visit.approvalStatus))}
          </Typography>
          <Button
            variant="outlined"
            startIcon={<ChatOutlinedIcon sx={{ color: WHATSAPP_GREEN }} />}
            onClick={() =>
              void sendInterventionWhatsAppReminder(
                store,
                copyInterventionWith(visit, { scheduledAt: plan.scheduledAt }),
                isShown,
              )
            }
          >
            {l10n.whatsappSendButton}
          </Button>
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button color="error" startIcon={<DeleteOutlineIcon />} onClick={() => void remove()}>
          {l10n.commonDelete}
        </Button>
        <Box sx={{ flex: 1 }} />
        <Button onClick={() => close()}>{l10n.commonCancel}</Button>
        <Button variant="contained" onClick={() => void save()}>
          {l10n.commonSave}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
