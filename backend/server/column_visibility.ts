import type { Caller } from './caller';

const none: ReadonlySet<string> = new Set();
const adminPassword: ReadonlySet<string> = new Set(['admin_password']);

/** Columns a caller never gets back: the administrator's password hash stays with the administrator. */
export function hiddenColumns(table: string, caller: Caller): ReadonlySet<string> {
  if (table !== 'company_licenses' || caller.kind === 'service') return none;
  if (caller.kind === 'user' && caller.claims.is_company_admin) return none;
  return adminPassword;
}
