/*
 * Chooses which stored password the signed-in person may change and pairs it with the matching
 * change function. Both cards read the session first, then the record it points to, and draw
 * nothing until both are there. The shared ChangePasswordCard receives the stored value and a
 * submit callback bound to that record.
 */
import { useAtomValue, useStore } from 'jotai';
import { companyLicenseByCodeProvider } from '../../../core/company/company_providers';
import { dataOr } from '../../../core/providers/loadable';
import { AppRole } from '../../../core/session/app_session';
import { sessionProvider } from '../../../core/session/session_provider';
import { officeUsersProvider } from '../../office/resources/presentation/office_user_providers';
import { technicianByIdProvider } from '../../office/resources/presentation/technician_providers';
import {
  changeAdministratorPassword,
  changeOfficeUserPassword,
  changeTechnicianPassword,
} from '../data/own_password_variants';
import { ChangePasswordCard } from './change_password_card';

/**
 * The office's own password card: an office user's over its row once the row is found, the administrator's
 * over the company record once it is loaded.
 */
export function OfficeOwnPasswordCard() {
  const store = useStore();
  const session = useAtomValue(sessionProvider);
  // The fallback only gives the hooks below an argument. The session check returns before it could
  // reach a password change.
  const companyCode = session?.companyCode ?? '';
  const users = dataOr(useAtomValue(officeUsersProvider(companyCode)), []);
  const license = useAtomValue(companyLicenseByCodeProvider(companyCode));
  // Placed after the hooks because React needs the same hooks to run on every render.
  if (!session || session.role !== AppRole.office) return null;
  const officeUserId = session.officeUserId;
  if (officeUserId !== undefined) {
    const user = users.find((row) => row.id === officeUserId);
    // Returning here keeps an office user whose row has not arrived from falling through to the
    // administrator's card.
    if (!user) return null;
    return (
      <ChangePasswordCard
        storedPassword={user.loginPassword ?? ''}
        onSubmit={(password) => changeOfficeUserPassword(store, officeUserId, password)}
      />
    );
  }
  if (!license) return null;
  return (
    <ChangePasswordCard
      storedPassword={license.adminPassword ?? ''}
      onSubmit={(password) => changeAdministratorPassword(store, companyCode, password)}
    />
  );
}

/** The technician's own password card, once its row has arrived. */
export function TechnicianOwnPasswordCard() {
  const store = useStore();
  const session = useAtomValue(sessionProvider);
  // The hook must run even without a technician, so 0 stands in for the id; the next line treats a
  // missing id and 0 alike and draws nothing.
  const technician = dataOr(useAtomValue(technicianByIdProvider(session?.technicianId ?? 0)), undefined);
  if (!session?.technicianId || !technician) return null;
  return (
    <ChangePasswordCard
      storedPassword={technician.loginPassword ?? ''}
      onSubmit={(password) => changeTechnicianPassword(store, technician, password)}
    />
  );
}
