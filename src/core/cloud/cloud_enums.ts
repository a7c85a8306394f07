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
  rejected = 'rejected',
  networkError = 'networkError',
}

/** "Type.member", the text form used in diagnostic lines. */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}
