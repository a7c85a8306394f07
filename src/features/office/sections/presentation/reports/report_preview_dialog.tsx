/*
 * Shows an office user, in a dialog, what was recorded on one visit: notes, activities with their
 * stations, warehouse discharges and signatures. The caller passes a visit row and awaits the
 * closing; the dialog then follows the live row, and each section loads its own data by the
 * visit's id, so one that is still loading does not hold back the others. Activities pass down to
 * station lines, where a reading at warning level can be turned into a corrective action. That is
 * the one write made from here, and its result comes back through the list of actions the station
 * list watches.
 */
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChecklistIcon from '@mui/icons-material/Checklist';
import CloseIcon from '@mui/icons-material/Close';
import WarningIcon from '@mui/icons-material/Warning';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import PlaylistAddIcon from '@mui/icons-material/PlaylistAdd';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import ReportProblemIcon from '@mui/icons-material/ReportProblem';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Chip, CircularProgress, Dialog, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useId, useState, type ReactNode } from 'react';
import type { InterventionActivity } from '../../../../../core/database/tables/intervention_activities';
import type { InterventionCustomActivity } from '../../../../../core/database/tables/intervention_custom_activities';
import type { InterventionStation } from '../../../../../core/database/tables/intervention_stations';
import type { Intervention } from '../../../../../core/database/tables/interventions';
import { activityTypeLabel } from '../../../../../core/i18n/enum_labels';
import {
  useAppDates,
  useAppLocalizations,
  useFormatQuantity,
} from '../../../../../shared/hooks/use_localizations';
import { warehouseReasonLabel } from '../../../../../core/i18n/warehouse_reason_label';
import { dataOr } from '../../../../../core/providers/loadable';
import { reportToGlobalErrorHandling } from '../../../../../core/setup/global_error_report';
import { AppColors, StatusColors } from '../../../../../core/theme/app_colors';
import { showAppDialog } from '../../../../../shared/widgets/app_dialog_host';
import { useObjectUrl } from '../../../../../shared/widgets/use_object_url';
import { ReadingLevel, StationReadingType } from '../../../../../core/database/tables/monitoring_enums';
import {
  correctiveActionRepositoryProvider,
  interventionCorrectiveActionsProvider,
} from '../../../../monitoring/corrective_actions/presentation/corrective_action_providers';
import { stationThresholdsProvider } from '../../../../monitoring/analytics/presentation/providers/monitoring_providers';
import { baitConsumptionLabel, StationAnomaly } from '../../../../../core/database/tables/intervention_enums';
import {
  activityNumber,
  TechnicianActivityType,
} from '../../../../../core/database/tables/technician_activity_type';
import {
  interventionActivitiesProvider,
  interventionCustomActivitiesProvider,
  interventionProvider,
  interventionStationsProvider,
  warehouseMovementsProvider,
  visitWorkProvider,
} from '../../../../technician/visits/presentation/visit_providers';
import { activityCarriedOut, stationChecked } from '../../../../technician/visits/domain/visit_work';
import { useSavedSignature } from '../../../../technician/visits/presentation/signature_pad';

/**
 * Green and grey tell done from not done for activities and stations alike, red and amber mark the
 * critical and warning levels, and blue marks a corrective action that exists.
 */
const GREEN = StatusColors.green;
const GREY = AppColors.secondaryText;
const RED = StatusColors.red;
const AMBER = '#F2A900';
const BLUE = '#2F6FDE';

/** The activities whose completed row lists its stations under it. */
const activitiesWithStations: ReadonlySet<TechnicianActivityType> = new Set([
  TechnicianActivityType.derattizzazione,
  TechnicianActivityType.monitoraggio,
]);

/** Standard activities by their number, custom ones by name without regard to case. */
export function orderPreviewActivities(
  activities: readonly InterventionActivity[],
  custom: readonly InterventionCustomActivity[],
): { activities: InterventionActivity[]; custom: InterventionCustomActivity[] } {
  // Both lists are copied before sorting, because sort works in place and the arrays passed in
  // belong to the providers' cached data.
  return {
    activities: [...activities].sort(
      (a, b) => activityNumber(a.activityType) - activityNumber(b.activityType),
    ),
    custom: [...custom].sort((a, b) => {
      // Names are compared by character code after lowering the case, not by language rules, so an
      // accented first letter sorts after z. Names that differ only in case compare as equal and
      // keep the order given.
      const left = a.name.toLowerCase();
      const right = b.name.toLowerCase();
      return left < right ? -1 : left > right ? 1 : 0;
    }),
  };
}

