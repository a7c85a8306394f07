/*
 * Builds the caption that marks a visit as extraordinary, joining the localized kind and reason
 * labels, and leaves other kinds without one.
 */
import { extraordinaryReasonLabel, interventionKindLabel } from '../../../core/i18n/enum_labels';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { InterventionKind, type ExtraordinaryReason } from '../../technician/domain/intervention_enums';

/** "Extraordinary · Client request" for an extraordinary visit; undefined for an ordinary one. */
export function extraordinaryCaption(
  l10n: AppLocalizations,
  kind: InterventionKind,
  reason: ExtraordinaryReason | null | undefined,
): string | undefined {
  if (kind !== InterventionKind.extraordinary) return undefined;
  const label = interventionKindLabel(l10n, kind);
  // A null or undefined reason drops the separator too, leaving just "Extraordinary".
  return reason ? `${label} · ${extraordinaryReasonLabel(l10n, reason)}` : label;
}
