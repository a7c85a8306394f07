/** Answer of `CloudSyncService.ensureCloudSession`. */
export enum CloudSessionState {
  active = 'active',
  unavailable = 'unavailable',
  revoked = 'revoked',
  sessionReplaced = 'sessionReplaced',
}

/** Answer of the sign-in provisioning. */
export enum ProvisionOutcome {
  ok = 'ok',
  rejected = 'rejected',
  rateLimited = 'rateLimited',
  unavailable = 'unavailable',
  sessionReplaced = 'sessionReplaced',
  pendingApproval = 'pendingApproval',
}

/** Result of one backend write attempt. */
export enum UpsertOutcome {
  sent = 'sent',
  /** The backend answered with an error other than its row rules' refusal: sent again later. */
  rejected = 'rejected',
  networkError = 'networkError',
  /**
   * The backend's row rules refused the write for the signed-in session (or a write of rows it has changed
   * none of them): sending it again changes nothing, so it is settled as refused.
   */
  refused = 'refused',
}

/** "Type.member", the text form used in diagnostic lines. */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}
