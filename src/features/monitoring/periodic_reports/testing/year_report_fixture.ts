// A dense year's report for tests and benchmarks: 300 stations read twice a month, long names, zones,
// both trends, plans with markers and areas, many corrective actions and products.
import { ProductAuthorizationScheme } from '../../../../core/country/product_authorization_scheme';
import {
  CorrectiveActionResponsible,
  CorrectiveActionStatus,
  CorrectiveActionType,
} from '../../../../core/database/tables/corrective_action_enums';
import { DeviceKind } from '../../../../core/database/tables/device_kind';
import {
  ReadingLevel,
  RiskZonePreset,
  StationReadingType,
} from '../../../../core/database/tables/monitoring_enums';
import { CriticalThresholds } from '../../analytics/domain/critical_thresholds';
import { MarkerStatus } from '../../../floorplan/domain/marker_status';
import { PeriodicReportData } from '../domain/periodic_report_data';
import {
  MonthStat,
  ProductUsed,
  ReportAction,
  ReportZone,
  StationSummary,
  VisitPoint,
} from '../domain/periodic_report_entries';
import { action, area, drawnPlan, imagePlan, marker, square } from './report_data_fixtures';

/**
 * With twelve months and two visits a month this gives 300 × 24 = 7200 readings.
 */
export const YEAR_STATIONS = 300;
export const YEAR_MONTHS = 12;
/**
 * The catch stations are the last ones: indexes 240 to 299 count catches, 0 to 239 measure bait.
 */
const CATCH_STATIONS = 60;
/**
 * The visit dates in yearReportData divide by a literal 2, so a change here has to be made there
 * as well.
 */
const VISITS_PER_MONTH = 2;
/**
 * Even indexes become pictures and odd ones drawings, so five plans give three pictures and two
 * drawings.
 */
const PLANS = 5;

/**
 * The general preset is dropped before yearZones takes its first six, so which presets appear
 * follows the order of the enum.
 */
const presets = Object.values(RiskZonePreset).filter((preset) => preset !== RiskZonePreset.general);

/** Zones with long names, each with its own thresholds. */
export const yearZones = presets
  .slice(0, 6)
  .map(
    (preset, z) =>
      new ReportZone(
        preset,
        z % 2 === 0 ? `Zona di produzione e confezionamento del reparto ${z + 1} (lato nord)` : null,
        0xff2f6690 + z * 0x1100,
        new CriticalThresholds(50 + (z % 3) * 25, 3 + z, 25, 1),
      ),
  );

/**
 * Every seventh index, starting at 0, gets a long label to stretch the layout; index 1 is plain
 * 'P2'. The actions use this function too, so their labels match those of the stations.
 */
const longLabel = (s: number) =>
  s % 7 === 0 ? `P${s + 1} Postazione esterna del perimetro nord vicino al cancello carrabile` : `P${s + 1}`;

/** The stations, their readings and whether each reached a level. */
export function yearStations(): StationSummary[] {
  const stations: StationSummary[] = [];
  for (let s = 0; s < YEAR_STATIONS; s++) {
    const catches = s >= YEAR_STATIONS - CATCH_STATIONS;
    // Every fourth station has no zone. The others cycle through yearZones and share those
    // objects, so changing a zone would affect many stations.
    const zone = s % 4 === 3 ? null : yearZones[s % yearZones.length];
    const points: VisitPoint[] = [];
    for (let m = 0; m < YEAR_MONTHS; m++) {
      for (let v = 0; v < VISITS_PER_MONTH; v++) {
        // Values come from the indexes alone, so each run gives the same data. Bait station 1 in
        // March (m = 2), second visit: (1 + 4 + 1) % 5 = 1, which picks 25. Catch station 243 in
        // January, second visit: 244 % 6 = 4.
        const value = catches ? (s * (m + 1) + v) % 6 : [0, 25, 50, 75, 100][(s + m * 2 + v) % 5];
        // Only every third station can be critical, which keeps the critical list to a part of the
        // site. The limits are fixed here and do not read the zone's thresholds.
        const critical = s % 3 === 0 && (catches ? value >= 4 : value >= 75);
        // Excludes critical, so a point never carries both flags. A bait reading of 75 at station
        // 1 is a warning, since 1 is not a multiple of 3.
        const warning = !critical && (catches ? value >= 2 : value >= 50);
        // The two visits fall on the 4th and the 18th, and the loops add the points in date order.
        points.push(
          new VisitPoint(
            new Date(2025, m, 4 + v * 14, 10),
            value,
            catches ? 'Blatta germanica (Blattella germanica), stadi giovanili' : null,
            critical,
            warning,
          ),
        );
      }
    }
    // The first argument uses the index, not the label, so it is unique for each station. Every
    // eleventh station gets one anomaly, 28 in all.
    stations.push(
      new StationSummary(
        `${catches ? 'striscianti' : 'derattizzazione'}|${s}`,
        longLabel(s),
        catches ? StationReadingType.catches : StationReadingType.baitConsumption,
        catches
          ? 'Piastra collante per insetti striscianti con attrattivo alimentare'
          : 'Esca rodenticida in blocchi paraffinati da 20 g',
        s % 11 === 0 ? 1 : 0,
        zone,
        points,
      ),
    );
  }
  return stations;
}

