/*
 * Turns the current session into a browser router. The screens table pairs each path with a
 * function that loads its component; appRoutes puts the same guard in front of every row and wraps
 * the loaded screen in Logged. A visit runs the guard, which either redirects or lets the screen
 * appear. The router atom repeats this for each session value and, once someone is signed in,
 * starts fetching the screens ahead. The database travels as a function, so building the routes
 * does not open it.
 */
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
import { correctiveActionsPath } from '../features/monitoring/action_screens/presentation/corrective_actions_path';
import { homeOf, redirectFor } from '../core/router/route_guard';
import { PhoneColumn } from '../shared/widgets/phone_column';
import { SkipLink } from '../shared/widgets/skip_link';
import { databaseRouteLookups } from '../core/router/route_lookups';
import { tickStepsCode } from './tick_registrations';
import { companyDownloadCode } from '../core/cloud/company_download';

/**
 * The frame around every screen. `path` is the route's pattern, not the visited address, so
 * '/technician/:id' gets the phone column for every id, while office and client screens fill the
 * page.
 */
function Logged({ path, children }: { path: string; children: ReactNode }) {
  useDebugLogNavigation();
  return (
    <>
      <SkipLink />
      {path.startsWith('/technician') ? <PhoneColumn>{children}</PhoneColumn> : children}
    </>
  );
}

/**
 * The :id of the matched route as a number; this is not React's hook of the same name. Text that
 * is no number, or a route without :id, gives NaN, so use it only under paths that carry the
 * parameter.
 */
function useId(): number {
  return Number(useParams().id);
}

/** A screen as its route shows it, from the module loaded when the route is first visited. */
type ScreenModule = () => Promise<() => ReactNode>;

// Only the sign-in is part of the first download; every other screen (and what it alone needs: maps, plans,
// PDF writing) comes in its own chunk when its route is opened.
const screens: ReadonlyArray<readonly [string, ScreenModule]> = [
  ['/', async () => () => <LoginScreen />],
  [
    '/signup',
    async () => {
      // The import has to stay inside the function: a static import of this module at the top
      // would pull the screen into the first download. The rows below follow the same pattern.
      const { SignupScreen } = await import('../features/subscription/presentation/signup_screen');
      // A component of its own, because hooks may run only while rendering and not in the loading
      // function around it. A missing query value comes as null and is passed on as undefined,
      // like a prop left out.
      return function Signup() {
        const [query] = useSearchParams();
        return <SignupScreen step={query.get('step') ?? undefined} lang={query.get('lang') ?? undefined} />;
      };
    },
  ],
  [
    '/technician',
    async () => {
      const { TechnicianHomeScreen } = await import('./homes/technician_home_screen');
      return () => <TechnicianHomeScreen />;
    },
  ],
  [
    '/technician/:id',
    async () => {
      const { InterventionScreen } =
        await import('../features/technician/field/presentation/intervention_screen');
      return function Visit() {
        return <InterventionScreen id={useId()} />;
      };
    },
  ],
  [
    '/technician/adulticide/:id',
    async () => {
      // '/technician/adulticide/7' cannot match '/technician/:id', which has one segment fewer,
      // nor '/technician/:id/plans', whose last segment is fixed. The order of these rows
      // therefore does not decide which screen opens.
      const { TechnicianAdulticideTrackerScreen } =
        await import('../features/campaigns/presentation/screens/technician_adulticide_tracker_screen');
      return function Adulticide() {
        return <TechnicianAdulticideTrackerScreen id={useId()} />;
      };
    },
  ],
  [
    '/technician/larvicide/:id',
    async () => {
      const { TechnicianLarvicideScreen } =
        await import('../features/campaigns/presentation/screens/technician_larvicide_screen');
      return function Larvicide() {
        return <TechnicianLarvicideScreen id={useId()} />;
      };
    },
  ],
  [
    '/technician/:id/plans',
    async () => {
      const { VisitFloorPlansScreen } =
        await import('../features/technician/field/presentation/visit_floor_plans');
      // The id in this path is the intervention's, while in '/office/plans/:id/draw' it is the
      // plan's. The prop names keep the two apart, since both are plain numbers.
      return function VisitPlans() {
        return <VisitFloorPlansScreen interventionId={useId()} />;
      };
    },
  ],
  [
    '/office',
    async () => {
      const { OfficeShellScreen } = await import('./homes/office_shell_screen');
      return () => <OfficeShellScreen />;
    },
  ],
  [
    correctiveActionsPath,
    async () => {
      // The path constant has a module of its own, so the table can import it at the top while the
      // screen itself still loads on demand.
      const { CorrectiveActionsScreen } =
        await import('../features/monitoring/action_screens/presentation/corrective_actions_screen');
      return () => <CorrectiveActionsScreen />;
    },
  ],
  [
    '/office/tickets/:id',
    async () => {
      const { OfficeTicketDetailScreen } =
        await import('../features/office/sections/presentation/tickets/office_ticket_detail_screen');
      return function OfficeTicket() {
        return <OfficeTicketDetailScreen ticketId={useId()} />;
      };
    },
  ],
  [
    '/office/plans/:id/draw',
    async () => {
      const { PlanEditorRoute } = await import('../features/floorplan/presentation/plan_editor_route');
      return function PlanDrawing() {
        return <PlanEditorRoute planId={useId()} />;
      };
    },
  ],
  [
    '/office/campaigns/adulticide/:id',
    async () => {
      const { OfficeAdulticideDetailScreen } =
        await import('../features/campaigns/presentation/screens/office_adulticide_detail_screen');
      return function OfficeAdulticide() {
        return <OfficeAdulticideDetailScreen id={useId()} />;
      };
    },
  ],
  [
    '/office/campaigns/larvicide/:id',
    async () => {
      const { OfficeLarvicideDetailScreen } =
        await import('../features/campaigns/presentation/screens/office_larvicide_detail_screen');
      return function OfficeLarvicide() {
        return <OfficeLarvicideDetailScreen id={useId()} />;
      };
    },
  ],
  [
    '/office/clients/:id/plans',
    async () => {
      const { OfficeFloorPlansRoute } =
        await import('../features/floorplan/presentation/office_floor_plans_page');
      // Here the id names a client; the drawing and zones routes on either side take a plan's id.
      return function ClientPlans() {
        return <OfficeFloorPlansRoute clientId={useId()} />;
      };
    },
  ],
  [
    '/office/plans/:id/zones',
    async () => {
      const { RiskZonesEditorRoute } =
        await import('../features/floorplan/presentation/risk_zones_editor_route');
      return function PlanZones() {
        return <RiskZonesEditorRoute planId={useId()} />;
      };
    },
  ],
  [
    '/client/:id',
    async () => {
      const { ClientPortalShellScreen } = await import('./homes/client_portal_shell_screen');
      return function Client() {
        return <ClientPortalShellScreen id={useId()} />;
      };
    },
  ],
];

