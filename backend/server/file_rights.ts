import { fileAccess, type FileOperation, type FilePattern, type Role } from '../access_matrix';
import { quoteName, roleOf, rowConditions } from './access_policies';
import type { BackendContext } from './backend_context';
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

/** The caller's attributes as parameters ("$client_id" …), so a check needs no claims in the session. */
const callerParameters: Record<string, string> = {
  client_id: '$client_id::bigint',
  technician_id: '$technician_id::bigint',
  office_user_id: '$office_user_id::bigint',
  technician_name:
    '(select x.full_name from public.technicians x where x.company_code = $company and x.id = $technician_id::bigint)',
};

/**
 * The condition under which the role may do the operation on a file of the pattern: true, false, or
 * an EXISTS on its owner row over named parameters ($company, $k0… for the owner key, the caller's).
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
      ([column, source], i) => `t.${quoteName(column)} = $k${i}${source === '$path' ? '' : '::bigint'}`,
    );
    const where = [
      't.company_code = $company',
      ...keys,
      ...rowConditions('t', rows, callerParameters, owner.table),
    ];
    condition = `exists (select 1 from public.${quoteName(owner.table)} t where ${where.join(' and ')})`;
  }
  conditionCache.set(cacheKey, condition);
  return condition;
}

/** The condition of any matching pattern, its named parameters bound as numbered ones of `params`. */
function anyPattern(
  matches: Match[],
  bucket: string,
  role: Role,
  operation: FileOperation,
  params: unknown[],
  named: Readonly<Record<string, unknown>>,
): string {
  const branches: string[] = [];
  for (const match of matches) {
    const condition = conditionOf(bucket, match, role, operation);
    if (condition === true) return 'true';
    if (condition === false) continue;
    const values: Record<string, unknown> = { ...named };
    match.values.forEach((value, i) => (values[`k${i}`] = value));
    const numbers = new Map<string, number>();
    branches.push(
      condition.replace(/\$([a-z_0-9]+)/g, (_, name: string) => {
        if (!numbers.has(name)) numbers.set(name, params.push(values[name] ?? null));
        return `$${numbers.get(name)}`;
      }),
    );
  }
  return branches.length === 0 ? 'false' : `(${branches.join(' or ')})`;
}

export type FileAction = 'upload-url' | 'commit' | 'download-url' | 'delete';

/**
 * The check tarn-files makes of every request before it signs anything, in one statement: whether a
 * file is stored at the path (an upload onto one replaces it, which is an operation of its own) and
 * whether the session may do the operation, as the file section of the access matrix says. Row
 * filters are evaluated with the caller's claims on the owner rows themselves, not through their read
 * policies, so a file follows its row's rule and nothing else. The operator passes every check.
 */
export async function decideFileRequest(
  backend: BackendContext,
  claims: SessionClaims | undefined,
  action: FileAction,
  target: FileTarget,
): Promise<{ allowed: boolean; stored: string | undefined }> {
  const params: unknown[] = [target.bucket, target.path];
  const stored = `(select content_type from tarn_storage.objects where bucket = $1 and path = $2) as stored`;
  const role = claims ? roleOf(claims) : undefined;
  const sameCompany = claims !== undefined && role !== undefined && claims.company_code === target.company;
  const conditions: string[] = [];
  if (sameCompany) {
    const matches = matchingPatterns(target);
    const named = {
      company: target.company,
      client_id: claims.client_id,
      technician_id: claims.technician_id,
      office_user_id: claims.office_user_id,
    };
    const operations: FileOperation[] =
      action === 'download-url' ? ['read'] : action === 'delete' ? ['delete'] : ['upload', 'replace'];
    for (const operation of operations) {
      const condition = anyPattern(matches, target.bucket, role, operation, params, named);
      conditions.push(`${condition} as "${operation}"`);
    }
  }
  const { rows } = await backend.db.runStatements([
    { sql: `select ${[stored, ...conditions].join(', ')}`, params },
  ]);
  const row = rows[0] ?? {};
  const content = row.stored === null || row.stored === undefined ? undefined : String(row.stored);
  if (!claims) return { allowed: true, stored: content };
  if (!sameCompany) return { allowed: false, stored: content };
  const operation: FileOperation =
    action === 'download-url'
      ? 'read'
      : action === 'delete'
        ? 'delete'
        : content === undefined
          ? 'upload'
          : 'replace';
  return { allowed: row[operation] === true, stored: content };
}