/** The chip of a station's reading: the catches (with their kind), else the consumption, else none. */
export function stationReadingChip(
  station: Pick<InterventionStation, 'readingType' | 'catchCount' | 'catchType' | 'baitConsumption'>,
): string | undefined {
  // The count is tested against null and not for truth, so zero catches still give a chip reading
  // 0. Three catches of ratti give "3 · ratti", and without a kind just "3".
  if (station.readingType === StationReadingType.catches && station.catchCount != null) {
    return station.catchType ? `${station.catchCount} · ${station.catchType}` : String(station.catchCount);
  }
  // Also reached by a catch reading that has no count, which then shows a consumption if the row
  // has one.
  return station.baitConsumption ? baitConsumptionLabel(station.baitConsumption) : undefined;
}

/** Shows what the technician recorded on a visit; finishes when the dialog is closed. */
export async function showReportPreviewDialog(intervention: Intervention): Promise<void> {
  // The close function handed in by the dialog host becomes onClose; calling it is what ends the
  // wait.
  await showAppDialog<void>((close) => <ReportPreviewDialog intervention={intervention} onClose={close} />);
}

/**
 * Frames the preview: a navy header and a scrolling body. The paper is a flex column with hidden
 * overflow and the body may shrink below its content (minHeight 0), so long reports scroll while
 * title and close button stay in view.
 */
function ReportPreviewDialog({
  intervention: given,
  onClose,
}: {
  intervention: Intervention;
  /**
   * Called by the close button as well as by Escape and a click on the backdrop, which MUI reports
   * through the same handler.
   */
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  // The visit's own row as it changes (a signature that arrives meanwhile), the row given until it loads.
  const live = useAtomValue(interventionProvider(given.id));
  // The given row also stands in when the live read fails or finds no row, so the dialog keeps its
  // content if the visit disappears while it is open.
  const intervention = live.state === 'hasData' && live.data ? live.data : given;
  const dates = useAppDates();
  // Links the dialog to its heading, which gives it its accessible name; the tests find it by that
  // name.
  const titleId = useId();
  // A visit that was never completed shows a dash in the subtitle.
  const completed = intervention.completedAt ? dates.dateTime(intervention.completedAt) : '-';
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      data-report-preview={intervention.id}
      sx={{
        '& .MuiDialog-paper': {
          mx: 3,
          my: 4,
          width: 'calc(100% - 48px)',
          maxWidth: 640,
          maxHeight: 'min(780px, calc(100% - 64px))',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        },
      }}
    >
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: 1,
          bgcolor: AppColors.navy,
          color: '#FFFFFF',
          px: 3,
          py: 2,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            {l10n.previewTitle(intervention.clientName)}
          </Typography>
          <Typography variant="body2" sx={{ opacity: 0.8, mt: 0.5 }}>
            {l10n.previewSubtitle(
              intervention.assignedTechnician ?? l10n.previewTechnicianUnassigned,
              completed,
            )}
          </Typography>
        </Box>
        <IconButton
          aria-label={l10n.commonClose}
          onClick={onClose}
          sx={{ color: '#FFFFFF', mt: -0.5, mr: -1 }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 3, py: 2 }}>
        <ReportPreviewContent intervention={intervention} />
      </Box>
    </Dialog>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <Typography component="h3" sx={{ fontWeight: 700, color: AppColors.navy, fontSize: 15, mt: 2.5, mb: 1 }}>
      {text}
    </Typography>
  );
}

/**
 * Lays out the four sections in fixed order. Notes and signature paths come from the visit row
 * itself, while activities and discharges are fetched by the sections from its id.
 */
