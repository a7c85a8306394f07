/*
 * Checks which actions survive each filter, and in which order, using five small actions and a
 * fixed clock. Each case overrides part of a base filter and compares the remaining ids.
 */
import { describe, expect, it } from 'vitest';
import type { CorrectiveAction } from '../../../../core/database/tables/corrective_actions';
import {
  CorrectiveActionResponsible,
  CorrectiveActionStatus,
} from '../../../../core/database/tables/corrective_action_enums';
import {
  filterCorrectiveActions,
  StatusFilter,
  type CorrectiveActionFilters,
} from './corrective_action_filters';

/**
 * Fixed so that lateness does not depend on the day the tests run; `past` lies nine and a half
 * days earlier.
 */
const at = new Date('2026-05-10T12:00:00Z');
const past = new Date('2026-05-01T00:00:00Z');
const { open, done, closedEffective, closedNotEffective } = CorrectiveActionStatus;
const { company, client } = CorrectiveActionResponsible;

/**
 * The cast allows a partial record: just the fields these cases need are filled in.
 */
const action = (id: number, status: CorrectiveActionStatus, extra: Partial<CorrectiveAction> = {}) =>
  ({ id, clientId: 1, status, responsible: company, dueDate: null, ...extra }) as CorrectiveAction;

/**
 * Actions 2 and 3 are late. Action 4 has the same past date but is closed, so it must not count as
 * late.
 */
const actions = [
  action(1, open),
  action(2, done, { dueDate: past }),
  action(3, open, { dueDate: past, clientId: 2, responsible: client }),
  action(4, closedEffective, { dueDate: past }),
  action(5, closedNotEffective),
];
/**
 * The same values the page starts with.
 */
const base: CorrectiveActionFilters = {
  clientId: null,
  status: StatusFilter.unresolved,
  responsible: null,
  overdueOnly: false,
};

describe('the actions the page shows', () => {
  it.each<[string, Partial<CorrectiveActionFilters>, number[]]>([
    ['at first: the unresolved ones of everyone', {}, [1, 2, 3]],
    ['open', { status: StatusFilter.open }, [1, 3]],
    ['done', { status: StatusFilter.done }, [2]],
    ['closed', { status: StatusFilter.closed }, [4, 5]],
    ['all', { status: StatusFilter.all }, [1, 2, 3, 4, 5]],
    ['one client', { clientId: 2 }, [3]],
    ['the client’s own', { responsible: client }, [3]],
    ['overdue only, never a closed or undated one', { overdueOnly: true, status: StatusFilter.all }, [2, 3]],
    ['overdue only among the closed', { overdueOnly: true, status: StatusFilter.closed }, []],
  ])('%s', (_case, filters, ids) => {
    expect(filterCorrectiveActions(actions, { ...base, ...filters }, at).map((a) => a.id)).toEqual(ids);
  });
});
