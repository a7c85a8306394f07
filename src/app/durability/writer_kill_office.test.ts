import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../core/database/app_database';
import { WriteOutsideOutboxError } from '../../core/database/write_scope';
import { OFFICE_KILL_WRITERS } from '../testing/kill_writers_office';
import { describeWriterKills } from '../testing/writer_kill_harness';

const kit = describeWriterKills(OFFICE_KILL_WRITERS);

describe('the local database', () => {
  it.each([
    ['an insert', (db: AppDatabase) => db.clients.insert({ companyCode: 'KW00', name: 'Di nascosto' })],
    ['a statement of its own', (db: AppDatabase) => db.customStatement('DELETE FROM tickets WHERE id = 1')],
  ])('refuses %s into a synced table outside an outbox change', async (_case, write) => {
    const device = await kit.device();
    await expect(write(device.db)).rejects.toThrow(WriteOutsideOutboxError);
  });
});
