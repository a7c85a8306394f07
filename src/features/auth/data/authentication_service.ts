/*
 * Turns a company code, login and password into an AppSession. The device's own tables are
 * searched first; on a miss the cloud service provisions the login, the company is downloaded and
 * the same search runs again. If the downloaded rows still do not accept a password the backend
 * took, the account is picked by login and provisioned identity, and a fresh hash is written on
 * this device. That last lookup does not check the password itself, so it may only run after an ok
 * outcome.
 */
import { and, eq, sql, type SQL } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';
import { PasswordHash } from '../../../../common/password_hash';
import { ProvisionOutcome } from '../../../core/cloud/cloud_enums';
import type { CloudSyncService, ProvisionedAccount } from '../../../core/cloud/cloud_sync_service';
import { downloadCompany } from '../../../core/cloud/company_download';
import { saveAndPush } from '../../../core/cloud/table_sync';
import { clientsSync } from '../../../core/cloud/tables/clients_sync';
import { companyLicensesSync } from '../../../core/cloud/tables/company_licenses_sync';
import { techniciansSync } from '../../../core/cloud/tables/technicians_sync';
import type { AppDatabase } from '../../../core/database/app_database';
import { clients, type Client } from '../../../core/database/tables/clients';
import { companyLicenses, type CompanyLicense } from '../../../core/database/tables/company_licenses';
import { officeUsers, type OfficeUser } from '../../../core/database/tables/office_users';
import { technicians, type Technician } from '../../../core/database/tables/technicians';
import { AppRole, type AppSession } from '../../../core/session/app_session';
import {
  AccountPendingApprovalException,
  CloudVerificationUnavailableException,
  InvalidCredentialsException,
  SessionReplacedException,
  TooManyLoginAttemptsException,
} from '../domain/auth_exceptions';
import { plainPasswordMatches } from '../domain/legacy_password';

/**
 * The status an office user needs to sign in. Technicians carry a boolean flag instead, and client
 * rows are not filtered by state in this module.
 */
const ACTIVE = 'active';

export interface AuthenticateOptions {
  /** The company download after a provisioned login; the full download of every company table by default. */
  download?: (sync: CloudSyncService, companyCode: string) => Promise<void>;
}

/**
 * Signs a user in: the accounts on this device first (administrator, office users, technicians, clients),
 * so a returning user needs no network; only when none matches is the backend asked to provision the login,
 * the company downloaded and the device searched again.
 */
export async function authenticate(
  db: AppDatabase,
  sync: CloudSyncService,
  companyCode: string,
  loginEmail: string,
  password: string,
  options: AuthenticateOptions = {},
): Promise<AppSession> {
  const login = loginEmail.trim().toLowerCase();
  const code = companyCode.trim().toUpperCase();
  // A blank code ends here, before the database or the backend is asked.
  if (code === '') throw new InvalidCredentialsException();

  const local = await localLookup(db, sync, code, login, password);
  if (local) return local;

  // Reached for an unknown login and also for a known one whose password failed, since the
  // password may have been changed on another device.
  const outcome = await sync.provisionSupabaseAuthAccount(code, login, password, { interactive: true });
  // Asked before the download, which may bring the account's row and so change the answer. Only
  // the unavailable case uses it.
  const knownHere = await accountExistsLocally(db, code, login);
  switch (outcome) {
    // The one case that leaves the switch; the others throw, so everything below may rely on the
    // backend having accepted the login.
    case ProvisionOutcome.ok:
      break;
    case ProvisionOutcome.rateLimited:
      throw new TooManyLoginAttemptsException();
    case ProvisionOutcome.unavailable:
      // If the account is on this device, its password has just failed the local check, so the
      // refusal is about the credentials. If it is not, nothing is known about the password and
      // the user is told that it could not be verified.
      throw knownHere ? new InvalidCredentialsException() : new CloudVerificationUnavailableException();
    case ProvisionOutcome.pendingApproval:
      throw new AccountPendingApprovalException();
    case ProvisionOutcome.rejected:
      throw new InvalidCredentialsException();
    case ProvisionOutcome.sessionReplaced:
      throw new SessionReplacedException();
  }

  // Must finish before the second lookup, which reads only the device's tables.
  await (options.download ?? downloadCompany)(sync, code);
  const downloaded = await localLookup(db, sync, code, login, password);
  if (downloaded) return downloaded;
  // Covers a downloaded account whose row on this device still does not accept the password just
  // taken by the backend.
  const verified = await serverVerifiedLookup(db, sync, code, login, password, sync.provisionedAccount);
  if (verified) return verified;
  // A device that provisioned the same account meanwhile took it over and ended this session, so the
  // download found nothing: the password was right.
  if ((await sync.isCurrentSessionValid()) === false) throw new SessionReplacedException();
  // Reached when no row fits the accepted login and the session check gave anything but an
  // explicit false.
  throw new InvalidCredentialsException();
}

