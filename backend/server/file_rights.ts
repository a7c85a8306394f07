import { fileAccess, type FileOperation, type FilePattern, type Role } from '../access_matrix';
import { quoteName, roleOf, rowConditions } from './access_policies';
import type { Database } from './database';
import type { SessionClaims } from './tokens';

/** A file path whose name no pattern of its bucket takes, or whose id is no id. */
export class FileNameError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileNameError';
  }
}

/** The ids the paths carry are the rows' bigint keys; anything else is refused before any query. */
const maxId = 2n ** 63n - 1n;
function idOf(text: string): string {
  if (!/^-?\d{1,19}$/.test(text) || BigInt(text) > maxId || BigInt(text) < -maxId - 1n) {
    throw new FileNameError(`"${text}" is not an id`);
  }
  return text;
}

export interface FileTarget {
  bucket: string;
  /** The whole path: "<company>/<bucket>/<name>". */
  path: string;
  company: string;
  name: string;
}

interface Match {
  pattern: FilePattern;
  index: number;
  /** The owner key's values, in the order of `pattern.owner.key`. */
  values: string[];
}

/** The patterns of the bucket that take the name; a name none takes is no file of the bucket. */
export function matchingPatterns(target: FileTarget): Match[] {
  const patterns = fileAccess[target.bucket] ?? [];
  const found: Match[] = [];
  patterns.forEach((pattern, index) => {
    const hit = pattern.name.exec(target.name);
    if (!hit) return;
    const groups = hit.groups;
    const values = Object.values(pattern.owner?.key ?? {}).map((source) =>
      source === '$path' ? target.path : idOf(groups?.[source] ?? ''),
    );
    found.push({ pattern, index, values });
  });
  // A bucket of no pattern is the operator's alone: no session may do anything there.
  if (found.length === 0 && patterns.length > 0) {
    throw new FileNameError(`No file of "${target.bucket}" is named "${target.name}"`);
  }
  return found;
}

const conditionCache = new Map<string, string | boolean>();

/**
 * The condition (over parameters $1 company, $2… the owner key) under which the role may do the
 * operation on a file of the pattern: true, false, or an EXISTS on its owner row.
 */
function conditionOf(bucket: string, match: Match, role: Role, operation: FileOperation): string | boolean {
  const cacheKey = `${bucket}|${match.index}|${role}|${operation}`;
  const cached = conditionCache.get(cacheKey);
  if (cached !== undefined) return cached;
  const rows = match.pattern[operation][role];
  let condition: string | boolean;
  if (rows === undefined) condition = false;
  else if (rows === true) condition = true;
  else {
    const owner = match.pattern.owner;
    if (!owner) throw new Error(`The files of "${bucket}" name no owner row for their row filter`);
    const keys = Object.entries(owner.key).map(
      ([column, source], i) => `t.${quoteName(column)} = $${i + 2}${source === '$path' ? '' : '::bigint'}`,
    );
    const where = ['t.company_code = $1', ...keys, ...rowConditions('t', rows)].join(' and ');
    condition = `exists (select 1 from public.${quoteName(owner.table)} t where ${where})`;
  }
  conditionCache.set(cacheKey, condition);
  return condition;
}

/**
 * Whether a signed-in session may do the operation on the file, as the file section of the access
 * matrix says. Row filters are evaluated with the caller's claims on the owner rows themselves, not
 * through their read policies, so a file follows its row's rule and nothing else.
 */
export async function fileAllowed(
  db: Database,
  claims: SessionClaims,
  operation: FileOperation,
  target: FileTarget,
): Promise<boolean> {
  const role = roleOf(claims);
  if (!role || claims.company_code !== target.company) return false;
  const queries: { sql: string; values: string[] }[] = [];
  for (const match of matchingPatterns(target)) {
    const condition = conditionOf(target.bucket, match, role, operation);
    if (condition === true) return true;
    if (condition !== false) queries.push({ sql: condition, values: match.values });
  }
  if (queries.length === 0) return false;
  return db.transaction(async (tx) => {
    await tx.query(`select set_config('request.jwt.claims', $1, true)`, [JSON.stringify(claims)]);
    for (const query of queries) {
      const { rows } = await tx.query(`select ${query.sql} as allowed`, [target.company, ...query.values]);
      if (rows[0]?.allowed === true) return true;
    }
    return false;
  });
}
