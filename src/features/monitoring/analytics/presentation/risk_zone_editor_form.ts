import { CriticalThresholds } from '../domain/critical_thresholds';
import { RiskLevel } from '../../../../core/database/tables/monitoring_enums';
import type { RiskZone } from '../domain/risk_zone';

export const ZONE_PALETTE: readonly number[] = [
  0xffe53935, 0xffd81b60, 0xff8e24aa, 0xff5e35b1, 0xff3949ab, 0xff1e88e5, 0xff00acc1, 0xff00897b, 0xff43a047,
  0xff7cb342, 0xff2e7d32, 0xffc0ca33, 0xfffdd835, 0xfffb8c00, 0xfff4511e, 0xff6d4c41, 0xff78909c, 0xff546e7a,
];

export const CONSUMPTION_CHOICES: readonly number[] = [25, 50, 75, 100];
export const CATCH_CHOICES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 15, 20];

const ascending = (a: number, b: number) => a - b;

/** The swatches: a colour not in the palette joins it, and then all are shown in numeric order. */
export function paletteWith(current: number): number[] {
  return ZONE_PALETTE.includes(current) ? [...ZONE_PALETTE] : [...ZONE_PALETTE, current].sort(ascending);
}

/** The values offered: a current value not among them is added and the list sorted. */
export function choicesWith(choices: readonly number[], current: number | null): number[] {
  return current == null || choices.includes(current) ? [...choices] : [...choices, current].sort(ascending);
}

export interface ZoneForm {
  name: string;
  colorArgb: number;
  riskLevel: RiskLevel | null;
  warningConsumptionPercent: number | null;
  criticalConsumptionPercent: number;
  warningCatchCount: number | null;
  criticalCatchCount: number;
}

export type ZoneFormError = 'riskZoneNameRequired' | 'riskZoneWarningBelowCritical';

export function initialZoneForm(zone: RiskZone | undefined, displayName: string): ZoneForm {
  if (!zone) {
    return {
      name: '',
      colorArgb: 0xffe53935,
      riskLevel: RiskLevel.medium,
      warningConsumptionPercent: null,
      criticalConsumptionPercent: 50,
      warningCatchCount: null,
      criticalCatchCount: 3,
    };
  }
  const t = zone.thresholds;
  return {
    name: displayName,
    colorArgb: zone.colorArgb,
    riskLevel: zone.riskLevel,
    warningConsumptionPercent: t.warningConsumptionPercent,
    criticalConsumptionPercent: t.criticalConsumptionPercent,
    warningCatchCount: t.warningCatchCount,
    criticalCatchCount: t.criticalCatchCount,
  };
}

/** The first rule the form breaks, or null. */
export function zoneFormError(form: ZoneForm): ZoneFormError | null {
  if (form.name.trim() === '') return 'riskZoneNameRequired';
  const below = (warning: number | null, critical: number) => warning == null || warning < critical;
  if (
    !below(form.warningConsumptionPercent, form.criticalConsumptionPercent) ||
    !below(form.warningCatchCount, form.criticalCatchCount)
  ) {
    return 'riskZoneWarningBelowCritical';
  }
  return null;
}

export const formThresholds = (form: ZoneForm) =>
  new CriticalThresholds(
    form.criticalConsumptionPercent,
    form.criticalCatchCount,
    form.warningConsumptionPercent,
    form.warningCatchCount,
  );

/**
 * The name to store for an existing zone: an untouched preset label stays unstored, so the zone keeps
 * its label in every language.
 */
export function storedZoneName(zone: RiskZone, typed: string, shownAtOpening: string): string | null {
  const trimmed = typed.trim();
  const customName = (zone.name ?? '').trim();
  if (zone.preset != null && customName === '' && trimmed === shownAtOpening.trim()) return null;
  return trimmed;
}
