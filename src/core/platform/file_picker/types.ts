/** A file the user chose: its name as the device shows it and its whole content. */
export interface PickedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

export interface OpenFileRequest {
  /** Extensions offered, without the dot ("csv"); the user may still choose another file. */
  readonly extensions: readonly string[];
}

/** The device's file picker, to open one file by extension. */
export interface FilePicker {
  /** Lets the user choose one file; undefined when they close the picker without choosing. */
  openFile(request: OpenFileRequest): Promise<PickedFile | undefined>;
}

export interface SaveFileRequest {
  /** The name offered, with its extension. */
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/** The device's save dialog, to hand the user a file the app made. */
export interface FileSaver {
  /** True once the file was handed over; false when the user cancelled. */
  saveFile(request: SaveFileRequest): Promise<boolean>;
}
