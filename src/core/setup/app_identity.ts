/** The app's own name, version and build, as the start line and the title show them. */
export const AppIdentity = {
  productName: 'Tarnwell',
  /** The id the app names itself by to outside services. */
  applicationId: 'app.tarnwell',
  version: '1.1.50',
  buildNumber: 54,
} as const;

/** The text of the start entry: "Tarnwell 1.1.50 (build 54) su web Linux". */
export function startLineText(platform: string): string {
  return `${AppIdentity.productName} ${AppIdentity.version} (build ${AppIdentity.buildNumber}) su ${platform}`;
}

// Outside a Vite build (Node tools and tests) import.meta.env is absent, so the defaults apply.
const env: Partial<Record<string, string>> | undefined = (
  import.meta as { env?: Partial<Record<string, string>> }
).env;

/** The year and the holder of the app's copyright notice: settings of the build. */
export const AppCopyright = {
  year: Number(env?.VITE_COPYRIGHT_YEAR) || 2026,
  holder: env?.VITE_COPYRIGHT_HOLDER || 'Tarnwell',
} as const;
