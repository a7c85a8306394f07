import { atom } from 'jotai';

/** True while a session may still start its guided tour automatically in this run; sign-out re-arms it. */
export const tourAutoStartArmedProvider = atom(true);