function ReportPreviewContent({ intervention }: { intervention: Intervention }) {
  const l10n = useAppLocalizations();
  // A null note and an empty one are treated alike and give the "no notes" text.
  const notes = intervention.technicianNotes ?? '';
  return (
    <Box>
      <Box component="section">
        <SectionTitle text={l10n.interventionTechnicianNotes} />
        {notes ? (
          <Typography sx={{ whiteSpace: 'pre-wrap' }}>{notes}</Typography>
        ) : (
          <Typography sx={{ color: GREY, fontStyle: 'italic' }}>{l10n.previewNoNotes}</Typography>
        )}
      </Box>
      <Box component="section" data-preview-activities="">
        <SectionTitle text={l10n.previewActivitiesDone} />
        <ActivitiesSection intervention={intervention} />
      </Box>
      <Box component="section" data-preview-discharges="">
        <SectionTitle text={l10n.previewWarehouseDischarges} />
        <DischargesSection interventionId={intervention.id} />
      </Box>
      <Box component="section">
        <SectionTitle text={l10n.previewSignatures} />
        <Box sx={{ display: 'flex', gap: 2 }}>
          <SignaturePreview
            label={l10n.interventionTechnicianSignature}
            reference={intervention.technicianSignaturePath}
          />
          <SignaturePreview
            label={l10n.interventionClientSignature}
            reference={intervention.clientSignaturePath}
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Lists standard activities first, then custom ones. Only the standard list decides between
 * spinner, error text and rows.
 */
function ActivitiesSection({ intervention }: { intervention: Intervention }) {
  const l10n = useAppLocalizations();
  const activities = useAtomValue(interventionActivitiesProvider(intervention.id));
  // An empty list stands in until the custom activities are there, so they join the rows later
  // without delaying the standard ones.
  const custom = dataOr(useAtomValue(interventionCustomActivitiesProvider(intervention.id)), []);
  // The early returns must stay below the two atom reads: React needs the same hooks to run in the
  // same order on every render.
  if (activities.state === 'loading') return <CircularProgress size={24} />;
  if (activities.state === 'hasError')
    return <Typography color="error">{l10n.activitiesError(String(activities.error))}</Typography>;
  const ordered = orderPreviewActivities(activities.data, custom);
  // The empty text needs both lists to be empty; a visit with custom activities alone still shows
  // its rows.
  if (ordered.activities.length === 0 && ordered.custom.length === 0)
    return <Typography sx={{ color: 'text.secondary' }}>{l10n.visitActivitiesEmpty}</Typography>;
  return (
    <Stack component="ul" sx={{ listStyle: 'none', p: 0, m: 0, gap: 1 }}>
      {ordered.activities.map((activity) => (
        <ActivityPreviewRow key={activity.id} intervention={intervention} activity={activity} />
      ))}
      {ordered.custom.map((activity) => (
        <CheckRow
          key={`custom-${activity.id}`}
          completed={activity.completed}
          title={activity.name}
          note={activity.note}
        />
      ))}
    </Stack>
  );
}

/**
 * One activity row, shared by standard and custom activities. The completed flag sets icon, title
 * colour and the data-completed attribute together, so the caller must pass the final verdict and
 * not just the stored tick.
 */
function CheckRow({
  completed,
  title,
  note,
  children,
}: {
  completed: boolean;
  title: string;
  /**
   * Printed with its line breaks kept; null or empty leaves the line out.
   */
  note: string | null;
  /**
   * Indented under the title. Custom activities pass nothing here, and standard ones pass null
   * when they have no stations to list.
   */
  children?: ReactNode;
}) {
  return (
    <Box component="li" data-preview-activity={title} data-completed={completed}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {completed ? (
          <CheckCircleIcon fontSize="small" sx={{ color: GREEN }} />
        ) : (
          <RadioButtonUncheckedIcon fontSize="small" sx={{ color: GREY }} />
        )}
        <Typography sx={{ fontWeight: 700, color: completed ? AppColors.navy : GREY }}>{title}</Typography>
      </Box>
      {note ? (
        <Typography variant="body2" sx={{ pl: 3.5, color: 'text.secondary', whiteSpace: 'pre-wrap' }}>
          {note}
        </Typography>
      ) : null}
      {children ? <Box sx={{ pl: 3.5, mt: 0.5 }}>{children}</Box> : null}
    </Box>
  );
}

/**
 * Works out whether a standard activity counts as done and whether its stations belong under it,
 * then leaves the drawing to CheckRow.
 */
function ActivityPreviewRow({
  intervention,
  activity,
}: {
  intervention: Intervention;
  activity: InterventionActivity;
}) {
  const l10n = useAppLocalizations();
  // Loaded apart from the activities. Until it arrives only the tick counts, so an unticked row
  // can turn to done a moment after the dialog opens.
  const work = useAtomValue(visitWorkProvider(intervention.id));
  // Confirmed stations make the activity done, ticked or not, as the report prints it.
  const done = activity.completed || (work.state === 'hasData' && activityCarriedOut(activity, work.data));
  // Uses the derived verdict, not the stored tick: an unticked derattizzazione with a confirmed
  // station lists its stations, while a completed monitoraggioStriscianti does not, being absent
  // from the set.
  const withStations = done && activitiesWithStations.has(activity.activityType);
  return (
    <CheckRow
      completed={done}
      title={`${activityNumber(activity.activityType)}. ${activityTypeLabel(l10n, activity.activityType)}`}
      note={activity.note}
    >
      {withStations ? (
        <StationsPreviewList
          interventionId={intervention.id}
          clientId={intervention.clientId}
          siteId={intervention.siteId}
          activityType={activity.activityType}
        />
      ) : null}
    </CheckRow>
  );
}

/**
 * Lists the visit's stations for one activity type and joins each with its reading level and with
 * whether a corrective action exists for it.
 */
function StationsPreviewList({
  interventionId,
  clientId,
  siteId,
  activityType,
}: {
  interventionId: number;
  clientId: number | null;
  siteId: number | null;
  activityType: TechnicianActivityType;
}) {
  const stations = useAtomValue(interventionStationsProvider({ interventionId, activityType }));
  // Looked up by the visit's client and site, either of which may be null; levelOf then rates each
  // station row.
  const thresholds = useAtomValue(stationThresholdsProvider({ clientId, siteId }));
  // Watched, not read once: when a line creates an action, this list changes and the line is drawn
  // again with its mark. Until it loads, no station counts as having one.
  const actions = dataOr(useAtomValue(interventionCorrectiveActionsProvider(interventionId)), []);
  // Loading, failure and an empty list all render nothing, so the activity row stands alone
  // without a message of its own.
  if (stations.state !== 'hasData' || stations.data.length === 0) return null;
  // An action raised from a station row carries that row's id.
  const withAction = new Set(actions.map((action) => action.id));
  return (
    <Stack component="ul" sx={{ listStyle: 'none', p: 0, m: 0, gap: 0.5 }}>
      {stations.data.map((station) => (
        <StationPreviewLine
          key={station.id}
          station={station}
          level={thresholds.levelOf(station)}
          hasAction={withAction.has(station.id)}
        />
      ))}
    </Stack>
  );
}

/**
 * One station with its check box, reading, level and marks. The create button needs a warning
 * level and no action; the created mark depends on the action alone, so it also shows if the level
 * is no longer a warning. The anomaly icon is independent of both.
 */
function StationPreviewLine({
  station,
  level,
  hasAction,
}: {
  station: InterventionStation;
  level: ReadingLevel;
  hasAction: boolean;
}) {
  const l10n = useAppLocalizations();
  const store = useStore();
  // Disables the button while a creation runs, so a second click cannot start another one for the
  // same station.
  const [creating, setCreating] = useState(false);
  const chip = stationReadingChip(station);
  // Starts the creation and leaves the visible result to the parent: this function never sets
  // hasAction, which changes only when the watched list of actions does.
  const create = async () => {
    setCreating(true);
    try {
      // There are two waits: the repository is itself provided asynchronously, and only then can
      // the action be created. Reading it through the store at click time spares each line a
      // subscription.
      await (await store.get(correctiveActionRepositoryProvider)).createFor(station.id);
    } catch (error) {
      // The click handler discards the promise, so an error thrown on from here would end as an
      // unhandled rejection; it is handed to the global reporting instead.
      reportToGlobalErrorHandling(error);
    } finally {
      // Runs after a failure too, so the button becomes usable again and the user can retry.
      setCreating(false);
    }
  };
  // In the markup below, the span around the create button is needed by the tooltip: a disabled
  // button fires no pointer events, so the wrapper receives them while a creation runs.
  return (
    <Box
      component="li"
      data-station={station.stationCode}
      data-level={level}
      sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 0.75, minHeight: 32 }}
    >
      {stationChecked(station) ? (
        <CheckBoxIcon fontSize="small" sx={{ color: GREEN }} />
      ) : (
        <CheckBoxOutlineBlankIcon fontSize="small" sx={{ color: GREY }} />
      )}
      <Typography variant="body2" sx={{ color: AppColors.navy }}>
        {station.label}
      </Typography>
      {chip ? <Chip size="small" label={chip} data-reading="" /> : null}
      {level === ReadingLevel.critical ? (
        <Tooltip title={l10n.criticalThresholdReached}>
          <WarningIcon fontSize="small" sx={{ color: RED }} aria-label={l10n.criticalThresholdReached} />
        </Tooltip>
      ) : null}
      {level === ReadingLevel.warning ? (
        <Tooltip title={l10n.warningThresholdReached}>
          <WarningAmberIcon
            fontSize="small"
            sx={{ color: AMBER }}
            aria-label={l10n.warningThresholdReached}
          />
        </Tooltip>
      ) : null}
      {level === ReadingLevel.warning && !hasAction ? (
        <Tooltip title={l10n.caCreate}>
          <span>
            <IconButton
              size="small"
              aria-label={l10n.caCreate}
              disabled={creating}
              onClick={() => void create()}
            >
              <PlaylistAddIcon fontSize="small" />
            </IconButton>
          </span>
        </Tooltip>
      ) : null}
      {hasAction ? (
        <Tooltip title={l10n.caCreated}>
          <ChecklistIcon fontSize="small" sx={{ color: BLUE }} aria-label={l10n.caCreated} />
        </Tooltip>
      ) : null}
      {station.anomaly !== StationAnomaly.none ? (
        <ReportProblemIcon fontSize="small" sx={{ color: '#F08A8A' }} data-anomaly={station.anomaly} />
      ) : null}
    </Box>
  );
}

