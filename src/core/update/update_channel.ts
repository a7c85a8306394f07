import { nowMillis } from '../../../common/clock';

/** Where the app looks for its updates and which key signs them: settings of the build. */
export interface UpdateSettings {
  /** The download server, without a trailing "/". */
  readonly baseAddress: string;
  /** The Ed25519 public key of the manifests (32 bytes, base64); none: every manifest is ignored. */
  readonly publicKey: string | undefined;
}

// Outside a Vite build (Node tools and tests) import.meta.env is absent: settings are then passed in.
const env: Partial<Record<string, string>> | undefined = (
  import.meta as { env?: Partial<Record<string, string>> }
).env;

/** The build's update settings; the build points the download server at the local backend by default. */
export function buildUpdateSettings(): UpdateSettings {
  return {
    baseAddress: (env?.VITE_UPDATE_BASE_URL ?? '').replace(/\/+$/, ''),
    publicKey: env?.VITE_UPDATE_PUBLIC_KEY || undefined,
  };
}

/** The addresses of the manifest and of the released files on the download server. */
export class UpdateChannel {
  readonly baseAddress: string;

  constructor(baseAddress: string) {
    this.baseAddress = baseAddress.replace(/\/+$/, '');
  }

  /** Changes every minute, so no cache between the app and the server answers an old manifest for long. */
  manifestUri(millis: number = nowMillis()): string {
    return `${this.baseAddress}/latest.json?t=${Math.floor(millis / 60000)}`;
  }

  fileUri(file: string, build: number): string {
    return `${this.baseAddress}/${file}?v=${build}`;
  }
}
