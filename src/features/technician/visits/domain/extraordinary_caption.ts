import { extraordinaryReasonLabel, interventionKindLabel } from '../../../../core/i18n/enum_labels';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import {
  InterventionKind,
  type ExtraordinaryReason,
} from '../../../../core/database/tables/intervention_enums';

/** The caption of an extraordinary visit: its kind and, when set, its reason; none for an ordinary one. */
export function extraordinaryCaption(
  l10n: AppLocalizations,
  kind: InterventionKind,
  reason: ExtraordinaryReason | null | undefined,
): string | undefined {
  if (kind !== InterventionKind.extraordinary) return undefined;
  const label = interventionKindLabel(l10n, kind);
  return reason ? `${label} · ${extraordinaryReasonLabel(l10n, reason)}` : label;
}
