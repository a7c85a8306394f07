/** A failed file transfer: the backend's error code (or "server", "transfer", "offline") and the HTTP status. */
export class CloudFilesException extends Error {
  override readonly name = 'CloudFilesException';

  constructor(
    readonly error: string,
    readonly status?: number,
  ) {
    super(status === undefined ? error : `${error}, ${status}`);
  }

  override toString(): string {
    return `CloudFilesException(${this.message})`;
  }
}

/** A campaign saved on the device whose first push failed; the push stays queued. */
export class CloudSyncFailedException extends Error {
  override readonly name = 'CloudSyncFailedException';

  constructor(readonly campaignId: number) {
    super(
      `la campagna #${campaignId} è stata salvata in locale ma non è stato possibile sincronizzarla ` +
        'con Supabase (verrà ritentato alla prossima modifica).',
    );
  }
}

/** The backend answered a remote procedure with something other than what it promises. */
export class UnexpectedBackendAnswerException extends Error {
  override readonly name = 'UnexpectedBackendAnswerException';

  constructor(
    readonly procedure: string,
    readonly answer: unknown,
  ) {
    super(`risposta inattesa da ${procedure}: ${JSON.stringify(answer) ?? String(answer)}`);
  }
}