/** The route table of one session, every location behind the role redirect. */
export function appRoutes(session: AppSession | null, database: () => Promise<AppDatabase>): RouteObject[] {
  // One set of lookups serves all routes of this table. It receives the function, not an open
  // database.
  const lookups = databaseRouteLookups(database);
  // The loader shared by every screen route: React Router runs it before the screen is shown and
  // waits for its answer, so a refused visitor does not see the page first.
  const guard = async ({ request, params }: LoaderFunctionArgs) => {
    // Only the path is judged: '/signup?step=2' reaches the rules as '/signup', and the screen
    // reads the query itself.
    const location = new URL(request.url).pathname;
    const target = await redirectFor(session, location, params, lookups);
    // A target equal to the current location counts as permission. Redirecting to it would run
    // this same guard again with the same answer, without end. Null ends the loader and lets the
    // screen appear.
    return target !== null && target !== location ? redirect(target) : null;
  };
  return [
    ...screens.map(([path, load]) => ({
      path,
      loader: guard,
      // Rendered while the first guard and the first chunk are pending. Leaving it out makes React
      // Router warn in the console.
      HydrateFallback: () => null,
      // React Router calls this on the first visit to the route and keeps the result. The guard is
      // given outside it, so the two run side by side, and a redirected visit may fetch a chunk it
      // does not show.
      lazy: async () => {
        // Loaded once here and not while rendering: each call of load() makes a new component
        // function, which React would take for a different component and mount afresh, losing its
        // state.
        const Screen = await load();
        return {
          element: (
            <Logged path={path}>
              <Screen />
            </Logged>
          ),
        };
      },
    })),
    // Anything else: the session's home, or the login screen.
    { path: '*', loader: () => redirect(session ? homeOf(session) : '/') },
  ];
}

/**
 * Kept outside the atom, because routers are rebuilt with every session value while the chunks
 * need fetching only once per page.
 */
let screensPreloaded = false;

/**
 * Once someone is signed in, every screen's chunk is fetched in the background: a phone that goes offline
 * before the service worker controls the page must still open the screens it has not visited yet.
 */
function preloadScreens(): void {
  // The typeof test comes before the `in` test, since naming an undefined navigator would throw. A
  // browser without service workers skips the preload and still loads each screen when it is
  // opened.
  if (screensPreloaded || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Set before the timeout fires, so another session change in the meantime does not queue a
  // second round.
  screensPreloaded = true;
  // Called while the router atom is being computed, so the fetching waits until that work has
  // finished.
  setTimeout(() => {
    // Each screen is caught separately, so one failed chunk does not stop the others. A failure
    // clears the flag, and the next signed-in session value starts the round again.
    for (const [, load] of screens) void load().catch(() => (screensPreloaded = false));
    // These two pieces of code have no route in the table, so the loop above does not reach them.
    void tickStepsCode.preload();
    void companyDownloadCode.preload();
  }, 0);
}

/** A new router for every session value, so signing in or out starts a fresh navigation. */
export const appRouterProvider = atom((get) => {
  // Reading the session through get makes the atom depend on it: a new session value discards this
  // router and builds another. Whoever held the old one has to dispose of it.
  const session = get(sessionProvider);
  // A signed-out visitor downloads only what the opened page needs; the other screens wait for a
  // session.
  if (session) preloadScreens();
  // Read only when a technician rule needs a row: the database opens on first use.
  return createBrowserRouter(appRoutes(session, () => get(appDatabaseProvider)));
});
