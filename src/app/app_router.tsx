import { InterventionScreen } from '../features/technician/field/presentation/intervention_screen';
import { atom } from 'jotai';
import type { ReactNode } from 'react';
import {
  createBrowserRouter,
  redirect,
  useParams,
  useSearchParams,
  type LoaderFunctionArgs,
  type RouteObject,
} from 'react-router';
import { appDatabaseProvider } from '../core/database/app_database_provider';
import type { AppDatabase } from '../core/database/app_database';
import { useDebugLogNavigation } from './use_debug_log_navigation';
import type { AppSession } from '../core/session/app_session';
import { sessionProvider } from '../core/session/session_provider';
import { LoginScreen } from '../features/auth/presentation/login_screen';
import { SignupScreen } from '../features/subscription/presentation/signup_screen';
import { ClientPortalShellScreen } from './homes/client_portal_shell_screen';
import { OfficeShellScreen } from './homes/office_shell_screen';
import { OfficeFloorPlansRoute } from '../features/floorplan/presentation/office_floor_plans_page';
import { OfficeTicketDetailScreen } from '../features/office/sections/presentation/tickets/office_ticket_detail_screen';
import { PlanEditorRoute } from '../features/floorplan/presentation/plan_editor_route';
import { OfficeAdulticideDetailScreen } from '../features/campaigns/presentation/screens/office_adulticide_detail_screen';
import { OfficeLarvicideDetailScreen } from '../features/campaigns/presentation/screens/office_larvicide_detail_screen';
import { TechnicianAdulticideTrackerScreen } from '../features/campaigns/presentation/screens/technician_adulticide_tracker_screen';
import { TechnicianLarvicideScreen } from '../features/campaigns/presentation/screens/technician_larvicide_screen';
import { RiskZonesEditorRoute } from '../features/floorplan/presentation/risk_zones_editor_route';
import {
  CorrectiveActionsScreen,
  correctiveActionsPath,
} from '../features/monitoring/action_screens/presentation/corrective_actions_screen';
import { VisitFloorPlansScreen } from '../features/technician/field/presentation/visit_floor_plans';
import { TechnicianHomeScreen } from './homes/technician_home_screen';
import { homeOf, redirectFor } from '../core/router/route_guard';
import { databaseRouteLookups } from '../core/router/route_lookups';

function Logged({ children }: { children: ReactNode }) {
  useDebugLogNavigation();
  return children;
}

function useId(): number {
  return Number(useParams().id);
}

function Signup() {
  const [query] = useSearchParams();
  return <SignupScreen step={query.get('step') ?? undefined} lang={query.get('lang') ?? undefined} />;
}

const screens: ReadonlyArray<readonly [string, () => ReactNode]> = [
  ['/', () => <LoginScreen />],
  ['/signup', () => <Signup />],
  ['/technician', () => <TechnicianHomeScreen />],
  [
    '/technician/:id',
    function Visit() {
      return <InterventionScreen id={useId()} />;
    },
  ],
  [
    '/technician/adulticide/:id',
    function Adulticide() {
      return <TechnicianAdulticideTrackerScreen id={useId()} />;
    },
  ],
  [
    '/technician/larvicide/:id',
    function Larvicide() {
      return <TechnicianLarvicideScreen id={useId()} />;
    },
  ],
  [
    '/technician/:id/plans',
    function VisitPlans() {
      return <VisitFloorPlansScreen interventionId={useId()} />;
    },
  ],
  ['/office', () => <OfficeShellScreen />],
  [correctiveActionsPath, () => <CorrectiveActionsScreen />],
  [
    '/office/tickets/:id',
    function OfficeTicket() {
      return <OfficeTicketDetailScreen ticketId={useId()} />;
    },
  ],
  [
    '/office/plans/:id/draw',
    function PlanDrawing() {
      return <PlanEditorRoute planId={useId()} />;
    },
  ],
  [
    '/office/campaigns/adulticide/:id',
    function OfficeAdulticide() {
      return <OfficeAdulticideDetailScreen id={useId()} />;
    },
  ],
  [
    '/office/campaigns/larvicide/:id',
    function OfficeLarvicide() {
      return <OfficeLarvicideDetailScreen id={useId()} />;
    },
  ],
  [
    '/office/clients/:id/plans',
    function ClientPlans() {
      return <OfficeFloorPlansRoute clientId={useId()} />;
    },
  ],
  [
    '/office/plans/:id/zones',
    function PlanZones() {
      return <RiskZonesEditorRoute planId={useId()} />;
    },
  ],
  [
    '/client/:id',
    function Client() {
      return <ClientPortalShellScreen id={useId()} />;
    },
  ],
];

/** The route table of one session, every location behind the role redirect. */
export function appRoutes(session: AppSession | null, database: () => Promise<AppDatabase>): RouteObject[] {
  const lookups = databaseRouteLookups(database);
  const guard = async ({ request, params }: LoaderFunctionArgs) => {
    const location = new URL(request.url).pathname;
    const target = await redirectFor(session, location, params, lookups);
    return target !== null && target !== location ? redirect(target) : null;
  };
  return [
    ...screens.map(([path, Screen]) => ({
      path,
      loader: guard,
      HydrateFallback: () => null,
      element: (
        <Logged>
          <Screen />
        </Logged>
      ),
    })),
    // Anything else: the session's home, or the login screen.
    { path: '*', loader: () => redirect(session ? homeOf(session) : '/') },
  ];
}

/** A new router for every session value, so signing in or out starts a fresh navigation. */
export const appRouterProvider = atom((get) => {
  const session = get(sessionProvider);
  // Read only when a technician rule needs a row: the database opens on first use.
  return createBrowserRouter(appRoutes(session, () => get(appDatabaseProvider)));
});
