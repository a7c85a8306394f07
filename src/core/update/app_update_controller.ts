import { DebugLog } from '../diagnostics/debug_log';
import { launchOrDecline } from '../platform/url_launcher/launch_or_decline';
import type { UrlLauncher } from '../platform/url_launcher/types';
import { AppIdentity } from '../setup/app_identity';
import { UPDATE_LOG_TAG } from './update_log_tag';
import type { UpdateChannel } from './update_channel';
import type { UpdateManifest } from './update_manifest';

export enum UpdateCheckResult {
  available = 'available',
  upToDate = 'upToDate',
  failed = 'failed',
}

export enum UpdatePhase {
  /** Nothing attempted, or the download link opened. */
  idle = 'idle',
  /** Opening the download link failed. */
  failed = 'failed',
}

export interface AppUpdateState {
  readonly available: UpdateManifest | undefined;
  readonly phase: UpdatePhase;
  /** The user hid the announcement of this build. */
  readonly dismissed: boolean;
}

export const initialAppUpdateState: AppUpdateState = {
  available: undefined,
  phase: UpdatePhase.idle,
  dismissed: false,
};

/** Every 4 hours while the app runs. */
export const UPDATE_CHECK_PERIOD_MS = 14_400 * 1000;

export interface AppUpdateDependencies {
  fetchManifest: () => Promise<UpdateManifest | undefined>;
  channel: UpdateChannel;
  launcher: UrlLauncher;
  /** The app's own build; newer builds are announced. */
  appBuild?: number;
  log?: DebugLog;
  periodMs?: number;
}

/** Looks for newer builds at creation and periodically, and opens the download of the one found. */
export class AppUpdateController {
  private current: AppUpdateState = initialAppUpdateState;
  private readonly listeners = new Set<() => void>();
  private readonly timer: ReturnType<typeof setInterval>;
  private disposed = false;
  private readonly appBuild: number;
  private readonly log: DebugLog;

  constructor(private readonly deps: AppUpdateDependencies) {
    this.appBuild = deps.appBuild ?? AppIdentity.buildNumber;
    this.log = deps.log ?? DebugLog.instance;
    void this.check();
    this.timer = setInterval(() => void this.check(), deps.periodMs ?? UPDATE_CHECK_PERIOD_MS);
  }

  get state(): AppUpdateState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): AppUpdateState => this.current;

  private set(state: AppUpdateState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }

  /** Checks run side by side; each applies its own answer, and the announced build only goes up. */
  async check(): Promise<UpdateCheckResult> {
    const manifest = await this.deps.fetchManifest();
    if (this.disposed || !manifest) return UpdateCheckResult.failed;
    if (manifest.build <= this.appBuild || !manifest.android) return UpdateCheckResult.upToDate;
    const previous = this.current.available;
    if (!previous || manifest.build > previous.build) {
      this.set({ ...this.current, available: manifest, dismissed: false });
    }
    return UpdateCheckResult.available;
  }

  /** Opens the announced file's address in the browser, which downloads it. */
  async install(): Promise<void> {
    const available = this.current.available;
    if (!available?.android) return;
    const address = this.deps.channel.fileUri(available.android.file, available.build);
    this.log.add(UPDATE_LOG_TAG, `installo ${available.version} build ${available.build}`);
    const opened = await launchOrDecline(this.deps.launcher, address);
    if (this.disposed) return;
    const phase = opened ? UpdatePhase.idle : UpdatePhase.failed;
    if (phase !== this.current.phase) this.set({ ...this.current, phase });
  }

  /** Hides the announcement until a newer build is found. */
  dismiss(): void {
    if (!this.current.dismissed) this.set({ ...this.current, dismissed: true });
  }

  dispose(): void {
    this.disposed = true;
    clearInterval(this.timer);
    this.listeners.clear();
  }
}
