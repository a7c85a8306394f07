import { technicians, type Technician } from '../../database/tables/technicians';
import type { BackendRow } from '../pending_push_queue';
import type { PushTarget, TableSync } from '../table_sync';

/** Backend object of a technician; the password hash travels only when asked for. */
export function technicianBackendRow(row: Technician, includePassword = true): BackendRow {
  const out: BackendRow = {
    id: row.id,
    company_code: row.companyCode,
    full_name: row.fullName,
    technician_code: row.technicianCode,
    phone_number: row.phoneNumber,
    login_email: row.loginEmail,
  };
  if (includePassword) out.login_password = row.loginPassword;
  out.hire_date = row.hireDate?.toISOString() ?? null;
  out.is_active = row.isActive;
  out.created_at = row.createdAt.toISOString();
  return out;
}

export const techniciansSync: TableSync<typeof technicians> = {
  table: technicians,
  backendTable: 'technicians',
  toBackend: (row) => technicianBackendRow(row),
  fromBackend: (r) => ({
    id: r.int('id'),
    companyCode: r.text('company_code'),
    fullName: r.text('full_name'),
    technicianCode: r.text('technician_code'),
    phoneNumber: r.optText('phone_number'),
    loginEmail: r.optText('login_email'),
    loginPassword: r.optText('login_password'),
    hireDate: r.optTime('hire_date'),
    isActive: r.boolOr('is_active', true),
    createdAt: r.time('created_at'),
  }),
};

export function pushTechnician<R>(
  sync: PushTarget<R>,
  row: Technician,
  options: { includePassword?: boolean } = {},
): Promise<R> {
  return sync.upsert('technicians', technicianBackendRow(row, options.includePassword ?? true));
}
