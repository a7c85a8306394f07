// Who may do what with stored files, remote procedures and the functions' actions.

import type { ByRole, FilePattern, Role, RowFilter, Rows } from './access_types';
import { roles } from './access_types';
import { clientId, office, openAssignedVisit, ownClient, staff, technicianVisit } from './access_terms';

// Stored files, beside the rows they belong to. Every pattern of a bucket that matches a file's name
// is asked; a right granted by any of them stands. Anonymous callers reach no file; the operator every one.
const everyRole = <T>(value: T): ByRole<T> => ({ ...staff(value), client: value });
/** The owner row exists (of the caller's company), whatever its columns hold. */
const ownerExists: RowFilter = {};
const officeWrites = { upload: office<Rows>(true), replace: office<Rows>(true), delete: office<Rows>(true) };
const companyFile: FilePattern = { name: /^[^/]+$/, read: everyRole(true), ...officeWrites };
const visitFile = { table: 'interventions', key: { id: 'id' } };
// A file its visit names may still arrive after the approval, but never replaces or removes one.
const fieldWork = {
  upload: { ...office<Rows>(true), technician: technicianVisit },
  replace: { ...office<Rows>(true), technician: openAssignedVisit },
  delete: { ...office<Rows>(true), technician: openAssignedVisit },
};

export const fileAccess: Readonly<Record<string, readonly FilePattern[]>> = {
  // A visit's signatures and photos follow the visit: read as the visit is, written by its technician
  // while it works on it.
  signatures: [
    {
      name: /^(?<id>-?\d+)_(?:technician|client)\.png$/,
      owner: visitFile,
      read: { ...staff(true), client: ownClient },
      ...fieldWork,
    },
  ],
  'station-anomalies': [
    {
      name: /^(?<id>-?\d+)_[^/]+\.jpg$/,
      owner: visitFile,
      read: { ...staff(true), client: ownClient },
      ...fieldWork,
    },
  ],
  // The report the client downloads: written by the office at approval, read by a client once approved.
  'intervention-pdfs': [
    {
      name: /^(?<id>-?\d+)\.pdf$/,
      owner: visitFile,
      read: { ...staff(true), client: { where: { client_id: clientId, approval_status: 'approved' } } },
      ...officeWrites,
    },
  ],
  // A client's folder holds its documents and floor-plan images: its client and the office read the
  // folder; a technician reads a document shared with technicians and the image of a plan.
  'client-documents': [
    {
      name: /^(?<id>-?\d+)\/[^/]+$/,
      owner: { table: 'clients', key: { id: 'id' } },
      read: { ...office(true), client: { where: { id: clientId } } },
      ...officeWrites,
    },
    {
      name: /^(?<client>-?\d+)\/[^/]+$/,
      owner: { table: 'client_documents', key: { client_id: 'client', remote_storage_path: '$path' } },
      read: { technician: { where: { visible_to_technician: true } } },
      upload: {},
      replace: {},
      delete: {},
    },
    {
      name: /^(?<client>-?\d+)\/plan_[^/]+$/,
      owner: { table: 'floor_plans', key: { client_id: 'client', remote_image_path: '$path' } },
      read: { technician: ownerExists },
      upload: {},
      replace: {},
      delete: {},
    },
  ],
  // Company-wide files: every session of the company reads them, the office writes them.
  'company-logos': [companyFile],
  'company-certifications': [companyFile],
  'article-photos': [companyFile],
  'campaign-kml': [
    {
      name: /^(?<id>-?\d+)\.kmz$/,
      owner: { table: 'adulticide_campaigns', key: { id: 'id' } },
      read: { ...staff(true), client: ownClient },
      ...officeWrites,
    },
  ],
  'material-safety-sheets': [companyFile],
  // A problem report's log: written once by the session that files it, read by the office only.
  'bug-reports': [{ name: /^[^/]+$/, read: office(true), upload: everyRole(true), replace: {}, delete: {} }],
  // Releases are published by the operator alone.
  'app-releases': [],
};

/** Remote procedures and the roles that may call them ('anon': without a session). */
export const procedureAccess: Readonly<Record<string, readonly (Role | 'anon')[]>> = {
  tarn_device_session_is_valid: [...roles, 'anon'],
  current_session_is_valid: [...roles, 'anon'],
  current_company_license: roles,
  tarn_legal_pending: ['admin', 'office'],
  tarn_accept_legal: ['admin', 'office'],
  claim_demo_seeding: ['admin', 'office'],
  set_demo_rows: ['admin', 'office'],
  tarn_request_company_deletion: ['admin'],
  tarn_cancel_company_deletion: ['admin'],
  // A client acknowledges its own open actions; the table lets it change none of their columns.
  tarn_client_mark_action_done: ['client'],
  // The client's signature of its own contract that waits for it, checked against the version it holds.
  tarn_sign_contract: ['client'],
};

/**
 * Edge-function actions and the roles that may ask for them ('anon': without a session); a session of
 * another company than the row it names is refused as well.
 */
export const functionActionAccess: Readonly<
  Record<string, Readonly<Record<string, readonly (Role | 'anon')[]>>>
> = {
  'office-users': { request: [...roles, 'anon'], welcome: ['admin'], decide_app: ['admin'] },
};
