import type { UrlLauncher, ViewerFile } from './types';

/** A stand-in that tests read: it records every address and answers as told (true by default). */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  /** Every file handed to the viewer, with a copy of its bytes. */
  readonly openedFiles: ViewerFile[] = [];

  constructor(private answer: boolean | Error = true) {}

  /** The answer of the next launches: accepted, declined, or an error thrown by the platform. */
  willAnswer(answer: boolean | Error): this {
    this.answer = answer;
    return this;
  }

  async launch(address: string): Promise<boolean> {
    this.launched.push(address);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async openFile(file: ViewerFile): Promise<boolean> {
    this.openedFiles.push({ name: file.name, bytes: file.bytes.slice() });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
