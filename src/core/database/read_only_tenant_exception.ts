/** A write refused because the company's deletion is scheduled and its data is read-only. */
export class ReadOnlyTenantException extends Error {
  override readonly name = 'ReadOnlyTenantException';
  constructor() {
    super('ReadOnlyTenantException: scrittura rifiutata, la ditta è in sola lettura.');
  }

  /** The one shared instance: the exception has no fields. */
  static readonly instance = new ReadOnlyTenantException();
}
