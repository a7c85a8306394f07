import { atom } from 'jotai/vanilla';
import { urlLauncherProvider } from '../platform/url_launcher/url_launcher_provider';
import { disposersProvider } from '../providers/disposal';
import { AppUpdateController } from './app_update_controller';
import { fetchPublishedManifest } from './fetch_published_manifest';
import { buildUpdateSettings, UpdateChannel, type UpdateSettings } from './update_channel';

const chosenSettingsProvider = atom<UpdateSettings | null>(null);

/** The download server and the manifests' key; the build's by default, a test's when set. */
export const updateSettingsProvider = atom(
  (get) => get(chosenSettingsProvider) ?? buildUpdateSettings(),
  (_get, set, settings: UpdateSettings) => set(chosenSettingsProvider, settings),
);

const controllerHolderProvider = atom(() => ({ controller: undefined as AppUpdateController | undefined }));

/** The app-wide update check, created on first use (the update overlay reads it as the app shows). */
export const appUpdateProvider = atom((get) => {
  const holder = get(controllerHolderProvider);
  // New settings or a new launcher replace the controller; the old one's timer must not go on.
  holder.controller?.dispose();
  const settings = get(updateSettingsProvider);
  const channel = new UpdateChannel(settings.baseAddress);
  const controller = new AppUpdateController({
    channel,
    launcher: get(urlLauncherProvider),
    fetchManifest: () => fetchPublishedManifest({ channel, publicKey: settings.publicKey }),
  });
  holder.controller = controller;
  get(disposersProvider).push(() => controller.dispose());
  return controller;
});
