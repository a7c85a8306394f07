/*
 * Checks the rules behind the technician's two visit lists. The first test stores visits through a
 * test device, reads both report queries and merges them, so it covers the queries and the merge
 * together. The chip cases need no database and call the status function directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstValue } from '../../../../core/database/watch';
import { AppLocalizationsEn } from '../../../../l10n/all_app_localizations';
import {
  InterventionStatus,
  ReportApprovalStatus,
} from '../../../../core/database/tables/intervention_enums';
import { CO, insertVisit, TECH, visitDevice, type VisitDevice } from '../../visits/testing/visit_kit';
import { reportsToShow, todayStatus } from './technician_visit_lists';

// Keeps warnings out of the test output for the whole file.
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

let device: VisitDevice | undefined;
afterEach(async () => {
  // Optional because the chip cases open no device; clearing it below keeps a later test from
  // closing the same one twice.
  await device?.close();
  device = undefined;
});

describe('reports list', () => {
  it('also finds the reports sent back for changes, once each, with their note', async () => {
    device = await visitDevice();
    const { db, repository } = device;
    const today = new Date();
    // Matches both queries, being completed today and pending with a note, so it would appear
    // twice if the merge did not drop repeats.
    const doneToday = await insertVisit(db, {
      status: InterventionStatus.completed,
      completedAt: today,
      approvalStatus: ReportApprovalStatus.pendingApproval,
      rejectionNote: 'Manca la firma del cliente',
    });
    // Completed 3 × 86,400,000 ms ago, that is three days, so only the returned query can supply
    // it.
    const returnedEarlier = await insertVisit(db, {
      status: InterventionStatus.completed,
      completedAt: new Date(today.getTime() - 3 * 86_400_000),
      approvalStatus: ReportApprovalStatus.pendingApproval,
      rejectionNote: 'Foto mancanti',
    });
    // Awaiting approval without a note, a note left on an approved one, another technician's: not returned.
    await insertVisit(db, { approvalStatus: ReportApprovalStatus.pendingApproval, rejectionNote: null });
    await insertVisit(db, { approvalStatus: ReportApprovalStatus.approved, rejectionNote: 'vecchia nota' });
    await insertVisit(db, {
      assignedTechnician: 'Altro Tecnico',
      approvalStatus: ReportApprovalStatus.pendingApproval,
      rejectionNote: 'x',
    });

    const completed = await firstValue(repository.watchCompletedTodayForTechnician(CO, TECH));
    const returned = await firstValue(repository.watchReturnedForTechnician(CO, TECH));
    // The order is checked too: today's completion comes before the older one.
    expect(returned.map((v) => v.id)).toEqual([doneToday, returnedEarlier]);
    expect(reportsToShow(completed, returned).map((v) => [v.id, v.rejectionNote])).toEqual([
      [doneToday, 'Manca la firma del cliente'],
      [returnedEarlier, 'Foto mancanti'],
    ]);
  });

  // The first case has both a completed status and a start time, which proves that the status is
  // looked at first.
  it.each([
    [
      'completed though started',
      { status: InterventionStatus.completed, startedAt: new Date() },
      'techStatusCompleted',
    ],
    ['not started', { status: InterventionStatus.inProgress, startedAt: null }, 'techStatusToStart'],
    ['started', { status: InterventionStatus.inProgress, startedAt: new Date() }, 'techStatusInProgress'],
  ] as const)('a visit %s shows its chip', (_, visit, key) => {
    const en = AppLocalizationsEn;
    // The cast lets a partial visit through; todayStatus reads only status and startedAt.
    expect(todayStatus(en, visit as never).text).toBe(en[key]);
  });
});
