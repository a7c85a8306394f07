import { atom, type createStore } from 'jotai/vanilla';
import { preferenceStoreProvider } from '../platform/preferences/preferences_provider';
import { sessionProvider } from '../session/session_provider';
import { UserScope } from '../session/user_scope';
import {
  defaultTourProgress,
  TourState,
  tourProgressFromJson,
  tourProgressToJson,
  type TourProgress,
  type TourRoute,
} from './tour_models';

type Store = ReturnType<typeof createStore>;

/** True while a session may still start its guided tour automatically in this run; sign-out re-arms it. */
export const tourAutoStartArmedProvider = atom(true);

/**
 * The current shell's navigation for the tour: given a section id it switches to it and answers whether it
 * did. Null until a shell registers one; the next shell overwrites it.
 */
export type TourNavigator = (target: unknown) => Promise<boolean>;

export const tourNavigatorProvider = atom<TourNavigator | null>(null);

/** The tour's current state; the overlay follows it. */
export const tourControllerProvider = atom<TourState>(TourState.idle);

const progressKey = 'onboarding_tour_progress';
const navigatorWaitMs = 2000;
const navigatorPollMs = 16;

/** Each user's tour progress in the device preferences. */
export const TourProgressStorage = {
  async load(store: Store, scope: UserScope): Promise<TourProgress> {
    const text = await store.get(preferenceStoreProvider).getString(scope.key(progressKey));
    if (!text) return defaultTourProgress;
    try {
      return tourProgressFromJson(JSON.parse(text));
    } catch (error) {
      console.log(`[Tour] progresso illeggibile, ignorato: ${String(error)}`);
      return defaultTourProgress;
    }
  },
  save: (store: Store, scope: UserScope, progress: TourProgress): Promise<void> =>
    store.get(preferenceStoreProvider).setString(scope.key(progressKey), tourProgressToJson(progress)),
  reset: (store: Store, scope: UserScope): Promise<void> =>
    store.get(preferenceStoreProvider).remove(scope.key(progressKey)),
};

const scopeOf = (store: Store) => UserScope.of(store.get(sessionProvider));
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function waitForNavigator(store: Store): Promise<TourNavigator | null> {
  const deadline = Date.now() + navigatorWaitMs;
  let navigator = store.get(tourNavigatorProvider);
  while (!navigator && Date.now() < deadline) {
    await delay(navigatorPollMs);
    navigator = store.get(tourNavigatorProvider);
  }
  return navigator;
}

/** Walks a tour's steps; operations read the state of the moment they run and are not queued. */
export class TourController {
  private static readonly controllers = new WeakMap<Store, TourController>();

  private constructor(private readonly store: Store) {}

  static of(store: Store): TourController {
    let controller = TourController.controllers.get(store);
    if (!controller) {
      controller = new TourController(store);
      TourController.controllers.set(store, controller);
    }
    return controller;
  }

  get state(): TourState {
    return this.store.get(tourControllerProvider);
  }

  private set state(state: TourState) {
    this.store.set(tourControllerProvider, state);
  }

  async start(route: TourRoute, resumeFromStepId?: string | null): Promise<void> {
    const index = resumeFromStepId ? (route.indexOfStep(resumeFromStepId) ?? 0) : 0;
    this.state = new TourState(route, index, true);
    await this.applyCurrentStep();
  }

  async next(): Promise<void> {
    const { state } = this;
    if (!state.active || !state.route) return;
    if (state.index < state.route.steps.length - 1) {
      this.state = state.copyWith(state.index + 1);
      await this.applyCurrentStep();
    } else {
      await this.finish(true);
    }
  }

  async previous(): Promise<void> {
    const { state } = this;
    if (!state.active || state.index <= 0) return;
    this.state = state.copyWith(state.index - 1);
    await this.applyCurrentStep();
  }

  skip(): Promise<void> {
    return this.finish(false, true);
  }

  async finish(completed: boolean, dismissed = false): Promise<void> {
    const stepId = this.state.currentStep?.id ?? null;
    this.state = TourState.idle;
    const scope = scopeOf(this.store);
    if (!scope) return;
    await TourProgressStorage.save(this.store, scope, {
      lastStepId: completed ? null : stepId,
      completed,
      dismissed,
    });
  }

  /** Ends the tour without touching the stored progress, so the next automatic start resumes. */
  abort(): void {
    if (this.state.active) this.state = TourState.idle;
  }

  private async applyCurrentStep(): Promise<void> {
    for (;;) {
      const state = this.state;
      const step = state.currentStep;
      if (!step || !state.route) return this.finish(true);
      if (step.section !== undefined) {
        const navigator = await waitForNavigator(this.store);
        if (!navigator) {
          console.log(`[Tour] navigatore non registrato: "${step.id}" mostrato senza cambio sezione.`);
        } else if (!(await navigator(step.section))) {
          console.log(`[Tour] passo "${step.id}" saltato: sezione non disponibile.`);
          // Another operation may have moved the tour meanwhile; it owns the state from here.
          if (this.state !== state) return;
          if (state.index >= state.route.steps.length - 1) return this.finish(true);
          this.state = state.copyWith(state.index + 1);
          continue;
        }
      }
      const scope = scopeOf(this.store);
      if (scope) {
        await TourProgressStorage.save(this.store, scope, {
          lastStepId: step.id,
          completed: false,
          dismissed: false,
        });
      }
      return;
    }
  }
}

export const TourAutoStart = {
  /** After sign-in: starts the tour once per session unless this user completed or dismissed it. */
  async maybeStart(store: Store, route: TourRoute): Promise<void> {
    if (!store.get(tourAutoStartArmedProvider)) return;
    const scope = scopeOf(store);
    if (!scope) {
      console.log('[Tour] avvio rimandato: sessione non ancora disponibile.');
      return;
    }
    store.set(tourAutoStartArmedProvider, false);
    const progress = await TourProgressStorage.load(store, scope);
    if (!progress.completed && !progress.dismissed && route.steps.length > 0) {
      await TourController.of(store).start(route, progress.lastStepId);
    } else {
      console.log(
        `[Tour] avvio automatico non necessario (completata: ${progress.completed}, rifiutata: ${progress.dismissed}).`,
      );
    }
  },

  /** From the settings card: forgets the progress and starts at step 1, whatever the automatic start did. */
  async restart(store: Store, route: TourRoute): Promise<void> {
    const scope = scopeOf(store);
    if (!scope) return;
    await TourProgressStorage.reset(store, scope);
    if (route.steps.length > 0) await TourController.of(store).start(route);
  },
};

/** Runs the automatic start after the next frame; a failure is printed and the app goes on without a tour. */
export function scheduleTourStartup(store: Store, route: TourRoute): void {
  requestAnimationFrame(() => {
    TourAutoStart.maybeStart(store, route).catch(logTourStartupFailure);
  });
}

/** A shell's start-up never fails for its tour: the failure is only logged. */
export function logTourStartupFailure(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  console.log(`[Tour] avvio automatico non riuscito: ${String(error)}\n${stack}`);
}
