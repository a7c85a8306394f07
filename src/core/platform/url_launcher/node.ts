import type { UrlLauncher } from './types';

/** A stand-in that tests read: it records every address and answers as told (true by default). */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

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
}
