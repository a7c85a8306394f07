/*
 * Builds a problem report from the user's note and the device log, uploads it as one text file,
 * then inserts a `bug_reports` row that points to the file. Sending needs a cloud session, so that
 * is checked before anything is built. The file goes first and the row second, both under one
 * fresh id. Failures of either step are logged and come back as a result value, which lets the
 * caller choose its message without catching them.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { CloudFiles } from '../../../core/cloud/files/cloud_files';
import { StorageBucket } from '../../../core/cloud/storage/remote_paths';
import { DebugLog } from '../../../core/diagnostics/debug_log';
import { platformDescription } from '../../../core/diagnostics/platform_description';
import type { AppSession } from '../../../core/session/app_session';
import { AppIdentity } from '../../../core/setup/app_identity';
import { now } from '../../../../common/clock';

export enum BugReportSendResult {
  sent = 'sent',
  notConnected = 'notConnected',
  failed = 'failed',
}

export const BUG_REPORT_LOG_TAG = 'segnalazione';

/** A random version-4 UUID in lower-case hexadecimal, 8-4-4-4-12. */
export function newReportId(
  random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array = (b) => crypto.getRandomValues(b),
): string {
  const bytes = random(new Uint8Array(16));
  // The high four bits of byte 6 become 0100, the UUID version: 0xff turns into 0x4f, so the third
  // group starts with 4.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  // The top two bits of byte 8 become 10, the UUID variant: 0xff turns into 0xbf, so the fourth
  // group starts with 8, 9, a or b.
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Local date and time without a zone: 2026-03-01T14:05:09.042. */
export function localIsoTime(time: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}` +
    `T${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}` +
    `.${String(time.getMilliseconds()).padStart(3, '0')}`
  );
}

export interface BugReportOptions {
  platform?: () => string;
  clock?: () => Date;
}

/** Sends a problem report at once: the note with the device's whole diagnostic log, and a row that points to it. */
export class BugReportService {
  private readonly platform: () => string;
  private readonly clock: () => Date;

  constructor(
    private readonly client: SupabaseClient,
    private readonly files: CloudFiles = CloudFiles.overClient(client),
    private readonly log: DebugLog = DebugLog.instance,
    options: BugReportOptions = {},
  ) {
    this.platform = options.platform ?? (() => platformDescription());
    this.clock = options.clock ?? now;
  }

  /**
   * A session lookup that throws counts as having no account, so `send` answers `notConnected`
   * rather than rejecting.
   */
  private async hasCloudAccount(): Promise<boolean> {
    try {
      return (await this.client.auth.getSession()).data.session !== null;
    } catch {
      return false;
    }
  }

  async send(note: string, session: AppSession): Promise<BugReportSendResult> {
    if (!(await this.hasCloudAccount())) return BugReportSendResult.notConnected;
    const id = newReportId();
    const path = `${session.companyCode}/${StorageBucket.bugReports}/${id}.log`;
    const platform = this.platform();
    // The note reaches the maker's row too: it is masked there as in the file.
    const maskedNote = DebugLog.redact(note.trim());
    const header = [
      `=== Segnalazione ${AppIdentity.productName} ===`,
      `Versione: ${AppIdentity.version} (build ${AppIdentity.buildNumber})`,
      `Dispositivo: ${platform}`,
      `Ruolo: ${session.role} · Ditta: ${session.companyCode}`,
      `Inviata: ${localIsoTime(this.clock())}`,
      `Nota: ${maskedNote}`,
      '=== Registro tecnico (dal più vecchio al più recente) ===',
      '',
    ].join('\n');
    // Encoded once, so that `log_bytes` below counts the UTF-8 bytes of the file, header included,
    // and not its characters.
    const bytes = new TextEncoder().encode(header + (await this.log.collect()));
    try {
      // The upload comes before the insert: a row exists only when its file was stored.
      await this.files.uploadBytes(bytes, path);
      const { error } = await this.client.from('bug_reports').insert({
        id,
        company_code: session.companyCode,
        role: session.role,
        reporter: session.displayName,
        app_version: `${AppIdentity.version} (${AppIdentity.buildNumber})`,
        platform,
        note: maskedNote,
        log_path: path,
        log_bytes: bytes.byteLength,
      });
      // Supabase returns a refused insert as a value. Throwing it here sends it through the same
      // catch as a failed upload.
      if (error) throw new Error(`${error.code ?? ''} ${error.message}`.trim());
    } catch (error) {
      this.log.add(BUG_REPORT_LOG_TAG, `invio non riuscito: ${String(error)}`);
      return BugReportSendResult.failed;
    }
    this.log.add(BUG_REPORT_LOG_TAG, `inviata ${id} (${bytes.byteLength} byte)`);
    return BugReportSendResult.sent;
  }
}
