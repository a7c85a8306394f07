// The app's tables, in the order the schema creates them. Each table module adds its entry.
export const appTables = {} as const;

export type AppTables = typeof appTables;
