import type { Client } from '../../../../../core/database/tables/clients';
import type { Intervention } from '../../../../../core/database/tables/interventions';
import { addCalendarDays } from '../../../../../core/utils/calendar_days';

/** The date a report is filed under: its approval, else its completion, planned time or creation. */
export const reportDateOf = (visit: Intervention): Date =>
  visit.approvedAt ?? visit.completedAt ?? visit.scheduledAt ?? visit.createdAt;

/** The date a report row shows: its approval, else its completion, else none. */
export const shownReportDateOf = (visit: Intervention): Date | null => visit.approvedAt ?? visit.completedAt;

export interface ApprovedGroups {
  /** Each known client's reports, in the order given. */
  readonly byClient: Map<number, Intervention[]>;
  /** Reports without a client or of a client not in the register, in the order given. */
  readonly withoutClient: Intervention[];
}

export function groupApprovedByClient(
  reports: readonly Intervention[],
  clientsById: ReadonlyMap<number, Client>,
): ApprovedGroups {
  const byClient = new Map<number, Intervention[]>();
  const withoutClient: Intervention[] = [];
  for (const report of reports) {
    if (report.clientId == null || !clientsById.has(report.clientId)) {
      withoutClient.push(report);
      continue;
    }
    const list = byClient.get(report.clientId);
    if (list) list.push(report);
    else byClient.set(report.clientId, [report]);
  }
  return { byClient, withoutClient };
}

/**
 * The reports filed from `start` to the end of the day `end`, newest first. The picked days are local
 * midnights, so the bound is the next midnight itself, kept as part of the period.
 */
export function filterReportsByPeriod(
  reports: readonly Intervention[],
  start: Date | null,
  end: Date | null,
): Intervention[] {
  const last = end ? addCalendarDays(end, 1).getTime() : null;
  return reports
    .filter((report) => {
      const at = reportDateOf(report).getTime();
      return (start == null || at >= start.getTime()) && (last == null || at <= last);
    })
    .sort((a, b) => reportDateOf(b).getTime() - reportDateOf(a).getTime());
}

/** A client made from a visit's own copy of its client, for a report whose client is gone. */
export function syntheticClientFromIntervention(visit: Intervention): Client {
  return {
    id: -1,
    companyCode: visit.companyCode,
    name: visit.clientName,
    address: visit.clientAddress,
    city: null,
    province: null,
    latitude: null,
    longitude: null,
    phone: null,
    contactName: visit.clientContactName,
    contactPhone: visit.clientContactPhone,
    qrCodeRequired: visit.qrCodeRequired,
    noticeHours: 24,
    loginEmail: null,
    loginPassword: null,
    mustChangePassword: false,
    notes: null,
    language: null,
    criticalConsumptionPercent: null,
    criticalCatchCount: null,
    createdAt: visit.createdAt,
  };
}
