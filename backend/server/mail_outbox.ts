import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** One outgoing message, plain text. */
export interface OutgoingMail {
  to: string;
  subject: string;
  text: string;
}

/** Sends mail for the edge functions; answers whether the message went out (or into the outbox). */
export interface Mailer {
  send(mail: OutgoingMail): Promise<boolean>;
}

// Header values come from user input (names, addresses): a line break would start a new header.
function headerValue(value: string): string {
  return value.replace(/[\r\n]+/g, ' ').trim();
}

function encodedWord(value: string): string {
  const clean = headerValue(value);
  return /^[\x20-\x7e]*$/.test(clean)
    ? clean
    : `=?UTF-8?B?${Buffer.from(clean, 'utf8').toString('base64')}?=`;
}

/** The message in Internet Message Format, text as UTF-8 in base64. */
export function formatMessage(mail: OutgoingMail, from: string, date: Date): string {
  const body = Buffer.from(mail.text.replace(/\r?\n/g, '\r\n'), 'utf8')
    .toString('base64')
    .replace(/.{76}/g, '$&\r\n');
  return [
    `From: ${headerValue(from)}`,
    `To: ${headerValue(mail.to)}`,
    `Subject: ${encodedWord(mail.subject)}`,
    `Date: ${date.toUTCString()}`,
    `Message-ID: <${randomBytes(12).toString('hex')}@tarnwell.local>`,
    'MIME-Version: 1.0',
    'Content-Type: text/plain; charset=UTF-8',
    'Content-Transfer-Encoding: base64',
    '',
    body,
    '',
  ].join('\r\n');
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
      await mkdir(this.folder, { recursive: true });
      await writeFile(join(this.folder, name), formatMessage(mail, this.from, date), { mode: 0o600 });
    } catch (error) {
      this.log(`[mail] not written to the outbox: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
    this.log(`[mail] to ${headerValue(mail.to)}: "${headerValue(mail.subject)}" → outbox/${name}`);
    return true;
  }
}
