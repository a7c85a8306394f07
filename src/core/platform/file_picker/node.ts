import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import type { FilePicker, FileSaver, OpenFileRequest, PickedFile, SaveFileRequest } from './types';

type Answer = () => Promise<PickedFile | undefined>;

/**
 * A stand-in picker that tests drive: each call answers the next queued choice (a file, one from disk, or
 * a cancel) and records what it was asked.
 */
export class NodeFilePicker implements FilePicker {
  readonly requests: OpenFileRequest[] = [];
  private readonly answers: Answer[] = [];

  willPick(file: PickedFile): this {
    this.answers.push(async () => file);
    return this;
  }

  willPickPath(path: string, name = basename(path)): this {
    this.answers.push(async () => ({ name, bytes: new Uint8Array(await readFile(path)) }));
    return this;
  }

  willCancel(): this {
    this.answers.push(async () => undefined);
    return this;
  }

  async openFile(request: OpenFileRequest): Promise<PickedFile | undefined> {
    this.requests.push(request);
    const answer = this.answers.shift();
    if (!answer) throw new Error('NodeFilePicker: no choice queued for this pick');
    return answer();
  }
}

/** A stand-in save dialog that keeps what it was given; `willCancel` makes the next save a cancel. */
export class NodeFileSaver implements FileSaver {
  readonly saved: SaveFileRequest[] = [];
  private cancelNext = false;
  private failNext: Error | undefined;

  willCancel(): this {
    this.cancelNext = true;
    return this;
  }

  willFail(error: Error): this {
    this.failNext = error;
    return this;
  }

  async saveFile(request: SaveFileRequest): Promise<boolean> {
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
    if (this.cancelNext) {
      this.cancelNext = false;
      return false;
    }
    this.saved.push(request);
    return true;
  }
}
