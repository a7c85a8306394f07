import type { FilePicker } from '../platform/file_picker/types';
import {
  DOCUMENT_PICKER_EXTENSIONS,
  documentExtensionOf,
  type PickedDocumentFile,
} from './document_file_support';

/** One file among PDFs and pictures; undefined when the user cancels. A picker failure is raised. */
export async function pickDocumentFile(picker: FilePicker): Promise<PickedDocumentFile | undefined> {
  const file = await picker.openFile({ extensions: DOCUMENT_PICKER_EXTENSIONS });
  if (!file) return undefined;
  return { bytes: file.bytes, name: file.name, extension: documentExtensionOf(file.name) };
}
