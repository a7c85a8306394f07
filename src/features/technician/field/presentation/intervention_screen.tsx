/*
 * Shows one visit to the technician and lets them work through it: log time, record activities,
 * add photos and notes, collect signatures and complete the report. The outer component looks the
 * visit up by id and picks between progress, error, not-found and the body. The body derives what
 * is visible and editable from the row's timestamps and its change request, and sends edits to the
 * repository instead of changing the row itself. Notes are the exception: they live in local state
 * and a ref until a timer, a blur, a page hide, an unmount or the completion writes them.
 * Completing needs an ended visit and a stored technician signature, and the notes are written
 * before the visit is completed.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useOnPageHide, useTypedDraft } from '../../../../shared/hooks/use_typed_text_save';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import VerifiedIcon from '@mui/icons-material/Verified';
import {
  Alert,
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  IconButton,
  Paper,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import type { Intervention } from '../../../../core/database/tables/interventions';
import {
  useAppDates,
  useAppLocalizations,
  useFormatQuantity,
} from '../../../../shared/hooks/use_localizations';
import { warehouseReasonLabel } from '../../../../core/i18n/warehouse_reason_label';
import { dataOr } from '../../../../core/providers/loadable';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import { alpha } from '@mui/material/styles';
import { AppColors, STATUS_TINT_ALPHA, StatusColors } from '../../../../core/theme/app_colors';
import { MaxWidthContent } from '../../../../shared/widgets/max_width_content';
import { CentredMessage, CentredProgress } from '../../../../shared/widgets/screen_scaffold';
import { useMounted } from '../../../../shared/hooks/use_mounted';
import { OnsiteDocumentsSection } from '../../../documents/presentation/onsite_documents_section';
import { customActivityTypesProvider } from '../../../office/resources/presentation/custom_activity_providers';
import { customActivitiesFor } from '../../visits/domain/custom_activity_entry';
import { ReportApprovalStatus } from '../../../../core/database/tables/intervention_enums';
import { activityNumber } from '../../../../core/database/tables/technician_activity_type';
import { hasOpenChangeRequest } from '../../visits/domain/visit_rules';
import { ActivityTile } from './activity_tile';
import { CustomActivityTile } from './custom_activity_tile';
import { InterventionPhotosSection } from '../../visits/presentation/intervention_photos';
import { SignaturePad } from '../../visits/presentation/signature_pad';
import { TechnicianAppBar } from '../../../../shared/widgets/technician_app_bar';
import { VisitFloorPlanButton } from './visit_floor_plans';
import { WorkLogCard } from './work_log_card';
import {
  interventionActivitiesProvider,
  interventionCustomActivitiesProvider,
  interventionProvider,
  interventionRepositoryProvider,
  warehouseMovementsProvider,
} from '../../visits/presentation/visit_providers';
import { MAIN_CONTENT_ID } from '../../../../shared/widgets/skip_link';
import { useArrivedLoadable } from '../../../../shared/hooks/use_arrived_loadable';
import { SCROLL_CONTAINER } from '../../../../shared/widgets/virtual_rows';
import { ClientHeader } from './visit_client_header';

/** How long typed notes wait before they are stored. */
export const NOTES_AUTOSAVE_MS = 800;
/**
 * Colours the two hints that name a missing step: the visit must be ended before signing, and
 * signed by the technician before completing.
 */
const WARNING_TEXT = StatusColors.amber;

/** The technician's page of one visit: it keeps no copy of the visit and redraws from the local rows. */
export function InterventionScreen({ id }: { id: number }) {
  const l10n = useAppLocalizations();
  // The back button goes to the fixed /technician route and not one step back in history, so it
  // also works when the page was opened directly.
  const navigate = useNavigate();
  // The state is checked before the data, because a lookup can succeed and still find no row; that
  // case shows the not-found text, while a failed lookup shows its error.
  const visit = useArrivedLoadable(useAtomValue(interventionProvider(id)));
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: AppColors.pageBackground }}
    >
      <TechnicianAppBar
        subtitle={l10n.interventionReportTitle}
        actions={
          <Tooltip title={l10n.commonBack}>
            <IconButton
              aria-label={l10n.commonBack}
              sx={{ color: AppColors.appBarForeground }}
              onClick={() => void navigate('/technician')}
            >
              <ArrowBackIcon />
            </IconButton>
          </Tooltip>
        }
      />
      {visit.state === 'loading' ? (
        <CentredProgress />
      ) : visit.state === 'hasError' ? (
        <CentredMessage text={l10n.commonErrorWithDetail(String(visit.error))} />
      ) : !visit.data ? (
        <CentredMessage text={l10n.interventionNotFound} />
      ) : (
        <InterventionBody visit={visit.data} />
      )}
    </Box>
  );
}

