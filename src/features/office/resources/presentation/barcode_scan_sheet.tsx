import { showAppDialog } from '../../../../shared/widgets/app_dialog_host';
import { CameraScanSheet } from '../../../../shared/widgets/camera_scan_sheet';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';

export { firstScannedValue } from '../../../../shared/widgets/camera_scan_sheet';

/** Opens the camera scanner sheet; completes with the first code read, or undefined when it is closed without one. */
export function showBarcodeScanSheet(): Promise<string | undefined> {
  return showAppDialog<string>((close) => <BarcodeScanSheet close={close} />);
}

function BarcodeScanSheet({ close }: { close: (value?: string) => void }) {
  const l10n = useAppLocalizations();
  return <CameraScanSheet title={l10n.barcodeScanTitle} formats="any" close={close} />;
}
