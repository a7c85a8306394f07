import { atom } from 'jotai/vanilla';
import type { CodeScanner } from './types';
import { WebCodeScanner } from './web';

// Without a browser (Node) there is no camera: every scan fails until a test sets a scanner.
const noCamera: CodeScanner = {
  start: () => Promise.reject(new Error('No camera on this device')),
};

const defaultScannerProvider = atom<CodeScanner>(() =>
  typeof navigator !== 'undefined' && navigator.mediaDevices ? new WebCodeScanner() : noCamera,
);
const chosenScannerProvider = atom<CodeScanner | null>(null);

/** The camera code scanner of this target; a test sets `ScriptedCodeScanner`. */
export const codeScannerProvider = atom(
  (get) => get(chosenScannerProvider) ?? get(defaultScannerProvider),
  (_get, set, scanner: CodeScanner) => set(chosenScannerProvider, scanner),
);
