import { atom } from 'jotai';

/** The technician shell's selected tab; app-wide so it outlives the shell, back to 0 on sign-out. */
export const technicianShellTabIndexProvider = atom(0);
