/*
 * Checks which contracts are reported as expiring and in what order. Contracts are built from a
 * fixture with dates relative to one fixed day, and the results are compared by contract number.
 * One test covers the window, the statuses and the sorting; the table then varies a single
 * property of a later contract to see whether it still counts as a renewal.
 */
import { describe, expect, it } from 'vitest';
import type { ClientContract } from '../../../core/database/tables/client_contracts';
import { contractRow } from '../testing/contract_fixture';
import { ContractStatus as S } from '../../../core/database/tables/contract_status';
import { expiringContracts } from './expiring_contracts';

/**
 * 10 May 2025 in the afternoon, while the ends lie at midnight: the window counts calendar days,
 * not hours.
 */
const TODAY = new Date(2025, 4, 10, 15, 30);
const inDays = (n: number) => new Date(2025, 4, 10 + n);
/**
 * Ids must differ, since a contract is never taken as the renewal of one with its own id.
 */
let nextId = 1;

function contract(values: Partial<ClientContract>): ClientContract {
  return contractRow({
    id: nextId++,
    companyCode: 'EXP',
    clientId: 1,
    status: S.signed,
    startDate: inDays(-300),
    endDate: inDays(30),
    ...values,
  });
}
const numbers = (contracts: ClientContract[]) => expiringContracts(contracts, TODAY).map((c) => c.number);

describe('expiringContracts', () => {
  // All six share one start date, so none can renew another.
  it('holds the sent and signed contracts ending within 60 days or ended, soonest end first', () => {
    expect(
      numbers([
        contract({ number: '+60', endDate: inDays(60) }),
        contract({ number: '+61', endDate: inDays(61) }),
        contract({ number: '-10', endDate: inDays(-10) }),
        contract({ number: 'awaiting +5', endDate: inDays(5), status: S.awaitingSignature }),
        contract({ number: 'draft', endDate: inDays(5), status: S.draft }),
        contract({ number: 'terminated', endDate: inDays(5), status: S.terminated }),
      ]),
    ).toEqual(['-10', 'awaiting +5', '+60']);
  });

  it.each<[string, Partial<ClientContract>, boolean]>([
    ['awaits signature', { status: S.awaitingSignature }, false],
    ['is signed', { status: S.signed }, false],
    ['is only a draft', { status: S.draft }, true],
    ['is terminated', { status: S.terminated }, true],
    ['belongs to another site', { siteId: 9 }, true],
    ['belongs to another client', { clientId: 2 }, true],
    ['starts on the same day', { startDate: inDays(-300) }, true],
  ])('keeps an expiring contract whose later one %s: %s', (_case, renewal, kept) => {
    const expiring = contract({ number: 'old' });
    // The overrides come last and replace the defaults of a valid renewal, which starts the day
    // after the old contract ends.
    const later = contract({ number: 'new', startDate: inDays(31), endDate: inDays(395), ...renewal });
    expect(numbers([expiring, later]).includes('old')).toBe(kept);
  });
});
