/*
 * Shows one client's floor plans and holds the page's state: the chosen site scope, plan and
 * marker, the add mode and two flags for running work. The plans come from a provider, are
 * narrowed to the scope, and the current plan is worked out from that list on each render. The
 * actions hook gets the setters, so adding, deleting or importing can change the selection and the
 * flags; the menus are built from those actions. The render then picks between loading, empty
 * state and plan view. The route component waits for the client row before it mounts the screen.
 */
import { Box, Stack } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { Client } from '../../../core/database/tables/clients';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { dataOr } from '../../../core/providers/loadable';
import { useWindowSize } from '../../../shared/widgets/window_size';
import { clientByIdProvider } from '../../office/clients/presentation/client_by_id_provider';
import { markerNumberingProvider } from '../../monitoring/analytics/presentation/providers/monitoring_providers';
import { clientSitesProvider } from '../../office/clients/presentation/client_site_providers';
import { SitePicker } from '../../office/clients/presentation/site_picker';
import { SiteSelection } from '../../../shared/models/site_scope/site_selection';
import { siteLabel } from '../../../shared/models/site_scope/site_label';
import { clientContractStationsProvider } from '../../office/clients/presentation/client_contract_stations_provider';
import { companyAttendanceSettingsProvider } from '../../settings/data/company_settings_providers';
import { currentPlanOf } from '../domain/floor_plans_page_rules';
import { floorPlansProvider } from './floor_plan_providers';
import { useFloorPlansPageActions } from './floor_plans_page_actions';
import { floorPlansPageMenus } from './floor_plans_page_menus';
import {
  PlanModeBar,
  PlansBusyOverlay,
  PlansEmpty,
  PlansHeaderActions,
  PlansLoading,
  PlanTabsBar,
} from './floor_plans_page_sections';
import { PlanPageHeader } from './plan_page_header';
import { PlanView, siteOfPlan } from './plan_view';
import { MAIN_CONTENT_ID } from '../../../shared/widgets/skip_link';

/** The office page of a client's plans, by client id. */
export const officeFloorPlansPath = (clientId: number) => `/office/clients/${clientId}/plans`;

/** Narrower windows show the import button as an icon. */
export const NARROW_WIDTH = 600;
/** From this width on the marker list stands beside the plan. */
export const MARKER_LIST_MIN_WIDTH = 900;

