/*
 * Builds a dashboard panel with two lists: things to do, shown as buttons that lead to another
 * screen, and alerts, shown as plain lines with a coloured dot. Counts, clients, stock and
 * deadlines arrive in the `data` prop, while expiring contracts and the number of unresolved
 * corrective actions are read from jotai atoms. Both lists are rebuilt on each render. The alerts
 * come from a plain function that takes its data, texts and formatters as arguments, so it can run
 * without React. An empty list is replaced by a grey sentence.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useNavigate } from 'react-router';
import type { ClientContract } from '../../../../../core/database/tables/client_contracts';
import type { AppDates } from '../../../../../core/i18n/app_dates';
import {
  useAppDates,
  useAppLocalizations,
  useFormatQuantity,
} from '../../../../../shared/hooks/use_localizations';
import { dataOr } from '../../../../../core/providers/loadable';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { daysToExpiry } from '../../../../contracts/domain/contract_rules';
import { ContractStatus } from '../../../../../core/database/tables/contract_status';
import { expiringContractsProvider } from '../../../../contracts/presentation/contract_providers';
import { correctiveActionsPath } from '../../../../monitoring/action_screens/presentation/corrective_actions_path';
import { unresolvedCorrectiveActionsCountProvider } from '../../../../monitoring/corrective_actions/presentation/corrective_action_providers';
import { VehicleDeadlineKind, type DashboardData } from '../../domain/dashboard/dashboard_data';
import { OfficeScreenId } from '../../domain/office_screen_id';
import { DashboardColors, Dot, Panel, PanelTitle } from './dashboard_layout';
import { useGoToOfficeTab } from './dashboard_navigation';

export interface DashboardAlert {
  readonly colour: string;
  readonly text: string;
}

/**
 * The table is built anew on each call because its labels depend on the language passed in. A new
 * kind needs an entry here, or the lookup has no label to give.
 */
const vehicleKindLabel = (l10n: AppLocalizations, kind: VehicleDeadlineKind) =>
  ({
    [VehicleDeadlineKind.insurance]: l10n.vehicleInsurance,
    [VehicleDeadlineKind.inspection]: l10n.vehicleInspection,
    [VehicleDeadlineKind.roadTax]: l10n.vehicleTax,
    [VehicleDeadlineKind.maintenance]: l10n.vehicleService,
  })[kind];

/** The alert lines in their order: critical clients, critical stock, contracts, vehicle deadlines. */
export function dashboardAlerts(
  data: DashboardData,
  contracts: readonly ClientContract[],
  l10n: AppLocalizations,
  dates: AppDates,
  quantity: (value: number) => string,
): DashboardAlert[] {
  const alerts: DashboardAlert[] = [];
  // The first two clients are taken in the order the data has them; nothing is sorted here, so the
  // ranking has to be done beforehand. The same holds for the stock below. A shorter or empty list
  // gives fewer lines.
  for (const client of data.topClients.slice(0, 2)) {
    alerts.push({
      colour: DashboardColors.red,
      text: l10n.dashboardAlertCriticalClient(client.clientName, client.critical),
    });
  }
  for (const item of data.criticalStock.slice(0, 2)) {
    alerts.push({
      colour: DashboardColors.red,
      text: l10n.dashboardAlertStock(item.articleName, `${quantity(item.quantityOnHand)} ${item.unit}`),
    });
  }
  // Contracts and vehicle deadlines have no limit of two: each entry passed in becomes one line.
  for (const contract of contracts) {
    const days = daysToExpiry(contract.endDate, data.now);
    // A terminated or draft contract stays amber whatever its end date. For the others the limit
    // is 30 days: 31 days left is amber, 30 is red, and so is -1.
    const calm =
      contract.status === ContractStatus.terminated || contract.status === ContractStatus.draft || days > 30;
    // Wording and colour are chosen separately, so a terminated contract at -5 days gets the
    // expired text in amber. The chosen message function is called detached from `l10n`, so both
    // must accept the same arguments and work without `this`.
    const text = days < 0 ? l10n.dashboardAlertContractExpired : l10n.dashboardAlertContract;
    alerts.push({
      colour: calm ? DashboardColors.amber : DashboardColors.red,
      text: text(contract.partyName, contract.number, dates.date(contract.endDate)),
    });
  }
  for (const deadline of data.upcomingDeadlines) {
    // Compared as points in time, not as calendar days: a deadline at midnight today is already
    // red at ten in the morning.
    alerts.push({
      colour: deadline.date < data.now ? DashboardColors.red : DashboardColors.amber,
      text: l10n.dashboardAlertVehicle(
        deadline.plate,
        vehicleKindLabel(l10n, deadline.kind),
        dates.date(deadline.date),
      ),
    });
  }
  return alerts;
}

