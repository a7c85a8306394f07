import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { simpleParser } from 'mailparser';

/** A message the backend wrote to its outbox, decoded. */
export interface OutboxMessage {
  file: string;
  to: string;
  subject: string;
  text: string;
}

/** Reads one stored message the way a mail client would. */
export async function parseMessage(raw: string | Buffer): Promise<Omit<OutboxMessage, 'file'>> {
  const parsed = await simpleParser(raw);
  const to = Array.isArray(parsed.to) ? parsed.to.map((a) => a.text).join(', ') : (parsed.to?.text ?? '');
  return { to, subject: parsed.subject ?? '', text: parsed.text ?? '' };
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
    messages.push({ file, ...(await parseMessage(await readFile(join(folder, file)))) });
  }
  return messages;
}

/** The six-digit code of the newest message to `to`; undefined when there is none. */
export async function latestCodeFor(dataDir: string, to: string): Promise<string | undefined> {
  const messages = (await readOutbox(dataDir)).filter((m) => m.to === to);
  const last = messages[messages.length - 1];
  return last ? /\b(\d{6})\b/.exec(last.text)?.[1] : undefined;
}