// ---- session builders ----

function adminSession(license: CompanyLicense, login: string): AppSession {
  // Leaves officeUserId out on purpose: an office session without that id is how the administrator
  // is told apart from an office user, for instance when the account stamp picks the row to read.
  return {
    role: AppRole.office,
    companyCode: license.companyCode,
    displayName: license.companyName,
    loginEmail: login,
  };
}

function officeUserSession(user: OfficeUser, code: string, license: CompanyLicense | undefined): AppSession {
  // The company code stands in as the display name when the device has no license row.
  return {
    role: AppRole.office,
    companyCode: code,
    displayName: license?.companyName ?? code,
    loginEmail: user.loginEmail.trim().toLowerCase(),
    officeUserId: user.id,
  };
}

function technicianSession(technician: Technician, code: string): AppSession {
  return {
    role: AppRole.technician,
    companyCode: code,
    displayName: technician.fullName,
    technicianId: technician.id,
    technicianName: technician.fullName,
    ...loginOf(technician.loginEmail),
  };
}

function clientSession(client: Client, code: string): AppSession {
  return {
    role: AppRole.client,
    companyCode: code,
    displayName: client.name,
    clientId: client.id,
    ...loginOf(client.loginEmail),
  };
}

function loginOf(email: string | null): { loginEmail?: string } {
  // A null login yields an empty object, so spreading it leaves the loginEmail key out of the
  // session instead of setting it to null.
  return email === null ? {} : { loginEmail: email.trim().toLowerCase() };
}

// ---- lookups ----

const loginIs = (column: SQLiteColumn, login: string): SQL => sql`lower(${column}) = ${login}`;

function license(db: AppDatabase, code: string): Promise<CompanyLicense | undefined> {
  return db.companyLicenses.single(eq(companyLicenses.companyCode, code));
}

function adminMatches(record: CompanyLicense | undefined, login: string): record is CompanyLicense {
  // As a type guard, a true result also tells the compiler that the record exists, so callers read
  // its id without another check. The stored address is trimmed and lower-cased to match the
  // normalised login.
  return record !== undefined && (record.adminEmail ?? '').trim().toLowerCase() === login;
}

function activeOfficeUsers(db: AppDatabase, code: string, login: string): Promise<OfficeUser[]> {
  // Can return several rows for one login: localLookup tries the password on each, while
  // serverVerifiedLookup takes the first.
  return db.officeUsers.select({
    where: and(
      eq(officeUsers.companyCode, code),
      loginIs(officeUsers.loginEmail, login),
      eq(officeUsers.status, ACTIVE),
    ),
  });
}

function activeTechnicians(db: AppDatabase, code: string, login: string): Promise<Technician[]> {
  // An inactive technician is simply not found, so the lookups treat that login like one with no
  // technician account.
  return db.technicians.select({
    where: and(
      eq(technicians.companyCode, code),
      loginIs(technicians.loginEmail, login),
      eq(technicians.isActive, true),
    ),
  });
}

