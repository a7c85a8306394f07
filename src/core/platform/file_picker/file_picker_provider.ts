import { atom } from 'jotai';
import type { FilePicker } from './types';
import { WebFilePicker } from './web';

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
