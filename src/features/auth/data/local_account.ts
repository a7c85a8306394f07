import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { and, eq } from 'drizzle-orm';
import type { AppDatabase } from '../../../core/database/app_database';
import { clients } from '../../../core/database/tables/clients';
import { companyLicenses } from '../../../core/database/tables/company_licenses';
import { officeUsers } from '../../../core/database/tables/office_users';
import { technicians } from '../../../core/database/tables/technicians';
import { AppRole, type AppSession } from '../../../core/session/app_session';

const sameLogin = (stored: string | null | undefined, session: AppSession) =>
  (stored ?? '').trim().toLowerCase() === (session.loginEmail ?? '');

/**
 * The stored password of the session's account on this device, while the account may still sign in
 * under the session's login (present, active, the same login); undefined otherwise.
 */
async function storedPassword(db: AppDatabase, session: AppSession): Promise<string | undefined> {
  const code = session.companyCode;
  let row: { loginEmail: string | null; password: string | null } | undefined;
  if (session.role === AppRole.office && session.officeUserId === undefined) {
    const record = await db.companyLicenses.single(eq(companyLicenses.companyCode, code));
    row = record && { loginEmail: record.adminEmail, password: record.adminPassword };
  } else if (session.role === AppRole.office) {
    const [user] = await db.officeUsers.select({
      where: and(
        eq(officeUsers.companyCode, code),
        eq(officeUsers.id, session.officeUserId!),
        eq(officeUsers.status, 'active'),
      ),
    });
    row = user && { loginEmail: user.loginEmail, password: user.loginPassword };
  } else if (session.role === AppRole.technician && session.technicianId !== undefined) {
    const [technician] = await db.technicians.select({
      where: and(
        eq(technicians.companyCode, code),
        eq(technicians.id, session.technicianId),
        eq(technicians.isActive, true),
      ),
    });
    row = technician && { loginEmail: technician.loginEmail, password: technician.loginPassword };
  } else if (session.role === AppRole.client && session.clientId !== undefined) {
    const [client] = await db.clients.select({
      where: and(eq(clients.companyCode, code), eq(clients.id, session.clientId)),
    });
    row = client && { loginEmail: client.loginEmail, password: client.loginPassword };
  }
  if (!row?.password || !sameLogin(row.loginEmail, session)) return undefined;
  return row.password;
}

/**
 * A digest of what the session's account stores as its password on this device, for a tab to keep
 * instead of the password: a reload signs in again while the digest still matches (the account is on
 * the device and its password unchanged), offline too. Undefined when the account may not sign in.
 */
export async function accountStamp(db: AppDatabase, session: AppSession): Promise<string | undefined> {
  const stored = await storedPassword(db, session);
  if (stored === undefined) return undefined;
  return bytesToHex(sha256(utf8ToBytes(`tarnwell-account|${session.companyCode}|${stored}`)));
}
