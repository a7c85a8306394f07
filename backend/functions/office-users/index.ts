import { SyncId } from '../../../common/sync_id';
import { functionActionAccess } from '../../access_matrix';
import { roleOf } from '../../server/access_policies';
import { postgresErrorFields, type Queryable } from '../../server/database';
import { jsonObject, jsonResponse, type FunctionContext } from '../../server/edge_function';
import { withinHourlyAllowance } from '../../server/hourly_allowance';
import { isMailName } from '../../server/mail_names';
import type { OutgoingMail } from '../../server/mail_outbox';
import { hashPassword } from '../../server/password_hash';
import { accessRequestMail } from './access_request_mail';
import { approvalMail, welcomeMail, type OfficeAccount } from './office_user_mail';
import { requesterMail } from './requester_mail';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;
/** Requests per client address and hour. */
export const REQUESTS_PER_HOUR = 10;

const refuse = (error: string, status: number) => jsonResponse({ error }, status);

/** The database's refusal of an office login that another account of the company already has. */
function isLoginTaken(error: unknown): boolean {
  return postgresErrorFields(error)?.message.includes('TARN_EMAIL_TAKEN') ?? false;
}

/** The shape of every company code the system hands out; anything else names no company. */
const COMPANY_CODE = /^[A-Z0-9]{1,32}$/;

/**
 * An office access request. Its answer is the same whether the company exists and whether the login is
 * free, so that nobody learns either by asking: a mail to the address the request named says which it
 * was. The administrator is mailed only for a request that was recorded.
 */
async function request(body: Record<string, unknown>, context: FunctionContext): Promise<Response> {
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  const companyCode = text('companyCode').trim().toUpperCase();
  const fullName = text('fullName').trim();
  const email = text('email').trim().toLowerCase();
  const password = text('password');
  const language = text('language').trim().toLowerCase();

  if (
    !(await context.asService((tx) =>
      withinHourlyAllowance(tx, `office-request|${context.clientAddress}`, REQUESTS_PER_HOUR),
    ))
  ) {
    return refuse('rate_limited', 429);
  }
  if (!isMailName(fullName, 2)) return refuse('name', 400);
  if (!EMAIL_PATTERN.test(email) || email.length > 320) return refuse('email', 400);
  if (password.length < MIN_PASSWORD || password.length > 1024) return refuse('password', 400);
  // A code of no possible company is refused as the form's own mistake: it tells nothing of any company.
  if (!COMPANY_CODE.test(companyCode)) return refuse('company', 404);

  const hash = await hashPassword(password);
  const outcome = await context.asService(async (tx) => {
    // The administrator reads the notice in the language they signed the company up in.
    const company = await tx.query(
      `select l.company_name, l.admin_email, r.language as admin_language
         from company_licenses l left join tarn.company_registrations r on r.company_code = l.company_code
        where l.company_code = $1`,
      [companyCode],
    );
    if (company.rows.length === 0) return { outcome: 'unknown_company' as const };
    const found = {
      companyName: String(company.rows[0].company_name),
      adminEmail: (company.rows[0].admin_email as string | null)?.trim() ?? '',
      adminLanguage: (company.rows[0].admin_language as string | null) ?? language,
    };
    // The database refuses a login that any account of the company has, pending requests included.
    await tx.query('savepoint request');
    try {
      await tx.query(
        `insert into office_users
           (id, company_code, full_name, login_email, login_password, status, created_at, request_language)
         values ($1, $2, $3, $4, $5, 'pending', now(), $6)`,
        [SyncId.next(), companyCode, fullName, email, hash, language],
      );
    } catch (error) {
      if (!isLoginTaken(error)) throw error;
      await tx.query('rollback to savepoint request');
      return { ...found, outcome: 'login_taken' as const };
    }
    return { ...found, outcome: 'sent' as const };
  });

  const told = sendQuietly(
    context,
    requesterMail(
      {
        to: email,
        fullName,
        companyCode,
        companyName: 'companyName' in outcome ? outcome.companyName : undefined,
        outcome: outcome.outcome,
      },
      language,
    ),
  );
  const asked =
    outcome.outcome === 'sent' && outcome.adminEmail !== ''
      ? sendQuietly(
          context,
          accessRequestMail({ ...outcome, companyCode, fullName, email, language: outcome.adminLanguage }),
        )
      : Promise.resolve(false);
  // Both mails at once, so a recorded request takes about as long as a refused one.
  const [emailSent] = await Promise.all([told, asked]);
  return jsonResponse({ ok: true, emailSent });
}

interface StoredOfficeUser {
  account: OfficeAccount;
  status: string;
  language: string;
}

