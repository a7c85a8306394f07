/*
 * Chooses the tracking service: one set explicitly wins, otherwise a default is built on first
 * read and then kept by the jotai store.
 */
import { atom } from 'jotai/vanilla';
import { NodeTrackingService } from './node';
import type { TrackingServicePlatform } from './types';
import { WebTrackingService } from './web';

/**
 * Order matters: `navigator` is touched only after `window` and `document` are known to exist.
 */
const defaultTrackingServiceProvider = atom<TrackingServicePlatform>(() =>
  typeof window !== 'undefined' && typeof document !== 'undefined' && 'serviceWorker' in navigator
    ? new WebTrackingService()
    : new NodeTrackingService(),
);
const chosenTrackingServiceProvider = atom<TrackingServicePlatform | null>(null);

/** The foreground tracking service of this target; start-up or a test may set another. */
export const trackingServiceProvider = atom(
  (get) => get(chosenTrackingServiceProvider) ?? get(defaultTrackingServiceProvider),
  (_get, set, service: TrackingServicePlatform) => set(chosenTrackingServiceProvider, service),
);
