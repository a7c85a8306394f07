import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import nodemailer from 'nodemailer';

/** One outgoing message, plain text. */
export interface OutgoingMail {
  to: string;
  subject: string;
  text: string;
}

export const MAIL_TEXT_ENCODING = 'quoted-printable';

/** Sends mail for the edge functions; answers whether the message went out (or into the outbox). */
export interface Mailer {
  send(mail: OutgoingMail): Promise<boolean>;
}

export class MailAddressError extends Error {
  override readonly name = 'MailAddressError';
}

// Header values come from user input (names, addresses): a line break would start a new header.
export function headerValue(value: string): string {
  return value.replace(/[\r\n]+/g, ' ').trim();
}

/**
 * Exactly one recipient, "name <a@b>" or "a@b". Anything else (lists, groups, stray header text) is
 * refused, so no input can add recipients to a message.
 */
export function singleRecipient(to: string): string {
  const text = headerValue(to);
  const match = /^(?:([^<>,;:"]*)<([^\s<>@,;:]+@[^\s<>@,;:]+)>|([^\s<>@,;:"]+@[^\s<>@,;:"]+))$/.exec(text);
  if (!match) throw new MailAddressError(`not a single mail address: ${text}`);
  return text;
}

/**
 * The message in Internet Message Format, as the mail library writes it: UTF-8 text in quoted-printable,
 * so a stored message opened as a file reads as its text (a code, a link) and any server accepts it.
 */
export async function formatMessage(mail: OutgoingMail, from: string): Promise<string> {
  const transport = nodemailer.createTransport({ streamTransport: true, buffer: true, newline: 'windows' });
  const info = await transport.sendMail({
    from: headerValue(from),
    to: singleRecipient(mail.to),
    subject: headerValue(mail.subject),
    text: mail.text,
    textEncoding: MAIL_TEXT_ENCODING,
    messageId: `<${randomBytes(12).toString('hex')}@tarnwell.local>`,
  });
  return (info.message as Buffer).toString('utf8');
}

/**
 * Without mail settings the backend delivers nothing: each message becomes a file in `<data folder>/outbox`
 * and a line in the log, where the operator (or a test) picks it up.
 */
export class OutboxMailer implements Mailer {
  constructor(
    readonly folder: string,
    private readonly from: string,
    private readonly log: (line: string) => void = (line) => console.info(line),
  ) {}

  async send(mail: OutgoingMail): Promise<boolean> {
    const date = new Date();
    const name = `${date.toISOString().replace(/[:.]/g, '-')}-${randomBytes(4).toString('hex')}.eml`;
    try {
      const message = await formatMessage(mail, this.from);
      await mkdir(this.folder, { recursive: true });
      await writeFile(join(this.folder, name), message, { mode: 0o600 });
    } catch (error) {
      this.log(`[mail] not written to the outbox: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
    this.log(
      `[mail] to ${headerValue(mail.to)}: "${headerValue(mail.subject)}" → ${join(this.folder, name)}`,
    );
    return true;
  }
}
