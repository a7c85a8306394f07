/*
 * Draws the trend part of the dashboard: a header with the period switch, four figures with their
 * change and a small line, and a chart of stacked columns. The header writes the chosen period to
 * an atom, while the totals, series and buckets come ready in the `data` prop, so the pressed
 * button follows the atom and the period label follows the data. Plain functions turn the figures
 * into texts, points and paths, and the components place them. Both drawings measure their
 * container first and show no line or column while its width is zero.
 */
import { Box, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { useAtom, useAtomValue } from 'jotai';
import type { AppDates } from '../../../../../core/i18n/app_dates';
import { effectiveLanguageProvider } from '../../../../../core/i18n/language_providers';
import { useAppDates, useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { useElementWidth } from '../../../../../shared/widgets/window_size';
import type {
  DashboardApprovalDays,
  DashboardData,
  DashboardMetric,
} from '../../domain/dashboard/dashboard_data';
import { DashboardPeriod, percentChange, seriesMax } from '../../domain/dashboard/dashboard_periods';
import { dashboardPeriodProvider } from './dashboard_providers';
import { DashboardColors, Panel, PanelTitle, SectionLabel, TileGrid } from './dashboard_layout';

/**
 * The typographic minus sign. Number formatting would write a hyphen instead, which is why the
 * deltas below format the absolute value and put the sign in front themselves.
 */
const MINUS = '\u2212';

/**
 * The verdict is kept apart from the sign because the two don't always agree: fewer critical
 * stations is a minus and still good. An undefined delta means there is nothing to compare, and no
 * text is drawn.
 */
export interface MetricDelta {
  readonly text: string;
  readonly good: boolean;
}

/** Completed visits and verified stations: the change in percent, good when not fewer. */
export function percentDelta(metric: DashboardMetric): MetricDelta | undefined {
  const change = percentChange(metric.current, metric.previous);
  if (change === undefined) return undefined;
  // The verdict uses the raw counts, not the percentage. A change of 0 is written "+0%", a change
  // of -20 as "20%" behind the minus sign.
  return { text: `${change < 0 ? MINUS : '+'}${Math.abs(change)}%`, good: metric.current >= metric.previous };
}

/** Critical stations: the difference in stations, good when not more. */
export function criticalDelta(metric: DashboardMetric): MetricDelta | undefined {
  // Zero in both periods shows no delta at all. Otherwise the difference is always written: 1
  // after 3 gives 2 with a minus sign and is good, 2 after 2 gives "+0" and is good as well.
  if (metric.current === 0 && metric.previous === 0) return undefined;
  return {
    text: `${metric.current < metric.previous ? MINUS : '+'}${Math.abs(metric.current - metric.previous)}`,
    good: metric.current <= metric.previous,
  };
}

/** "." for English interfaces, "," for the others. */
export const decimalSeparator = (languageTag: string) => (languageTag.startsWith('en') ? '.' : ',');

/**
 * `toFixed` writes a dot whatever the language, and just one, so a single replacement is enough:
 * 2.5 with "," becomes "2,5".
 */
const oneDecimal = (value: number, separator: string) => value.toFixed(1).replace('.', separator);

export function approvalValue(
  days: DashboardApprovalDays,
  l10n: AppLocalizations,
  separator: string,
): string {
  // An en dash stands for a period without an approval time, which keeps it distinct from a real
  // average of 0.0 days.
  return days.current === undefined ? '\u2013' : l10n.dashboardDays(oneDecimal(days.current, separator));
}

/** Approval time: the difference in days, good when not slower (no change is written with the minus sign). */
export function approvalDelta(days: DashboardApprovalDays, separator: string): MetricDelta | undefined {
  // Both periods need a value; a missing one is not treated as zero, since that would show a
  // change that did not happen.
  if (days.current === undefined || days.previous === undefined) return undefined;
  const diff = days.current - days.previous;
  // Sign and verdict come from the difference before rounding. 2.5 after 3.0 gives 0.5 with a
  // minus sign and is good, while a slowdown of 0.04 days reads "+0.0" and is not good.
  return { text: `${diff > 0 ? '+' : MINUS}${oneDecimal(Math.abs(diff), separator)}`, good: diff <= 0 };
}

/**
 * Uses the period and range inside `data`, not the atom, so the label describes the figures on
 * screen even if the switch has already moved. The switch has no default branch: a new period
 * needs its own case here and in `bucketLabel`.
 */
export function periodLabel(data: DashboardData, l10n: AppLocalizations, dates: AppDates): string {
  const start = data.currentRange.start;
  switch (data.period) {
    case DashboardPeriod.year:
      return String(start.getFullYear());
    case DashboardPeriod.month:
      return dates.monthYear(start);
    case DashboardPeriod.week:
      return l10n.dashboardWeekOf(dates.date(start));
  }
}

export function TrendHeader({ data }: { data: DashboardData }) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  // An exclusive toggle group reports null when the pressed button is clicked again. The handler
  // below ignores that, so one period stays selected.
  const [period, setPeriod] = useAtom(dashboardPeriodProvider);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
      <Box sx={{ flex: 1, minWidth: 220 }}>
        <SectionLabel text={`${l10n.dashboardSectionTrend} · ${periodLabel(data, l10n, dates)}`} />
        <Typography sx={{ fontSize: 13, color: DashboardColors.grey }}>
          {l10n.dashboardCompareNote}
        </Typography>
      </Box>
      <ToggleButtonGroup
        exclusive
        size="small"
        value={period}
        onChange={(_event, value: DashboardPeriod | null) => value && setPeriod(value)}
        aria-label={l10n.dashboardSectionTrend}
        sx={{
          bgcolor: '#FFFFFF',
          '& .MuiToggleButton-root': { textTransform: 'none', fontWeight: 600, px: 2 },
        }}
      >
        <ToggleButton value={DashboardPeriod.week}>{l10n.dashboardPeriodWeek}</ToggleButton>
        <ToggleButton value={DashboardPeriod.month}>{l10n.dashboardPeriodMonth}</ToggleButton>
        <ToggleButton value={DashboardPeriod.year}>{l10n.dashboardPeriodYear}</ToggleButton>
      </ToggleButtonGroup>
    </Box>
  );
}

