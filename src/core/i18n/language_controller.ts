import type { AppLanguage } from './app_language';
import { LanguagePreference } from './language_preference';
import type { LanguageScope, LanguageStorage } from './language_storage';

/** A user scope as the controller compares it: equal values are the same user. */
export interface ComparableLanguageScope extends LanguageScope {
  readonly value: string;
}

type Listener = (preference: LanguagePreference) => void;

/**
 * Holds the language choice in force. The choice is reloaded whenever the signed-in user changes;
 * a new session of the same user keeps it. A language picked while nobody is signed in (on the sign-in or
 * sign-up screen) becomes the choice of the user who signs in next, stored as if picked in the settings.
 */
export class LanguageController<Session> {
  private preference = LanguagePreference.empty;
  private scope: ComparableLanguageScope | null;
  /** What was picked since the last sign-out, while nobody was signed in; none when nothing was. */
  private pickedSignedOut: LanguagePreference | undefined;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(
    private readonly storage: LanguageStorage,
    private readonly scopeOf: (session: Session | null) => ComparableLanguageScope | null,
    initialSession: Session | null,
  ) {
    this.scope = scopeOf(initialSession);
    void this.reload().catch(() => {});
  }

  get state(): LanguagePreference {
    return this.preference;
  }

  /** Calls the listener with the current state at once and after every change. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    listener(this.preference);
    return () => this.listeners.delete(listener);
  }

  private setState(preference: LanguagePreference): void {
    this.preference = preference;
    for (const listener of [...this.listeners]) listener(preference);
  }

  /** Reloads when the session's user scope differs from the last one seen. */
  sessionChanged(session: Session | null): void {
    const next = this.scopeOf(session);
    if ((next?.value ?? null) === (this.scope?.value ?? null)) return;
    const picked = this.scope === null ? this.pickedSignedOut : undefined;
    this.scope = next;
    this.pickedSignedOut = undefined;
    if (next && picked) {
      this.setState(picked);
      void this.storage.save(next, picked).catch(() => {});
      return;
    }
    void this.reload().catch(() => {});
  }

  async reload(): Promise<void> {
    const scope = this.scope;
    const preference = scope ? await this.storage.load(scope) : await this.storage.loadLastUsed();
    // A read for a user who is no longer signed in must not overwrite the current user's choice.
    if (!this.disposed && this.scope === scope) this.setState(preference);
  }

  /** Switches at once, then stores the choice; null follows the device again. */
  async select(language: AppLanguage | null): Promise<void> {
    const preference = LanguagePreference.of(language);
    this.setState(preference);
    const scope = this.scope;
    if (scope) {
      await this.storage.save(scope, preference);
    } else {
      this.pickedSignedOut = preference;
      await this.storage.saveLastUsed(preference);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
