/** Opens addresses in another application: the browser, the phone dialer, the mail or chat app. */
export interface UrlLauncher {
  /** True when the platform took the address; false when it declined (a blocked pop-up, no handler). */
  launch(address: string): Promise<boolean>;
}
