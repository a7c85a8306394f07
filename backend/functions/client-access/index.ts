import { jsonObject, jsonResponse, type FunctionContext } from '../../server/edge_function';
import { verifyPassword } from '../../server/password_hash';
import { documentLanguageOfCountry } from '../../../common/countries/country_language';
import { clientAccessMail, hasAccessMailTexts } from './client_access_mail';

const refuse = (error: string, status: number) => jsonResponse({ error }, status);

/**
 * E-mails a client its portal access. Only an office session of the client's own company may ask, and only
 * with the password whose hash the office already pushed for that client: the function cannot be used to
 * mail anything else. A sent access makes the client choose a new password at its first sign-in. The body
 * holds a plain password and is never logged.
 */
export default async function clientAccess(req: Request, context: FunctionContext): Promise<Response> {
  if (req.method !== 'POST') return refuse('method_not_allowed', 405);
  const caller = context.caller;
  if (caller.kind !== 'user') return refuse('not_authenticated', 401);
  if (caller.claims.account_role !== 'office') return refuse('forbidden', 403);
  const body = await jsonObject(req);
  const clientId = body?.clientId;
  const password = body?.password;
  if (typeof clientId !== 'number' || !Number.isSafeInteger(clientId) || typeof password !== 'string') {
    return refuse('invalid_request', 400);
  }
  const asked = typeof body?.language === 'string' ? body.language : '';
  const companyCode = caller.claims.company_code;

  const found = await context.asService(async (tx) => {
    const { rows } = await tx.query(
      `select c.name, c.login_email, c.login_password, l.company_name, s.holiday_country_code
         from clients c left join company_licenses l on l.company_code = c.company_code
              left join company_attendance_settings s on s.company_code = c.company_code
        where c.id = $1 and c.company_code = $2`,
      [clientId, companyCode],
    );
    return rows[0];
  });
  if (!found) return refuse('client_not_found', 404);
  const to = typeof found.login_email === 'string' ? found.login_email.trim() : '';
  if (to === '') return refuse('no_login', 409);
  const stored = typeof found.login_password === 'string' ? found.login_password : '';
  if (!(await verifyPassword(password, stored))) return refuse('password_mismatch', 403);

  const mail = clientAccessMail(
    {
      to,
      clientName: String(found.name),
      companyName: typeof found.company_name === 'string' ? found.company_name : companyCode,
      companyCode,
      password,
      portalUrl: context.backend.portalUrl,
    },
    // Without a language of the client's own, the one of the company's country, as the app reads "automatic".
    hasAccessMailTexts(asked)
      ? asked
      : documentLanguageOfCountry(found.holiday_country_code as string | null),
  );
  let sent: boolean;
  try {
    sent = await context.backend.mailer.send(mail);
  } catch {
    sent = false;
  }
  if (!sent) return jsonResponse({ status: 'not_sent' });
  await context.asService((tx) =>
    tx.query(`update clients set must_change_password = true where id = $1 and company_code = $2`, [
      clientId,
      companyCode,
    ]),
  );
  return jsonResponse({ status: 'sent' });
}