/**
 * Sections appear as the visit moves on. Before the start there are only the client header,
 * documents, floor plan button and work log; after it come activities, photos, discharges and
 * notes; after the end come the signature pads. The last block is either the completed banner,
 * when the report is handed in, or the Complete button, when it is open and not approved.
 */
function InterventionBody({ visit }: { visit: Intervention }) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const store = useStore();
  const isShown = useMounted();
  // Seeded from the row on the first render only. Later row updates leave the field alone, so the
  // result of an earlier save cannot overwrite text typed since then. A null note becomes an empty
  // string to keep the field controlled.
  const [notes, setNotes] = useState(visit.technicianNotes ?? '');
  // True while a signature stroke is being drawn; it switches off scrolling and touch panning on
  // the main container.
  const [scrollLocked, setScrollLocked] = useState(false);
  // Holds the one pending notes save, or undefined when none is waiting. A ref keeps it across
  // renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest row and text, for the timer and the closing flush that outlive a render.
  const latest = useRef({ visit, notes });
  // Replaced on each render, so once a saved row comes back, flushNotes compares against that row
  // and not the one it started from.
  latest.current = { visit, notes };

  // Drives both the editable state and the warning that shows the rejection note. With completedAt
  // set and a change request open, handedIn is false, so the fields unlock although the visit is
  // still marked completed.
  const changeRequested = hasOpenChangeRequest(visit);
  // A returned report is open again for notes, photos, signatures and a new completion.
  const handedIn = visit.completedAt != null && !changeRequested;
  // A completion time counts as a start, and below as an end too, so a completed visit that lacks
  // either timestamp still shows its activities and signatures.
  const started = visit.startedAt != null || visit.completedAt != null;
  const ended = visit.endedAt != null || visit.completedAt != null;
  // Reads the provider from the store when an action needs it. The component does not subscribe to
  // it and so does not have to wait for its promise while rendering.
  const repository = () => store.get(interventionRepositoryProvider);
  // What lies below the activities is built after them, in a render of its own between frames.
  const below = useDeferredValue(true, false);

  // Writes the notes now if they differ from the row. It can be called at any time and repeatedly:
  // it drops the pending timer first, and does nothing when there is no change to store.
  const flushNotes = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    const { visit: row, notes: text } = latest.current;
    // A handed-in report takes no more notes. The check uses the latest row because this may run
    // from a timer or an unmount after the visit was completed.
    if (row.completedAt != null && !hasOpenChangeRequest(row)) return;
    // Null and an empty string count as equal, so an untouched empty field writes nothing, while
    // clearing "abc" does store the empty string.
    if (text === (row.technicianNotes ?? '')) return;
    // Not awaited, since the unmount cleanup that also calls this cannot wait for a promise.
    void repository().then((r) => r.setTechnicianNotes(row.id, text));
  };
  // Lets the mount-only effect and a waiting timer call the newest flushNotes and not the one from
  // the render that set them up.
  const flushRef = useRef(flushNotes);
  flushRef.current = flushNotes;
  // The visit id in the key keeps the drafts of different visits apart. The callback answers false
  // for a handed-in report and leaves the field as it is; otherwise it treats the text like
  // typing, down to the scheduled save. It must not run during the hook call itself, because
  // scheduleNotesSave is declared further down.
  const notesDraft = useTypedDraft(`visit_notes.${visit.id}`, visit.technicianNotes ?? '', (text) => {
    const row = latest.current.visit;
    if (row.completedAt != null && !hasOpenChangeRequest(row)) return false;
    setNotes(text);
    latest.current.notes = text;
    scheduleNotesSave();
    return true;
  });
  // The empty dependency list makes the cleanup run on unmount only, so leaving the page stores
  // text whose timer has not fired yet.
  useEffect(() => () => flushRef.current(), []);
  // A reload, a closed tab or the phone's lock screen keeps what was typed.
  useOnPageHide(() => flushRef.current());

  // Restarts the wait on each change, so a burst of typing ends in one write. Changes at 0, 300
  // and 700 ms lead to a single save at 1500 ms.
  const scheduleNotesSave = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => flushRef.current(), NOTES_AUTOSAVE_MS);
  };

  // Runs strictly in order: cancel the timer, store the notes, then complete. If the notes write
  // fails, the visit is not completed and no message appears.
  const complete = async () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    const r = await repository();
    // The text is read from the ref after the wait for the repository, so it includes anything
    // typed in the meantime. It has to come before the completion, because flushNotes turns away a
    // completed row.
    await r.setTechnicianNotes(visit.id, latest.current.notes);
    await r.completeIntervention(visit.id);
    // The technician may have left during the writes, so the message is shown only if this body is
    // still mounted.
    if (isShown()) appScaffoldMessengerKey.current?.showSnackBar(l10n.interventionCompletedSnack);
  };

  // The flag tells the repository whose signature the path is. Nothing is set locally: the
  // Complete button stays disabled until the visit row itself carries a technicianSignaturePath.
  const setSignature = (path: string, technician: boolean) =>
    void repository().then((r) => r.setSignature(visit.id, path, technician));
  // Called at the start of a stroke so that a finger moving over the pad draws and does not scroll
  // the page. Each lock needs the matching unlock at the stroke's end, or the page stays fixed.
  const lockScroll = () => setScrollLocked(true);
  const unlockScroll = () => setScrollLocked(false);

  return (
    <Box
      component="main"
      id={MAIN_CONTENT_ID}
      {...SCROLL_CONTAINER}
      data-scroll-locked={scrollLocked || undefined}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: scrollLocked ? 'hidden' : 'scroll',
        touchAction: scrollLocked ? 'none' : 'auto',
        overscrollBehavior: 'contain',
      }}
    >
      <MaxWidthContent maxWidth={720}>
        <Box sx={{ p: { xs: 1.5, sm: 2 }, display: 'grid', gap: 2, pb: 6 }}>
          <ClientHeader visit={visit} />
          <OnsiteDocumentsSection clientId={visit.clientId} siteId={visit.siteId} />
          <VisitFloorPlanButton visit={visit} />
          <WorkLogCard visit={visit} />
          {started ? (
            <>
              <Typography component="h2" variant="h6" sx={{ fontWeight: 800, color: AppColors.navy }}>
                {l10n.interventionActivitiesTitle}
              </Typography>
              <ActivityList visit={visit} />
              {below ? (
                <>
                  <InterventionPhotosSection interventionId={visit.id} editable={!handedIn} />
                  <DischargesSection interventionId={visit.id} />
                  {changeRequested ? (
                    <Alert severity="warning" sx={{ whiteSpace: 'pre-line' }}>
                      {l10n.commonChangesRequested(visit.rejectionNote ?? '')}
                    </Alert>
                  ) : null}
                  <Typography component="h2" sx={{ fontWeight: 700, color: AppColors.navy }}>
                    {l10n.interventionTechnicianNotes}
                  </Typography>
                  <TextField
                    multiline
                    rows={4}
                    fullWidth
                    value={notes}
                    disabled={handedIn}
                    placeholder={l10n.interventionNotesHint}
                    slotProps={{ htmlInput: { 'aria-label': l10n.interventionTechnicianNotes } }}
                    onChange={(event) => {
                      setNotes(event.target.value);
                      // setNotes shows up only in the next render, so the ref is updated here as
                      // well; a page hide in between would otherwise flush the previous text.
                      latest.current.notes = event.target.value;
                      // The draft is handed each change straight away, while the database row
                      // waits for the pause in typing.
                      notesDraft.keep(event.target.value);
                      scheduleNotesSave();
                    }}
                    onBlur={flushNotes}
                    sx={{ bgcolor: '#FFFFFF' }}
                  />
                  {!ended ? (
                    <Typography sx={{ color: WARNING_TEXT }}>{l10n.workLogSignAfterEnd}</Typography>
                  ) : (
                    <Paper variant="outlined" sx={{ p: 2, borderRadius: 3, display: 'grid', gap: 2.5 }}>
                      <SignaturePad
                        title={l10n.interventionTechnicianSignature}
                        required
                        technician
                        companyCode={visit.companyCode}
                        interventionId={visit.id}
                        savedValue={visit.technicianSignaturePath}
                        enabled={!handedIn}
                        onSaved={(path) => setSignature(path, true)}
                        onStrokeStart={lockScroll}
                        onStrokeEnd={unlockScroll}
                      />
                      <SignaturePad
                        title={l10n.interventionClientSignature}
                        required={false}
                        technician={false}
                        companyCode={visit.companyCode}
                        interventionId={visit.id}
                        savedValue={visit.clientSignaturePath}
                        enabled={!handedIn}
                        onSaved={(path) => setSignature(path, false)}
                        onStrokeStart={lockScroll}
                        onStrokeEnd={unlockScroll}
                      />
                    </Paper>
                  )}
                  {ended && handedIn ? (
                    <Box
                      role="status"
                      sx={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: 1,
                        p: 1.5,
                        borderRadius: 2,
                        bgcolor: alpha(StatusColors.green, STATUS_TINT_ALPHA),
                        color: StatusColors.green,
                        fontWeight: 700,
                      }}
                    >
                      <VerifiedIcon />
                      <Typography sx={{ fontWeight: 700 }}>
                        {l10n.interventionCompletedOn(dates.dateTime(visit.completedAt!))}
                      </Typography>
                    </Box>
                  ) : null}
                  {ended && !handedIn && visit.approvalStatus !== ReportApprovalStatus.approved ? (
                    <Box sx={{ display: 'grid', gap: 0.75 }}>
                      <Button
                        fullWidth
                        size="large"
                        variant="contained"
                        startIcon={<TaskAltIcon />}
                        disabled={!visit.technicianSignaturePath}
                        onClick={() => void complete()}
                        sx={{
                          bgcolor: AppColors.accentStrong,
                          '&:hover': { bgcolor: AppColors.accentStrongHover },
                        }}
                      >
                        {l10n.interventionComplete}
                      </Button>
                      {!visit.technicianSignaturePath ? (
                        <Typography variant="body2" sx={{ color: WARNING_TEXT }}>
                          {l10n.interventionSignatureRequired}
                        </Typography>
                      ) : null}
                    </Box>
                  ) : null}
                </>
              ) : null}
            </>
          ) : null}
        </Box>
      </MaxWidthContent>
    </Box>
  );
}

