import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { AppRole, type AppSession } from './app_session';

function subjectOf(session: AppSession): string {
  switch (session.role) {
    case AppRole.office:
      return session.loginEmail?.trim().toLowerCase() || 'office';
    case AppRole.technician:
      return `t${session.technicianId}`;
    case AppRole.client:
      return `c${session.clientId}`;
  }
}

/** The key space of one user's device preferences: role, company code and a short hash of the user. */
export class UserScope {
  private constructor(readonly value: string) {}

  static of(session: AppSession | null | undefined): UserScope | null {
    if (!session) return null;
    const hash = bytesToHex(sha256(utf8ToBytes(subjectOf(session)))).slice(0, 16);
    return new UserScope(`${session.role}_${session.companyCode}_${hash}`);
  }

  /** The preference key of `name` for this user. */
  key(name: string): string {
    return `${name}__${this.value}`;
  }

  equals(other: UserScope | null | undefined): boolean {
    return other?.value === this.value;
  }

  toString(): string {
    return `UserScope(${this.value})`;
  }
}
