/*
 * Wires the attendance feature together: the network clock goes into the repository, and the
 * repository feeds the live providers for the open shift and the history. Both live providers take
 * the technician from the session, so they switch to another technician's data when the session
 * changes. They fail when no technician is signed in.
 */
import { atom, type Getter } from 'jotai';
import { cloudSyncServiceProvider } from '../../../../core/cloud/cloud_sync_provider';
import { appDatabaseProvider } from '../../../../core/database/app_database_provider';
import type { TechnicianAttendance } from '../../../../core/database/tables/technician_attendances';
import { watchedLoadable } from '../../../../core/providers/loadable';
import { sessionProvider } from '../../../../core/session/session_provider';
import { AttendanceRepositoryImpl } from '../data/attendance_repository_impl';
import { NetworkTimeService } from '../data/network_time_service';
import type { NetworkTimeSettings } from '../data/network_time_settings';
import type { AttendanceRepository } from '../domain/attendance_repository';
import { NoTechnicianSessionException } from '../../visits/presentation/visit_providers';

/** Settings a test or a flow gives the time sources instead of the build's. */
export const networkTimeOverridesProvider = atom<Partial<NetworkTimeSettings>>({});

/**
 * Depends on the overrides, so setting them yields a new service and, through it, a new
 * repository.
 */
export const networkTimeServiceProvider = atom(
  (get) => new NetworkTimeService(get(networkTimeOverridesProvider)),
);

export const attendanceRepositoryProvider = atom<Promise<AttendanceRepository>>(
  async (get) =>
    new AttendanceRepositoryImpl(
      await get(appDatabaseProvider),
      await get(cloudSyncServiceProvider),
      get(networkTimeServiceProvider),
    ),
);

function technicianIdOf(get: Getter): number {
  // Read through get, which makes the session a dependency of the calling provider.
  const id = get(sessionProvider)?.technicianId;
  // Only undefined counts as missing, so an id of 0 would be accepted.
  if (id === undefined) throw new NoTechnicianSessionException();
  return id;
}

/** The signed-in technician's open shift, or undefined. */
export const openShiftProvider = watchedLoadable<TechnicianAttendance | undefined>(async (get) => {
  // Resolved before the repository is awaited, so a missing session fails without first waiting
  // for the database.
  const technicianId = technicianIdOf(get);
  return (await get(attendanceRepositoryProvider)).watchOpenShift(technicianId);
});

/** The signed-in technician's latest 30 shifts. */
export const attendanceHistoryProvider = watchedLoadable<TechnicianAttendance[]>(async (get) => {
  const technicianId = technicianIdOf(get);
  return (await get(attendanceRepositoryProvider)).watchHistory(technicianId);
});