function clientAccounts(db: AppDatabase, code: string, login: string): Promise<Client[]> {
  return db.clients.select({
    where: and(eq(clients.companyCode, code), loginIs(clients.loginEmail, login)),
  });
}

/**
 * 'plain' lets the user in but also tells the caller to replace the stored text with a hash; null
 * refuses.
 */
type Check = 'hash' | 'plain' | null;

/** Which rule lets the typed password through: the stored hash, a legacy plain text, or neither. */
async function checkPassword(typed: string, stored: string | null): Promise<Check> {
  // An account with a null or empty stored password matches nothing, not even an empty typed
  // password.
  if (!stored) return null;
  // A value that looks hashed is judged only as a hash. A failed verification does not fall
  // through to the plain comparison, so typing the stored hash itself does not sign anyone in.
  if (PasswordHash.looksHashed(stored)) return (await PasswordHash.verify(typed, stored)) ? 'hash' : null;
  return plainPasswordMatches(typed, stored) ? 'plain' : null;
}

async function localLookup(
  db: AppDatabase,
  sync: CloudSyncService,
  code: string,
  login: string,
  password: string,
): Promise<AppSession | undefined> {
  // Kept for the whole lookup: even when the login is not the administrator's, the record supplies
  // the company name for an office user's session.
  const record = await license(db, code);
  if (adminMatches(record, login)) {
    const check = await checkPassword(password, record.adminPassword);
    if (check === 'plain') {
      const hash = await PasswordHash.hash(password);
      // Unlike storeHere, this upgrade is pushed, so the hash replaces the plain text beyond this
      // device too. The callback returns the row's id, and the session is built from the saved
      // record.
      const upgraded = await saveAndPush(sync, companyLicensesSync, (tx) =>
        storeAdminHash(tx, record.id, hash),
      );
      return adminSession(upgraded, login);
    }
    // A failed check does not end the search: the same login may also belong to an office user,
    // technician or client of the company.
    if (check === 'hash') return adminSession(record, login);
  }

  for (const user of await activeOfficeUsers(db, code, login)) {
    // Office users are created with a hash; a plain stored text is never accepted here.
    const stored = user.loginPassword;
    // The order of the tests matters: verify is reached only with a stored value that is present
    // and looks hashed.
    if (stored && PasswordHash.looksHashed(stored) && (await PasswordHash.verify(password, stored))) {
      return officeUserSession(user, code, record);
    }
  }

  for (const technician of await activeTechnicians(db, code, login)) {
    const check = await checkPassword(password, technician.loginPassword);
    // Moves on to the next row, so two technicians sharing a login are told apart by their
    // passwords.
    if (check === null) continue;
    if (check === 'plain') {
      const hash = await PasswordHash.hash(password);
      const upgraded = await saveAndPush(sync, techniciansSync, (tx) =>
        storeTechnicianHash(tx, technician.id, hash),
      );
      return technicianSession(upgraded, code);
    }
    return technicianSession(technician, code);
  }

  for (const client of await clientAccounts(db, code, login)) {
    const check = await checkPassword(password, client.loginPassword);
    if (check === null) continue;
    if (check === 'plain') {
      const hash = await PasswordHash.hash(password);
      const upgraded = await saveAndPush(sync, clientsSync, (tx) => storeClientHash(tx, client.id, hash));
      return clientSession(upgraded, code);
    }
    return clientSession(client, code);
  }
  // Stands for an unknown login as well as a wrong password; authenticate goes on to the backend,
  // or to its later checks, in both cases.
  return undefined;
}

