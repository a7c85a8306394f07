/** A refused or failed onboarding call, by the backend's error code ("offline" when it was not reached). */
export class SubscriptionError extends Error {
  override readonly name = 'SubscriptionError';
  constructor(readonly code: string) {
    super(code);
  }

  override toString(): string {
    return `SubscriptionError(${this.code})`;
  }
}
