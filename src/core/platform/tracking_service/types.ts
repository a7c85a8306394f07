/** One button of the service's notification. */
export interface TrackingNotificationButton {
  readonly id: string;
  readonly text: string;
}

/** The settings a foreground service is given once per process, kept as data. */
export interface TrackingServiceSettings {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** Android's values: importance low is 2, priority low is −1, lock-screen visibility public is 1. */
  readonly channelImportance: number;
  readonly priority: number;
  readonly visibility: number;
  readonly enableVibration: boolean;
  readonly playSound: boolean;
  readonly showWhen: boolean;
  readonly showBadge: boolean;
  readonly onlyAlertOnce: boolean;
  readonly repeatIntervalMs: number;
  readonly autoRunOnBoot: boolean;
  readonly autoRunOnMyPackageReplaced: boolean;
  readonly allowWakeLock: boolean;
  readonly allowWifiLock: boolean;
  readonly allowAutoRestart: boolean;
  /** Outside Android: no notification sound. */
  readonly otherPlatformsShowNotification: boolean;
  readonly otherPlatformsPlaySound: boolean;
}

/** What the service's background task may do: send a text to the app, bring the app to the front. */
export interface TrackingTaskContext {
  sendDataToMain(data: string): void;
  launchApp(route: string): void;
}

/** The background task of the service; it shares nothing with the app. */
export interface TrackingTaskHandler {
  onStart(): void;
  onRepeatEvent(): void;
  onNotificationButtonPressed(id: string): void;
  onNotificationPressed(): void;
  onNotificationDismissed(): void;
  onReceiveData(data: unknown): void;
  onDestroy(): void;
}

export interface TrackingServiceStart {
  readonly serviceId: number;
  readonly serviceType: 'location';
  readonly title: string;
  readonly text: string;
  readonly buttons: readonly TrackingNotificationButton[];
  /** The service's entry point: installs its background task. */
  readonly callback: (context: TrackingTaskContext) => TrackingTaskHandler;
}

/**
 * What the user has of the running service: its notification, or an in-app banner where notifications are
 * refused, and whether the screen is kept on.
 */
export interface TrackingPresence {
  readonly running: boolean;
  readonly title: string;
  readonly text: string;
  readonly buttons: readonly TrackingNotificationButton[];
  /** The system shows the notification. */
  readonly notification: boolean;
  /** The screen stays on while the service runs. */
  readonly wakeLock: boolean;
}

export const STOPPED_PRESENCE: TrackingPresence = {
  running: false,
  title: '',
  text: '',
  buttons: [],
  notification: false,
  wakeLock: false,
};

/** A foreground service with an ongoing notification, repeat events and a message path to the app. */
export interface TrackingServicePlatform {
  init(settings: TrackingServiceSettings): void;
  /** Opens the message path from the service to the app, replacing an earlier one. */
  initCommunicationPort(): void;
  /** Listens in the app for the texts the background task sends; answers the removal. */
  addDataListener(listener: (data: unknown) => void): () => void;
  isRunning(): Promise<boolean>;
  /** False when the platform refused. */
  startService(start: TrackingServiceStart): Promise<boolean>;
  updateService(notification: { title: string; text: string }): Promise<void>;
  stopService(): Promise<void>;
  presence(): TrackingPresence;
  /** Calls `listener` after each change of the presence; answers the removal. */
  onPresenceChange(listener: () => void): () => void;
  /** A press on the notification's button as the in-app banner offers it. */
  pressButton(id: string): void;
}
