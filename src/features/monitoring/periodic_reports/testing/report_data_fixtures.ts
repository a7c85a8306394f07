// Report snapshots for tests, the end-to-end seed and benchmarks: an empty one and a full quarter with
// plans (a picture with zones and a drawing), both trends, critical stations, actions and products.
import { ProductAuthorizationScheme } from '../../../../core/country/product_authorization_scheme';
import { DeviceKind } from '../../../../core/database/tables/device_kind';
import { FloorPlanKind, RiskAreaShape } from '../../../../core/database/tables/floor_plan_enums';
import { MarkerStatus } from '../../../floorplan/domain/marker_status';
import { encodePlanShapes, PlanShape, PlanShapeType } from '../../../floorplan/domain/plan_shapes';
import {
  CorrectiveActionResponsible,
  CorrectiveActionStatus,
  CorrectiveActionType,
} from '../../../../core/database/tables/corrective_action_enums';
import { CriticalThresholds } from '../../analytics/domain/critical_thresholds';
import {
  ReadingLevel,
  RiskZonePreset,
  StationReadingType,
} from '../../../../core/database/tables/monitoring_enums';
import { PeriodicReportData } from '../domain/periodic_report_data';
import {
  MonthStat,
  ProductUsed,
  ReportAction,
  ReportZone,
  StationSummary,
  VisitPoint,
} from '../domain/periodic_report_entries';
import { PlanAreaSnapshot, PlanMarkerSnapshot, PlanSnapshot } from '../../../floorplan/domain/plan_snapshot';

/**
 * One shared instance: it goes into the reports built by reportData and is also the default for
 * zone, so changing these two numbers shifts the limits of both while the hand-set critical flags
 * stay as they are.
 */
export const reportThresholds = new CriticalThresholds(50, 3);

/**
 * Anything left out falls back to a default in reportData. The period and the report-wide
 * thresholds are not offered here, so a test that needs others has to build PeriodicReportData
 * itself.
 */
export interface ReportDataFields {
  stations?: StationSummary[];
  months?: MonthStat[];
  visitDates?: Date[];
  technicians?: string[];
  products?: ProductUsed[];
  plans?: PlanSnapshot[];
  actions?: ReportAction[];
  authorizationScheme?: string;
  visitCount?: number;
}

/** A quarter's report with only the given parts. */
export function reportData(fields: ReportDataFields = {}): PeriodicReportData {
  // Months in Date are zero-based, so the period runs from 1 January to 31 March 2025. The visit
  // count is not derived from visitDates: passing three dates without visitCount still gives 0.
  // Because of ??, an explicit 0 or empty list is kept.
  return new PeriodicReportData(
    new Date(2025, 0, 1),
    new Date(2025, 2, 31),
    reportThresholds,
    fields.visitCount ?? 0,
    fields.stations ?? [],
    fields.months ?? [],
    fields.visitDates ?? [],
    fields.technicians ?? [],
    fields.products ?? [],
    fields.authorizationScheme ?? ProductAuthorizationScheme.italianPmc,
    fields.plans ?? [],
    fields.actions ?? [],
  );
}

/**
 * The flags are taken as given and never worked out from the value, so a reading of 100 stays
 * neutral unless the caller sets critical or warning. The constructor wants catchType before both
 * flags, unlike the options here. The cast on null widens the type so that callers may pass a
 * string.
 */
export const point = (
  date: Date,
  value: number,
  { critical = false, warning = false, catchType = null as string | null } = {},
) => new VisitPoint(date, value, catchType, critical, warning);

export function station(
  label: string,
  points: VisitPoint[],
  {
    readingType = StationReadingType.baitConsumption,
    zone = null as ReportZone | null,
    product = null as string | null,
    anomalies = 0,
  } = {},
): StationSummary {
  // The first argument is built from the label alone, so 'P1 Ingresso' becomes 'derattizzazione|P1
  // Ingresso'. Two stations with the same label in one report would share that string, so keep
  // labels distinct.
  return new StationSummary(`derattizzazione|${label}`, label, readingType, product, anomalies, zone, points);
}

/**
 * The name comes first here but the preset comes first in the constructor. The default thresholds
 * apply only when the argument is omitted or undefined.
 */
export const zone = (
  name: string | null,
  preset: RiskZonePreset | null = null,
  thresholds = reportThresholds,
) => new ReportZone(preset, name, 0xff2f6690, thresholds);