/** The office user of that id, in whichever company, with what its mails tell. */
async function storedOfficeUser(tx: Queryable, id: number) {
  const { rows } = await tx.query(
    `select o.company_code, o.full_name, o.login_email, o.status, o.request_language, l.company_name
       from office_users o left join company_licenses l on l.company_code = o.company_code
      where o.id = $1`,
    [id],
  );
  return rows[0];
}

function accountOf(row: Record<string, unknown>, companyCode: string, signInUrl: string): StoredOfficeUser {
  return {
    account: {
      to: String(row.login_email).trim(),
      fullName: typeof row.full_name === 'string' ? row.full_name : '',
      companyName: typeof row.company_name === 'string' ? row.company_name : companyCode,
      companyCode,
      signInUrl,
    },
    status: String(row.status),
    language: typeof row.request_language === 'string' ? row.request_language : '',
  };
}

async function sendQuietly(context: FunctionContext, mail: OutgoingMail): Promise<boolean> {
  try {
    return await context.backend.mailer.send(mail);
  } catch {
    return false;
  }
}

/** The caller's company and the office user id of the body, or the refusal of a caller the matrix excludes. */
function administered(
  action: 'welcome' | 'decide_app',
  body: Record<string, unknown>,
  context: FunctionContext,
): { companyCode: string; id: number } | Response {
  const caller = context.caller;
  if (caller.kind !== 'user') return refuse('not_authenticated', 401);
  const role = roleOf(caller.claims);
  if (!role || !functionActionAccess['office-users'][action].includes(role)) return refuse('forbidden', 403);
  const id = body.officeUserId;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return refuse('invalid_request', 400);
  return { companyCode: caller.claims.company_code, id };
}

/** The summary mail to an office user the administrator just created; it never carries the password. */
async function welcome(body: Record<string, unknown>, context: FunctionContext): Promise<Response> {
  const target = administered('welcome', body, context);
  if (target instanceof Response) return target;
  const row = await context.asService((tx) => storedOfficeUser(tx, target.id));
  if (!row) return refuse('not_found', 404);
  if (row.company_code !== target.companyCode) return refuse('forbidden', 403);
  const user = accountOf(row, target.companyCode, context.backend.portalUrl);
  const language = typeof body.language === 'string' ? body.language : '';
  const emailSent = await sendQuietly(context, welcomeMail(user.account, language));
  return jsonResponse({ ok: true, emailSent });
}

/** The administrator's decision on a pending request: approved it may sign in, rejected it is gone. */
async function decide(body: Record<string, unknown>, context: FunctionContext): Promise<Response> {
  const target = administered('decide_app', body, context);
  if (target instanceof Response) return target;
  if (typeof body.approve !== 'boolean') return refuse('invalid_request', 400);
  const approve = body.approve;
  const outcome = await context.asService(async (tx) => {
    const row = await storedOfficeUser(tx, target.id);
    if (!row) return 'not_found' as const;
    if (row.company_code !== target.companyCode) return 'forbidden' as const;
    const user = accountOf(row, target.companyCode, context.backend.portalUrl);
    // Only a request is decided: an active or disabled account changes through its own row.
    if (user.status !== 'pending') return 'not_pending' as const;
    const changed = approve
      ? await tx.query(
          `update office_users set status = 'active', approved_at = now()
            where id = $1 and company_code = $2 and status = 'pending'`,
          [target.id, target.companyCode],
        )
      : await tx.query(
          `delete from office_users where id = $1 and company_code = $2 and status = 'pending'`,
          [target.id, target.companyCode],
        );
    return changed.affectedRows === 0 ? ('not_pending' as const) : user;
  });
  if (outcome === 'not_found') return refuse('not_found', 404);
  if (outcome === 'forbidden') return refuse('forbidden', 403);
  if (outcome === 'not_pending') return refuse('not_pending', 409);
  if (!approve) return jsonResponse({ ok: true, status: 'rejected', emailSent: false });
  const emailSent = await sendQuietly(context, approvalMail(outcome.account, outcome.language));
  return jsonResponse({ ok: true, status: 'active', emailSent });
}

/**
 * Office users of a company. "request": someone without an account asks for an office login; it is stored
 * as a pending office user (hashed password) and the administrator is told by mail. "welcome" and
 * "decide_app" are the administrator's: the summary to a new office user, and approving or rejecting a request.
 */
export default async function officeUsers(req: Request, context: FunctionContext): Promise<Response> {
  if (req.method !== 'POST') return refuse('method_not_allowed', 405);
  const body = await jsonObject(req);
  if (!body) return refuse('invalid_request', 400);
  switch (body.action) {
    case 'request':
      return request(body, context);
    case 'welcome':
      return welcome(body, context);
    case 'decide_app':
      return decide(body, context);
    default:
      return refuse('unknown_action', 400);
  }
}