/**
 * Lists the standard activities in number order, followed by the custom ones. Only the standard
 * list decides between the spinner, the error and the tiles.
 */
function ActivityList({ visit }: { visit: Intervention }) {
  const l10n = useAppLocalizations();
  const activities = useArrivedLoadable(useAtomValue(interventionActivitiesProvider(visit.id)));
  // Custom types and rows fall back to empty lists, so standard tiles can appear without waiting
  // for them.
  const types = dataOr(useAtomValue(customActivityTypesProvider), []);
  const customRows = dataOr(useAtomValue(interventionCustomActivitiesProvider(visit.id)), []);
  if (activities.state === 'loading') return <CircularProgress size={28} sx={{ justifySelf: 'center' }} />;
  if (activities.state === 'hasError')
    return <Typography color="error">{l10n.activitiesError(String(activities.error))}</Typography>;
  // Copied before sorting because sort works in place and would reorder the array held by the
  // provider.
  const standard = [...activities.data].sort(
    (a, b) => activityNumber(a.activityType) - activityNumber(b.activityType),
  );
  // An entry's position here sets its tile number, 11 + i, so three entries show as 11, 12 and 13.
  // The key uses the entry's id instead, so a tile keeps its state when its number shifts.
  const custom = customActivitiesFor(types, customRows);
  // Both lists must be empty for this text; a visit with only custom activities still gets its
  // tiles.
  if (standard.length === 0 && custom.length === 0)
    return <Typography sx={{ color: 'text.secondary' }}>{l10n.visitActivitiesEmpty}</Typography>;
  return (
    <Box sx={{ display: 'grid', gap: 1.25 }}>
      {standard.map((activity) => (
        <ActivityTile key={activity.id} visit={visit} activity={activity} />
      ))}
      {custom.map((entry, i) => (
        <CustomActivityTile
          key={`custom-${entry.id}`}
          visit={visit}
          number={11 + i}
          customActivityTypeId={entry.id}
          name={entry.name}
          defaultArticleCode={entry.defaultArticleCode}
          row={entry.row}
        />
      ))}
    </Box>
  );
}

