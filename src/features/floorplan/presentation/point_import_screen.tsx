/*
 * Runs the import of points onto one floor plan as a full-screen dialog. A point list passes
 * through column mapping first, where roles, unit and floor turn its rows into candidates; points
 * already detected go straight to the review. Both ways meet in startReview, which prepares the
 * row objects that the review edits in place and that runImport later hands to the import service.
 * As those objects are mutated, a version counter drives the redrawing. A set progress means that
 * writing is under way and locks the screen; a failed write clears it and leaves the review open
 * for another try.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckIcon from '@mui/icons-material/Check';
import {
  AppBar,
  Box,
  Button,
  Card,
  Dialog,
  IconButton,
  LinearProgress,
  Toolbar,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import { describeError } from '../../../core/i18n/describe_error';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { dataOr } from '../../../core/providers/loadable';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import { showAppDialog } from '../../../shared/widgets/app_dialog_host';
import { showConfirmDeleteDialog } from '../../../shared/widgets/confirm_delete_dialog';
import { MaxWidthContent } from '../../../shared/widgets/max_width_content';
import { useMounted } from '../../../shared/hooks/use_mounted';
import { riskZoneCatalogProvider } from '../../monitoring/analytics/presentation/providers/monitoring_providers';
import type { ImportOutcome } from '../data/floor_plan_import_service';
import {
  buildCandidates,
  CoordinateSystem,
  detectCoordinateSystem,
  type ImportCandidate,
} from '../domain/import_candidates';
import { detectColumns } from '../domain/point_list_columns';
import { ImportColumnRole, type PointRows } from '../domain/point_list_column_roles';
import { cleanPlanImage } from '../data/plan_image_analysis_jobs';
import type { CleanedPlanImage } from '../data/plan_image_analysis';
import { FloorPlanKind } from '../../../core/database/tables/floor_plan_enums';
import { floorPlanMarkersProvider, floorPlanRepositoryProvider } from './floor_plan_providers';
import { MappingStep } from './point_import_mapping';
import { cleanPointsOf, LabelCleaningCard, showCleanPreview } from './point_import_cleaning';
import { floorPlanImportServiceProvider } from './point_import_providers';
import { ReviewStep } from './point_import_review';
import {
  canImport,
  coordinateValues,
  includedCount,
  onFloor,
  planNamesOf,
  preselectedFloor,
  prepareReview,
  setAllInclude,
  setAllStations,
  withRole,
  type ReviewRowState,
} from './point_import_state';
import { StatusColors } from '../../../core/theme/app_colors';

const NAVY = '#102347';
const GREEN = StatusColors.green;

/**
 * Rows win over candidates: when both are given, the wizard starts with the mapping and the
 * candidates are not used.
 */
export interface PointImportScreenProps {
  plan: FloorPlan;
  /** A point list's rows, header first: the screen opens on the mapping step. */
  rows?: PointRows;
  /** Points found on the plan image: the screen opens on the review step. */
  candidates?: readonly ImportCandidate[];
  /**
   * The plan image as a file. Without it there is no label cleaning, and the rest of the import
   * works the same.
   */
  imageBytes?: Uint8Array;
  /** How the point list was read (its encoding), shown above the columns. */
  fileChoices?: ReactNode;
  /** The list holds rows the user has not yet agreed to import as they are. */
  continueBlocked?: boolean;
  /**
   * Called with an outcome after a finished import, and without one when the user leaves.
   */
  onClose: (outcome?: ImportOutcome) => void;
}

/**
 * Counts rows, not bytes or steps; its mere presence also serves as the busy flag.
 */
interface Progress {
  readonly written: number;
  readonly total: number;
}

/**
 * The shared delete dialog used as a plain question. Callers go on only with a truthy answer.
 */
const askToConfirm = (title: string, body: string, confirm: string, cancel: string) =>
  showConfirmDeleteDialog({ title, body, confirm, cancel, confirmColor: NAVY });