async function accountExistsLocally(db: AppDatabase, code: string, login: string): Promise<boolean> {
  if (adminMatches(await license(db, code), login)) return true;
  // These queries leave out the status and active conditions of the sign-in lookups, so a pending
  // office user or an inactive technician still counts as known. One row per table is enough to
  // prove existence.
  const [office, technician, client] = await Promise.all([
    db.officeUsers.select({
      where: and(eq(officeUsers.companyCode, code), loginIs(officeUsers.loginEmail, login)),
      limit: 1,
    }),
    db.technicians.select({
      where: and(eq(technicians.companyCode, code), loginIs(technicians.loginEmail, login)),
      limit: 1,
    }),
    clientAccounts(db, code, login),
  ]);
  return office.length + technician.length + client.length > 0;
}

/** The backend took a password this device does not know yet (changed elsewhere): store its hash here only. */
async function serverVerifiedLookup(
  db: AppDatabase,
  sync: CloudSyncService,
  code: string,
  login: string,
  password: string,
  account: ProvisionedAccount | undefined,
): Promise<AppSession | undefined> {
  // Each branch below needs a local row with the login and, when the backend named an account, the
  // same role and id. With role 'technician' and technicianId 7, the administrator and office
  // branches are passed over even if they share the login, and only technician 7 is accepted.
  // Without a named account, the first match in table order wins.
  const record = await license(db, code);
  if (
    adminMatches(record, login) &&
    (!account || (account.role === 'office' && account.officeUserId === undefined))
  ) {
    await storeHere(sync, 'company_licenses', record.id, await PasswordHash.hash(password), storeAdminHash);
    return adminSession(record, login);
  }
  const [user] = await activeOfficeUsers(db, code, login);
  if (user && (!account || (account.role === 'office' && account.officeUserId === user.id))) {
    await storeHere(sync, 'office_users', user.id, await PasswordHash.hash(password), storeOfficeUserHash);
    return officeUserSession(user, code, record);
  }
  const [technician] = await activeTechnicians(db, code, login);
  if (technician && (!account || (account.role === 'technician' && account.technicianId === technician.id))) {
    await storeHere(
      sync,
      'technicians',
      technician.id,
      await PasswordHash.hash(password),
      storeTechnicianHash,
    );
    return technicianSession(technician, code);
  }
  const [client] = await clientAccounts(db, code, login);
  if (client && (!account || (account.role === 'client' && account.clientId === client.id))) {
    await storeHere(sync, 'clients', client.id, await PasswordHash.hash(password), storeClientHash);
    return clientSession(client, code);
  }
  return undefined;
}

// ---- password writes ----

// The hash is computed before any write, so no transaction waits for it.

/** Stores a hash of a password the backend already holds: on this device only, nothing is pushed. */
function storeHere(
  sync: CloudSyncService,
  table: string,
  id: number,
  hash: string,
  store: (db: AppDatabase, id: number, hash: string) => Promise<number>,
): Promise<void> {
  // Writing the hash and marking the row as local belong in the same callback; without the mark,
  // the change would be handled like any other one to push.
  return sync.changeAndPush(async (tx, outbox) => {
    await store(tx, id, hash);
    outbox.keepLocal(table, [id]);
  });
}

/**
 * Returns the id it was given, not a count of changed rows. The four store functions share this
 * signature so that they fit both the saveAndPush callbacks and storeHere.
 */
async function storeAdminHash(db: AppDatabase, id: number, hash: string): Promise<number> {
  await db.companyLicenses.update({ adminPassword: hash }, eq(companyLicenses.id, id));
  return id;
}

/**
 * Used only after the backend has verified the password; localLookup has no plain-text upgrade for
 * office users.
 */
async function storeOfficeUserHash(db: AppDatabase, id: number, hash: string): Promise<number> {
  await db.officeUsers.update({ loginPassword: hash }, eq(officeUsers.id, id));
  return id;
}

async function storeTechnicianHash(db: AppDatabase, id: number, hash: string): Promise<number> {
  await db.technicians.update({ loginPassword: hash }, eq(technicians.id, id));
  return id;
}

async function storeClientHash(db: AppDatabase, id: number, hash: string): Promise<number> {
  await db.clients.update({ loginPassword: hash }, eq(clients.id, id));
  return id;
}