/** The points of a sparkline in a w × h area, keeping 3 units from the top and bottom edges. */
export function sparklinePoints(series: readonly number[], w: number, h: number): [number, number][] {
  // One value makes no line, and the step between points would divide by zero.
  if (series.length < 2) return [];
  const m = seriesMax(series);
  // SVG counts y downwards, so larger values are subtracted from the bottom. With values 0, 2 and
  // 4, a maximum of 4 and an area of 100 × 28, the points are (0, 25), (50, 14) and (100, 3). The
  // three free units keep the thick rounded stroke from being cut off at the edges.
  return series.map((value, i) => [(w * i) / (series.length - 1), h - 3 - ((h - 6) * value) / m]);
}

export function Sparkline({ series, lineColor }: { series: readonly number[]; lineColor: string }) {
  // The box takes the full width and is measured through `ref`, so it must be rendered even while
  // there is no line to draw.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // The 28 must match the height of the box and of the SVG below, or the line would be cut or sit
  // off its place.
  const points = sparklinePoints(series, width, 28);
  return (
    <Box ref={ref} sx={{ mt: 1, height: 28, width: '100%' }}>
      {points.length > 0 && width > 0 ? (
        <svg width={width} height={28} aria-hidden data-sparkline>
          <path
            d={points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`).join(' ')}
            fill="none"
            stroke={lineColor}
            strokeWidth={2.4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      ) : null}
    </Box>
  );
}

interface MetricProps {
  label: string;
  value: string | number;
  delta?: MetricDelta;
  series: readonly number[];
  valueColor?: string;
  lineColor?: string;
}

/**
 * The colour defaults also apply when a caller passes undefined outright, which `MetricTiles`
 * relies on for a critical count of zero.
 */
function Metric({
  label,
  value,
  delta,
  series,
  valueColor = DashboardColors.dark,
  lineColor = DashboardColors.orange,
}: MetricProps) {
  return (
    <Panel>
      <Box component="section" aria-label={label}>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: DashboardColors.grey }}>{label}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mt: 0.5 }}>
          <Typography data-metric-value sx={{ fontSize: 26, fontWeight: 800, color: valueColor }}>
            {value}
          </Typography>
          {delta ? (
            <Typography
              data-delta={delta.good ? 'good' : 'bad'}
              sx={{
                fontSize: 14,
                fontWeight: 700,
                color: delta.good ? DashboardColors.green : DashboardColors.red,
              }}
            >
              {delta.text}
            </Typography>
          ) : null}
        </Box>
        <Sparkline series={series} lineColor={lineColor} />
      </Box>
    </Panel>
  );
}

export function MetricTiles({ data }: { data: DashboardData }) {
  const l10n = useAppLocalizations();
  // One separator serves both the approval time and its delta, so the two numbers are written
  // alike.
  const separator = decimalSeparator(useAtomValue(effectiveLanguageProvider).code);
  // For this metric less is better, so it takes `criticalDelta` instead of the percentage. The
  // figure turns red from 1 upwards, while its line is red in any case.
  const critical = data.criticalReadings;
  return (
    <TileGrid>
      <Metric
        label={l10n.dashboardKpiCompleted}
        value={data.completedVisits.current}
        delta={percentDelta(data.completedVisits)}
        series={data.completedVisits.series}
      />
      <Metric
        label={l10n.dashboardKpiVerified}
        value={data.verifiedStations.current}
        delta={percentDelta(data.verifiedStations)}
        series={data.verifiedStations.series}
      />
      <Metric
        label={l10n.dashboardKpiCritical}
        value={critical.current}
        delta={criticalDelta(critical)}
        series={critical.series}
        valueColor={critical.current >= 1 ? DashboardColors.red : undefined}
        lineColor={DashboardColors.red}
      />
      <Metric
        label={l10n.dashboardKpiApproval}
        value={approvalValue(data.approvalDays, l10n, separator)}
        delta={approvalDelta(data.approvalDays, separator)}
        series={data.approvalDays.series}
      />
    </TileGrid>
  );
}

/**
 * The band is 10 units taller than the tallest column, which leaves free space above it. The SVG
 * adds one more unit for the base line.
 */
const CHART_BAND = 170;
const CHART_BAR_MAX = 160;
/**
 * Used both for the spacing of the columns and for the flex gap of the labels beneath; the labels
 * stay under their columns only while the two agree.
 */
const CHART_GAP = 10;

/** A rectangle standing on its bottom edge with its top corners rounded. */
function topRoundedRect(x: number, y: number, w: number, h: number, r: number): string {
  // The radius is held to half the width and to the full height, so the curves don't cross in a
  // narrow column or drop below the base of a low one. A bar 40 wide and 2 high asked for 5 gets
  // 2; asked for 0, it has square corners.
  const radius = Math.min(r, w / 2, h);
  return `M${x} ${y + h}V${y + radius}Q${x} ${y} ${x + radius} ${y}H${x + w - radius}Q${x + w} ${y} ${x + w} ${y + radius}V${y + h}Z`;
}

export function bucketLabel(data: DashboardData, start: Date, dates: AppDates): string {
  switch (data.period) {
    case DashboardPeriod.week:
      return dates.weekdayShort(start);
    case DashboardPeriod.month:
      return dates.dayMonth(start);
    case DashboardPeriod.year:
      return dates.monthShort(start);
  }
}

export function ChartCard({ data }: { data: DashboardData }) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // The scale follows the fullest column as a whole, not its larger part, so a stack doesn't
  // exceed 160. If the fullest holds 3 completed and 1 scheduled, each visit is 40 high and the
  // parts are 120 and 40.
  const m = seriesMax(data.buckets.map((b) => b.completed + b.scheduled));
  const n = data.buckets.length;
  // The gaps are taken off first and the rest is shared out: 700 wide with 7 buckets gives (700 -
  // 60) / 7, about 91.4. The lower limit of zero covers a container narrower than its gaps, and an
  // empty bucket list avoids the division.
  const column = n > 0 ? Math.max(0, (width - CHART_GAP * (n - 1)) / n) : 0;
  const legend = (colour: string, text: string) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
      <Box aria-hidden sx={{ width: 10, height: 10, borderRadius: '3px', bgcolor: colour }} />
      <Typography sx={{ fontSize: 12.5, color: DashboardColors.grey }}>{text}</Typography>
    </Box>
  );
  return (
    <Panel>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2, flexWrap: 'wrap' }}>
        <Box sx={{ flex: 1, minWidth: 160 }}>
          <PanelTitle title={l10n.dashboardChartTitle} />
        </Box>
        <Box sx={{ display: 'flex', gap: 2 }}>
          {legend(DashboardColors.dark, l10n.dashboardChartCompleted)}
          {legend(DashboardColors.lightOrange, l10n.dashboardChartScheduled)}
        </Box>
      </Box>
      <Box ref={ref} sx={{ width: '100%' }}>
        <svg width={width} height={CHART_BAND + 1} role="group" aria-label={l10n.dashboardChartTitle}>
          {width > 0
            ? data.buckets.map((bucket, i) => {
                const label = bucketLabel(data, bucket.range.start, dates);
                // Serves as hover text and as accessible name. Zero counts are written too, so an
                // empty column still says "0 + 0".
                const tooltip = `${label}: ${bucket.completed} + ${bucket.scheduled}`;
                const x = i * (column + CHART_GAP);
                const completedHeight = (bucket.completed * CHART_BAR_MAX) / m;
                const scheduledHeight = (bucket.scheduled * CHART_BAR_MAX) / m;
                // The completed part stands on the base line and the scheduled one starts where it
                // ends. With nothing completed this equals the base line, so the scheduled part
                // stands there itself.
                const completedTop = CHART_BAND - completedHeight;
                // The transparent rectangle spans the full band, so the tooltip also appears over
                // empty space and over columns without visits. The completed part gets round
                // corners only when nothing sits on top of it, which keeps the joint between the
                // two parts straight.
                return (
                  <g key={i} role="img" aria-label={tooltip} data-bucket={i}>
                    <title>{tooltip}</title>
                    <rect x={x} y={0} width={column} height={CHART_BAND} fill="transparent" />
                    {bucket.completed > 0 ? (
                      <path
                        data-part="completed"
                        data-height={completedHeight}
                        d={topRoundedRect(
                          x,
                          completedTop,
                          column,
                          completedHeight,
                          bucket.scheduled > 0 ? 0 : 5,
                        )}
                        fill={DashboardColors.dark}
                      />
                    ) : null}
                    {bucket.scheduled > 0 ? (
                      <path
                        data-part="scheduled"
                        data-height={scheduledHeight}
                        d={topRoundedRect(x, completedTop - scheduledHeight, column, scheduledHeight, 5)}
                        fill={DashboardColors.lightOrange}
                      />
                    ) : null}
                  </g>
                );
              })
            : null}
          <rect x={0} y={CHART_BAND} width={width} height={1} fill={DashboardColors.border} />
        </svg>
      </Box>
      <Box sx={{ display: 'flex', gap: `${CHART_GAP}px`, mt: 0.75 }}>
        {data.buckets.map((bucket, i) => (
          <Typography
            key={i}
            sx={{
              flex: 1,
              minWidth: 0,
              textAlign: 'center',
              fontSize: 12,
              color: DashboardColors.grey,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              maskImage: 'linear-gradient(to right, #000 80%, transparent)',
            }}
          >
            {bucketLabel(data, bucket.range.start, dates)}
          </Typography>
        ))}
      </Box>
    </Panel>
  );
}
