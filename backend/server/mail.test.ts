import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createMailer } from './create_mailer';
import { parseMessage } from '../testing/outbox';
import { OutboxMailer } from './mail_outbox';
import { parseSmtpUrl, SmtpMailer, SmtpSettingsError } from './smtp_mailer';

const bodyOf = async (message: string) => (await parseMessage(message)).text;

describe('OutboxMailer', () => {
  it('writes each message as a file and a log line, with header injection neutralised', async () => {
    const folder = join(mkdtempSync(join(tmpdir(), 'outbox-')), 'outbox');
    const lines: string[] = [];
    const mailer = new OutboxMailer(folder, 'Tarnwell <no-reply@tarnwell.local>', (line) => lines.push(line));
    expect(
      await mailer.send({
        to: 'Boss <boss@acme.it>',
        subject: 'Richiesta di accesso — Società\r\nX-Evil: 1',
        text: 'Riga uno\n.\nIl codice è 123456',
      }),
    ).toBe(true);
    const [name] = readdirSync(folder);
    const message = readFileSync(join(folder, name), 'utf8');
    const headers = message.split('\r\n\r\n')[0].split('\r\n');
    expect(headers.filter((line) => /^(Bcc|X-Evil):/.test(line))).toEqual([]);
    expect(headers).toContain('To: Boss <boss@acme.it>');
    expect(headers.find((line) => line.startsWith('Subject:'))).toMatch(/^Subject: =\?UTF-8\?/);
    // Quoted-printable ends the body with a line break.
    expect(await bodyOf(message)).toBe('Riga uno\n.\nIl codice è 123456\n');
    // Opened as a file, the stored message shows its text: the code reads as typed.
    expect(headers).toContain('Content-Transfer-Encoding: quoted-printable');
    expect(message.split('\r\n\r\n')[1]).toContain('Il codice =C3=A8 123456');
    // The log line names the file where the operator finds it.
    expect(lines).toEqual([expect.stringContaining(`→ ${join(folder, name)}`)]);
  });

  it.each([
    'boss@acme.it\r\nBcc: everyone@else.it',
    'a@acme.it, b@else.it',
    'Group: a@acme.it;',
    'not-an-address',
  ])('refuses to write a message to %j', async (to) => {
    const folder = join(mkdtempSync(join(tmpdir(), 'outbox-')), 'outbox');
    const mailer = new OutboxMailer(folder, 'a@acme.it', () => undefined);
    expect(await mailer.send({ to, subject: 's', text: 't' })).toBe(false);
  });

  it('is what the backend uses unless a mail server is set', () => {
    expect(createMailer(tmpdir(), {})).toBeInstanceOf(OutboxMailer);
    expect(createMailer(tmpdir(), { TARNWELL_SMTP_URL: 'smtp://mail.example.org' })).toBeInstanceOf(
      SmtpMailer,
    );
  });
});

describe('parseSmtpUrl', () => {
  it.each([
    [
      'smtps://user%40x:p%3Ass@mail.example.org',
      { host: 'mail.example.org', port: 465, secure: true, user: 'user@x', password: 'p:ss' },
    ],
    ['smtp://mail.example.org', { host: 'mail.example.org', port: 587, secure: false, user: undefined }],
    ['smtp://127.0.0.1:2525', { host: '127.0.0.1', port: 2525, secure: false }],
  ])('reads %s', (url, expected) => {
    expect(parseSmtpUrl(url, 'a@b.it')).toMatchObject(expected);
  });

  it.each(['http://mail.example.org', 'not an address'])('refuses %s', (url) => {
    expect(() => parseSmtpUrl(url, 'a@b.it')).toThrow(SmtpSettingsError);
  });
});

/** A loopback mail server that speaks just enough of the protocol and records what it was told. */
function fakeMailServer(
  refuseRecipient = false,
): Promise<{ server: Server; port: number; said: string[]; data: string[] }> {
  const said: string[] = [];
  const data: string[] = [];
  const server = createServer((socket) => {
    let buffer = '';
    let inData = false;
    socket.write('220 fake ESMTP\r\n');
    socket.on('data', (chunk) => {
      buffer += chunk.toString('utf8');
      let end: number;
      while ((end = buffer.indexOf('\r\n')) >= 0) {
        const line = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        if (inData) {
          if (line === '.') {
            inData = false;
            socket.write('250 queued\r\n');
          } else data.push(line);
          continue;
        }
        said.push(line);
        if (line.startsWith('EHLO')) socket.write('250-fake\r\n250 AUTH PLAIN\r\n');
        else if (line.startsWith('AUTH PLAIN')) socket.write('235 ok\r\n');
        else if (line.startsWith('MAIL FROM')) socket.write('250 ok\r\n');
        else if (line.startsWith('RCPT TO'))
          socket.write(refuseRecipient ? '550 no such user\r\n' : '250 ok\r\n');
        else if (line === 'DATA') {
          inData = true;
          socket.write('354 go on\r\n');
        } else if (line === 'QUIT') socket.end('221 bye\r\n');
      }
    });
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, port: (server.address() as AddressInfo).port, said, data }),
    ),
  );
}

describe('SmtpMailer', () => {
  let server: Server | undefined;
  afterEach(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())));

  it('logs in, sends the message with leading dots doubled, and answers true', async () => {
    const fake = await fakeMailServer();
    server = fake.server;
    const lines: string[] = [];
    const mailer = new SmtpMailer(
      parseSmtpUrl(`smtp://ops:s3cret@127.0.0.1:${fake.port}`, 'Tarnwell <no-reply@acme.it>'),
      (line) => lines.push(line),
    );
    expect(await mailer.send({ to: 'Boss <boss@acme.it>', subject: 'Hello', text: 'one\n.two' })).toBe(true);
    expect(fake.said).toEqual(
      expect.arrayContaining([
        'EHLO tarnwell.local',
        `AUTH PLAIN ${Buffer.from('\0ops\0s3cret').toString('base64')}`,
        'MAIL FROM:<no-reply@acme.it>',
        'RCPT TO:<boss@acme.it>',
        'DATA',
      ]),
    );
    expect(fake.said.filter((line) => line.startsWith('RCPT TO'))).toHaveLength(1);
    expect(fake.data).toContain('Subject: Hello');
    // The server stores the dot-stuffed data; a reader undoes the stuffing.
    expect(await bodyOf(fake.data.map((line) => line.replace(/^\.\./, '.')).join('\r\n'))).toBe('one\n.two');
    expect(lines.join('\n')).not.toContain('s3cret');
  });

  it('answers false and logs the refusal when the server turns the recipient down', async () => {
    const fake = await fakeMailServer(true);
    server = fake.server;
    const lines: string[] = [];
    const mailer = new SmtpMailer(
      parseSmtpUrl(`smtp://ops:s3cret@127.0.0.1:${fake.port}`, 'a@acme.it'),
      (line) => lines.push(line),
    );
    expect(await mailer.send({ to: 'nobody@acme.it', subject: 'x', text: 'y' })).toBe(false);
    expect(lines.join('\n')).toContain('550');
    expect(lines.join('\n')).not.toContain('s3cret');
  });

  it('answers false when nothing listens', async () => {
    const mailer = new SmtpMailer(parseSmtpUrl('smtp://127.0.0.1:9', 'a@acme.it'), () => undefined);
    expect(await mailer.send({ to: 'b@acme.it', subject: 'x', text: 'y' })).toBe(false);
  });
});
