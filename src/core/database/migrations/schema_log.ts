/** The database's log lines go to the debug output, which the diagnostic log records. */
export function schemaLog(line: string): void {
  console.debug(line);
}