/** A year's report as dense as a large site gives; `planPath` names the first plan's picture. */
export function yearReportData(
  planPath: string | null = 'CO/client-documents/1/plan_year.jpg',
): PeriodicReportData {
  const stations = yearStations();
  // These are made-up values that vary by month, not averages of the stations above. For m = 5
  // they are 20 + 65 % 60 + 0.5 = 25.5 and 35 % 40 = 35.
  const months = Array.from(
    { length: YEAR_MONTHS },
    (_, m) => new MonthStat(2025, m + 1, 20 + ((m * 13) % 60) + 0.5, (m * 7) % 40),
  );
  // Labels run on across the plans: plan 0 has 1 to 60, plan 1 has 61 to 120. The multipliers 37
  // and 53 share no factor with 100, so the 60 markers of a plan get different x and different y
  // values. Cycling by 4 and by 3 pairs each status with each kind.
  const markers = (p: number) =>
    Array.from({ length: 60 }, (_, m) =>
      marker(
        String(p * 60 + m + 1),
        ((m * 37) % 100) / 100,
        ((m * 53) % 100) / 100,
        [MarkerStatus.none, MarkerStatus.normal, MarkerStatus.attention, MarkerStatus.critical][m % 4],
        [DeviceKind.baitStation, DeviceKind.glueTrap, DeviceKind.pheromoneTrap][m % 3],
      ),
    );
  // Areas sit on a grid of three columns and two rows: a = 4 starts at (0.3, 0.5). At size 0.25,
  // with steps of 0.3 and 0.5, they do not overlap. The colour can be asserted because yearZones
  // sets one on every zone. Plans 0 and 4 keep three areas, plan 2 keeps five.
  const areas = (p: number) =>
    yearZones
      .map((zone, a) =>
        area(1000 + a, zone.color!, square((a % 3) * 0.3, Math.floor(a / 3) * 0.5, 0.25), zone.name),
      )
      .slice(0, 3 + (p % 4));
  // Only plan 0 receives planPath; the other picture plans have a null path. Drawn plans get
  // markers but no areas.
  const plans = Array.from({ length: PLANS }, (_, p) =>
    p % 2 === 0
      ? imagePlan(
          `Piano ${p} – reparto produzione e magazzino materie prime`,
          p === 0 ? planPath : null,
          markers(p),
          {
            areas: areas(p),
          },
        )
      : drawnPlan(`Piano ${p} – uffici e spogliatoi`, markers(p)),
  );
  // The labels step through every third station and start again after 100 actions, so those
  // stations get two each. The zone is picked by the action's index and need not be the station's
  // own. The due date is the 28th of the reading's month, after the latest reading day, the 24th.
  // Verification values go only with the second status of the enum, so reordering that enum
  // changes which status they accompany.
  const actions: ReportAction[] = Array.from({ length: 200 }, (_, a) =>
    action(longLabel((a * 3) % YEAR_STATIONS), {
      zoneName: a % 5 === 0 ? null : (yearZones[a % yearZones.length].name ?? null),
      zonePreset: a % 5 === 0 ? null : yearZones[a % yearZones.length].preset,
      level: a % 4 === 0 ? ReadingLevel.warning : ReadingLevel.critical,
      readingValue: 75,
      readingAt: new Date(2025, a % 12, 5 + (a % 20), 9),
      actionType: Object.values(CorrectiveActionType)[a % 7],
      notes:
        a % 2 === 0
          ? 'Sigillare i varchi sotto la porta di servizio e verificare lo stato delle guarnizioni'
          : null,
      responsible: a % 3 === 0 ? CorrectiveActionResponsible.client : CorrectiveActionResponsible.company,
      dueDate: new Date(2025, a % 12, 28),
      status: Object.values(CorrectiveActionStatus)[a % 4],
      verificationValue: a % 4 === 1 ? 25 : null,
      effective: a % 4 === 1 ? true : null,
    }),
  );
  // Padding keeps the numbers at equal length: 'PMC 10000' for the first and 'PMC 10011' for the
  // last.
  const products = Array.from(
    { length: 12 },
    (_, p) =>
      new ProductUsed(
        `Prodotto professionale numero ${p + 1} per il controllo degli infestanti`,
        p % 2 === 0 ? 'Brodifacoum 0,0025% in matrice paraffinata' : '',
        `PMC 1${String(p).padStart(4, '0')}`,
      ),
  );
  // Built directly because reportData fixes the period to a quarter. The thresholds repeat the 75
  // and 4 that yearStations uses for critical readings. The visit dates rebuild the same 24 days
  // from one counter: v = 3 gives month 1 and day 18, so 18 February.
  return new PeriodicReportData(
    new Date(2025, 0, 1),
    new Date(2025, 11, 31),
    new CriticalThresholds(75, 4),
    YEAR_MONTHS * VISITS_PER_MONTH,
    stations,
    months,
    Array.from(
      { length: YEAR_MONTHS * VISITS_PER_MONTH },
      (_, v) => new Date(2025, Math.floor(v / 2), 4 + (v % 2) * 14),
    ),
    ['Marco Bianchi', 'Sara Verdi', 'Giuseppe Esposito'],
    products,
    ProductAuthorizationScheme.italianPmc,
    plans,
    actions,
  );
}
