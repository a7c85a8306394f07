import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { showAppDialog, type CloseDialog } from '../../../../shared/widgets/app_dialog_host';
import { CameraScanSheet } from '../../../../shared/widgets/camera_scan_sheet';

/** The camera sheet of a locked station: the first QR text read, as read, or undefined when closed without one. */
export function showQrUnlockSheet(expectedStationCode: string): Promise<string | undefined> {
  return showAppDialog<string>((close) => <QrScanSheet expected={expectedStationCode} close={close} />);
}

function QrScanSheet({ expected, close }: { expected: string; close: CloseDialog<string> }) {
  const l10n = useAppLocalizations();
  return (
    <CameraScanSheet
      title={l10n.qrScanTitle}
      caption={l10n.qrExpectedStation(expected)}
      formats="qr"
      close={close}
    />
  );
}
