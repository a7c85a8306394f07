/** The vocabulary of the access matrix (backend/access_matrix.ts): roles, row scopes, column rules. */

export const roles = ['admin', 'office', 'technician', 'client'] as const;
export type Role = (typeof roles)[number];

/** An attribute of the caller's session that a column can be compared with. */
export type CallerValue = { caller: 'client_id' | 'technician_id' | 'office_user_id' | 'technician_name' };
/** One of several stored values. */
export type OneOf = { oneOf: readonly (string | number | boolean | null)[] };
export type Match = string | number | boolean | null | CallerValue | OneOf;

export interface RowFilter {
  where?: Readonly<Record<string, Match>>;
  /** The parent row, of the same company, whose id the column `key` holds, and what it must match. */
  parent?: { table: string; key: string } & ParentFilter;
  /** The row matches at least one of these as well. */
  either?: readonly RowFilter[];
  /**
   * The caller, a technician, held the row (a visit or a campaign, by its `assigned_technician`) before the
   * office handed it to another technician.
   */
  handedOverFromCaller?: true;
  /** Only while no deletion of the caller's company is scheduled. */
  whileCompanyActive?: true;
  /** The row's company has a row in this one-row-per-company table, and it matches. */
  companySetting?: { table: string; where: Readonly<Record<string, Match>> };
}
/** What a parent row must match. */
export type ParentFilter = Pick<RowFilter, 'where' | 'either' | 'handedOverFromCaller'>;
export type Rows = true | RowFilter;

/** Any value; or only the values of `to` (any, without it), and only while the stored one is in `from`. */
export type ColumnRule = true | { to?: readonly (string | null)[]; from?: readonly (string | null)[] };
export interface UpdateAccess {
  rows: Rows;
  columns: '*' | Readonly<Record<string, ColumnRule>>;
}

export type ByRole<T> = Partial<Record<Role, T>>;

export interface TableAccess {
  /** Rows tied to no company (read by every session, written by the operator). */
  global?: true;
  /** One row per company (unique company code). */
  oneRowPerCompany?: true;
  read: ByRole<Rows>;
  insert: ByRole<Rows>;
  update: ByRole<UpdateAccess>;
  delete: ByRole<Rows>;
  masked?: Readonly<Record<string, ByRole<Rows>>>;
}

/**
 * The row that owns a stored file: the row of the caller's company whose columns equal the named
 * groups of the file's name (ids in decimal) or, for '$path', the file's whole path.
 */
export interface FileOwner {
  table: string;
  key: Readonly<Record<string, string>>;
}

/**
 * The files of one name pattern in a bucket (the name is the path after "<company>/<bucket>/") and
 * who may read (download address), upload (a path with no stored file yet), replace (a path with
 * one) and delete them. `true`: the role may, whatever rows exist; a row filter: the owner row
 * exists and matches it for the caller.
 */
export interface FilePattern {
  name: RegExp;
  owner?: FileOwner;
  read: ByRole<Rows>;
  upload: ByRole<Rows>;
  replace: ByRole<Rows>;
  delete: ByRole<Rows>;
}

export const fileOperations = ['read', 'upload', 'replace', 'delete'] as const;
export type FileOperation = (typeof fileOperations)[number];
