/** The e-mail is already the login of another account of the company. */
export class OfficeUserEmailTakenException extends Error {
  override readonly name = 'OfficeUserEmailTakenException';
  constructor() {
    super('This e-mail is already the login of another account');
  }
}

/** The backend could not be reached, or did not answer as expected. */
export class OfficeUserOfflineException extends Error {
  override readonly name = 'OfficeUserOfflineException';
  constructor() {
    super('The backend could not be reached');
  }
}