interface ActionProps {
  title: string;
  /**
   * Left out or empty, it draws no second line.
   */
  subtitle?: string;
  /**
   * Picks the warm colours for the box and its subtitle. Otherwise the border is transparent but
   * still one pixel wide, so both kinds of box keep the same size.
   */
  approval: boolean;
  onTap: () => void;
}

function Action({ title, subtitle, approval, onTap }: ActionProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        borderRadius: '12px',
        px: 1.75,
        py: 1.25,
        bgcolor: approval ? DashboardColors.warmBackground : DashboardColors.lightBox,
        border: `1px solid ${approval ? DashboardColors.warmBorder : 'transparent'}`,
      }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 14, color: DashboardColors.dark }}>{title}</Typography>
      {subtitle ? (
        <Typography
          sx={{ fontSize: 12.5, color: approval ? DashboardColors.darkOrange : DashboardColors.grey }}
        >
          {subtitle}
        </Typography>
      ) : null}
    </ButtonBase>
  );
}

export function TodoCard({ data }: { data: DashboardData }) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const quantity = useFormatQuantity();
  const goToTab = useGoToOfficeTab();
  const navigate = useNavigate();
  // Without contract data the fallback is an empty list, so the contract lines are absent while
  // the other alerts still show.
  const contracts = dataOr(useAtomValue(expiringContractsProvider), []);
  const openActions = useAtomValue(unresolvedCorrectiveActionsCountProvider);
  // The order of the pushes below is the order on screen. Each title also serves as the React key,
  // so two actions must not end up with the same title.
  const actions: ActionProps[] = [];
  if (data.pendingReports >= 1) {
    actions.push({
      title: l10n.dashboardTodoReports(data.pendingReports),
      subtitle: data.oldestPendingClientName,
      approval: true,
      onTap: () => goToTab(OfficeScreenId.approvazioni),
    });
  }
  if (data.pendingPeriodicReports >= 1) {
    actions.push({
      title: l10n.dashboardTodoPeriodic(data.pendingPeriodicReports),
      approval: true,
      onTap: () => goToTab(OfficeScreenId.approvazioni),
    });
  }
  // This entry goes to a route of its own instead of switching an office tab; `void` discards
  // whatever `navigate` returns.
  if (openActions >= 1) {
    actions.push({
      title: l10n.dashboardTodoCorrectiveActions(openActions),
      approval: true,
      onTap: () => void navigate(correctiveActionsPath),
    });
  }
  // At most one ticket is listed, the oldest open one, and in the neutral colours. The client name
  // may be missing, in which case the title is built with an empty name.
  if (data.oldestOpenTicket) {
    actions.push({
      title: l10n.dashboardTodoTicket(data.oldestOpenTicketClientName ?? ''),
      subtitle: data.oldestOpenTicket.title,
      approval: false,
      onTap: () => goToTab(OfficeScreenId.ticket),
    });
  }
  // Alerts can share the same text, so the list below uses the position as its key.
  const alerts = dashboardAlerts(data, contracts, l10n, dates, quantity);
  return (
    <Panel>
      <PanelTitle title={l10n.dashboardTodoTitle} />
      {actions.length === 0 ? (
        <Typography sx={{ color: DashboardColors.grey }}>{l10n.dashboardTodoNothing}</Typography>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {actions.map((action) => (
            <Action key={action.title} {...action} />
          ))}
        </Box>
      )}
      <Box sx={{ height: 8 }} />
      <PanelTitle title={l10n.dashboardAlertsTitle} />
      {alerts.length === 0 ? (
        <Typography sx={{ color: DashboardColors.grey }}>{l10n.dashboardAlertsNone}</Typography>
      ) : (
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {alerts.map((alert, i) => (
            <Box
              component="li"
              key={i}
              data-colour={alert.colour}
              sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
            >
              <Dot colour={alert.colour} />
              <Typography sx={{ fontSize: 13.5, color: DashboardColors.dark }}>{alert.text}</Typography>
            </Box>
          ))}
        </Box>
      )}
    </Panel>
  );
}
