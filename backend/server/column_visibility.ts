import type { Caller } from './caller';

const none: ReadonlySet<string> = new Set();
const adminPassword: ReadonlySet<string> = new Set(['admin_password']);
const clientPassword: ReadonlySet<string> = new Set(['login_password']);

/**
 * Columns a caller never gets back: the administrator's password hash stays with the administrator, a
 * client's portal password hash with the office (and the client itself, whose portal changes it).
 */
export function hiddenColumns(table: string, caller: Caller): ReadonlySet<string> {
  if (caller.kind === 'service') return none;
  if (table === 'company_licenses') {
    return caller.kind === 'user' && caller.claims.is_company_admin ? none : adminPassword;
  }
  if (table === 'clients') {
    return caller.kind === 'user' && caller.claims.account_role !== 'technician' ? none : clientPassword;
  }
  return none;
}
