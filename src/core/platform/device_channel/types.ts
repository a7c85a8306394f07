/** The native side answered that it does not know the method (or there is no native side). */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';

  constructor(readonly method: string) {
    super(`No implementation found for method ${method} on channel tarnwell/device`);
  }
}

/** The app's own device channel "tarnwell/device": methods without arguments. */
export interface DeviceMethodChannel {
  /** Answers the method's result; unknown methods fail with `MissingPluginException`. */
  invoke(method: string): Promise<unknown>;
}

/** The native side failed while answering a method. */
export class DevicePlatformException extends Error {
  override readonly name = 'DevicePlatformException';
}

/** Errors of the channel itself, as opposed to faults of the caller. */
export const isChannelError = (error: unknown): boolean =>
  error instanceof MissingPluginException || error instanceof DevicePlatformException;
