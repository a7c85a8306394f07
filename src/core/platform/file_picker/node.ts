import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import type { FilePicker, OpenFileRequest, PickedFile } from './types';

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