/**
 * Lists the warehouse movements tied to the visit, each with its reason, article code and
 * quantity.
 */
function DischargesSection({ interventionId }: { interventionId: number }) {
  const l10n = useAppLocalizations();
  const quantity = useFormatQuantity();
  const movements = useAtomValue(warehouseMovementsProvider(interventionId));
  // Nothing is shown under the title until the rows are there, which keeps the "no discharges"
  // text from flashing up while they load.
  if (movements.state !== 'hasData') return null;
  if (movements.data.length === 0)
    return <Typography sx={{ color: 'text.secondary' }}>{l10n.previewNoDischarges}</Typography>;
  // The reason goes through warehouseReasonLabel to be shown in the user's language, while the
  // article code is printed as stored. The row writes the minus sign itself, as the typographic
  // character and not a hyphen.
  return (
    <Stack component="ul" sx={{ listStyle: 'none', p: 0, m: 0, gap: 0.75 }}>
      {movements.data.map((movement) => (
        <Box
          component="li"
          key={movement.id}
          sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
          data-movement=""
        >
          <Inventory2OutlinedIcon fontSize="small" sx={{ color: GREY }} />
          <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
            {`${warehouseReasonLabel(l10n, movement.reason)} (${movement.articleCode})`}
          </Typography>
          <Typography variant="body2" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
            {`\u2212${quantity(movement.quantity)}`}
          </Typography>
        </Box>
      ))}
    </Stack>
  );
}

/**
 * Draws one signature box. Its height is fixed and the image is scaled to fit inside without
 * distortion, so the technician's and the client's boxes line up whatever the size of the
 * drawings.
 */
function SignaturePreview({ label, reference }: { label: string; reference: string | null }) {
  const l10n = useAppLocalizations();
  // The stored reference is first resolved to the saved image, then to a URL an img element can
  // load. No reference and a reference whose file is missing both give no URL, and the box then
  // says it is not signed.
  const url = useObjectUrl(useSavedSignature(reference), 'image/png');
  return (
    <Box sx={{ flex: 1, minWidth: 0 }} data-signature={label}>
      <Typography variant="body2" sx={{ fontWeight: 700, mb: 0.5 }}>
        {label}
      </Typography>
      <Box
        sx={{
          height: 100,
          bgcolor: '#F3F4F6',
          border: '1px solid #C9CED6',
          borderRadius: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {url ? (
          <Box
            component="img"
            src={url}
            alt={label}
            sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          />
        ) : (
          <Typography variant="body2" sx={{ color: GREY }}>
            {l10n.previewNotSigned}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
