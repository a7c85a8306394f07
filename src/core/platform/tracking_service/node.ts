import { DataListeners, PresenceState } from './presence_listeners';
import {
  STOPPED_PRESENCE,
  type TrackingPresence,
  type TrackingServicePlatform,
  type TrackingServiceSettings,
  type TrackingServiceStart,
  type TrackingTaskHandler,
} from './types';

export type TrackingCall =
  | { readonly kind: 'init'; readonly settings: TrackingServiceSettings }
  | { readonly kind: 'initCommunicationPort' }
  | { readonly kind: 'start'; readonly start: TrackingServiceStart }
  | { readonly kind: 'update'; readonly title: string; readonly text: string }
  | { readonly kind: 'stop' };

/**
 * A Node host has no system service: it records every call, runs the background task in place and lets a test
 * press the notification, its button or let the repeat event fire.
 */
export class NodeTrackingService implements TrackingServicePlatform {
  readonly calls: TrackingCall[] = [];
  /** The routes the background task asked the app to come to the front on. */
  readonly launchedRoutes: string[] = [];
  private readonly state = new PresenceState(STOPPED_PRESENCE);
  private readonly data = new DataListeners();
  private handler: TrackingTaskHandler | undefined;

  constructor(
    /** Whether the system shows notifications and keeps the screen on; a refused start when both are false. */
    private readonly allowed: { notification: boolean; wakeLock: boolean } = {
      notification: true,
      wakeLock: true,
    },
  ) {}

  init(settings: TrackingServiceSettings): void {
    this.calls.push({ kind: 'init', settings });
  }

  initCommunicationPort(): void {
    this.calls.push({ kind: 'initCommunicationPort' });
  }

  addDataListener(listener: (data: unknown) => void): () => void {
    return this.data.add(listener);
  }

  async isRunning(): Promise<boolean> {
    return this.state.value.running;
  }

  async startService(start: TrackingServiceStart): Promise<boolean> {
    this.calls.push({ kind: 'start', start });
    this.handler = start.callback({
      // The message path delivers on the app's own loop, never inside the task's call.
      sendDataToMain: (text) => queueMicrotask(() => this.data.deliver(text)),
      launchApp: (route) => this.launchedRoutes.push(route),
    });
    this.handler.onStart();
    this.state.set({
      running: true,
      title: start.title,
      text: start.text,
      buttons: start.buttons,
      notification: this.allowed.notification,
      wakeLock: this.allowed.wakeLock,
    });
    return true;
  }

  async updateService(notification: { title: string; text: string }): Promise<void> {
    this.calls.push({ kind: 'update', ...notification });
    this.state.set(notification);
  }

  async stopService(): Promise<void> {
    this.calls.push({ kind: 'stop' });
    this.handler?.onDestroy();
    this.handler = undefined;
    this.state.set(STOPPED_PRESENCE);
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

  pressNotification(): void {
    this.handler?.onNotificationPressed();
  }

  fireRepeatEvent(): void {
    this.handler?.onRepeatEvent();
  }
}
