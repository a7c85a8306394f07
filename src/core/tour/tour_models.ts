import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AppRole } from '../session/app_session';
import type { TourAnchorId } from './tour_anchor_id';

export type TextSelector = (l10n: AppLocalizations) => string;

/** One step of a guided tour; `id` is stored as progress. */
export interface TourStep {
  readonly id: string;
  readonly title: TextSelector;
  readonly body: TextSelector;
  /** The shell section that must be on screen; absent for steps that need none. */
  readonly section?: string;
  readonly anchor?: TourAnchorId;
  /** Spotlighted when the primary anchor is not on screen. */
  readonly fallbackAnchor?: TourAnchorId;
  readonly spotlightMargin: number;
  readonly spotlightRadius: number;
}

/** A role's guided tour. */
export class TourRoute {
  constructor(
    readonly role: AppRole,
    readonly label: TextSelector,
    readonly steps: readonly TourStep[],
  ) {}

  /** The position of the first step with this id, or undefined. */
  indexOfStep(id: string): number | undefined {
    const index = this.steps.findIndex((step) => step.id === id);
    return index < 0 ? undefined : index;
  }
}

export class TourState {
  constructor(
    readonly route: TourRoute | null,
    readonly index: number,
    readonly active: boolean,
  ) {}

  static readonly idle = new TourState(null, 0, false);

  copyWith(index: number): TourState {
    return new TourState(this.route, index, this.active);
  }

  get currentStep(): TourStep | undefined {
    return this.route?.steps[this.index];
  }
}

/** A user's tour progress on this device. */
export interface TourProgress {
  readonly lastStepId: string | null;
  readonly completed: boolean;
  readonly dismissed: boolean;
}

export const defaultTourProgress: TourProgress = { lastStepId: null, completed: false, dismissed: false };

export class UnreadableTourProgress extends Error {
  override readonly name = 'UnreadableTourProgress';
}

function flag(value: unknown, key: string): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new UnreadableTourProgress(`"${key}" non è un valore di verità`);
  return value;
}

/** Reads decoded JSON strictly: a wrong type anywhere throws. */
export function tourProgressFromJson(value: unknown): TourProgress {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new UnreadableTourProgress('il valore non è un oggetto JSON');
  }
  const record = value as Record<string, unknown>;
  const lastStepId = record.lastStepId ?? null;
  if (lastStepId !== null && typeof lastStepId !== 'string') {
    throw new UnreadableTourProgress('"lastStepId" non è un testo');
  }
  return {
    lastStepId,
    completed: flag(record.completed, 'completed'),
    dismissed: flag(record.dismissed, 'dismissed'),
  };
}

export function tourProgressToJson(progress: TourProgress): string {
  return JSON.stringify({
    lastStepId: progress.lastStepId,
    completed: progress.completed,
    dismissed: progress.dismissed,
  });
}
