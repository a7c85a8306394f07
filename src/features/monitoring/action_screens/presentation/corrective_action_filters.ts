/*
 * Decides which corrective actions the page lists. The filter values are plain data held by the
 * page, and the functions here keep no state, so the same list, filters and instant give the same
 * result.
 */
import type { CorrectiveAction } from '../../../../core/database/tables/corrective_actions';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import {
  CorrectiveActionStatus,
  type CorrectiveActionResponsible,
} from '../../../../core/database/tables/corrective_action_enums';
import { isClosedStatus, isOverdue } from '../../corrective_actions/domain/corrective_action_rules';

/** The status menu of the actions page, in menu order. */
export enum StatusFilter {
  /**
   * Whatever is not closed: both open and done actions, as done still awaits closing.
   */
  unresolved = 'unresolved',
  open = 'open',
  done = 'done',
  closed = 'closed',
  all = 'all',
}

export function statusFilterLabel(l10n: AppLocalizations, filter: StatusFilter): string {
  switch (filter) {
    case StatusFilter.unresolved:
      return l10n.caFilterUnresolved;
    case StatusFilter.open:
      return l10n.caStatusOpen;
    case StatusFilter.done:
      return l10n.caStatusDone;
    case StatusFilter.closed:
      return l10n.caFilterClosed;
    case StatusFilter.all:
      return l10n.caFilterAll;
  }
}

export interface CorrectiveActionFilters {
  /** null: every client. */
  readonly clientId: number | null;
  /**
   * Unlike the other two choices, this one has no null; `StatusFilter.all` switches it off.
   */
  readonly status: StatusFilter;
  /** null: either party. */
  readonly responsible: CorrectiveActionResponsible | null;
  readonly overdueOnly: boolean;
}

/**
 * Unresolved and closed are exact opposites through `isClosedStatus`, so each status falls under
 * one of them.
 */
function statusMatches(filter: StatusFilter, status: CorrectiveActionStatus): boolean {
  switch (filter) {
    case StatusFilter.unresolved:
      return !isClosedStatus(status);
    case StatusFilter.open:
      return status === CorrectiveActionStatus.open;
    case StatusFilter.done:
      return status === CorrectiveActionStatus.done;
    case StatusFilter.closed:
      return isClosedStatus(status);
    case StatusFilter.all:
      return true;
  }
}

/** The actions the page shows, in the order given. */
export function filterCorrectiveActions(
  actions: readonly CorrectiveAction[],
  filters: CorrectiveActionFilters,
  at: Date,
): CorrectiveAction[] {
  // Conditions combine with "and". Overdue with status closed gives an empty list, since a closed
  // action is not late.
  return actions.filter(
    (action) =>
      (filters.clientId == null || action.clientId === filters.clientId) &&
      (filters.responsible == null || action.responsible === filters.responsible) &&
      (!filters.overdueOnly || isOverdue(action, at)) &&
      statusMatches(filters.status, action.status),
  );
}
