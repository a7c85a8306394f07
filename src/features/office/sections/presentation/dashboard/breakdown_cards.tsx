/*
 * Renders three breakdown cards of the dashboard from one DashboardData object: station outcomes,
 * clients with critical findings, and product quantities. The components fetch nothing and hold no
 * state; they read ready-made counts and lists, so order and length of the lists are decided
 * before the data arrives here. Each card sits in a Panel and swaps its body for a grey sentence
 * when there is nothing to show. The product bars get their lengths from productFill, which
 * compares a quantity only with others of the same unit.
 */
import { Box, Typography } from '@mui/material';
import { Fragment } from 'react';
import { useAppLocalizations, useFormatQuantity } from '../../../../../shared/hooks/use_localizations';
import {
  ClientTrend,
  type DashboardData,
  type DashboardProductRow,
} from '../../domain/dashboard/dashboard_data';
import { DashboardColors, Dot, Panel, PanelTitle } from './dashboard_layout';

/**
 * Shows the split as one stacked bar plus a legend. Zero counts are dropped from the bar but stay
 * in the legend, so a reader still sees that a category was empty. The bar is a single image to
 * assistive technology, and its label spells out all the counts, zeros included.
 */
export function OutcomeCard({ data }: { data: DashboardData }) {
  const l10n = useAppLocalizations();
  // The order here is the order of the bar segments, the legend and the spoken label. Labels also
  // serve as React keys, so the three texts must differ in every language.
  const parts = [
    { count: data.cleanStations, colour: DashboardColors.green, label: l10n.planLegendNormal },
    { count: data.activityStations, colour: DashboardColors.amber, label: l10n.planLegendAttention },
    { count: data.criticalStations, colour: DashboardColors.red, label: l10n.planLegendCritical },
  ];
  // Decides only between bar and empty text. The widths need no percentages because each count is
  // used directly as a flex weight: counts of 6, 3 and 1 fill 60, 30 and 10 percent.
  const total = parts.reduce((sum, part) => sum + part.count, 0);
  return (
    <Panel>
      <PanelTitle title={l10n.dashboardOutcomeTitle} />
      {total === 0 ? (
        <Typography sx={{ color: DashboardColors.grey }}>{l10n.dashboardOutcomeNone}</Typography>
      ) : (
        <>
          <Box
            role="img"
            aria-label={parts.map((part) => `${part.label}: ${part.count}`).join(', ')}
            sx={{ display: 'flex', height: 18, borderRadius: 9, overflow: 'hidden' }}
          >
            {parts
              .filter((part) => part.count > 0)
              .map((part) => (
                <Box
                  key={part.label}
                  data-part={part.count}
                  sx={{ flex: part.count, bgcolor: part.colour }}
                />
              ))}
          </Box>
          <Box sx={{ mt: '4px', display: 'flex', flexDirection: 'column' }}>
            {parts.map((part) => (
              <Box key={part.label} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}>
                <Dot colour={part.colour} />
                <Typography sx={{ flex: 1, fontSize: 14 }}>{part.label}</Typography>
                <Typography sx={{ fontWeight: 700 }}>{part.count}</Typography>
              </Box>
            ))}
          </Box>
        </>
      )}
    </Panel>
  );
}

/**
 * Red marks a rise and green a fall, since the figure beside the trend counts critical findings.
 * The Record type makes the compiler demand an entry when ClientTrend gains a value.
 */
const trendLooks: Record<ClientTrend, { colour: string }> = {
  [ClientTrend.up]: { colour: DashboardColors.red },
  [ClientTrend.down]: { colour: DashboardColors.green },
  [ClientTrend.same]: { colour: DashboardColors.grey },
};

/**
 * Builds a table from flex boxes with ARIA roles instead of table elements. Columns line up only
 * because the header and every row repeat the same widths, 70 and 110, with the name taking the
 * rest; change a width in both places. Rows are keyed by client name, so a name may appear only
 * once in topClients.
 */