/** The two-step wizard that brings a point list (or detected points) onto one plan. */
export function PointImportScreen({
  plan,
  rows,
  candidates,
  imageBytes,
  fileChoices,
  continueBlocked = false,
  onClose,
}: PointImportScreenProps) {
  const l10n = useAppLocalizations();
  const store = useStore();
  // Asked after each await that is followed by a state change or a dialog, since the screen may be
  // gone by then.
  const mounted = useMounted();
  const titleId = useId();
  const scroller = useRef<HTMLDivElement>(null);
  // Kept mounted so that their values are at hand when the review is prepared.
  const catalog = useAtomValue(riskZoneCatalogProvider);
  // Mounted without drawing on each change: the commit adds a marker per row.
  useEffect(() => store.sub(floorPlanMarkersProvider(plan.id), () => undefined), [store, plan.id]);

  // Undefined for detected points, which have no columns; the mapping values below then stay
  // empty.
  const mapping = useMemo(() => (rows ? detectColumns(rows) : undefined), [rows]);
  // Taken from the detection once, on mount; later changes come through setRole.
  const [roles, setRoles] = useState<ImportColumnRole[]>(() => mapping?.columns.map((c) => c.role) ?? []);
  const [changed, setChanged] = useState<ReadonlySet<number>>(new Set());
  // The detected columns with the user's roles laid over them. Unit, floors and candidates are all
  // derived from this one, not from the raw detection.
  const effective = useMemo(() => mapping?.withRoles(roles), [mapping, roles]);
  const [unit, setUnit] = useState(() =>
    rows && effective ? detectCoordinateSystem(coordinateValues(rows, effective)) : CoordinateSystem.relative,
  );
  // Once true it stays true, so changing a role no longer overwrites the unit.
  const [unitByHand, setUnitByHand] = useState(false);
  const [flipY, setFlipY] = useState(false);
  const planNames = useMemo(() => (rows && effective ? planNamesOf(rows, effective) : []), [rows, effective]);
  const [floor, setFloor] = useState<string | undefined>(() => preselectedFloor(planNames, plan.name));
  const [step, setStep] = useState<'mapping' | 'review'>(rows ? 'mapping' : 'review');
  // Undefined until the review is prepared; for detected points that lasts until the first
  // animation frame, and the body stays empty meanwhile.
  const [review, setReview] = useState<{ rows: readonly ReviewRowState[]; zonesOffered: boolean }>();
  // The number itself has no meaning. Review rows are changed in place, which React can't see, so
  // raising it is what makes the screen and its cards draw again.
  const [version, setVersion] = useState(0);
  const [progress, setProgress] = useState<Progress>();
  const busy = progress !== undefined;
  const [cleanOn, setCleanOn] = useState(true);
  const [previewing, setPreviewing] = useState(false);
  // Keeps one identity for the life of the screen, because it is a prop of the memoised cards: a
  // new function per render would redraw them all.
  const refresh = useCallback(() => setVersion((v) => v + 1), []);

  // Reads zones and markers from the store at the moment of the call instead of depending on them.
  // If they were dependencies, a new marker would change this function, run the effect below again
  // and throw away the user's edits.
  const startReview = useCallback(
    (points: readonly ImportCandidate[]) => {
      const zones = store.get(riskZoneCatalogProvider)?.active ?? [];
      // Markers that are not loaded count as none, and no number is then reported as already on
      // the plan.
      const markers = dataOr(store.get(floorPlanMarkersProvider(plan.id)), []);
      setReview(prepareReview(points, zones, markers, l10n));
      setStep('review');
      // Both steps share one scroller, so a long column list would otherwise leave the review
      // scrolled down.
      if (scroller.current) scroller.current.scrollTop = 0;
    },
    [store, plan.id, l10n],
  );

  // The effect runs again when candidates becomes another array, and the review is then prepared
  // afresh. Callers must therefore keep passing the same array while the screen is open.
  useEffect(() => {
    // The detection entry: the review is prepared right after the first frame.
    if (!rows && candidates) {
      const frame = requestAnimationFrame(() => startReview(candidates));
      // Without this, leaving before the frame would still prepare a review for a screen that is
      // gone.
      return () => cancelAnimationFrame(frame);
    }
  }, [rows, candidates, startReview]);

  const setRole = (column: number, role: ImportColumnRole) => {
    if (!rows || !mapping) return;
    // Some roles belong to one column only: giving x to a second column sets the first back to
    // ignore.
    const next = withRole(roles, column, role);
    setRoles(next);
    // A new Set, because adding to the old one would leave the state identical and cause no
    // redraw.
    setChanged((before) => new Set(before).add(column));
    // Uses next, as roles and effective still hold the old values until the next render.
    if (!unitByHand) setUnit(detectCoordinateSystem(coordinateValues(rows, mapping.withRoles(next))));
  };

  // Builds candidates from all rows first and filters by floor afterwards. An unknown plan size is
  // passed as 0 by 0.
  const continueFromMapping = () => {
    if (!rows || !effective) return;
    const built = buildCandidates(
      flipY,
      rows,
      effective,
      { width: plan.widthPx ?? 0, height: plan.heightPx ?? 0 },
      unit,
    );
    startReview(onFloor(built, floor));
  };

  const reviewRows = review?.rows ?? [];
  // Computed on each render and not memoised: the rows array keeps its identity while its rows
  // change, so a memo would return stale points.
  const cleanPoints = cleanPointsOf(reviewRows);
  // Needs the image bytes, a plan that is an image and at least one point fit for cleaning.
  // runImport checks the same value, so a hidden card also means no cleaning.
  const canClean = imageBytes !== undefined && plan.kind === FloorPlanKind.image && cleanPoints.length > 0;

  // Cleans a copy for show and stores nothing; runImport does its own cleaning later.
  const previewClean = async () => {
    if (!imageBytes) return;
    setPreviewing(true);
    let cleaned: CleanedPlanImage | undefined;
    try {
      cleaned = await cleanPlanImage(imageBytes, cleanPoints);
    } catch (error) {
      if (mounted()) appScaffoldMessengerKey.current?.showSnackBar(describeError(l10n, error));
      return;
    } finally {
      // Runs on the early return after an error too, so the preview button can't stay stuck.
      if (mounted()) setPreviewing(false);
    }
    if (cleaned && mounted()) await showCleanPreview(cleaned, cleanPoints.length);
  };

  const stationsForAll = async () => {
    const ticked = includedCount(reviewRows);
    // Nothing ticked means nothing to ask; a question about 0 stations would be pointless.
    if (ticked === 0) return;
    const confirmed = await askToConfirm(
      l10n.impBulkTitle,
      l10n.impBulkBody(ticked),
      l10n.impBulkAction,
      l10n.commonCancel,
    );
    // The rows are touched only after the answer, so a refusal leaves them as they were.
    if (!confirmed || !mounted()) return;
    setAllStations(reviewRows, true);
    refresh();
  };

  const runImport = async () => {
    const service = await store.get(floorPlanImportServiceProvider);
    // The same objects the review shows, not copies. The outcome is counted from their flags after
    // the commit, and the flags survive for another try.
    const inputs = reviewRows.map((row) => row.input);
    // Gives the numbers for the question before anything is written.
    const counts = service.preview(inputs);
    const confirmed = await askToConfirm(
      l10n.impConfirmTitle,
      l10n.impConfirmBody(counts.markers, counts.stations),
      l10n.commonConfirm,
      l10n.commonCancel,
    );
    if (!confirmed || !mounted()) return;
    // Makes the screen busy and shows a first total until commit reports its own. With 5 rows, of
    // which 4 are ticked and have a position, it starts at 0 of 4.
    setProgress({ written: 0, total: inputs.filter((i) => i.include && i.candidate.hasPosition).length });
    try {
      // Cleaning comes before the markers: if it fails, the catch is reached with no marker
      // written in this try.
      if (canClean && cleanOn && imageBytes) {
        const cleaned = await cleanPlanImage(imageBytes, cleanPoints);
        // Nothing covered: the stored image stays as it is.
        if (cleaned && cleaned.covered > 0) {
          const repository = await store.get(floorPlanRepositoryProvider);
          await repository.replaceImage(plan.id, cleaned.bytes, 'png');
        }
      }
      await service.commit(plan, inputs, l10n.stationDefaultLabel, (written, total) => {
        // Commit keeps reporting even if the screen has gone, so the state is touched only while
        // it is mounted.
        if (mounted()) setProgress({ written, total });
      });
      // Rows written by an earlier, failed try count too.
      const outcome: ImportOutcome = {
        markers: inputs.filter((input) => input.written).length,
        stations: inputs.filter((input) => input.stationCreated).length,
      };
      if (mounted()) onClose(outcome);
    } catch (error) {
      if (!mounted()) return;
      // Removes the overlay and unlocks the review, which stays open with its rows.
      setProgress(undefined);
      // Rows written before the failure changed in place; the redraw shows them as locked and
      // existing.
      refresh();
      appScaffoldMessengerKey.current?.showSnackBar(describeError(l10n, error));
    }
  };

  // Leaves out columns with neither a header nor a sample. This thins out the display only: roles
  // keeps an entry for each detected column.
  const visibleColumns = mapping?.columns.filter((c) => c.header !== '' || c.samples.length > 0) ?? [];
  // Whether rows may choose a zone is fixed when the review is prepared, while the zones listed
  // follow the catalogue. Undefined hides the dropdown.
  const zonesForRows = review?.zonesOffered ? (catalog?.active ?? []) : undefined;
  const ticked = includedCount(reviewRows);

  // While busy, neither Escape nor the back button closes the dialog, and an overlay covers the
  // content. The bottom bar is missing when a review has no rows, since there is nothing to
  // import.
  return (
    <Dialog open fullScreen onClose={() => (busy ? undefined : onClose())} aria-labelledby={titleId}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          position: 'relative',
          bgcolor: '#F6F8FB',
        }}
      >
        <AppBar position="static" color="inherit" elevation={0} sx={{ borderBottom: '1px solid #E3E7EE' }}>
          <Toolbar sx={{ gap: 1 }}>
            <IconButton edge="start" aria-label={l10n.commonBack} disabled={busy} onClick={() => onClose()}>
              <ArrowBackIcon />
            </IconButton>
            <Typography id={titleId} component="h1" variant="h6" sx={{ minWidth: 0, lineHeight: 1.25 }}>
              {step === 'mapping' ? l10n.impMappingTitle : l10n.impReviewTitle}
            </Typography>
          </Toolbar>
        </AppBar>
        <Box
          ref={scroller}
          data-step={step}
          sx={{ flex: 1, overflowY: 'auto', px: { xs: 1.5, sm: 3 }, py: 2 }}
        >
          <MaxWidthContent maxWidth={960}>
            {step === 'mapping' && mapping ? (
              <MappingStep
                fileChoices={fileChoices}
                columns={visibleColumns}
                roles={roles}
                changed={changed}
                effective={effective}
                unit={unit}
                flipY={flipY}
                planNames={planNames}
                floor={floor}
                onRole={setRole}
                onUnit={(chosen) => {
                  setUnit(chosen);
                  // Marks the unit as chosen, which stops setRole from detecting it again.
                  setUnitByHand(true);
                }}
                onFlipY={setFlipY}
                onFloor={setFloor}
              />
            ) : review ? (
              <ReviewStep
                rows={reviewRows}
                zones={zonesForRows}
                busy={busy}
                version={version}
                scroller={scroller}
                onChanged={refresh}
                onIncludeAll={(on) => {
                  setAllInclude(reviewRows, on);
                  refresh();
                }}
                onStationsAll={(on) => {
                  // Switching on creates new stations and asks first; switching off takes effect
                  // at once.
                  if (on) void stationsForAll();
                  else {
                    setAllStations(reviewRows, false);
                    refresh();
                  }
                }}
                cleaning={
                  canClean ? (
                    <LabelCleaningCard
                      on={cleanOn}
                      previewing={previewing}
                      disabled={busy}
                      onSwitch={setCleanOn}
                      onPreview={() => void previewClean()}
                    />
                  ) : undefined
                }
              />
            ) : null}
          </MaxWidthContent>
        </Box>
        {step === 'mapping' || reviewRows.length > 0 ? (
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'flex-end',
              px: { xs: 1.5, sm: 3 },
              py: 1.5,
              borderTop: '1px solid #E3E7EE',
              bgcolor: '#FFFFFF',
            }}
          >
            {step === 'mapping' ? (
              <Button
                variant="contained"
                endIcon={<ArrowForwardIcon />}
                disabled={!effective?.hasCoordinates || continueBlocked}
                onClick={continueFromMapping}
                sx={{ bgcolor: NAVY, '&:hover': { bgcolor: '#1B3566' } }}
              >
                {l10n.impContinue}
              </Button>
            ) : (
              <Button
                variant="contained"
                startIcon={<CheckIcon />}
                disabled={busy || !canImport(reviewRows)}
                onClick={() => void runImport()}
                sx={{ bgcolor: GREEN, '&:hover': { bgcolor: StatusColors.greenHover } }}
              >
                {`${l10n.impImportButton} (${ticked})`}
              </Button>
            )}
          </Box>
        ) : null}
        {busy ? (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              bgcolor: 'rgba(16, 35, 71, 0.55)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              zIndex: 10,
            }}
          >
            <Card sx={{ p: 3, width: 'min(360px, 85vw)', borderRadius: '14px' }}>
              <Typography sx={{ mb: 1.5 }}>{l10n.impWriting(progress.written, progress.total)}</Typography>
              <LinearProgress
                variant="determinate"
                value={progress.total === 0 ? 0 : (progress.written / progress.total) * 100}
                aria-label={l10n.impWriting(progress.written, progress.total)}
              />
            </Card>
          </Box>
        ) : null}
      </Box>
    </Dialog>
  );
}

/** Opens the wizard and completes with what it imported, or nothing when it was left. */
export function showPointImportScreen(
  props: Omit<PointImportScreenProps, 'onClose'>,
): Promise<ImportOutcome | undefined> {
  // The props are captured when the dialog opens, so the candidates array stays the same one for
  // as long as the wizard is shown.
  return showAppDialog<ImportOutcome>((close) => <PointImportScreen {...props} onClose={close} />);
}
