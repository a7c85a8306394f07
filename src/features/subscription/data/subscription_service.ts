import { FunctionsHttpError, type SupabaseClient } from '@supabase/supabase-js';
import { LegalDocument, LegalDocumentFormatError } from '../../../core/legal/legal_document';
import { SubscriptionError } from '../domain/subscription_error';
import {
  signupResultFromJson,
  trialSignupToJson,
  type SignupResult,
  type TrialSignup,
} from '../domain/trial_signup';

type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The public catalogue as the app uses it: the current legal documents. */
export interface PublicCatalog {
  legal: LegalDocument[];
}

/** Sample row ids per backend table name. */
export type DemoRows = Record<string, readonly number[]>;

/**
 * The app's client of the backend's public onboarding calls: the catalogue and the registration while
 * nobody is signed in, and the sample-data procedures of the signed-in administrator.
 */
export class SubscriptionService {
  constructor(private readonly client: SupabaseClient) {}

  async publicCatalog(): Promise<PublicCatalog> {
    const answer = await this.invoke('public-plans', {});
    const legal = answer.legal;
    if (legal === undefined) return { legal: [] };
    if (!Array.isArray(legal)) throw new LegalDocumentFormatError('catalogue: "legal" is not a list');
    return {
      legal: legal.map((item: unknown) => {
        if (!isObject(item))
          throw new LegalDocumentFormatError('catalogue: a legal document is not an object');
        return LegalDocument.fromJson(item);
      }),
    };
  }

  async startTrial(request: TrialSignup): Promise<SignupResult> {
    return signupResultFromJson(
      await this.invoke('register-trial', { action: 'start', ...trialSignupToJson(request) }),
    );
  }

  async confirmTrial(verificationId: string, code: string): Promise<SignupResult> {
    return signupResultFromJson(
      await this.invoke('register-trial', { action: 'confirm', verificationId, code }),
    );
  }

  /** True only when the backend granted this device the creation of the sample data. */
  async claimDemoSeeding(): Promise<boolean> {
    const { data, error } = await this.client.rpc('claim_demo_seeding');
    if (error) throw error;
    return data === true;
  }

  /** Records the sample rows on the company record; none clears them. Failures are the client's own. */
  async setDemoRows(rows: DemoRows | null): Promise<void> {
    const { error } = await this.client.rpc('set_demo_rows', { p_rows: rows });
    if (error) throw error;
  }

  private async invoke(name: string, body: JsonObject): Promise<JsonObject> {
    let answer: { data: unknown; error: unknown };
    try {
      answer = await this.client.functions.invoke(name, { body });
    } catch (error) {
      throw this.unreachable(name, error);
    }
    const { data, error } = answer;
    if (!error) {
      if (isObject(data) && typeof data.error === 'string') throw new SubscriptionError(data.error);
      return isObject(data) ? { ...data } : {};
    }
    const response = (error as { context?: unknown }).context;
    // An error status: the backend's code when its answer names one.
    if (error instanceof FunctionsHttpError && response instanceof Response) {
      let details: unknown;
      try {
        details = await response.json();
      } catch {
        details = undefined;
      }
      throw new SubscriptionError(
        isObject(details) && typeof details.error === 'string' ? details.error : 'server',
      );
    }
    throw this.unreachable(name, error);
  }

  private unreachable(name: string, error: unknown): SubscriptionError {
    console.info(`[Abbonamento] ${name} non raggiungibile: ${String(error)}`);
    return new SubscriptionError('offline');
  }
}
