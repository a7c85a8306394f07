import type { FixedKey } from '../../../core/pdf/testing/document_language';
import type { ClientContract } from '../../../core/database/tables/client_contracts';
import { ContractStatus } from '../../../core/database/tables/contract_status';

/** The texts every contract with a service, a fee and clauses prints in its own language. */
export const contractTextKeys: readonly FixedKey[] = [
  'contractDuration',
  'contractServices',
  'contractServiceActivity',
  'contractServicePerYear',
  'contractAmount',
  'contractPayment',
  'contractClausesTitle',
  'contractSignatureProvider',
  'contractSignatureClient',
];

/** A signed-off contract row of 2025 with one service line; tests change what they look at. */
export function contractRow(values: Partial<ClientContract> = {}): ClientContract {
  return {
    id: 1,
    companyCode: 'CTR',
    clientId: 10,
    siteId: null,
    number: '2025/001',
    startDate: new Date(2025, 0, 1),
    endDate: new Date(2025, 11, 31),
    autoRenew: true,
    noticeDays: 90,
    servicesJson: '[{"activity":"derattizzazione","perYear":12}]',
    annualAmount: null,
    paymentTerms: null,
    notes: null,
    clauses: '1. Oggetto.\n2. Durata.',
    partyName: 'Forno Aurora srl',
    partyVat: null,
    partyAddress: null,
    partyRepresentative: null,
    status: ContractStatus.draft,
    clientSignature: null,
    signerName: null,
    signedAt: null,
    createdAt: new Date(2025, 0, 1),
    updatedAt: new Date(2025, 0, 1),
    ...values,
  };
}
