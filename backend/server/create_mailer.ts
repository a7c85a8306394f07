import { join } from 'node:path';
import { OutboxMailer, type Mailer } from './mail_outbox';
import { parseSmtpUrl, SmtpMailer } from './smtp_mailer';

const DEFAULT_FROM = 'Tarnwell <no-reply@tarnwell.local>';

/**
 * The backend's mailer: the mail server of TARNWELL_SMTP_URL (sender TARNWELL_MAIL_FROM) when set, else the
 * outbox in the data folder.
 */
export function createMailer(dataDir: string, env: NodeJS.ProcessEnv = process.env): Mailer {
  const from = env.TARNWELL_MAIL_FROM || DEFAULT_FROM;
  if (env.TARNWELL_SMTP_URL) return new SmtpMailer(parseSmtpUrl(env.TARNWELL_SMTP_URL, from));
  return new OutboxMailer(join(dataDir, 'outbox'), from);
}
