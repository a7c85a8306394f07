/** A local file handed to the device's viewer: its name (whose extension types it) and its content. */
export interface ViewerFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** Opens addresses in another application: the browser, the phone dialer, the mail or chat app. */
export interface UrlLauncher {
  /** True when the platform took the address; false when it declined (a blocked pop-up, no handler). */
  launch(address: string): Promise<boolean>;
  /** Hands a local file to the device's viewer; true when the viewer took it. */
  openFile(file: ViewerFile): Promise<boolean>;
}
