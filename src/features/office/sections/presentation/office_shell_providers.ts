import { atom } from 'jotai';

/** The office shell's selected section; app-wide so it outlives the shell, back to 0 on sign-out. */
export const officeShellTabIndexProvider = atom(0);
