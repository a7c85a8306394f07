import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { isReadOnly } from '../../../core/company/company_license_state';
import { companyLicenseByCodeProvider } from '../../../core/company/company_providers';
import type { ClientTabId } from '../domain/client_tab_id';

/** A section someone asks the client portal to show; the portal empties it once served. */
export const clientTabRequestProvider = atom<ClientTabId | null>(null);

/**
 * True while the company of that code is read-only (its deletion is scheduled); false while its record is
 * absent or loading. The portal's banner and its support section follow it.
 */
export const isTenantSuspendedProvider = atomFamily((companyCode: string) =>
  atom((get) => {
    const license = get(companyLicenseByCodeProvider(companyCode));
    return license ? isReadOnly(license) : false;
  }),
);
