import { useAtomValue } from 'jotai';
import {
  installationWebAddress,
  technicianAppDownloadUrlProvider,
  technicianAppPublishedProvider,
} from '../../core/setup/technician_app_download';
import { dataOr } from '../../core/providers/loadable';
import { useAppLocalizations } from './use_localizations';

/** How a technician's phone gets the app, and the texts that say so. */
export interface TechnicianAppOffer {
  /** The Android package is on the download server; otherwise the phone uses the app in its browser. */
  readonly packagePublished: boolean;
  /** What the QR code holds and the link copies. */
  readonly address: string;
  readonly qrLabel: string;
  readonly intro: string;
  readonly installStep: string;
  readonly welcome: string;
}

/** The Android package when the operator placed one, else this installation's address in the browser. */
export function useTechnicianAppOffer(): TechnicianAppOffer {
  const l10n = useAppLocalizations();
  const downloadUrl = useAtomValue(technicianAppDownloadUrlProvider);
  const packagePublished = dataOr(useAtomValue(technicianAppPublishedProvider), false);
  return packagePublished
    ? {
        packagePublished,
        address: downloadUrl,
        qrLabel: l10n.settingsTechSetupQrLabel,
        intro: l10n.settingsTechSetupIntro,
        installStep: l10n.settingsTechSetupStep2,
        welcome: l10n.dashboardWelcomeBody,
      }
    : {
        packagePublished,
        address: installationWebAddress(),
        qrLabel: l10n.settingsTechSetupWebQrLabel,
        intro: l10n.settingsTechSetupWebIntro,
        installStep: l10n.settingsTechSetupWebStep2,
        welcome: l10n.dashboardWelcomeWebBody,
      };
}
