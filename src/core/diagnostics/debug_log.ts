import { joinPath } from '../platform/files/paths';
import type { FileStore } from '../platform/files/types';
import { now } from '../../../common/clock';
import { formatLogLine } from './log_line';
import { redact } from './redact';

export const DEBUG_LOG_FOLDER = 'diagnostica';
export const DEBUG_LOG_FILE = 'tarn-debug.log';
export const DEBUG_LOG_ROTATED_FILE = 'tarn-debug.1.log';
export const DEBUG_LOG_MEMORY_LINES = 4000;
export const DEBUG_LOG_ROTATION_BYTES = 1_048_576;
export const DEBUG_LOG_FLUSH_DELAY_MS = 2000;

interface LogFiles {
  store: FileStore;
  current: string;
  rotated: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The app's diagnostic log: the newest lines in memory, every line in a file with one rotated predecessor.
 * Nothing here throws to its caller; a failing file leaves the memory lines.
 */
export class DebugLog {
  private static shared: DebugLog | null = null;

  /** The one log of the process. */
  static get instance(): DebugLog {
    DebugLog.shared ??= new DebugLog();
    return DebugLog.shared;
  }

  static redact(text: string): string {
    return redact(text);
  }

  private readonly ring: string[] = [];
  private pending: string[] = [];
  private files: LogFiles | null = null;
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  private writeChain: Promise<void> = Promise.resolve();
  private initializing: Promise<void> | null = null;

  /** Prepares the folder "diagnostica" of the support directory; on failure the log stays in memory. */
  init(store: FileStore): Promise<void> {
    this.initializing ??= this.openFiles(store);
    return this.initializing;
  }

  private async openFiles(store: FileStore): Promise<void> {
    try {
      const folder = joinPath(await store.supportDirectory(), DEBUG_LOG_FOLDER);
      await store.createDirectory(folder);
      this.files = {
        store,
        current: joinPath(folder, DEBUG_LOG_FILE),
        rotated: joinPath(folder, DEBUG_LOG_ROTATED_FILE),
      };
    } catch (error) {
      this.remember(
        formatLogLine(now(), 'registro', `file non disponibile, solo memoria: ${errorText(error)}`),
      );
    }
  }

  /** Masks and stores one entry; the file gets it with the next batch, at most about 2 seconds later. */
  add(tag: string, text: string): void {
    try {
      const line = formatLogLine(now(), tag, redact(text));
      this.remember(line);
      if (!this.files) return;
      this.pending.push(line);
      this.flushTimer ??= setTimeout(() => {
        this.flushTimer = null;
        void this.flush();
      }, DEBUG_LOG_FLUSH_DELAY_MS);
    } catch {}
  }

  private remember(line: string): void {
    this.ring.push(line);
    if (this.ring.length > DEBUG_LOG_MEMORY_LINES)
      this.ring.splice(0, this.ring.length - DEBUG_LOG_MEMORY_LINES);
  }

  /** The memory ring, oldest first. */
  memoryLines(): readonly string[] {
    return [...this.ring];
  }

  /** Writes the pending lines behind every earlier write. */
  flush(): Promise<void> {
    const write = this.writeChain.then(() => this.writePending());
    this.writeChain = write;
    return write;
  }

  private async writePending(): Promise<void> {
    const files = this.files;
    if (!files || this.pending.length === 0) return;
    const text = `${this.pending.join('\n')}\n`;
    this.pending = [];
    try {
      const size = await files.store.size(files.current);
      if (size !== null && size + text.length > DEBUG_LOG_ROTATION_BYTES) {
        await files.store.delete(files.rotated);
        await files.store.rename(files.current, files.rotated);
      }
      await files.store.appendText(files.current, text);
    } catch {
      // The batch stays in the memory ring only.
    }
  }

  /** The whole log: the rotated file then the current one, or the memory lines without a usable file. */
  async collect(): Promise<string> {
    await this.flush();
    const files = this.files;
    if (files) {
      try {
        const rotated = await files.store.readText(files.rotated);
        const current = await files.store.readText(files.current);
        return (rotated ?? '') + (current ?? '');
      } catch {}
    }
    return this.ring.join('\n');
  }
}
