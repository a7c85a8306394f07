import { connect as connectPlain, isIP, type Socket } from 'node:net';
import { connect as connectTls, type TLSSocket } from 'node:tls';
import { formatMessage, type Mailer, type OutgoingMail } from './mail_outbox';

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

function addressOf(text: string): string {
  const address = (/<([^<>]+)>\s*$/.exec(text)?.[1] ?? text).trim();
  if (!/^[^\s<>@]+@[^\s<>@]+$/.test(address)) throw new Error(`not a mail address: ${address}`);
  return address;
}

interface Reply {
  code: number;
  text: string;
}

/** One SMTP dialogue over a socket: commands in, whole replies (continuation lines joined) out. */
class SmtpDialogue {
  private buffer = '';
  private lines: string[] = [];
  private waiting: ((reply: Reply) => void) | undefined;
  private failure: Error | undefined;
  private failed: ((error: Error) => void) | undefined;

  constructor(public socket: Socket | TLSSocket) {
    this.listen(socket);
  }

  listen(socket: Socket | TLSSocket): void {
    this.socket = socket;
    socket.setEncoding('utf8');
    socket.setTimeout(30_000, () =>
      socket.destroy(new Error('the mail server did not answer in 30 seconds')),
    );
    socket.on('data', (chunk: string) => this.take(chunk));
    socket.on('error', (error) => this.fail(error));
    socket.on('close', () => this.fail(new Error('the mail server closed the connection')));
  }

  private take(chunk: string): void {
    this.buffer += chunk;
    let end: number;
    while ((end = this.buffer.indexOf('\r\n')) >= 0) {
      const line = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 2);
      this.lines.push(line);
      if (/^\d{3} /.test(line) || /^\d{3}$/.test(line)) {
        const reply = { code: Number(line.slice(0, 3)), text: this.lines.map((l) => l.slice(4)).join('\n') };
        this.lines = [];
        const waiting = this.waiting;
        this.waiting = undefined;
        waiting?.(reply);
      }
    }
  }

  private fail(error: Error): void {
    this.failure ??= error;
    this.failed?.(error);
  }

  /** Stops reading this socket (before it is wrapped in TLS). */
  detach(): void {
    this.socket.removeAllListeners('data');
    this.socket.removeAllListeners('error');
    this.socket.removeAllListeners('close');
  }

  reply(): Promise<Reply> {
    if (this.failure) return Promise.reject(this.failure);
    return new Promise((resolve, reject) => {
      this.waiting = resolve;
      this.failed = reject;
    });
  }

  async expect(codes: number[], line?: string): Promise<Reply> {
    const answer = this.reply();
    if (line !== undefined) this.socket.write(`${line}\r\n`);
    const reply = await answer;
    if (!codes.includes(reply.code)) {
      // The AUTH line is never repeated in the error.
      const said = line?.startsWith('AUTH') ? 'AUTH' : (line ?? 'greeting');
      throw new Error(`the mail server answered ${reply.code} to ${said}: ${reply.text}`);
    }
    return reply;
  }
}

/** Sends through the mail server of the settings; any failure is logged and answers false. */
export class SmtpMailer implements Mailer {
  constructor(
    private readonly settings: SmtpSettings,
    private readonly log: (line: string) => void = (line) => console.info(line),
  ) {}

  async send(mail: OutgoingMail): Promise<boolean> {
    try {
      await this.deliver(mail);
      this.log(`[mail] to ${addressOf(mail.to)}: sent through ${this.settings.host}`);
      return true;
    } catch (error) {
      this.log(
        `[mail] not sent to ${mail.to.replace(/[\r\n]/g, ' ')}: ${error instanceof Error ? error.message : String(error)}`,
      );
      return false;
    }
  }

  private async open(): Promise<Socket | TLSSocket> {
    const { host, port, secure } = this.settings;
    return new Promise((resolve, reject) => {
      const socket = secure
        ? connectTls({ host, port, servername: isIP(host) ? undefined : host }, () => resolve(socket))
        : connectPlain({ host, port }, () => resolve(socket));
      socket.once('error', reject);
    });
  }

  private async deliver(mail: OutgoingMail): Promise<void> {
    const { host, user, password, from } = this.settings;
    const to = addressOf(mail.to);
    const sender = addressOf(from);
    const dialogue = new SmtpDialogue(await this.open());
    try {
      await dialogue.expect([220]);
      let features = (await dialogue.expect([250], 'EHLO tarnwell.local')).text;
      let encrypted = this.settings.secure;
      if (!encrypted && /^STARTTLS\b/im.test(features)) {
        await dialogue.expect([220], 'STARTTLS');
        dialogue.detach();
        const plain = dialogue.socket;
        const upgraded = await new Promise<TLSSocket>((resolve, reject) => {
          const tls = connectTls({ socket: plain, servername: isIP(host) ? undefined : host }, () =>
            resolve(tls),
          );
          tls.once('error', reject);
        });
        dialogue.listen(upgraded);
        encrypted = true;
        features = (await dialogue.expect([250], 'EHLO tarnwell.local')).text;
      }
      if (user !== undefined) {
        // A password crosses the network only encrypted; on this machine's loopback it never leaves it.
        if (!encrypted && !isLoopback(host))
          throw new Error('the mail server offers no encryption for the login');
        const token = Buffer.from(`\0${user}\0${password ?? ''}`, 'utf8').toString('base64');
        await dialogue.expect([235], `AUTH PLAIN ${token}`);
      }
      await dialogue.expect([250], `MAIL FROM:<${sender}>`);
      await dialogue.expect([250, 251], `RCPT TO:<${to}>`);
      await dialogue.expect([354], 'DATA');
      // Lines starting with a dot get a second one, so the message cannot end early.
      const message = formatMessage(mail, from, new Date()).replace(/^\./gm, '..');
      await dialogue.expect([250], `${message}\r\n.`);
      await dialogue.expect([221], 'QUIT').catch(() => undefined);
    } finally {
      dialogue.socket.destroy();
    }
  }
}
