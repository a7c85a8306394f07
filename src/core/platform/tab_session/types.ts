/**
 * What one browser tab keeps of its sign-in across a reload of its page (or the browser restoring it), and
 * forgets when it is closed: a new tab or window, or the app started again, starts with nothing.
 */
export interface TabSessionStore {
  /** True when the tab holds an entry (read or not); answered at once, before anything has started. */
  hasEntry(): boolean;
  read(): Promise<string | undefined>;
  write(value: string): Promise<void>;
  clear(): Promise<void>;
}
