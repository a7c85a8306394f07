/*
 * Maps local company and client records to the snake_case objects the backend tables take. Both
 * mappers are pure and copy field by field, so a new column reaches the backend only once it is
 * added here.
 */
import type { Client } from '../../database/tables/clients';
import type { CompanyLicense } from '../../database/tables/company_licenses';
import type { BackendRow } from '../pending_push_queue';
import { isoTime } from './iso_time';

/** Backend object of a company record; the backend keeps `demo_rows` and `deletion_scheduled_for`. */
export function licenseBackendRow(license: CompanyLicense): BackendRow {
  return {
    id: license.id,
    company_code: license.companyCode,
    company_name: license.companyName,
    admin_email: license.adminEmail,
    admin_password: license.adminPassword,
  };
}

/** Backend object of a client; the must-change-password flag stays on the device. */
export function clientBackendRow(client: Client, includePassword = true): BackendRow {
  const row: BackendRow = {
    id: client.id,
    company_code: client.companyCode,
    name: client.name,
    address: client.address,
    city: client.city,
    province: client.province,
    latitude: client.latitude,
    longitude: client.longitude,
    phone: client.phone,
    contact_name: client.contactName,
    contact_phone: client.contactPhone,
    qr_code_required: client.qrCodeRequired,
    notice_hours: client.noticeHours,
    login_email: client.loginEmail,
  };
  // When excluded, the key is absent rather than null, so an upsert doesn't name the column.
  // `writeRequests` puts rows with different keys in separate requests.
  if (includePassword) row.login_password = client.loginPassword;
  row.notes = client.notes;
  if (client.language !== null) row.language = client.language;
  // Compared with null, not by truthiness: a threshold of 0 is still sent, while null leaves the
  // key out.
  if (client.criticalConsumptionPercent !== null)
    row.critical_consumption_percent = client.criticalConsumptionPercent;
  if (client.criticalCatchCount !== null) row.critical_catch_count = client.criticalCatchCount;
  row.created_at = isoTime(client.createdAt);
  return row;
}
