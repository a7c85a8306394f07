import { ReadOnlyTenantException } from '../database/read_only_tenant_exception';

/** The user text of an error caught by a screen: read-only refusals get their own sentence. */
export function describeError(
  localizations: { readonly tenantReadOnlyError: string },
  error: unknown,
): string {
  if (error instanceof ReadOnlyTenantException) return localizations.tenantReadOnlyError;
  return String(error);
}
