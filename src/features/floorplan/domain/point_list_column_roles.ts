/** What a point list's columns hold, as guessed or chosen: the roles, the reasons and the mapping. */

/** A sheet as texts: rows may differ in length, and a missing cell is absent rather than empty. */
export type PointRows = readonly (readonly string[])[];

/** What a column holds. */
export enum ImportColumnRole {
  plan = 'plan',
  label = 'label',
  deviceKind = 'deviceKind',
  x = 'x',
  y = 'y',
  position = 'position',
  stationCode = 'stationCode',
  /** Recognised so that it takes no other role; never imported. */
  notes = 'notes',
  riskZone = 'riskZone',
  ignore = 'ignore',
}

export enum GuessReason {
  headerAndContent = 'headerAndContent',
  headerOnly = 'headerOnly',
  contentOnly = 'contentOnly',
  contentOverridesHeader = 'contentOverridesHeader',
  none = 'none',
}

export interface RoleGuess {
  readonly confidence: number;
  readonly reason: GuessReason;
  readonly role: ImportColumnRole;
}

export interface HeaderGuess {
  readonly role: ImportColumnRole;
  readonly confidence: number;
}

export interface ColumnGuess {
  readonly column: number;
  readonly header: string;
  readonly role: ImportColumnRole;
  readonly confidence: number;
  readonly reason: GuessReason;
  /** The first three non-empty values of the column. */
  readonly samples: readonly string[];
}

export class ColumnMapping {
  constructor(
    /** −1 when the sheet has no header row. */
    readonly headerRow: number,
    readonly columns: readonly ColumnGuess[],
  ) {}

  firstWithRole(role: ImportColumnRole): ColumnGuess | undefined {
    return this.columns.find((column) => column.role === role);
  }

  get hasCoordinates(): boolean {
    const has = (role: ImportColumnRole) => this.columns.some((column) => column.role === role);
    return has(ImportColumnRole.position) || (has(ImportColumnRole.x) && has(ImportColumnRole.y));
  }

  /** The same detection with every column's role replaced by the one given for it. */
  withRoles(roles: readonly ImportColumnRole[]): ColumnMapping {
    return new ColumnMapping(
      this.headerRow,
      this.columns.map((column, index) => ({ ...column, role: roles[index] ?? column.role })),
    );
  }
}
