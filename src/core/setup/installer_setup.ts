/** Presets an installer may leave on the device; this distribution defines none. */
export type InstallerPresets = never;

let pending: Promise<InstallerPresets | null> | null = null;

export const InstallerSetup = {
  /** Read once per process; later calls share the same result (always null here). */
  load(): Promise<InstallerPresets | null> {
    pending ??= Promise.resolve(null);
    return pending;
  },
};
