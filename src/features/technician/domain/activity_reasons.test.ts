/*
 * Pins the exact texts that warehouse bookings carry as their reason: the full reason of an
 * activity, the prefix for a station and the reason of a custom activity. A changed label, accent
 * or space fails here.
 */
import { describe, expect, it } from 'vitest';
import { activityReason, CustomActivityReason, stationReasonPrefix } from './activity_reasons';
import { TechnicianActivityType } from './technician_activity_type';

describe('warehouse reasons', () => {
  // Vitest fills %s with the activity and %j with the quoted label, so a failing row names itself.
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
    // For derattizzazione this gives "Attività: Derattizzazione".
    expect(activityReason(activity)).toBe(`Attività: ${label}`);
    // The prefix has no "Attività: " in front and ends in a colon and a space, ready for text to
    // follow.
    expect(stationReasonPrefix(activity)).toBe(`${label}: `);
  });

  it('books a custom activity under its name', () => {
    expect(CustomActivityReason.of('Pulizia cappe')).toBe('Attività personalizzata: Pulizia cappe');
  });
});
