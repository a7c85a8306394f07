/*
 * Shows the dialog in which the office creates, edits or deletes a company vehicle, with its
 * assigned technician and four deadlines. Fields are held in local state, and Save turns them into
 * one `VehicleValues` object for the repository. A vehicle refers to its technician by full name
 * and not by id, so the choices are plain names, gathered once when the form opens. Saving and
 * deleting share one `run`, which closes the form once the write is done.
 */
import { Box, MenuItem, TextField, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import type { CompanyVehicle } from '../../../../core/database/tables/company_vehicles';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import { AppColors } from '../../../../core/theme/app_colors';
import { now } from '../../../../../common/clock';
import { showAppDialog, type CloseDialog } from '../../../../shared/widgets/app_dialog_host';
import { showConfirmDeleteDialog } from '../../../../shared/widgets/confirm_delete_dialog';
import {
  AppDateField,
  daysAfter,
  FIRST_PICKABLE_DAY,
} from '../../../../shared/widgets/date_pickers/app_date_field';
import { FormDialog, useFormWrite } from '../../../../shared/widgets/form_dialog';
import type { VehicleValues } from '../data/vehicle_repository';
import { techniciansLoadableProvider } from './technician_providers';
import { vehicleRepositoryProvider } from './vehicle_providers';

/** Deadlines are offered up to ten years ahead. */
export const DEADLINE_DAYS_AHEAD = 3650;

/** Opens the vehicle form (a new vehicle without `existing`) and completes when it closes. */
export async function showVehicleFormDialog(options: { existing?: CompanyVehicle } = {}): Promise<void> {
  // A caller that awaits this learns that the form has closed, but not whether something was
  // saved.
  await showAppDialog((close) => <VehicleFormDialog existing={options.existing} close={close} />);
}

/**
 * The assignment choices after "None": the vehicle's current name first (kept even when no technician bears it
 * any longer), then every technician, active or not, each name once.
 */
export function assignableNames(current: string | null, technicianNames: readonly string[]): string[] {
  // A `Set` keeps the first place of a repeated name: 'Bruno' with ['Ada', 'Bruno', 'Ada'] gives
  // ['Bruno', 'Ada']. A null or empty current name adds nothing.
  return [...new Set([...(current ? [current] : []), ...technicianNames])];
}

/**
 * These keys are also field names of `VehicleValues`, which is what lets `save` spread the dates
 * straight into it.
 */
type DateKey = 'insuranceExpiresAt' | 'inspectionExpiresAt' | 'roadTaxExpiresAt' | 'maintenanceExpiresAt';

function VehicleFormDialog({ existing, close }: { existing?: CompanyVehicle; close: CloseDialog<void> }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const companyCode = useAtomValue(currentCompanyCodeProvider);
  const { busy, run } = useFormWrite(() => close());
  // The row only supplies starting values; later changes to it do not reach an open form.
  const [plate, setPlate] = useState(existing?.plate ?? '');
  const [make, setMake] = useState(existing?.make ?? '');
  const [model, setModel] = useState(existing?.model ?? '');
  const [notes, setNotes] = useState(existing?.notes ?? '');
  // Null means that no technician is assigned. The select shows this as '', and its change handler
  // turns '' back into null.
  const [assigned, setAssigned] = useState<string | null>(existing?.assignedTechnicianName ?? null);
  // One record for the four deadlines, so that a single helper can draw and update each of them by
  // key.
  const [dates, setDates] = useState<Record<DateKey, Date | null>>({
    insuranceExpiresAt: existing?.insuranceExpiresAt ?? null,
    inspectionExpiresAt: existing?.inspectionExpiresAt ?? null,
    roadTaxExpiresAt: existing?.roadTaxExpiresAt ?? null,
    maintenanceExpiresAt: existing?.maintenanceExpiresAt ?? null,
  });
  // Read once as it stands when the form opens: empty while the list has not loaded yet.
  const [choices] = useState(() => {
    // `store.get` reads without subscribing, so the choices do not change under an open menu.
    const list = store.get(techniciansLoadableProvider);
    // Loading and error states both give no names. The form still opens then, offering "None" and
    // the current assignment.
    const names = list.state === 'hasData' ? list.data.map((technician) => technician.fullName) : [];
    // Including the current name keeps the select's value among its options even if that
    // technician was renamed or deleted. Without it, the field would hold a value that no menu
    // item matches.
    return assignableNames(existing?.assignedTechnicianName ?? null, names);
  });
  // Fixed when the form opens. The span is counted in days, so leap days shorten it a little: from
  // 15 June 2025 it ends on 13 June 2035.
  const [latestDay] = useState(() => daysAfter(now(), DEADLINE_DAYS_AHEAD));
  const repository = () => store.get(vehicleRepositoryProvider);

  const save = () => {
    const trimmedPlate = plate.trim();
    // The plate is the one required field, and a plate of spaces counts as missing.
    if (trimmedPlate === '') {
      appScaffoldMessengerKey.current?.showSnackBar(l10n.vehiclePlateRequired);
      return;
    }
    // ' ab123cd ' is stored as 'AB123CD'. A blank make or model stays an empty string, whereas
    // blank notes become null.
    const values: VehicleValues = {
      plate: trimmedPlate.toUpperCase(),
      make: make.trim(),
      model: model.trim(),
      assignedTechnicianName: assigned,
      ...dates,
      notes: notes.trim() || null,
    };
    // The presence of `existing` decides between the two writes. The repository is awaited inside
    // `run`, so failing to get it counts as a failed save.
    void run(async () => {
      if (existing) await (await repository()).update(existing.id, values);
      else await (await repository()).create(companyCode, values);
    });
  };

  const confirmDelete = async (vehicle: CompanyVehicle) => {
    // The question shows the stored plate, even if the field has been edited since.
    const confirmed = await showConfirmDeleteDialog({
      title: l10n.vehicleDeleteTitle,
      body: l10n.vehicleDeleteBody(vehicle.plate),
      cancel: l10n.commonCancel,
      confirm: l10n.commonDelete,
    });
    // Nothing is written unless the user confirms; otherwise the form stays as it was.
    if (confirmed) await run(async () => (await repository()).delete(vehicle.id));
  };

  // Called as a plain function and not used as a component: a component defined in here would be a
  // new type on each render, and React would remount its date field every time. The updates start
  // from `current`, so setting one deadline keeps the other three.
  const dateField = (label: string, key: DateKey) => (
    <AppDateField
      label={label}
      value={dates[key]}
      onChange={(date) => setDates((current) => ({ ...current, [key]: date }))}
      minDate={FIRST_PICKABLE_DAY}
      maxDate={latestDay}
      emptyText={l10n.commonNotSet}
      clearLabel={l10n.vehicleRemoveDate}
      onClear={() => setDates((current) => ({ ...current, [key]: null }))}
    />
  );

  // The select needs `displayEmpty` to show "None" for the value '', and the label is kept shrunk
  // so that it does not lie over that text. `autoCapitalize` on the plate is merely a hint to
  // on-screen keyboards; the capitals are made in `save`.
  return (
    <FormDialog
      title={existing ? l10n.vehicleEdit : l10n.vehicleNew}
      onClose={() => close()}
      onSave={save}
      onDelete={existing ? () => void confirmDelete(existing) : undefined}
      busy={busy}
    >
      <TextField
        label={l10n.vehiclePlate}
        value={plate}
        onChange={(event) => setPlate(event.target.value)}
        autoComplete="off"
        slotProps={{ htmlInput: { autoCapitalize: 'characters' } }}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
        <TextField label={l10n.vehicleMake} value={make} onChange={(event) => setMake(event.target.value)} />
        <TextField
          label={l10n.vehicleModel}
          value={model}
          onChange={(event) => setModel(event.target.value)}
        />
      </Box>
      <TextField
        select
        label={l10n.campaignAssignedTechnician}
        value={assigned ?? ''}
        onChange={(event) => setAssigned(event.target.value === '' ? null : event.target.value)}
        slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
      >
        <MenuItem value="">{l10n.commonNone}</MenuItem>
        {choices.map((name) => (
          <MenuItem key={name} value={name}>
            {name}
          </MenuItem>
        ))}
      </TextField>
      <Typography sx={{ fontWeight: 700, color: AppColors.navy }}>{l10n.vehicleDeadlines}</Typography>
      {dateField(l10n.vehicleInsurance, 'insuranceExpiresAt')}
      {dateField(l10n.vehicleInspection, 'inspectionExpiresAt')}
      {dateField(l10n.vehicleTax, 'roadTaxExpiresAt')}
      {dateField(l10n.vehicleService, 'maintenanceExpiresAt')}
      <TextField
        label={l10n.commonNotesOptional}
        value={notes}
        onChange={(event) => setNotes(event.target.value)}
        multiline
        rows={3}
      />
    </FormDialog>
  );
}