export function action(stationLabel: string, fields: Partial<ReportAction> = {}): ReportAction {
  // The spread comes last so that the caller's fields win over the defaults. A key that is present
  // with null or undefined also wins, so leave a key out to keep its default.
  const a = {
    zonePreset: null,
    zoneName: null,
    level: ReadingLevel.critical,
    readingType: StationReadingType.baitConsumption,
    readingValue: 75,
    readingAt: new Date(2025, 1, 10),
    actionType: null,
    notes: null,
    responsible: CorrectiveActionResponsible.company,
    dueDate: null,
    status: CorrectiveActionStatus.open,
    verificationValue: null,
    effective: null,
    ...fields,
  };
  // The label comes from the parameter; a stationLabel inside fields has no effect. The other
  // values are passed by position, so their order must follow the constructor.
  return new ReportAction(
    stationLabel,
    a.zonePreset,
    a.zoneName,
    a.level,
    a.readingType,
    a.readingValue,
    a.readingAt,
    a.actionType,
    a.notes,
    a.responsible,
    a.dueDate,
    a.status,
    a.verificationValue,
    a.effective,
  );
}

/**
 * The kind moves ahead of the coordinates in the constructor call. Callers in these fixtures give
 * x and y as fractions between 0 and 1, not as pixels.
 */
export const marker = (
  label: string,
  x: number,
  y: number,
  status = MarkerStatus.normal,
  kind = DeviceKind.baitStation,
) => new PlanMarkerSnapshot(label, kind, x, y, status);

export function imagePlan(
  name: string,
  path: string | null,
  markers: PlanMarkerSnapshot[] = [],
  { width = 1600, height = 1000, areas = [] as PlanAreaSnapshot[] } = {},
): PlanSnapshot {
  // The type 'jpg' is fixed whatever the path ends with, and the null after it is the slot where
  // drawnPlan puts its encoded shapes. A null path gives a picture plan without a picture to load.
  return new PlanSnapshot(name, FloorPlanKind.image, width, height, path, 'jpg', null, markers, areas);
}

/**
 * Lists the corners in order around the edge and does not repeat the first one at the end. For
 * example, square(0.05, 0.5, 0.4) goes from (0.05, 0.5) to x 0.45, then to y 0.9, then back to x
 * 0.05. Keep x + size and y + size at or below 1 to stay within the fractional range.
 */
export const square = (x: number, y: number, size: number) => [
  { x, y },
  { x: x + size, y },
  { x: x + size, y: y + size },
  { x, y: y + size },
];

/**
 * The default square is evaluated on each call, so areas do not share one points array. The preset
 * is always dryStorage, even when a caller passes the name of another kind of zone.
 */
export const area = (
  zoneId: number,
  color: number,
  points = square(0.1, 0.1, 0.3),
  name: string | null = null,
) => new PlanAreaSnapshot(zoneId, RiskZonePreset.dryStorage, name, color, RiskAreaShape.polygon, points, 0);

export function drawnPlan(name: string, markers: PlanMarkerSnapshot[] = []): PlanSnapshot {
  // The same six shapes are drawn for any plan name: an outer frame, a line down the middle, a
  // filled rectangle, an ellipse and two texts. The line stops at y 0.7 while the frame ends at
  // 0.95, which leaves a gap of 0.25. Texts set only a start point, and some shapes omit stroke or
  // colour, so the defaults of PlanShape are exercised too.
  const shapes = encodePlanShapes([
    new PlanShape({
      type: PlanShapeType.rectangle,
      x1: 0.05,
      y1: 0.05,
      x2: 0.95,
      y2: 0.95,
      strokeWidth: 0.004,
    }),
    new PlanShape({ type: PlanShapeType.line, x1: 0.5, y1: 0.05, x2: 0.5, y2: 0.7, strokeWidth: 0.003 }),
    new PlanShape({
      type: PlanShapeType.rectangle,
      x1: 0.6,
      y1: 0.6,
      x2: 0.9,
      y2: 0.9,
      filled: true,
      color: 0x332f6690,
    }),
    new PlanShape({ type: PlanShapeType.ellipse, x1: 0.1, y1: 0.6, x2: 0.3, y2: 0.85 }),
    new PlanShape({ type: PlanShapeType.text, x1: 0.08, y1: 0.1, text: 'Cucina', textSize: 0.05 }),
    new PlanShape({ type: PlanShapeType.text, x1: 0.55, y1: 0.1, text: 'Sala', textSize: 0.05 }),
  ]);
  // A drawn plan carries its shapes instead of a path. No areas are passed, so the constructor's
  // own default applies.
  return new PlanSnapshot(name, FloorPlanKind.drawn, 1400, 900, null, 'png', shapes, markers);
}

