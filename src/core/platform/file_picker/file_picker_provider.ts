import { atom } from 'jotai/vanilla';
import type { FilePicker, FileSaver } from './types';
import { WebFilePicker, WebFileSaver } from './web';

// Without a document (Node) no one can pick: every pick is a cancel until start-up or a test sets one.
const noPicker: FilePicker = { openFile: async () => undefined };

const defaultPickerProvider = atom<FilePicker>(() =>
  typeof document !== 'undefined' ? new WebFilePicker() : noPicker,
);
const chosenPickerProvider = atom<FilePicker | null>(null);

/** The file picker of this target; a test sets `NodeFilePicker`. */
export const filePickerProvider = atom(
  (get) => get(chosenPickerProvider) ?? get(defaultPickerProvider),
  (_get, set, picker: FilePicker) => set(chosenPickerProvider, picker),
);

const noSaver: FileSaver = { saveFile: async () => false };

const defaultSaverProvider = atom<FileSaver>(() =>
  typeof document !== 'undefined' ? new WebFileSaver() : noSaver,
);
const chosenSaverProvider = atom<FileSaver | null>(null);

/** The save dialog of this target; a test sets `NodeFileSaver`. */
export const fileSaverProvider = atom(
  (get) => get(chosenSaverProvider) ?? get(defaultSaverProvider),
  (_get, set, saver: FileSaver) => set(chosenSaverProvider, saver),
);
