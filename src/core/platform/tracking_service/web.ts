/*
 * Runs the background task inside the page and mirrors its state into one presence that the app
 * reads and follows. Starting builds the handler and timer, then asks for the notification and the
 * screen lock in parallel; stopping undoes all of it. Texts reach the app's listeners from the
 * handler directly or from the service worker through the message port. Settings come from `init`,
 * and each one read here has a fallback. Since stopping can happen during any await, `running` is
 * checked again after the slow steps.
 */
import { DataListeners, PresenceState } from './presence_listeners';
import {
  STOPPED_PRESENCE,
  type TrackingPresence,
  type TrackingServicePlatform,
  type TrackingServiceSettings,
  type TrackingServiceStart,
  type TrackingTaskHandler,
} from './types';

/** The key under which the service worker's script posts the notification's texts to the page. */
export const TRACKING_MESSAGE_KEY = 'tarnTracking';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

/**
 * The browser's stand-in for a foreground service: a silent notification shown through the service worker (its
 * button and tap are handled by the small script the worker imports), an in-app banner where notifications are
 * refused, a screen wake lock while recording, and the repeat event as a timer of the page.
 */
export class WebTrackingService implements TrackingServicePlatform {
  private readonly state = new PresenceState(STOPPED_PRESENCE);
  private readonly data = new DataListeners();
  private settings: TrackingServiceSettings | undefined;
  private handler: TrackingTaskHandler | undefined;
  private repeat: ReturnType<typeof setInterval> | undefined;
  private wakeLock: WakeLockSentinelLike | undefined;
  private port: ((event: MessageEvent) => void) | undefined;

  init(settings: TrackingServiceSettings): void {
    this.settings = settings;
  }

  initCommunicationPort(): void {
    const worker = navigator.serviceWorker as ServiceWorkerContainer | undefined;
    if (!worker) return;
    // Without this removal a second call would leave two ports listening, and each text would be
    // delivered twice.
    if (this.port) worker.removeEventListener('message', this.port);
    this.port = (event: MessageEvent) => {
      // Messages of other kinds share this channel: { tarnTracking: 'a' } delivers 'a', while null
      // data or a value that is not a string is ignored.
      const message = (event.data as Record<string, unknown> | null)?.[TRACKING_MESSAGE_KEY];
      if (typeof message === 'string') this.data.deliver(message);
    };
    worker.addEventListener('message', this.port);
  }

  addDataListener(listener: (data: unknown) => void): () => void {
    return this.data.add(listener);
  }

  async isRunning(): Promise<boolean> {
    return this.state.value.running;
  }

  async startService(start: TrackingServiceStart): Promise<boolean> {
    this.handler = start.callback({
      // Deferred to a microtask, so the task's own call finishes before any listener runs.
      sendDataToMain: (text) => queueMicrotask(() => this.data.deliver(text)),
      launchApp: () => window.focus(),
    });
    this.handler.onStart();
    // Read once per start: a later `init` does not change the pace of a timer already running.
    // Without settings it fires every 15 seconds.
    const interval = this.settings?.repeatIntervalMs ?? 15_000;
    this.repeat = setInterval(() => this.handler?.onRepeatEvent(), interval);
    // Must come before the awaits below: `acquireWakeLock` gives back a lock that arrives while
    // `running` is false.
    this.state.set({ running: true, title: start.title, text: start.text, buttons: start.buttons });
    document.addEventListener('visibilitychange', this.reacquireWakeLock);
    const [notification, wakeLock] = await Promise.all([
      this.showNotification(start.title, start.text, start.buttons),
      this.acquireWakeLock(),
    ]);
    // `stopService` ran during the await. Merging the two flags now would mark a stopped service
    // as still having a notification or lock.
    if (!this.state.value.running) return false;
    this.state.set({ notification, wakeLock });
    return true;
  }

  async updateService(notification: { title: string; text: string }): Promise<void> {
    if (!this.state.value.running) return;
    // Set even when no notification is shown, so presence listeners get the new text too.
    this.state.set(notification);
    if (this.state.value.notification) {
      // The buttons are those given at start. The unchanged tag makes this replace the shown
      // notification instead of adding another.
      await this.showNotification(notification.title, notification.text, this.state.value.buttons);
    }
  }

  async stopService(): Promise<void> {
    if (this.repeat !== undefined) clearInterval(this.repeat);
    this.repeat = undefined;
    this.handler?.onDestroy();
    this.handler = undefined;
    document.removeEventListener('visibilitychange', this.reacquireWakeLock);
    const lock = this.wakeLock;
    this.wakeLock = undefined;
    // Set before awaiting the clean-up, so listeners see the stop at once and a lock request still
    // pending releases what it gets.
    this.state.set(STOPPED_PRESENCE);
    await Promise.all([lock?.release().catch(() => undefined), this.closeNotifications()]);
  }

  presence(): TrackingPresence {
    return this.state.value;
  }

  onPresenceChange(listener: () => void): () => void {
    return this.state.listen(listener);
  }

  pressButton(id: string): void {
    this.handler?.onNotificationButtonPressed(id);
  }

  private get channelId(): string {
    return this.settings?.channelId ?? 'tarn_gps_tracking';
  }

  private async registration(): Promise<ServiceWorkerRegistration | undefined> {
    // Permission is only checked here, never requested; without it, callers get undefined and show
    // nothing.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return undefined;
    try {
      return (await navigator.serviceWorker?.getRegistration()) ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** True when the system took the notification. */
  private async showNotification(
    title: string,
    text: string,
    buttons: TrackingServiceStart['buttons'],
  ): Promise<boolean> {
    const registration = await this.registration();
    if (!registration) return false;
    try {
      await registration.showNotification(title, {
        body: text,
        tag: this.channelId,
        silent: !(this.settings?.playSound ?? false),
        requireInteraction: true,
        data: { route: '/technician' },
        // Actions are a service-worker notification's own option, missing from the page's type.
        ...{ actions: buttons.map((button) => ({ action: button.id, title: button.text })) },
      });
      return true;
    } catch {
      return false;
    }
  }

  private async closeNotifications(): Promise<void> {
    const registration = await this.registration();
    // The tag limits this to the service's own notifications. With no registration or a failed
    // lookup, the loop below has nothing to close.
    const shown = await registration?.getNotifications({ tag: this.channelId }).catch(() => []);
    for (const notification of shown ?? []) notification.close();
  }

  private async acquireWakeLock(): Promise<boolean> {
    if (!(this.settings?.allowWakeLock ?? true)) return false;
    const wakeLock = (
      navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } }
    ).wakeLock;
    // Browsers refuse a screen lock to a hidden page, so this answers false and leaves it to the
    // visibility listener to try again.
    if (!wakeLock || document.visibilityState !== 'visible') return false;
    try {
      const lock = await wakeLock.request('screen');
      if (!this.state.value.running) {
        await lock.release();
        return false;
      }
      this.wakeLock = lock;
      return true;
    } catch {
      return false;
    }
  }

  // The browser drops the lock when the page is hidden: it is taken again when the page shows.
  private readonly reacquireWakeLock = () => {
    // Being an arrow field, this is one fixed function with `this` bound, which lets `stopService`
    // remove exactly the listener that `startService` added.
    if (document.visibilityState !== 'visible' || !this.state.value.running) return;
    void this.acquireWakeLock().then((held) => {
      // Checked again because the service may have stopped while the request was pending.
      if (this.state.value.running) this.state.set({ wakeLock: held });
    });
  };
}
