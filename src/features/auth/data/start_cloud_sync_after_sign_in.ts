import { CloudSessionState } from '../../../core/cloud/cloud_enums';
import type { CloudSyncService } from '../../../core/cloud/cloud_sync_service';
import { downloadCompany } from '../../../core/cloud/company_download';
import { AppRole, type AppSession } from '../../../core/session/app_session';

/** The file transfer queue as the first synchronisation uses it. */
export interface FileQueue {
  processQueue(): Promise<void>;
}

/** The backend session of a signed-in user: role label and administrator flag come from the session. */
export function startCloudSessionFor(
  sync: CloudSyncService,
  session: AppSession,
  email: string,
  password: string,
  interactive = true,
): Promise<CloudSessionState> {
  const isCompanyAdmin = session.role === AppRole.office && session.officeUserId === undefined;
  return sync.startCloudSession(
    session.companyCode,
    email,
    isCompanyAdmin,
    password,
    session.role,
    interactive,
  );
}

/** Once the backend session is active: the deletion queue, the file queue and the full download. */
async function firstSynchronisation(
  sync: CloudSyncService,
  state: CloudSessionState,
  companyCode: string,
  files: () => Promise<FileQueue>,
): Promise<void> {
  if (state !== CloudSessionState.active) return;
  await sync.processDeletionQueue();
  await (await files()).processQueue();
  await downloadCompany(sync, companyCode);
}

/**
 * The first synchronisation after a sign-in, run without waiting: once the backend session is active,
 * the deletion queue, the file queue and the full download, in that order. Any other state waits for the
 * periodic sync.
 */
export async function startCloudSyncAfterSignIn(
  sync: CloudSyncService,
  email: string,
  password: string,
  session: AppSession,
  files: () => Promise<FileQueue>,
  interactive = true,
): Promise<void> {
  const state = await startCloudSessionFor(sync, session, email, password, interactive);
  await firstSynchronisation(sync, state, session.companyCode, files);
}

/**
 * The same for a tab resumed after a reload: its backend session comes back from the refresh token the
 * tab kept, without the password, and never takes the account over from another device.
 */
export async function resumeCloudSyncAfterReload(
  sync: CloudSyncService,
  login: string,
  refreshToken: string | null,
  session: AppSession,
  files: () => Promise<FileQueue>,
): Promise<void> {
  const isCompanyAdmin = session.role === AppRole.office && session.officeUserId === undefined;
  const state = await sync.resumeCloudSession(
    session.companyCode,
    login,
    isCompanyAdmin,
    session.role,
    refreshToken,
  );
  await firstSynchronisation(sync, state, session.companyCode, files);
}
