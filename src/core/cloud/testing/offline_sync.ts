// Test support: a sync service for a database without a backend, for tests of local writes.
import type { AppDatabase } from '../../database/app_database';
import { createBackendClient } from '../backend_client';
import { CloudSyncService } from '../cloud_sync_service';

/**
 * A sync service that never reached a backend: changes commit with their outbox entries, which stay
 * queued (nobody listens at port 9, and no session is ever held, so nothing retries).
 */
export function offlineSync(db: AppDatabase): CloudSyncService {
  return new CloudSyncService({
    db,
    client: createBackendClient('http://127.0.0.1:9', 'offline'),
    deviceIdentity: async () => ({ id: '0'.repeat(32), toJson: () => ({}) }),
  });
}
