// The rows of the benchmarks' dense visit report: 200 read stations, 40 stock movements, 10 critical actions.
import type { CorrectiveAction } from '../../src/core/database/tables/corrective_actions';
import { BaitConsumption } from '../../src/core/database/tables/intervention_enums';
import type { InterventionStation } from '../../src/core/database/tables/intervention_stations';
import type { WarehouseMovement } from '../../src/core/database/tables/warehouse_movements';
import { TechnicianActivityType } from '../../src/core/database/tables/technician_activity_type';

/**
 * Builds everything from the index without random values, so repeated calls give equal rows and
 * runs stay comparable. The casts allow partial rows: a column the report starts to read must be
 * added here.
 */
export function visitReportRows() {
  // Stations take these values in turn, so neighbouring rows differ and every consumption step
  // appears in the report.
  const steps = Object.values(BaitConsumption);
  const stations = Array.from(
    { length: 200 },
    (_, i) =>
      ({
        activityType: TechnicianActivityType.derattizzazione,
        label: `Postazione ${i + 1}`,
        verified: true,
        readingType: 'baitConsumption',
        baitConsumption: steps[i % steps.length],
        catchCount: null,
        catchType: null,
        anomaly: 'none',
        riskZoneId: null,
      }) as unknown as InterventionStation,
  );
  // Eight article codes repeat, five movements each, while the quantities cycle through 0.25, 0.5
  // and 0.75. Index 4, for example, gives ART4 with 0.5.
  const movements = Array.from(
    { length: 40 },
    (_, i) =>
      ({
        articleCode: `ART${i % 8}`,
        quantity: 0.25 * (1 + (i % 3)),
        reason: `Derattizzazione: Postazione ${i + 1}`,
      }) as WarehouseMovement,
  );
  // The labels step by seven from "Postazione 1" to "Postazione 64", so each action names a
  // station in the list above.
  const correctiveActions = Array.from(
    { length: 10 },
    (_, i) =>
      ({
        stationLabel: `Postazione ${i * 7 + 1}`,
        level: 'critical',
        notes: 'Sigillare i varchi',
        responsible: 'company',
        status: 'open',
        riskZoneName: null,
        riskZonePreset: null,
        actionType: null,
        dueDate: null,
      }) as unknown as CorrectiveAction,
  );
  return { stations, movements, correctiveActions };
}
