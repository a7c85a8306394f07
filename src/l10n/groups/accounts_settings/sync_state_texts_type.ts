/** The sync state card of every settings page, and the office's notices of the field work on visits. */
export interface SyncStateTexts {
  readonly syncStateTitle: string;
  readonly syncStateAllSent: string;
  syncStateWaiting(count: number): string;
  readonly syncStateRefusedIntro: string;
  syncStateRefusedChange(record: string): string;
  syncStateRefusedDeletion(record: string): string;
  readonly syncStateUnnamedRecord: string;
  syncStateOfVisit(visit: string): string;
  readonly syncStateWhyRefused: string;
  readonly syncStateWhyDeleted: string;
  readonly syncStateWhyKept: string;
  syncStateRefusedOn(when: string): string;
  readonly syncStateDismiss: string;

  readonly visitNoticesTitle: string;
  visitNoticeLateWork(technician: string): string;
  visitNoticeRefused(technician: string, record: string): string;
  readonly visitNoticeFromOffice: string;
  readonly visitNoticeVisitGone: string;
  readonly visitNoticeKeep: string;
}
