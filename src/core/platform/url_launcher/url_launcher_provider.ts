import { atom } from 'jotai/vanilla';
import type { UrlLauncher } from './types';
import { WebUrlLauncher } from './web';

// Without a window (Node) nothing can be opened: every launch declines until a test sets a launcher.
const noLauncher: UrlLauncher = { launch: async () => false, openFile: async () => false };

const defaultLauncherProvider = atom<UrlLauncher>(() =>
  typeof window !== 'undefined' ? new WebUrlLauncher() : noLauncher,
);
const chosenLauncherProvider = atom<UrlLauncher | null>(null);

/** The URL launcher of this target; a test sets `RecordingUrlLauncher`. */
export const urlLauncherProvider = atom(
  (get) => get(chosenLauncherProvider) ?? get(defaultLauncherProvider),
  (_get, set, launcher: UrlLauncher) => set(chosenLauncherProvider, launcher),
);
