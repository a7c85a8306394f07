import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import type { FloorPlanMarker } from '../../../core/database/tables/floor_plan_markers';
import type { FloorPlanRepository } from '../data/floor_plan_repository';
import type { DeviceKind } from '../../../core/database/tables/device_kind';
import { MarkerNumbering } from '../../../core/database/tables/floor_plan_enums';
import { takenLabels } from '../domain/marker_labels';
import { askMarkerLabel } from './plan_editor_dialogs';

export interface PlanDeviceContext {
  repository: FloorPlanRepository;
  /** The company's numbering, read once per action. */
  numbering: () => MarkerNumbering;
  /** False once the editor has closed: a flow still waiting then ends without a dialog. */
  isShown: () => boolean;
  /** "Nuovo punto · Esca" and the like, for a kind. */
  title: (kind: DeviceKind, editing: boolean) => string;
}

/** A tap with the device tool: the suggested label, then a marker where tapped (not on the grid). */
export async function placeDevice(
  context: PlanDeviceContext,
  plan: FloorPlan,
  kind: DeviceKind,
  x: number,
  y: number,
): Promise<void> {
  const markers = await context.repository.markers(plan.id);
  const numbering = context.numbering();
  const next = await context.repository.nextLabel(
    plan.id,
    numbering === MarkerNumbering.perKind ? kind : null,
  );
  if (!context.isShown()) return;
  const label = await askMarkerLabel({
    title: context.title(kind, false),
    initial: next,
    taken: takenLabels(markers, kind, numbering),
  });
  if (label === undefined) return;
  await context.repository.addMarker(plan, kind, label, x, y);
}

/** A tap on a marker: a new label is written only when it differs; delete asks nothing more. */
export async function editDevice(
  context: PlanDeviceContext,
  marker: FloorPlanMarker,
  shown: readonly FloorPlanMarker[],
): Promise<void> {
  const numbering = context.numbering();
  const label = await askMarkerLabel({
    title: context.title(marker.deviceKind, true),
    initial: marker.label,
    taken: takenLabels(shown, marker.deviceKind, numbering, marker.id),
    onDelete: () => context.repository.deleteMarker(marker.id),
  });
  if (label === undefined || label === marker.label) return;
  await context.repository.updateMarker(marker.id, marker.deviceKind, label, {
    activityType: marker.activityType,
    stationCode: marker.stationCode,
  });
}
