import { SyncId } from '../../../src/core/database/sync_id';
import type { Queryable } from '../../server/database';
import { jsonObject, jsonResponse, type FunctionContext } from '../../server/edge_function';
import { withinHourlyAllowance } from '../../server/hourly_allowance';
import { isMailName } from '../../server/mail_names';
import { hashPassword } from '../../server/password_hash';
import { accessRequestMail } from './access_request_mail';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;
/** Requests per connection and hour. */
export const REQUESTS_PER_HOUR = 10;

const refuse = (error: string, status: number) => jsonResponse({ error }, status);

/** Whether the login already belongs to an account of the company, pending requests included. */
async function loginTaken(tx: Queryable, companyCode: string, login: string): Promise<boolean> {
  const { rows } = await tx.query(
    `select 1 from company_licenses where company_code = $1 and lower(trim(admin_email)) = $2
     union all select 1 from office_users where company_code = $1 and lower(trim(login_email)) = $2
     union all select 1 from technicians where company_code = $1 and lower(trim(login_email)) = $2
     union all select 1 from clients where company_code = $1 and lower(trim(login_email)) = $2
     limit 1`,
    [companyCode, login],
  );
  return rows.length > 0;
}

async function request(body: Record<string, unknown>, context: FunctionContext): Promise<Response> {
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  const companyCode = text('companyCode').trim().toUpperCase();
  const fullName = text('fullName').trim();
  const email = text('email').trim().toLowerCase();
  const password = text('password');
  const language = text('language').trim().toLowerCase();

  if (
    !(await context.asService((tx) =>
      withinHourlyAllowance(tx, `office-request|${context.remoteAddress}`, REQUESTS_PER_HOUR),
    ))
  ) {
    return refuse('rate_limited', 429);
  }
  if (!isMailName(fullName, 2)) return refuse('name', 400);
  if (!EMAIL_PATTERN.test(email) || email.length > 320) return refuse('email', 400);
  if (password.length < MIN_PASSWORD || password.length > 1024) return refuse('password', 400);
  if (companyCode === '') return refuse('company', 404);

  const hash = await hashPassword(password);
  const outcome = await context.asService(async (tx) => {
    const company = await tx.query(
      `select company_name, admin_email from company_licenses where company_code = $1`,
      [companyCode],
    );
    if (company.rows.length === 0) return 'company' as const;
    // One request at a time per company and login, so two quick requests cannot both pass the check.
    await tx.query(`select pg_advisory_xact_lock(hashtext($1))`, [`office-request|${companyCode}|${email}`]);
    if (await loginTaken(tx, companyCode, email)) return 'email_taken' as const;
    await tx.query(
      `insert into office_users (id, company_code, full_name, login_email, login_password, status, created_at)
       values ($1, $2, $3, $4, $5, 'pending', now())`,
      [SyncId.next(), companyCode, fullName, email, hash],
    );
    return {
      companyName: String(company.rows[0].company_name),
      adminEmail: (company.rows[0].admin_email as string | null)?.trim() ?? '',
    };
  });
  if (outcome === 'company') return refuse('company', 404);
  if (outcome === 'email_taken') return refuse('email_taken', 409);

  let emailSent = false;
  if (outcome.adminEmail !== '') {
    emailSent = await context.backend.mailer.send(
      accessRequestMail({ ...outcome, companyCode, fullName, email, language }),
    );
  }
  return jsonResponse({ ok: true, emailSent });
}

/**
 * Office users of a company. "request": someone without an account asks for an office login; it is stored
 * as a pending office user (hashed password) and the administrator is told by mail.
 */
export default async function officeUsers(req: Request, context: FunctionContext): Promise<Response> {
  if (req.method !== 'POST') return refuse('method_not_allowed', 405);
  const body = await jsonObject(req);
  if (!body) return refuse('invalid_request', 400);
  switch (body.action) {
    case 'request':
      return request(body, context);
    default:
      return refuse('unknown_action', 400);
  }
}
