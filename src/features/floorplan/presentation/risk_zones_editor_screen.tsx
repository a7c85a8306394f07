/*
 * Lets the user draw, reshape, rezone and delete the risk areas of one plan. Taps on the canvas go
 * to the current tool: they build up a sketch of points, which becomes a new area once complete,
 * or they select a stored area. Corner changes live in a separate edited list that is laid over
 * the stored areas for display until a save clears it. Saves run asynchronously and read current
 * data through refs, because areas, catalogue and zone may change while they wait.
 */
import { Box, CircularProgress, Stack, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { dataOr } from '../../../core/providers/loadable';
import { showConfirmDeleteDialog } from '../../../shared/widgets/confirm_delete_dialog';
import { riskZoneCatalogProvider } from '../../monitoring/analytics/presentation/providers/monitoring_providers';
import { clientContractStationsProvider } from '../../office/clients/presentation/client_contract_stations_provider';
import { RiskAreaShape } from '../../../core/database/tables/floor_plan_enums';
import { riskAreaOf } from '../domain/plan_risk_overlay';
import type { PlanPoint, RiskAreaGeometry } from '../../../shared/models/risk_area_geometry';
import {
  areaAt,
  canClosePolygon,
  closesPolygon,
  currentZoneOf,
  drawableZones,
  editorMarkerColors,
  handlePoints,
  rectangleCorners,
  RiskAreaTool,
} from '../domain/risk_zone_editing';
import { FloorPlanCanvas } from './floor_plan_canvas';
import { PlanPageHeader } from './plan_page_header';
import { floorPlanImageProvider, floorPlanMarkersProvider } from './floor_plan_providers';
import { floorPlanRiskAreasProvider, riskAreaRepositoryProvider } from './risk_area_providers';
import { askOverlap } from './risk_area_overlap_dialog';
import { saveChangedArea, saveNewArea, type RiskAreaSaveContext } from './risk_area_saving';
import { AreaHandle, DARK_BLUE, DraftLayer } from './risk_zones_editor_overlays';
import { RiskZonesLegend, RiskZonesToolbar, WARNING } from './risk_zones_editor_sections';
import { MAIN_CONTENT_ID } from '../../../shared/widgets/skip_link';

/**
 * The image hook has to run on each render, even for a plan without a picture. One shared object
 * keeps the key's identity the same between renders.
 */
const NO_IMAGE_KEY = { path: '', type: 'png' };

export interface RiskZonesEditorScreenProps {
  plan: FloorPlan;
  onBack?: () => void;
}

/** The office page on which a plan's risk areas are drawn, reshaped, moved between zones and deleted. */
export function RiskZonesEditorScreen({ plan, onBack }: RiskZonesEditorScreenProps) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const catalog = useAtomValue(riskZoneCatalogProvider);
  const rows = dataOr(useAtomValue(floorPlanRiskAreasProvider(plan.id)), []);
  const markers = dataOr(useAtomValue(floorPlanMarkersProvider(plan.id)), []);
  const stations = useAtomValue(clientContractStationsProvider(plan.clientId)) ?? [];
  const imagePath = plan.kind === 'image' ? plan.remoteImagePath : null;
  const imageKey = useMemo(
    () => (imagePath ? { path: imagePath, type: plan.imageType } : NO_IMAGE_KEY),
    [imagePath, plan.imageType],
  );
  const image = useAtomValue(floorPlanImageProvider(imageKey));

  const [tool, setTool] = useState(RiskAreaTool.rect);
  const [chosenZoneId, setChosenZoneId] = useState<number | null>(null);
  const [sketch, setSketch] = useState<readonly PlanPoint[]>([]);
  const [hover, setHover] = useState<PlanPoint | null>(null);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  // Corner points of the selected area that are not saved yet; null means the stored ones apply.
  const [edited, setEdited] = useState<readonly PlanPoint[] | null>(null);
  // A placeholder of 1 until the observer below reports the real width, which the polygon tool
  // uses to judge whether a tap closes the shape.
  const [canvasWidth, setCanvasWidth] = useState(1);

  const closed = useRef(false);
  useEffect(() => {
    // Needed because React's strict mode runs setup, cleanup and setup again in development;
    // without it the flag would stay true on a page that is still open.
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  const storedAreas = useMemo(() => rows.map(riskAreaOf), [rows]);
  // Null both when nothing is selected and when the selected area is no longer among the stored
  // rows.
  const selectedStored = storedAreas.find((area) => area.id === selectedId) ?? null;
  // The stored areas with the unsaved corners put in place. Canvas, marker colours and legend all
  // use this list, so they follow a drag before anything is saved.
  const pageAreas = useMemo(
    () =>
      storedAreas.map((area) =>
        area.id === selectedId && edited ? area.copyWith({ points: edited }) : area,
      ),
    [storedAreas, selectedId, edited],
  );
  const zoneColors = useMemo(
    () => new Map((catalog?.zones ?? []).map((zone) => [zone.id, zone.colorArgb])),
    [catalog],
  );
  const markerColoring = useMemo(
    () => (catalog ? editorMarkerColors(markers, stations, plan.siteId, catalog, pageAreas) : null),
    [markers, stations, plan.siteId, catalog, pageAreas],
  );
  const zone = currentZoneOf(catalog, chosenZoneId);

  // Saves read the latest values, not those of the render that started them.
  const live = useRef({ storedAreas, catalog, zone });
  live.current = { storedAreas, catalog, zone };
  // Areas and catalogue are passed as functions, not values: a save can wait for the repository or
  // for the overlap question, and it then sees what is current at the time of the call. isClosed
  // tells it whether the page has gone in the meantime.
  const saveContext = useCallback(
    async (): Promise<RiskAreaSaveContext> => ({
      repository: await store.get(riskAreaRepositoryProvider),
      plan,
      storedAreas: () => live.current.storedAreas,
      catalog: () => live.current.catalog,
      ask: (forZone, conflicts) => askOverlap(l10n, live.current.catalog, forZone, conflicts),
      isClosed: () => closed.current,
    }),
    [store, plan, l10n],
  );

  const saveNew = useCallback(
    async (shape: RiskAreaShape, points: readonly PlanPoint[]) => {
      // The arguments are evaluated in order, so the zone is read after the repository is ready,
      // not when the shape was finished.
      await saveNewArea(await saveContext(), live.current.zone, shape, points);
    },
    [saveContext],
  );

  const saveChanged = useCallback(
    async (stored: RiskAreaGeometry, changed: RiskAreaGeometry) => {
      await saveChangedArea(await saveContext(), stored, changed, () => {
        // Until this callback runs the edited corners stay on screen. The check avoids setting
        // state after the page has closed.
        if (!closed.current) setEdited(null);
      });
    },
    [saveContext],
  );

  const closePolygon = () => {
    if (!canClosePolygon(sketch)) return;
    // The points are copied and the sketch emptied before the save starts, so the draft disappears
    // at once and the next tap begins a new shape, whatever becomes of the save.
    const points = [...sketch];
    setSketch([]);
    setHover(null);
    void saveNew(RiskAreaShape.polygon, points);
  };

  // Coordinates are fractions of the plan, as in the stored areas. The function is rebuilt on each
  // render and so sees the current tool and sketch.
  const onTapPlan = (x: number, y: number) => {
    const tap = { x, y };
    switch (tool) {
      case RiskAreaTool.polygon:
        // A tap that closes the polygon is not added as a corner of its own.
        if (closesPolygon(sketch, tap, canvasWidth)) closePolygon();
        else setSketch([...sketch, tap]);
        return;
      case RiskAreaTool.rect: {
        // The first tap only stores one corner; the second supplies the opposite one. If the two
        // give no usable rectangle, corners is null and the sketch is dropped without a save.
        if (sketch.length === 0) {
          setSketch([tap]);
          return;
        }
        const corners = rectangleCorners(sketch[0], tap);
        setSketch([]);
        setHover(null);
        if (corners) void saveNew(RiskAreaShape.rect, corners);
        return;
      }
      case RiskAreaTool.select:
        // A tap outside all areas clears the selection. Edited points go too, since they belong to
        // the area selected before and would otherwise be laid over the new one.
        setSelectedId(areaAt(storedAreas, x, y)?.id ?? null);
        setEdited(null);
        return;
    }
  };

  const changeTool = (next: RiskAreaTool | null) => {
    // An exclusive toggle group reports null when the active button is pressed again; ignoring it
    // keeps one tool chosen.
    if (!next) return;
    setTool(next);
    setSketch([]);
    setHover(null);
    setEdited(null);
    if (next !== RiskAreaTool.select) setSelectedId(null);
  };

  const chooseZone = (zoneId: number) => {
    // The choice sets the zone for the next shapes and, with the select tool, also moves the
    // selected area to that zone. Choosing the zone it already has saves nothing.
    setChosenZoneId(zoneId);
    if (tool === RiskAreaTool.select && selectedStored && selectedStored.zoneId !== zoneId) {
      void saveChanged(selectedStored, selectedStored.copyWith({ zoneId }));
    }
  };

  const deleteSelected = async () => {
    if (!selectedStored) return;
    const yes = await showConfirmDeleteDialog({
      title: l10n.riskAreaDelete,
      body: l10n.riskAreaDeleteBody,
      cancel: l10n.commonCancel,
      confirm: l10n.commonDelete,
      confirmColor: WARNING,
    });
    if (!yes) return;
    // The selection is cleared before the delete, so no handles remain on an area that is going
    // away. selectedStored is the value from the click, so the area deleted is the one the user
    // was asked about.
    setSelectedId(null);
    setEdited(null);
    await (await store.get(riskAreaRepositoryProvider)).delete(selectedStored.id);
  };

  // Mirrors the edited state so that it can be read between renders. An arrow key calls moveHandle
  // and endHandle in one event, before React renders again, so endHandle would miss the new corner
  // if it read the state.
  const editedRef = useRef(edited);
  editedRef.current = edited;
  const moveHandle = useCallback(
    (index: number, point: PlanPoint) => {
      if (!selectedStored) return;
      // The first move starts from the stored corners, later ones from the result so far. With
      // index 2 only the third point is replaced, and the stored area itself is not changed.
      const base = editedRef.current ?? handlePoints(selectedStored, null);
      const next = base.map((p, i) => (i === index ? point : p));
      editedRef.current = next;
      setEdited(next);
    },
    [selectedStored],
  );
  const endHandle = useCallback(() => {
    const points = editedRef.current;
    // Pressing and releasing a handle without any move leaves no edited points, so there is
    // nothing to save.
    if (!selectedStored || !points) return;
    void saveChanged(selectedStored, selectedStored.copyWith({ points }));
  }, [selectedStored, saveChanged]);

  const showSelection = tool === RiskAreaTool.select && selectedStored !== null;
  const draftColor = zone?.colorArgb ?? DARK_BLUE;
  const overlayBuilder = (width: number, height: number, scale: () => number) => (
    <>
      {sketch.length > 0 ? (
        <DraftLayer
          sketch={sketch}
          hover={hover}
          rect={tool === RiskAreaTool.rect}
          color={draftColor}
          width={width}
          height={height}
        />
      ) : null}
      {showSelection
        ? handlePoints(selectedStored, edited).map((point, index) => (
            <AreaHandle
              key={index}
              index={index}
              point={point}
              width={width}
              height={height}
              scale={scale}
              onMove={moveHandle}
              onEnd={endHandle}
            />
          ))
        : null}
    </>
  );

  const frame = useRef<HTMLDivElement>(null);
  // The frame is not rendered while the catalogue is loading, so the first run finds no element;
  // the dependency runs the effect again once the catalogue arrives. Observing an element also
  // reports its initial size, so no resize is needed to get the width.
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setCanvasWidth(element.getBoundingClientRect().width));
    observer.observe(element);
    return () => observer.disconnect();
  }, [catalog === undefined]);

  const title = `${l10n.riskAreasTitle} · ${plan.name}`;
  const header = <PlanPageHeader title={title} onBack={onBack} />;

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order on each render.
  if (!catalog) {
    return (
      <Stack sx={{ height: '100dvh', bgcolor: '#F4F6F9' }}>
        {header}
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      </Stack>
    );
  }

  const zones = drawableZones(catalog);
  // Areas that share a zone count once. The legend filters the whole catalogue rather than the
  // toolbar's list, so a zone that is in use is shown even if the toolbar does not offer it.
  const usedZoneIds = new Set(pageAreas.map((area) => area.zoneId));
  const legendZones = catalog.zones.filter((candidate) => usedZoneIds.has(candidate.id));
  const hint =
    tool === RiskAreaTool.select
      ? l10n.riskAreaHintSelect
      : tool === RiskAreaTool.rect
        ? l10n.riskAreaHintRect
        : l10n.riskAreaHintPolygon;

  return (
    <Stack sx={{ height: '100dvh', bgcolor: '#F4F6F9' }}>
      {header}
      <Stack
        component="main"
        id={MAIN_CONTENT_ID}
        sx={{ flex: 1, minHeight: 0, p: { xs: 1.5, sm: 2 }, gap: 1.5 }}
      >
        <RiskZonesToolbar
          zones={zones}
          zone={zone}
          tool={tool}
          sketch={sketch}
          showSelection={showSelection}
          onChooseZone={chooseZone}
          onChangeTool={changeTool}
          onClosePolygon={closePolygon}
          onUndoPoint={() => setSketch(sketch.slice(0, -1))}
          onCancelSketch={() => {
            setSketch([]);
            // The hover point goes with the sketch; otherwise the next shape would first be drawn
            // towards the old pointer position.
            setHover(null);
          }}
          onDeleteSelected={() => void deleteSelected()}
        />
        <Typography variant="body2" color="textSecondary">
          {hint}
        </Typography>
        <Box
          ref={frame}
          sx={{
            flex: 1,
            minHeight: 260,
            bgcolor: '#FFFFFF',
            border: '1px solid #E3E7EE',
            borderRadius: '8px',
            overflow: 'hidden',
          }}
        >
          <FloorPlanCanvas
            key={`zones-${plan.id}-${plan.remoteImagePath ?? ''}`}
            plan={plan}
            markers={markers}
            imageBytes={image.status === 'loaded' && imagePath ? image.bytes : null}
            imageFailed={image.status === 'failed'}
            riskAreas={pageAreas}
            riskZoneColors={zoneColors}
            selectedAreaId={tool === RiskAreaTool.select ? selectedId : null}
            onTapPlan={onTapPlan}
            overlayBuilder={overlayBuilder}
            onHover={sketch.length > 0 ? (x, y) => setHover({ x, y }) : undefined}
            markerColors={markerColoring?.colors}
            markersPassive
          />
        </Box>
        <RiskZonesLegend legendZones={legendZones} manualLabels={markerColoring?.manualLabels ?? []} />
      </Stack>
    </Stack>
  );
}