/** A full quarter: stations in two zones, both trends, two plans (the first a picture at `imagePath`). */
export function fullReportData(
  imagePath: string | null = 'CO/client-documents/1/plan_1.jpg',
): PeriodicReportData {
  // The month is zero-based and the time is 10:00 local, so day(1, 12) is 12 February 2025.
  const day = (month: number, date: number) => new Date(2025, month, date, 10);
  // P1 and T1 hold this same zone object; P2 and P3 have none.
  const kitchen = zone('Cucina', RiskZonePreset.preparation, new CriticalThresholds(25, 2, 10, 1));
  // These readings must agree with the months listed further down. January bait is 75, 25 and 0,
  // mean 33.3; February is 100, 50 and 25, mean 58.3; March is 0 and 25, mean 12.5. T1 adds
  // catches of 1 in January and 4 in March. Change a reading and its month has to be changed by
  // hand.
  const stations = [
    station(
      'P1 Ingresso',
      [point(day(0, 10), 75, { critical: true }), point(day(1, 12), 100, { critical: true })],
      {
        product: 'Esca rodenticida',
        zone: kitchen,
      },
    ),
    station(
      'P2 Magazzino',
      [point(day(0, 10), 25), point(day(1, 12), 50, { critical: true }), point(day(2, 14), 0)],
      {
        product: 'Esca rodenticida',
      },
    ),
    station('P3 Cortile', [point(day(0, 10), 0), point(day(1, 12), 25), point(day(2, 14), 25)], {
      product: 'Esca rodenticida',
      anomalies: 1,
    }),
    station(
      'T1 Cucina',
      [
        point(day(0, 10), 1, { warning: true, catchType: 'Blatte' }),
        point(day(2, 14), 4, { critical: true, catchType: 'Blatte' }),
      ],
      { readingType: StationReadingType.catches, zone: kitchen, product: 'Piastra collante' },
    ),
  ];
  // Between them the six markers use five device kinds and four statuses, and '12' adds a
  // two-digit label. They go on the first plan only; the drawn plan gets two of its own.
  const markers = [
    marker('1', 0.12, 0.2, MarkerStatus.critical),
    marker('2', 0.45, 0.35, MarkerStatus.attention),
    marker('3', 0.8, 0.7, MarkerStatus.normal, DeviceKind.glueTrap),
    marker('4', 0.3, 0.8, MarkerStatus.none, DeviceKind.pheromoneTrap),
    marker('12', 0.65, 0.15, MarkerStatus.normal, DeviceKind.crawlingMonitor),
    marker('5', 0.9, 0.9, MarkerStatus.normal, DeviceKind.other),
  ];
  // The three visit dates are the days used by the station readings, and visitCount repeats their
  // number. MonthStat counts months from 1, unlike day. February has null catches because T1 was
  // not read then, which is different from a count of 0. One area is left unnamed, and the second
  // action keeps the open status from action.
  return reportData({
    visitCount: 3,
    stations,
    months: [
      new MonthStat(2025, 1, 33.3, 1),
      new MonthStat(2025, 2, 58.3, null),
      new MonthStat(2025, 3, 12.5, 4),
    ],
    visitDates: [day(0, 10), day(1, 12), day(2, 14)],
    technicians: ['Marco Bianchi', 'Sara Verdi'],
    products: [
      new ProductUsed('Esca rodenticida', 'Brodifacoum 0,005%', 'PMC 12345'),
      new ProductUsed('Piastra collante', '', ''),
    ],
    plans: [
      imagePlan('Piano terra', imagePath, markers, {
        areas: [
          area(11, 0xff2e9e6b, square(0.05, 0.05, 0.35), 'Cucina'),
          area(12, 0xffe8a317, square(0.55, 0.5, 0.4), null),
        ],
      }),
      drawnPlan('Magazzino', [marker('7', 0.2, 0.3, MarkerStatus.critical), marker('8', 0.75, 0.75)]),
    ],
    actions: [
      action('P1 Ingresso', {
        zoneName: 'Cucina',
        actionType: CorrectiveActionType.replaceBait,
        notes: 'Esca consumata del tutto',
        dueDate: day(2, 1),
        verificationValue: 25,
        effective: true,
        status: CorrectiveActionStatus.closedEffective,
      }),
      action('P2 Magazzino', { readingValue: 50, responsible: CorrectiveActionResponsible.client }),
    ],
  });
}
