import type { DeviceKind } from '../../../core/database/tables/device_kind';
import { MarkerNumbering } from '../../../core/database/tables/floor_plan_enums';

/** Labels are one label whatever their case and surrounding blanks ("A1 " and "a1"). */
export const labelKey = (label: string) => label.trim().toLowerCase();

/**
 * The labels a marker of `kind` may not take: those of its own kind when the company numbers per kind,
 * every marker's when it numbers in one sequence; the marker being edited never blocks itself.
 */
export function takenLabels(
  markers: readonly { readonly id: number; readonly label: string; readonly deviceKind: DeviceKind }[],
  kind: DeviceKind,
  numbering: MarkerNumbering,
  exceptId?: number,
): ReadonlySet<string> {
  return new Set(
    markers
      .filter((marker) => marker.id !== exceptId)
      .filter((marker) => numbering === MarkerNumbering.shared || marker.deviceKind === kind)
      .map((marker) => labelKey(marker.label)),
  );
}

/** Why a typed label cannot be saved: blank, or taken (by its trimmed text); null when it can. */
export function labelProblem(text: string, taken: ReadonlySet<string>): 'blank' | 'taken' | null {
  if (text.trim() === '') return 'blank';
  return taken.has(labelKey(text)) ? 'taken' : null;
}