/**
 * Shows the warehouse movements of the visit in a foldable, read-only card. The count stays
 * visible while folded. The minus sign in a row is fixed text in front of the formatted quantity,
 * so a quantity of 3 reads −3.
 */
function DischargesSection({ interventionId }: { interventionId: number }) {
  const l10n = useAppLocalizations();
  const formatQuantity = useFormatQuantity();
  const movements = useAtomValue(warehouseMovementsProvider(interventionId));
  const [expanded, setExpanded] = useState(false);
  // Loading and failure both leave the section out, with no spinner or error. The return sits
  // below the hooks because React needs the same hooks to run on each render.
  if (movements.state !== 'hasData') return null;
  return (
    <Paper variant="outlined" sx={{ borderRadius: 3, overflow: 'hidden' }}>
      <ButtonBase
        onClick={() => setExpanded((value) => !value)}
        aria-expanded={expanded}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, p: 1.5 }}
      >
        <Inventory2OutlinedIcon sx={{ color: AppColors.navy }} />
        <Typography sx={{ fontWeight: 700, color: AppColors.navy, flex: 1, textAlign: 'start' }}>
          {l10n.interventionWarehouseDischarges(movements.data.length)}
        </Typography>
        {expanded ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
      </ButtonBase>
      {expanded ? (
        <Box sx={{ px: 2, pb: 1.5, display: 'grid', gap: 0.5 }}>
          {movements.data.length === 0 ? (
            <Typography color="textSecondary">{l10n.interventionNoDischarges}</Typography>
          ) : (
            movements.data.map((movement) => (
              <Typography key={movement.id} variant="body2">
                {`• ${warehouseReasonLabel(l10n, movement.reason)} → −${formatQuantity(movement.quantity)} (${movement.articleCode})`}
              </Typography>
            ))
          )}
        </Box>
      ) : null}
    </Paper>
  );
}
