import { isIP } from 'node:net';
import nodemailer from 'nodemailer';
import {
  headerValue,
  MAIL_TEXT_ENCODING,
  singleRecipient,
  type Mailer,
  type OutgoingMail,
} from './mail_outbox';

export interface SmtpSettings {
  host: string;
  port: number;
  /** Implicit TLS from the first byte (smtps); otherwise STARTTLS when the server offers it. */
  secure: boolean;
  user?: string;
  password?: string;
  from: string;
}

export class SmtpSettingsError extends Error {
  override readonly name = 'SmtpSettingsError';
}

/** "smtp://user:password@host:587" or "smtps://user:password@host:465"; the sender from its own setting. */
export function parseSmtpUrl(url: string, from: string): SmtpSettings {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new SmtpSettingsError('TARNWELL_SMTP_URL is not an address');
  }
  if (parsed.protocol !== 'smtp:' && parsed.protocol !== 'smtps:') {
    throw new SmtpSettingsError('TARNWELL_SMTP_URL must start with smtp:// or smtps://');
  }
  const secure = parsed.protocol === 'smtps:';
  return {
    host: parsed.hostname.replace(/^\[|\]$/g, ''),
    port: parsed.port ? Number(parsed.port) : secure ? 465 : 587,
    secure,
    user: parsed.username ? decodeURIComponent(parsed.username) : undefined,
    password: parsed.password ? decodeURIComponent(parsed.password) : undefined,
    from,
  };
}

const isLoopback = (host: string) =>
  host === 'localhost' || host === '::1' || (isIP(host) === 4 && host.startsWith('127.'));

/** Sends through the operator's mail server; the login travels only over TLS (loopback excepted). */
export class SmtpMailer implements Mailer {
  private readonly transport;

  constructor(
    private readonly settings: SmtpSettings,
    private readonly log: (line: string) => void = (line) => console.info(line),
  ) {
    this.transport = nodemailer.createTransport({
      host: settings.host,
      port: settings.port,
      secure: settings.secure,
      requireTLS: !settings.secure && !isLoopback(settings.host) && settings.user !== undefined,
      name: 'tarnwell.local',
      auth: settings.user ? { user: settings.user, pass: settings.password ?? '' } : undefined,
      connectionTimeout: 30_000,
      greetingTimeout: 30_000,
      socketTimeout: 30_000,
    });
  }

  async send(mail: OutgoingMail): Promise<boolean> {
    try {
      await this.transport.sendMail({
        from: headerValue(this.settings.from),
        to: singleRecipient(mail.to),
        subject: headerValue(mail.subject),
        text: mail.text,
        textEncoding: MAIL_TEXT_ENCODING,
      });
    } catch (error) {
      // The library's errors carry the server's reply, never the login.
      const reason = error instanceof Error ? error.message : String(error);
      this.log(
        `[mail] not sent to ${headerValue(mail.to)}: ${reason.split(this.settings.password || '\0').join('***')}`,
      );
      return false;
    }
    this.log(`[mail] sent to ${headerValue(mail.to)}: "${headerValue(mail.subject)}"`);
    return true;
  }
}
