import { and, asc, desc, eq, gt, gte, inArray, isNotNull, lt, ne } from 'drizzle-orm';
import type { CloudSyncService } from '../../../core/cloud/cloud_sync_service';
import type { Outbox } from '../../../core/cloud/outbox';
import { clientContractsSync } from '../../../core/cloud/tables/contracts_documents_tickets_sync';
import type { AppDatabase } from '../../../core/database/app_database';
import {
  clientContracts,
  type ClientContract,
  type ClientContractsCompanion,
} from '../../../core/database/tables/client_contracts';
import { interventions } from '../../../core/database/tables/interventions';
import type { Watch } from '../../../core/database/watch';
import { now } from '../../../../common/clock';
import { SiteColumnFilter } from '../../../shared/models/site_scope/site_column_filter';
import { InterventionKind } from '../../../core/database/tables/intervention_enums';
import {
  calendarDay,
  defaultContractEnd,
  nextCalendarDay,
  nextContractNumber,
} from '../domain/contract_rules';
import { ContractService } from '../domain/contract_service';
import { ContractStatus } from '../../../core/database/tables/contract_status';
import { queueStoredRow } from '../../../core/cloud/table_sync';

/** A contract as the office's form hands it over; the repository trims and normalises. */
export interface ContractInput {
  /** Present only to edit an existing draft. */
  id?: number;
  companyCode: string;
  clientId: number;
  /** Absent: the client's main address. */
  siteId?: number | null;
  number: string;
  startDate: Date;
  endDate: Date;
  autoRenew: boolean;
  noticeDays: number;
  services: readonly ContractService[];
  annualAmount?: number | null;
  paymentTerms?: string | null;
  notes?: string | null;
  clauses: string;
  partyName: string;
  partyVat?: string | null;
  partyAddress?: string | null;
  partyRepresentative?: string | null;
}

