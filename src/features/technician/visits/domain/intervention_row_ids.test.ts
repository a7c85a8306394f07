import { describe, expect, it } from 'vitest';
import { SyncId } from '../../../../../common/sync_id';
import { customActivityRowId, interventionStationRowId } from './intervention_row_ids';
import { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';

describe('interventionStationRowId', () => {
  it('is the singleton id of the visit, the activity name and the station code', () => {
    expect(interventionStationRowId(42, TechnicianActivityType.monitoraggio, 'P3')).toBe(
      SyncId.forCompanySingleton('intervention_station', '42|monitoraggio|P3'),
    );
  });

  it('tells apart the same code under two activities and in two visits', () => {
    const ids = new Set([
      interventionStationRowId(42, TechnicianActivityType.monitoraggio, 'P3'),
      interventionStationRowId(42, TechnicianActivityType.derattizzazione, 'P3'),
      interventionStationRowId(43, TechnicianActivityType.monitoraggio, 'P3'),
    ]);
    expect(ids.size).toBe(3);
  });
});

describe('customActivityRowId', () => {
  it('is the singleton id of the visit and the type joined by "|"', () => {
    expect(customActivityRowId(42, 7)).toBe(SyncId.forCompanySingleton('custom_activity', '42|7'));
    expect(customActivityRowId(42, 7)).not.toBe(customActivityRowId(7, 42));
  });

  it('writes large and negative ids in decimal', () => {
    const id = 123456789012345;
    expect(customActivityRowId(id, -5)).toBe(SyncId.forCompanySingleton('custom_activity', `${id}|-5`));
  });
});