/** The office page of one client's floor plans: add, draw, rename, re-image and delete plans; place markers. */
export function FloorPlansScreen({ client }: { client: Client }) {
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  const { width } = useWindowSize();
  // Until sites are there the list is empty, which keeps the site picker hidden and the empty
  // state in its general form.
  const sites = dataOr(useAtomValue(clientSitesProvider(client.id)), []);
  // Kept as a loadable, not reduced to a list here, because loading has to be told apart from
  // having no plans.
  const plansLoadable = useAtomValue(floorPlansProvider(client.id));
  // Kept loaded so the marker dialog and the cover read them at once.
  useAtomValue(markerNumberingProvider);
  useAtomValue(clientContractStationsProvider(client.id));
  useAtomValue(companyAttendanceSettingsProvider);

  // Starts on the main site, so plans at other sites stay out until the user changes the scope.
  const [scope, setScope] = useState(SiteSelection.main);
  // Only the id is kept, so a renamed or edited plan is read fresh from the list. Null means no
  // choice has been made.
  const [selectedPlanId, setSelectedPlanId] = useState<number | null>(null);
  const [selectedMarkerId, setSelectedMarkerId] = useState<number | null>(null);
  // Not reset when the user changes plan or site, so add mode carries over to the next plan.
  const [addMode, setAddMode] = useState(false);
  const [busy, setBusy] = useState(false);
  // Separate from busy: this one hides the plan view while points are imported, and busy shows the
  // overlay.
  const [importing, setImporting] = useState(false);

  // Everything below works on this narrowed list, including the actions and the cover button. A
  // client with plans only at another site therefore counts as having none here.
  const plans = dataOr(plansLoadable, []).filter((plan) => scope.covers(plan.siteId));
  // The chosen id may be null or belong to a plan that was deleted; the first plan of the list is
  // then current.
  const plan = currentPlanOf(plans, selectedPlanId);
  const actions = useFloorPlansPageActions({
    client,
    scope,
    plans,
    sites,
    setSelectedPlanId,
    setSelectedMarkerId,
    setBusy,
    setImporting,
  });
  const { importEntries, templateEntry, planEntries, addEntries } = floorPlansPageMenus(l10n, actions);

  // The two limits leave a middle range: 599 is narrow, 600 to 899 is neither, and 900 is wide.
  const narrow = width < NARROW_WIDTH;
  const wide = width >= MARKER_LIST_MIN_WIDTH;

  let main: ReactNode;
  // Has to come before the check for a plan. While loading the list is empty, and the empty state
  // would flash up first.
  if (plansLoadable.state === 'loading') {
    main = <PlansLoading />;
  } else if (!plan) {
    // The scope is passed only when the client has sites and not all are shown. Otherwise there is
    // nothing more to show, and the general text is used.
    main = (
      <PlansEmpty
        onAddFromFile={() => void actions.addFromFile()}
        onDraw={() => void actions.addDrawn()}
        scope={
          sites.length > 0 && !scope.allSites
            ? { name: siteLabel(l10n, scope.siteId, sites), onShowAll: () => setScope(SiteSelection.all) }
            : undefined
        }
      />
    );
  } else {
    main = (
      <Stack sx={{ flex: 1, minHeight: 0, gap: 1 }}>
        <PlanTabsBar
          plans={plans}
          plan={plan}
          entries={planEntries(plan)}
          onSelect={(planId) => {
            // A marker belongs to one plan, so its highlight is dropped when another plan is
            // opened.
            setSelectedPlanId(planId);
            setSelectedMarkerId(null);
          }}
        />
        <PlanModeBar
          addMode={addMode}
          narrow={narrow}
          importEntries={[...importEntries(plan), templateEntry]}
          onAddModeChange={setAddMode}
        />
        <PlanView
          client={client}
          plan={plan}
          addMode={addMode}
          selectedMarkerId={selectedMarkerId}
          wide={wide}
          hidden={importing}
          site={siteOfPlan(sites, plan)}
          onOpenMarker={(target, marker, x, y) => void actions.openMarker(target, marker, x, y)}
        />
      </Stack>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: '#F6F8FB' }}>
      <PlanPageHeader
        title={`${l10n.planScreenTitle} · ${client.name}`}
        onBack={() => void navigate('/office')}
        actions={
          <PlansHeaderActions
            hasPlans={plans.length > 0}
            busy={busy}
            addEntries={addEntries}
            onCover={actions.openCover}
          />
        }
      />
      <Stack
        component="main"
        id={MAIN_CONTENT_ID}
        sx={{ position: 'relative', flex: 1, minHeight: 0, gap: 1.5, p: { xs: 1.5, sm: 2 } }}
      >
        {sites.length > 0 ? (
          <Box sx={{ maxWidth: 480, flex: 'none' }}>
            <SitePicker
              client={client}
              value={scope}
              dense
              includeMainSite
              onChanged={(selection) => {
                // The chosen plan may not be in the new scope. Clearing it makes the first plan
                // there current, and the marker goes with its plan.
                setScope(selection);
                setSelectedPlanId(null);
                setSelectedMarkerId(null);
              }}
            />
          </Box>
        ) : null}
        {main}
        {busy ? <PlansBusyOverlay /> : null}
      </Stack>
    </Box>
  );
}

/** The plans page of a client id: the client row once loaded. */
export function OfficeFloorPlansRoute({ clientId }: { clientId: number }) {
  const client = useAtomValue(clientByIdProvider(clientId));
  const l10n = useAppLocalizations();
  // The screen needs a client row for its header and its providers, so until there is one only the
  // header and the loading state are drawn.
  if (!client) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: '#F6F8FB' }}>
        <PlanPageHeader title={l10n.planScreenTitle} />
        <PlansLoading />
      </Box>
    );
  }
  return <FloorPlansScreen client={client} />;
}
