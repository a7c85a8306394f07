import { describe, expect, it } from 'vitest';
import { activityReason, CustomActivityReason, stationReasonPrefix } from './activity_reasons';
import { BaitConsumption, baitConsumptionLabel } from '../../../../core/database/tables/intervention_enums';
import {
  activityNumber,
  TechnicianActivityType,
} from '../../../../core/database/tables/technician_activity_type';

describe('warehouse reasons', () => {
  it.each<[TechnicianActivityType, string]>([
    [TechnicianActivityType.derattizzazione, 'Derattizzazione'],
    [TechnicianActivityType.adulticida, 'Disinfestazione Adulticida'],
    [TechnicianActivityType.striscianti, 'Disinfestazione Striscianti'],
    [TechnicianActivityType.antilarvale, 'Antilarvale'],
    [TechnicianActivityType.disinfezione, 'Disinfezione/Sanificazione'],
    [TechnicianActivityType.monitoraggio, 'Monitoraggio'],
    [TechnicianActivityType.monitoraggioStriscianti, 'Monitoraggio Insetti Striscianti'],
    [TechnicianActivityType.monitoraggioVolanti, 'Monitoraggio Insetti Volanti'],
    [TechnicianActivityType.allontanamentoVolatili, 'Allontanamento Volatili'],
    [TechnicianActivityType.altro, 'Altro'],
  ])('%s is booked under the Italian label %j', (activity, label) => {
    expect(activityReason(activity)).toBe(`Attività: ${label}`);
    expect(stationReasonPrefix(activity)).toBe(`${label}: `);
  });

  it('books a custom activity under its name', () => {
    expect(CustomActivityReason.of('Pulizia cappe')).toBe('Attività personalizzata: Pulizia cappe');
  });
});

describe('activity order and consumption labels', () => {
  it('numbers the activities 1 to 10 in their fixed order, 0 for a value outside it', () => {
    expect(Object.values(TechnicianActivityType).map(activityNumber)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
    expect(activityNumber(TechnicianActivityType.monitoraggioVolanti)).toBe(8);
    expect(activityNumber('altro ' as TechnicianActivityType)).toBe(0);
  });

  it('labels a consumption step with its percentage', () => {
    expect(Object.values(BaitConsumption).map(baitConsumptionLabel)).toEqual([
      '0%',
      '25%',
      '50%',
      '75%',
      '100%',
    ]);
  });

  it('leaves nothing after the prefix for a custom activity without a name', () => {
    expect(CustomActivityReason.of('')).toBe('Attività personalizzata: ');
  });
});
