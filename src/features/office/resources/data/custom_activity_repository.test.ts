/*
 * Exercises the custom activity repository on a device whose database and sync service are built
 * anew for each test. Writes go through the repository, while most checks read the table directly,
 * since the repository's own list leaves out archived types. A fixed clock is passed in so that
 * update times can be compared exactly. The read-only switch is static and outlives the device, so
 * the teardown has to reset it.
 */
import { asc, eq } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadOnlyTenantException } from '../../../../core/database/read_only_tenant_exception';
import { customActivityTypes } from '../../../../core/database/tables/custom_activity_types';
import { TenantWriteGuard } from '../../../../core/database/tenant_write_guard';
import { firstValue } from '../../../../core/database/watch';
import { CO, visitDevice, type VisitDevice } from '../../../technician/visits/testing/visit_kit';
import { CustomActivityRepository } from './custom_activity_repository';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

/**
 * Months count from zero, so this is 3 February 2026 at 10:00 local time.
 */
const EDITED_AT = new Date(2026, 1, 3, 10, 0);
let d: VisitDevice;
let types: CustomActivityRepository;

beforeEach(async () => {
  d = await visitDevice();
  types = new CustomActivityRepository(d.db, d.sync, () => EDITED_AT);
});
afterEach(async () => {
  // Runs even when a test fails before its own reset; otherwise the writes of later tests would be
  // refused too.
  TenantWriteGuard.setReadOnly(false);
  await d.close();
});

/**
 * Archived rows are included, and ordering by id lets a test list the types in the order it
 * created them.
 */
const rows = () =>
  d.db.customActivityTypes.select({
    where: eq(customActivityTypes.companyCode, CO),
    orderBy: [asc(customActivityTypes.id)],
  });
const named = async (name: string) => (await rows()).find((r) => r.name === name)!;

describe('custom activity types', () => {
  it('numbers new types after every other, archived ones included, and stores names trimmed', async () => {
    // This row takes number 1 in its own company. Were numbers shared between companies, the next
    // type would get 2 instead of the expected 1.
    await types.create('ALTRA', 'Altrove');
    // Only the name is trimmed; the article code must come back with its trailing blank.
    await types.create(CO, '  Sopralluogo ', 'ESCA ');
    expect(await named('Sopralluogo')).toMatchObject({
      sortOrder: 1,
      defaultArticleCode: 'ESCA ',
      archived: false,
    });
    await types.create(CO, 'Spray');
    // The archived type holds number 2, the highest so far, so the next one gets 2 + 1 = 3 rather
    // than reusing 2.
    await types.archive((await named('Spray')).id);
    await types.create(CO, 'Nebulizzazione');
    expect((await rows()).map((r) => [r.name, r.sortOrder, r.archived])).toEqual([
      ['Sopralluogo', 1, false],
      ['Spray', 2, true],
      ['Nebulizzazione', 3, false],
    ]);
    expect((await named('Spray')).updatedAt).toEqual(EDITED_AT);
    // Archived types leave the list at once and stay in the table.
    expect((await firstValue(types.watch(CO))).map((r) => r.name)).toEqual(['Sopralluogo', 'Nebulizzazione']);
  });

  it('renames a type, keeps its order and clears a default article left out', async () => {
    await types.create(CO, 'Sopralluogo', 'ESCA');
    const { id } = await named('Sopralluogo');
    // With no third argument the repository writes null over the stored code instead of leaving it
    // alone.
    await types.update(id, ' Ispezione ');
    expect(await named('Ispezione')).toMatchObject({
      id,
      defaultArticleCode: null,
      sortOrder: 1,
      updatedAt: EDITED_AT,
    });
  });

  it.each([
    ['the same name in other case and blanks', ' Spray ', null, true],
    ['a name of another company only', 'Altrove', null, false],
    ['the name of an archived type only', 'Vecchio', null, false],
    ['the name of the type left out', 'spray', 'spray', false],
    ['a new name', 'Nebbia', null, false],
  ])('nameTaken: %s', async (_, name, leftOut, taken) => {
    await types.create(CO, 'spray');
    await types.create(CO, 'Vecchio');
    await types.archive((await named('Vecchio')).id);
    await types.create('ALTRA', 'Altrove');
    // The id exists only after the inserts above, so the table of cases names the type to leave
    // out and it is looked up here.
    const exceptId = leftOut == null ? undefined : (await named(leftOut)).id;
    expect(await types.nameTaken(CO, name, exceptId)).toBe(taken);
  });

  it('pushes every write in the background; offline they wait in the queue', async () => {
    await types.create(CO, 'Sopralluogo');
    const { id } = await named('Sopralluogo');
    await types.archive(id);
    // The writes resolve before their push has ended up in the queue, hence the polling.
    await vi.waitFor(async () => {
      const queued = await d.db.pendingPushes.select();
      // Creating and archiving the same record leaves one entry, whose payload holds the later
      // state.
      expect(queued.map((q) => [q.targetTableName, q.recordId])).toEqual([['custom_activity_types', id]]);
      expect(JSON.parse(queued[0].payloadJson)).toMatchObject({ id, archived: true });
    });
  });

  it('refuses to write for a read-only company', async () => {
    TenantWriteGuard.setReadOnly(true);
    // Compares by identity: the guard must throw the one shared instance.
    await expect(types.create(CO, 'Sopralluogo')).rejects.toBe(ReadOnlyTenantException.instance);
    TenantWriteGuard.setReadOnly(false);
    expect(await rows()).toEqual([]);
  });
});
