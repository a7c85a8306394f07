import { atom } from 'jotai/vanilla';
import { TenantWriteGuard } from '../database/tenant_write_guard';
import { AppRole } from '../session/app_session';
import { sessionProvider } from '../session/session_provider';
import { isReadOnly } from './company_license_state';
import { companyLicenseByCodeProvider } from './company_providers';

/** True while an office or technician session's company is read-only; keeps the write guard's flag current. */
export const tenantReadOnlyProvider = atom((get) => {
  const session = get(sessionProvider);
  let result = false;
  if (session && (session.role === AppRole.office || session.role === AppRole.technician)) {
    const license = get(companyLicenseByCodeProvider(session.companyCode));
    result = license ? isReadOnly(license) : false;
  }
  TenantWriteGuard.setReadOnly(result);
  return result;
});

/** The scheduled deletion date of the signed-in company (any role), or null. */
export const tenantDeletionScheduledProvider = atom((get) => {
  const session = get(sessionProvider);
  if (!session) return null;
  return get(companyLicenseByCodeProvider(session.companyCode))?.deletionScheduledFor ?? null;
});
