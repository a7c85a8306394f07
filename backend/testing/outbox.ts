import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** A message the backend wrote to its outbox, decoded. */
export interface OutboxMessage {
  file: string;
  to: string;
  subject: string;
  text: string;
}

function decodeSubject(value: string): string {
  const encoded = /^=\?UTF-8\?B\?(.*)\?=$/.exec(value);
  return encoded ? Buffer.from(encoded[1], 'base64').toString('utf8') : value;
}

/** Every message of `<data folder>/outbox`, oldest first; none when the folder does not exist. */
export async function readOutbox(dataDir: string): Promise<OutboxMessage[]> {
  const folder = join(dataDir, 'outbox');
  let names: string[];
  try {
    names = (await readdir(folder)).filter((name) => name.endsWith('.eml')).sort();
  } catch {
    return [];
  }
  const messages: OutboxMessage[] = [];
  for (const file of names) {
    const raw = await readFile(join(folder, file), 'utf8');
    const [head, ...rest] = raw.split('\r\n\r\n');
    const header = (name: string) =>
      new RegExp(`^${name}: (.*)$`, 'm').exec(head)?.[1]?.replace(/\r$/, '') ?? '';
    messages.push({
      file,
      to: header('To'),
      subject: decodeSubject(header('Subject')),
      text: Buffer.from(rest.join('\r\n\r\n').replace(/\s+/g, ''), 'base64').toString('utf8'),
    });
  }
  return messages;
}

/** The six-digit code of the newest message to `to`; undefined when there is none. */
export async function latestCodeFor(dataDir: string, to: string): Promise<string | undefined> {
  const messages = (await readOutbox(dataDir)).filter((m) => m.to === to);
  const last = messages[messages.length - 1];
  return last ? /\b(\d{6})\b/.exec(last.text)?.[1] : undefined;
}