const blankAsNull = (text: string | null | undefined): string | null => {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

const TABLE = 'client_contracts';

/**
 * The one writer of client contracts. Every guarded move is a conditional UPDATE judged by the rows it
 * changed, so a pull that lands between a screen's read and the write is never overwritten.
 */
export class ContractRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
  ) {}

  async save(input: ContractInput): Promise<number> {
    const values: ClientContractsCompanion = {
      companyCode: input.companyCode,
      clientId: input.clientId,
      siteId: input.siteId ?? null,
      number: input.number.trim(),
      startDate: calendarDay(input.startDate),
      endDate: calendarDay(input.endDate),
      autoRenew: input.autoRenew,
      noticeDays: input.noticeDays,
      servicesJson: ContractService.encodeList(input.services),
      annualAmount: input.annualAmount ?? null,
      paymentTerms: blankAsNull(input.paymentTerms),
      notes: blankAsNull(input.notes),
      clauses: input.clauses.trim(),
      partyName: input.partyName.trim(),
      partyVat: blankAsNull(input.partyVat),
      partyAddress: blankAsNull(input.partyAddress),
      partyRepresentative: blankAsNull(input.partyRepresentative),
      updatedAt: now(),
    };
    return this.sync.changeAndPush(async (tx, outbox) => {
      if (input.id === undefined) {
        const id = await tx.clientContracts.insert(values as Parameters<typeof tx.clientContracts.insert>[0]);
        await pushRow(tx, outbox, id);
        return id;
      }
      const changed = await tx.clientContracts.update(
        values,
        and(eq(clientContracts.id, input.id), eq(clientContracts.status, ContractStatus.draft)),
      );
      if (changed > 0) await pushRow(tx, outbox, input.id);
      return input.id;
    });
  }

  async nextNumber(companyCode: string, year: number): Promise<string> {
    const rows = await this.db.clientContracts.select({
      where: eq(clientContracts.companyCode, companyCode),
    });
    return nextContractNumber(
      year,
      rows.map((row) => row.number),
    );
  }

  byId(id: number): Promise<ClientContract | undefined> {
    return this.db.clientContracts.single(eq(clientContracts.id, id));
  }

  async deleteDraft(id: number): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      const row = await tx.clientContracts.single(eq(clientContracts.id, id));
      if (!row) return;
      const removed = await tx.clientContracts.delete(
        and(eq(clientContracts.id, id), eq(clientContracts.status, ContractStatus.draft)),
      );
      if (removed > 0) await outbox.delete(row.companyCode, TABLE, id);
    });
  }

  /** True when the draft went out for signature; false when it had left the draft state meanwhile. */
  sendForSignature(id: number): Promise<boolean> {
    return this.move(id, [ContractStatus.draft], ContractStatus.awaitingSignature);
  }

  async backToDraft(id: number): Promise<void> {
    await this.move(id, [ContractStatus.awaitingSignature], ContractStatus.draft);
  }

  async terminate(id: number): Promise<void> {
    await this.move(id, null, ContractStatus.terminated);
  }

  /** The office records a signature: drawn on its device, or on paper (no image, removing an earlier one). */
  async markSigned(id: number, signerName: string, signaturePng?: string | null): Promise<void> {
    const at = now();
    await this.sync.changeAndPush(async (tx, outbox) => {
      const changed = await tx.clientContracts.update(
        {
          status: ContractStatus.signed,
          signerName: signerName.trim(),
          clientSignature: signaturePng ?? null,
          signedAt: at,
          updatedAt: at,
        },
        and(
          eq(clientContracts.id, id),
          inArray(clientContracts.status, [ContractStatus.draft, ContractStatus.awaitingSignature]),
        ),
      );
      if (changed > 0) await pushRow(tx, outbox, id);
    });
  }

  /**
   * The client signs through the backend, which checks it against the version held here; only once the
   * backend has accepted does the local row become signed. The next pull brings the backend's row.
   */
  async signAsClient(id: number, signaturePng: string, signerName: string): Promise<void> {
    const row = await this.byId(id);
    if (!row) return;
    await this.sync.signContractAsClient(id, signaturePng, signerName, row.updatedAt);
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.clientContracts.update(
        {
          status: ContractStatus.signed,
          signerName: signerName.trim(),
          clientSignature: signaturePng,
          signedAt: now(),
        },
        eq(clientContracts.id, id),
      );
      // The backend signed it itself.
      outbox.keepLocal('client_contracts', [id]);
    });
  }

  /** A one-year draft that follows the contract, or nothing while a later one that still counts exists. */
  async renew(id: number): Promise<number | undefined> {
    const contract = await this.byId(id);
    if (!contract) return undefined;
    const later = await this.db.clientContracts.select({
      where: and(
        eq(clientContracts.clientId, contract.clientId),
        SiteColumnFilter.sameSite(clientContracts.siteId, contract.siteId),
        gt(clientContracts.startDate, contract.startDate),
        ne(clientContracts.status, ContractStatus.terminated),
      ),
      limit: 1,
    });
    if (later.length > 0) return undefined;
    const start = nextCalendarDay(contract.endDate);
    return this.save({
      companyCode: contract.companyCode,
      clientId: contract.clientId,
      siteId: contract.siteId,
      number: await this.nextNumber(contract.companyCode, start.getFullYear()),
      startDate: start,
      endDate: defaultContractEnd(start),
      autoRenew: contract.autoRenew,
      noticeDays: contract.noticeDays,
      services: ContractService.decodeList(contract.servicesJson),
      annualAmount: contract.annualAmount,
      paymentTerms: contract.paymentTerms,
      notes: contract.notes,
      clauses: contract.clauses,
      partyName: contract.partyName,
      partyVat: contract.partyVat,
      partyAddress: contract.partyAddress,
      partyRepresentative: contract.partyRepresentative,
    });
  }

  /** Ordinary visits of the contract's client and site completed from its first day to the end of its last. */
  async ordinaryDone(contract: ClientContract): Promise<number> {
    const rows = await this.db.interventions.select({
      where: and(
        eq(interventions.clientId, contract.clientId),
        SiteColumnFilter.sameSite(interventions.siteId, contract.siteId),
        eq(interventions.kind, InterventionKind.ordinary),
        isNotNull(interventions.completedAt),
        gte(interventions.completedAt, calendarDay(contract.startDate)),
        lt(interventions.completedAt, nextCalendarDay(contract.endDate)),
      ),
    });
    return rows.length;
  }

  /** Every contract of the client, of all its sites, latest start first. */
  watchForClient(clientId: number): Watch<ClientContract[]> {
    return this.db.watch([clientContracts], (db) =>
      db.clientContracts.select({
        where: eq(clientContracts.clientId, clientId),
        orderBy: [desc(clientContracts.startDate), desc(clientContracts.id)],
      }),
    );
  }

  watchCompany(companyCode: string): Watch<ClientContract[]> {
    return this.db.watch([clientContracts], (db) =>
      db.clientContracts.select({
        where: eq(clientContracts.companyCode, companyCode),
        orderBy: [asc(clientContracts.id)],
      }),
    );
  }

  /** Moves the status when it is one of `from` (any when null); answers whether the row changed. */
  private move(id: number, from: readonly ContractStatus[] | null, to: ContractStatus): Promise<boolean> {
    return this.sync.changeAndPush(async (tx, outbox) => {
      const where =
        from === null
          ? eq(clientContracts.id, id)
          : and(eq(clientContracts.id, id), inArray(clientContracts.status, [...from]));
      const changed = await tx.clientContracts.update({ status: to, updatedAt: now() }, where);
      if (changed > 0) await pushRow(tx, outbox, id);
      return changed > 0;
    });
  }
}

async function pushRow(tx: AppDatabase, outbox: Outbox, id: number): Promise<void> {
  await queueStoredRow(tx, outbox, clientContractsSync, id);
}
