/*
 * Picks the positioning for a Jotai store: one set through the writable atom wins, otherwise a
 * default is built on first read and kept.
 */
import { atom } from 'jotai/vanilla';
import { NodeGeolocation } from './node';
import type { Geolocation } from './types';
import { WebGeolocation } from './web';

const defaultGeolocationProvider = atom<Geolocation>(() =>
  typeof navigator !== 'undefined' && 'geolocation' in navigator
    ? new WebGeolocation()
    : new NodeGeolocation(),
);
/**
 * Null falls through to the default, which stays unbuilt if a choice comes first.
 */
const chosenGeolocationProvider = atom<Geolocation | null>(null);

/** The positioning of this target; start-up or a test may set another. */
export const geolocationProvider = atom(
  (get) => get(chosenGeolocationProvider) ?? get(defaultGeolocationProvider),
  (_get, set, geolocation: Geolocation) => set(chosenGeolocationProvider, geolocation),
);
