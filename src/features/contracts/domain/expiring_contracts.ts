import type { ClientContract } from '../../../core/database/tables/client_contracts';
import { daysToExpiry } from './contract_rules';
import { ContractStatus } from '../../../core/database/tables/contract_status';

const sameSite = (a: number | null, b: number | null) => (a ?? null) === (b ?? null);

/** Whether a later contract of the same client and site already renews it: sent or signed. */
function renewedBy(contract: ClientContract, other: ClientContract): boolean {
  return (
    other.id !== contract.id &&
    other.clientId === contract.clientId &&
    sameSite(other.siteId, contract.siteId) &&
    (other.status === ContractStatus.awaitingSignature || other.status === ContractStatus.signed) &&
    other.startDate.getTime() > contract.startDate.getTime()
  );
}

/**
 * The contracts that need the office before their end: sent or signed, ending within 60 days or already
 * ended, not yet renewed; the soonest end first.
 */
export function expiringContracts(contracts: readonly ClientContract[], reference: Date): ClientContract[] {
  return contracts
    .filter(
      (contract) =>
        contract.status !== ContractStatus.draft &&
        contract.status !== ContractStatus.terminated &&
        daysToExpiry(contract.endDate, reference) <= 60 &&
        !contracts.some((other) => renewedBy(contract, other)),
    )
    .sort((a, b) => a.endDate.getTime() - b.endDate.getTime());
}
