import { randomInt } from 'node:crypto';
import { issuedPasswordsOnly, openSession, upsertUser, type AccountIdentity } from './auth_accounts';
import { runAs } from './caller';
import type { Database, QueryResult } from './database';
import type { BackendContext } from './backend_context';
import { decideFileRequest, type FileAction } from './file_rights';
import { storeFile } from './stored_files';
import { hashPassword } from './password_hash';
import type { SessionClaims, TokenSigner } from './tokens';

export type AccountKind = 'admin' | 'office' | 'technician' | 'client';

export interface SeedAccount {
  companyCode: string;
  kind: AccountKind;
  email: string;
  password: string;
  /** Row id; a random one when left out. */
  id?: number;
  /** Office users only: "active" (default), "pending" or "disabled". */
  status?: string;
  /** Technicians only; default true. */
  isActive?: boolean;
  /** Display name of the technician, office user or client. */
  name?: string;
}

const newId = () => randomInt(1, 2 ** 47);

/** Operator access to the backend's own database, for tests and tools: seeds companies and accounts. */
export class BackendAdmin {
  constructor(
    private readonly db: Database,
    private readonly signer: TokenSigner,
    private readonly backend?: BackendContext,
  ) {}

  /** Stores a file in a bucket as a committed upload would: the object and its catalogue row. */
  async seedObject(bucket: string, path: string, bytes: Uint8Array, contentType: string): Promise<void> {
    if (!this.backend) throw new Error('This backend keeps no files');
    await storeFile(this.backend, bucket, path, bytes, contentType);
  }

  /** Whether the bucket holds the object, on disk or in the catalogue. */
  async hasObject(bucket: string, path: string): Promise<boolean> {
    const { rows } = await this.sql('select 1 from tarn_storage.objects where bucket = $1 and path = $2', [
      bucket,
      path,
    ]);
    return rows.length > 0 || (await this.backend?.store.size(bucket, path)) !== undefined;
  }

  /** The claims a session's access token carries. */
  claimsOf(accessToken: string): Promise<SessionClaims> {
    return this.signer.verifyAccessToken(accessToken);
  }

  /** The check tarn-files makes of a request before it signs anything (for benchmarks and tools). */
  async decideFile(claims: SessionClaims, action: FileAction, bucket: string, path: string) {
    if (!this.backend) throw new Error('This backend keeps no files');
    const [company, , ...name] = path.split('/');
    return decideFileRequest(this.backend, claims, action, { bucket, path, company, name: name.join('/') });
  }

  /** Opens a backend session for an app account without any password check; answers its tokens. */
  async openSession(account: AccountIdentity): Promise<{ accessToken: string; refreshToken: string }> {
    const body = await runAs(this.db, { kind: 'service' }, async (tx) =>
      openSession(tx, this.signer, await upsertUser(tx, account, issuedPasswordsOnly), null),
    );
    return { accessToken: body.access_token, refreshToken: body.refresh_token };
  }

  /** Runs SQL as the operator (no row-level security). */
  sql(text: string, params: unknown[] = []): Promise<QueryResult> {
    return runAs(this.db, { kind: 'service' }, (tx) => tx.query(text, params));
  }

  /** Creates the company record when missing; answers its id. */
  async seedCompany(companyCode: string, companyName = companyCode): Promise<number> {
    const { rows } = await this.sql(
      `insert into company_licenses (id, company_code, company_name) values ($1, $2, $3)
       on conflict (company_code) do update set company_name = excluded.company_name returning id`,
      [newId(), companyCode, companyName],
    );
    return Number(rows[0].id);
  }

  /** Creates an app account whose password is stored in the accounts' hash form; answers the row id. */
  async seedAccount(account: SeedAccount): Promise<number> {
    const hash = await hashPassword(account.password);
    const companyId = await this.seedCompany(account.companyCode);
    const id = account.id ?? newId();
    const name = account.name ?? account.email;
    switch (account.kind) {
      case 'admin':
        await this.sql(
          `update company_licenses set admin_email = $2, admin_password = $3 where company_code = $1`,
          [account.companyCode, account.email, hash],
        );
        return companyId;
      case 'office':
        await this.sql(
          `insert into office_users (id, company_code, full_name, login_email, login_password, status)
           values ($1, $2, $3, $4, $5, $6)`,
          [id, account.companyCode, name, account.email, hash, account.status ?? 'active'],
        );
        return id;
      case 'technician':
        await this.sql(
          `insert into technicians (id, company_code, full_name, technician_code, login_email, login_password, is_active)
           values ($1, $2, $3, $4, $5, $6, $7)`,
          [id, account.companyCode, name, `T${id}`, account.email, hash, account.isActive ?? true],
        );
        return id;
      case 'client':
        await this.sql(
          `insert into clients (id, company_code, name, login_email, login_password) values ($1, $2, $3, $4, $5)`,
          [id, account.companyCode, name, account.email, hash],
        );
        return id;
    }
  }
}
