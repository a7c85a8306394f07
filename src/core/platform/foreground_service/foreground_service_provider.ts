/*
 * Chooses the foreground-service facility by host: the browser one where a window exists,
 * otherwise the Node one, both over the shared preference store. A facility set by a caller wins,
 * and the default is then not read.
 */
import { atom } from 'jotai/vanilla';
import { preferenceStoreProvider } from '../preferences/preferences_provider';
import { NodeForegroundServiceFacility } from './node';
import type { ForegroundServiceFacility } from './types';
import { WebForegroundServiceFacility } from './web';

const defaultFacilityProvider = atom<ForegroundServiceFacility>((get) =>
  typeof window !== 'undefined'
    ? new WebForegroundServiceFacility(get(preferenceStoreProvider))
    : new NodeForegroundServiceFacility(get(preferenceStoreProvider)),
);
/**
 * Null means that nothing was chosen; setting null again is not offered by the setter's type.
 */
const chosenFacilityProvider = atom<ForegroundServiceFacility | null>(null);

/** The foreground-service facility of this target; start-up or a test may set another. */
export const foregroundServiceProvider = atom(
  (get) => get(chosenFacilityProvider) ?? get(defaultFacilityProvider),
  (_get, set, facility: ForegroundServiceFacility) => set(chosenFacilityProvider, facility),
);
