/** One attribution on the licences page: the packages it covers and its text, read when the page asks. */
export interface LicenseEntry {
  readonly packages: readonly string[];
  readonly text: () => string | Promise<string>;
}

const entries: LicenseEntry[] = [];

/** The app's licence registry: attributions beyond those of the bundled packages. */
export const LicenseRegistry = {
  addEntry(entry: LicenseEntry): void {
    entries.push(entry);
  },

  entries(): readonly LicenseEntry[] {
    return [...entries];
  },
};