export function ClientsCard({ data }: { data: DashboardData }) {
  const l10n = useAppLocalizations();
  // Built inside the component, unlike the colours above, because the texts depend on the current
  // language.
  const trendText = {
    [ClientTrend.up]: l10n.dashboardTrendUp,
    [ClientTrend.down]: l10n.dashboardTrendDown,
    [ClientTrend.same]: l10n.dashboardTrendSame,
  };
  const head = { fontSize: 12, fontWeight: 700, color: DashboardColors.grey } as const;
  return (
    <Panel>
      <PanelTitle title={l10n.dashboardClientsTitle} />
      {data.topClients.length === 0 ? (
        <Typography sx={{ color: DashboardColors.grey }}>{l10n.dashboardClientsNone}</Typography>
      ) : (
        <Box role="table" aria-label={l10n.dashboardClientsTitle}>
          <Box role="row" sx={{ display: 'flex', pb: 0.75 }}>
            <Typography role="columnheader" sx={{ ...head, flex: 1 }}>
              {l10n.dashboardClientsColClient}
            </Typography>
            <Typography role="columnheader" sx={{ ...head, width: 70, textAlign: 'right' }}>
              {l10n.dashboardClientsColCritical}
            </Typography>
            <Typography role="columnheader" sx={{ ...head, width: 110, textAlign: 'right' }}>
              {l10n.dashboardClientsColTrend}
            </Typography>
          </Box>
          {data.topClients.map((client) => (
            <Fragment key={client.clientName}>
              <Box sx={{ borderTop: `1px solid ${DashboardColors.border}` }} />
              <Box role="row" sx={{ display: 'flex', alignItems: 'center', py: 1 }}>
                <Typography role="cell" noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>
                  {client.clientName}
                </Typography>
                <Typography
                  role="cell"
                  sx={{
                    width: 70,
                    textAlign: 'right',
                    fontWeight: 700,
                    color: client.trend === ClientTrend.up ? DashboardColors.red : DashboardColors.dark,
                  }}
                >
                  {client.critical}
                </Typography>
                <Typography
                  role="cell"
                  sx={{
                    width: 110,
                    textAlign: 'right',
                    fontSize: 13,
                    color: trendLooks[client.trend].colour,
                  }}
                >
                  {trendText[client.trend]}
                </Typography>
              </Box>
            </Fragment>
          ))}
        </Box>
      )}
    </Panel>
  );
}

/** Each product's share of the largest quantity of its own unit, as a fraction. */
export function productFill(rows: readonly DashboardProductRow[]): number[] {
  // First pass finds the largest quantity per unit, second pass divides by it, so litres are never
  // measured against grams. With 12.5 l, 5 l and 200 g the maxima are 12.5 and 200, and the result
  // is 1, 0.4 and 1.
  const maxByUnit = new Map<string, number>();
  for (const row of rows) maxByUnit.set(row.unit, Math.max(maxByUnit.get(row.unit) ?? 0, row.quantity));
  // The result keeps the order of the rows, which callers rely on to match by index. The lookup
  // cannot miss, as the loop stored every unit. The floor of 0.0001 keeps a unit whose quantities
  // are all zero from dividing 0 by 0, so its bars get 0 rather than NaN.
  return rows.map((row) => row.quantity / Math.max(maxByUnit.get(row.unit)!, 0.0001));
}

/**
 * Lists each product with its quantity and a bar. The trim removes the trailing space left when a
 * product has an empty unit. The meter reports a rounded percentage while the bar uses the exact
 * fraction.
 */
export function ProductsCard({ data }: { data: DashboardData }) {
  const l10n = useAppLocalizations();
  const quantity = useFormatQuantity();
  // Computed once for the whole list, because one bar's length depends on the other rows; fills[i]
  // belongs to topProducts[i].
  const fills = productFill(data.topProducts);
  return (
    <Panel>
      <PanelTitle title={l10n.dashboardProductsTitle} />
      {data.topProducts.length === 0 ? (
        <Typography sx={{ color: DashboardColors.grey }}>{l10n.dashboardProductsNone}</Typography>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {data.topProducts.map((product, i) => (
            <Box key={product.name}>
              <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
                <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>
                  {product.name}
                </Typography>
                <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
                  {`${quantity(product.quantity)} ${product.unit}`.trim()}
                </Typography>
              </Box>
              <Box
                role="meter"
                aria-label={product.name}
                aria-valuenow={Math.round(fills[i] * 100)}
                aria-valuemin={0}
                aria-valuemax={100}
                sx={{ mt: 0.5, height: 8, borderRadius: 4, bgcolor: '#EDF0F5', overflow: 'hidden' }}
              >
                <Box
                  sx={{
                    height: '100%',
                    width: `${fills[i] * 100}%`,
                    bgcolor: DashboardColors.orange,
                    borderRadius: 4,
                  }}
                />
              </Box>
            </Box>
          ))}
        </Box>
      )}
    </Panel>
  );
}
