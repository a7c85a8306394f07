import type { CodeFormats, CodeScanner, CodeScanSession } from './types';

/**
 * A stand-in camera that tests drive: `detect` hands texts to the running scan, `refuse` makes the next
 * start fail as a denied camera does.
 */
export class ScriptedCodeScanner implements CodeScanner {
  readonly starts: CodeFormats[] = [];
  private listener: ((rawTexts: readonly string[]) => void) | undefined;
  private failure: Error | undefined;

  get running(): boolean {
    return this.listener !== undefined;
  }

  refuse(error: Error): this {
    this.failure = error;
    return this;
  }

  detect(...rawTexts: string[]): void {
    this.listener?.(rawTexts);
  }

  async start(
    _video: HTMLVideoElement,
    onDetect: (rawTexts: readonly string[]) => void,
    formats: CodeFormats,
  ): Promise<CodeScanSession> {
    this.starts.push(formats);
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
    this.listener = onDetect;
    return {
      stop: () => {
        if (this.listener === onDetect) this.listener = undefined;
      },
    };
  }
}
