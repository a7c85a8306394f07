import { FunctionsHttpError, type SupabaseClient } from '@supabase/supabase-js';
import { eq } from 'drizzle-orm';
import type { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import type { AppDatabase } from '../../../../core/database/app_database';
import { clients } from '../../../../core/database/tables/clients';
import { companyAttendanceSettings } from '../../../../core/database/tables/company_attendance_settings';
import { AppLanguage } from '../../../../core/i18n/app_language';
import { redact } from '../../../../core/diagnostics/redact';

/** How sending a client its portal access ended. */
export enum ClientAccessResult {
  /** The backend has the row and the e-mail left. */
  sent = 'sent',
  /** The row or the request did not reach the backend. */
  offline = 'offline',
  /** Nothing to send, or the backend answered without sending. */
  notSent = 'notSent',
}

// The reply can carry the caller's own text back; it goes to the log masked like every secret.
const log = (text: string) => console.info(redact(`[ClientAccess] email non inviata: ${text}`));

/**
 * Sends a client its portal access: makes sure the row with its password hash is on the backend, then asks
 * the "client-access" function to e-mail the credentials. The plain password leaves the device only here.
 */
export class ClientAccessSender {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
    private readonly backend: SupabaseClient,
  ) {}

  /**
   * `language` is the client's document language; none (or one the app does not know) means automatic.
   * Never throws for backend or network problems.
   */
  async send(clientId: number, password: string, language?: string | null): Promise<ClientAccessResult> {
    const row = await this.db.clients.single(eq(clients.id, clientId));
    if (!row || (row.loginEmail?.trim() ?? '') === '') return ClientAccessResult.notSent;
    try {
      // The row's changes, its password hash among them, reach the backend before the e-mail is asked for.
      if (!(await this.sync.sendQueued('clients', [clientId]))) return ClientAccessResult.offline;
      const body = { clientId, password, language: await this.mailLanguage(row.companyCode, language) };
      const { data, error } = await this.backend.functions.invoke('client-access', { body });
      if (!error) {
        const sent =
          typeof data === 'object' && data !== null && !Array.isArray(data) && data.status === 'sent';
        return sent ? ClientAccessResult.sent : ClientAccessResult.notSent;
      }
      if (error instanceof FunctionsHttpError) {
        log(`${await statusAndDetails(error)}`);
        return ClientAccessResult.notSent;
      }
      log(String(error));
      return ClientAccessResult.offline;
    } catch (error) {
      log(String(error));
      return ClientAccessResult.offline;
    }
  }

  /**
   * The client's own language, else ("automatic") the one of the company's country: the mail always says
   * which, so it never depends on what the backend would guess.
   */
  private async mailLanguage(companyCode: string, language: string | null | undefined): Promise<string> {
    const own = AppLanguage.byCode(language);
    if (own) return own.code;
    const settings = await this.db.companyAttendanceSettings.single(
      eq(companyAttendanceSettings.companyCode, companyCode),
    );
    return AppLanguage.forCountry(settings?.holidayCountryCode).code;
  }
}

async function statusAndDetails(error: FunctionsHttpError): Promise<string> {
  const response = (error as { context?: unknown }).context;
  if (!(response instanceof Response)) return String(error);
  let details: string;
  try {
    details = await response.text();
  } catch {
    details = '';
  }
  return `${response.status} ${details}`;
}
