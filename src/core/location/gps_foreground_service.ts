import { atom } from 'jotai/vanilla';
import { trackingServiceProvider } from '../platform/tracking_service/tracking_service_provider';
import type {
  TrackingServicePlatform,
  TrackingServiceSettings,
  TrackingTaskContext,
  TrackingTaskHandler,
} from '../platform/tracking_service/types';

export const GPS_CHANNEL_ID = 'tarn_gps_tracking';
export const GPS_SERVICE_ID = 3001;
export const STOP_TRACKING = 'stop_tracking';
/** Where a tap on the notification brings the app. */
export const GPS_NOTIFICATION_ROUTE = '/technician';

interface GpsTexts {
  readonly gpsChannelName: string;
  readonly gpsChannelDescription: string;
  readonly gpsNotificationTitle: string;
  readonly gpsNotificationStop: string;
  gpsPointsRecorded(count: number): string;
}

/** The notification's texts in the language of the screen that passes them. */
export class GpsNotificationTexts {
  constructor(
    readonly channelName: string,
    readonly channelDescription: string,
    readonly title: string,
    readonly stop: string,
    readonly pointsRecorded: (count: number) => string,
  ) {}

  static from(l10n: GpsTexts): GpsNotificationTexts {
    return new GpsNotificationTexts(
      l10n.gpsChannelName,
      l10n.gpsChannelDescription,
      l10n.gpsNotificationTitle,
      l10n.gpsNotificationStop,
      (count) => l10n.gpsPointsRecorded(count),
    );
  }

  /** "Via Roma • 2 points recorded". */
  status(campaignName: string, count: number): string {
    return `${campaignName} \u2022 ${this.pointsRecorded(count)}`;
  }
}

/** The fixed settings of the service, with the channel's texts of the first start. */
export function gpsServiceSettings(texts: GpsNotificationTexts): TrackingServiceSettings {
  return {
    channelId: GPS_CHANNEL_ID,
    channelName: texts.channelName,
    channelDescription: texts.channelDescription,
    channelImportance: 2,
    priority: -1,
    visibility: 1,
    enableVibration: false,
    playSound: false,
    showWhen: false,
    showBadge: false,
    onlyAlertOnce: true,
    repeatIntervalMs: 15_000,
    autoRunOnBoot: false,
    autoRunOnMyPackageReplaced: false,
    allowWakeLock: true,
    allowWifiLock: false,
    allowAutoRestart: true,
    otherPlatformsShowNotification: false,
    otherPlatformsPlaySound: false,
  };
}

/** The service's background task: it only keeps the process alive and relays the stop button. */
export class KeepAliveTaskHandler implements TrackingTaskHandler {
  constructor(private readonly context: TrackingTaskContext) {}

  onStart(): void {}

  onRepeatEvent(): void {}

  onNotificationButtonPressed(id: string): void {
    if (id === STOP_TRACKING) this.context.sendDataToMain(STOP_TRACKING);
  }

  onNotificationPressed(): void {
    this.context.launchApp(GPS_NOTIFICATION_ROUTE);
  }

  onNotificationDismissed(): void {}

  onReceiveData(): void {}

  onDestroy(): void {}
}

const startCallback = (context: TrackingTaskContext): TrackingTaskHandler =>
  new KeepAliveTaskHandler(context);

/**
 * Keeps the app running while an adulticide campaign is tracked: an ongoing, silent notification with the
 * campaign and its point count, and a stop button. It takes no positions itself. A refused start is not
 * reported: tracking then goes on while the screen stays open.
 */
export class GpsForegroundService {
  private initialized = false;

  constructor(private readonly platform: TrackingServicePlatform) {}

  /** Listens for the texts of the service's background task; answers the removal. */
  addDataListener(listener: (data: unknown) => void): () => void {
    return this.platform.addDataListener(listener);
  }

  async start(campaignName: string, texts: GpsNotificationTexts): Promise<void> {
    this.ensureInitialized(texts);
    if (await this.platform.isRunning()) {
      await this.updateStatus(campaignName, 0, texts);
      return;
    }
    await this.platform.startService({
      serviceId: GPS_SERVICE_ID,
      serviceType: 'location',
      title: texts.title,
      text: campaignName,
      buttons: [{ id: STOP_TRACKING, text: texts.stop }],
      callback: startCallback,
    });
  }

  async updateStatus(campaignName: string, count: number, texts: GpsNotificationTexts): Promise<void> {
    if (!(await this.platform.isRunning())) return;
    await this.platform.updateService({ title: texts.title, text: texts.status(campaignName, count) });
  }

  async stop(): Promise<void> {
    if (await this.platform.isRunning()) await this.platform.stopService();
  }

  // The flag goes up before anything else, so overlapping first starts initialise once.
  private ensureInitialized(texts: GpsNotificationTexts): void {
    if (this.initialized) return;
    this.initialized = true;
    this.platform.initCommunicationPort();
    this.platform.init(gpsServiceSettings(texts));
  }
}

/** The app's one tracking service. */
export const gpsForegroundServiceProvider = atom(
  (get) => new GpsForegroundService(get(trackingServiceProvider)),
);
