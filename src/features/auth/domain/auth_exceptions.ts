/** Unknown company code, login or password, or an account the backend refused. */
export class InvalidCredentialsException extends Error {
  override readonly name = 'InvalidCredentialsException';
  constructor(message = 'credenziali non valide') {
    super(message);
  }
}

/** The backend refused the login after too many attempts. */
export class TooManyLoginAttemptsException extends Error {
  override readonly name = 'TooManyLoginAttemptsException';
  constructor(message = 'troppi tentativi di accesso') {
    super(message);
  }
}

/** The account is not on this device and the backend could not be reached to verify it. */
export class CloudVerificationUnavailableException extends Error {
  override readonly name = 'CloudVerificationUnavailableException';
  constructor(message = 'verifica sul server non disponibile') {
    super(message);
  }
}

/** An office user whose access request the company has not approved yet. */
export class AccountPendingApprovalException extends Error {
  override readonly name = 'AccountPendingApprovalException';
  constructor(message = 'account in attesa di approvazione') {
    super(message);
  }
}

/** Another device took the account over while this one was signing in (one device per account). */
export class SessionReplacedException extends Error {
  override readonly name = 'SessionReplacedException';
  constructor(message = 'sessione sostituita da un altro dispositivo') {
    super(message);
  }
}
