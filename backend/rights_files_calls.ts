// The rights table's stored files, remote procedures and office-user actions.

import {
  type ByRole,
  type Condition,
  type RightsRole,
  approved,
  none,
  rightsRoles,
  sharedWithTechnicians,
  theClientItself,
  theClientsOwn,
  visitAtWork,
  visitOfTheTechnician,
} from './rights_terms';

/** The row a file belongs to: of the caller's company, its columns equal to parts of the file's name. */
export interface FileOwner {
  readonly table: string;
  /** Column to the named group of the file's name (ids in decimal), or '$path' for the whole path. */
  readonly key: Readonly<Record<string, string>>;
}

/**
 * Who may do what with a file: `any file` whatever rows exist, or the files whose owner row exists and
 * meets every condition (an empty list: the owner exists).
 */
export type FileReach = 'any file' | readonly Condition[];

export interface FileRights {
  readonly files: string;
  /** The file's name: its path after "<company>/<bucket>/". */
  readonly name: RegExp;
  readonly owner?: FileOwner;
  readonly read: ByRole<FileReach>;
  /** A path with no stored file yet. */
  readonly upload: ByRole<FileReach>;
  /** A path with a stored file. */
  readonly replace: ByRole<FileReach>;
  readonly delete: ByRole<FileReach>;
}

const byOffice: ByRole<FileReach> = { office: 'any file' };
const officeWrites = { upload: byOffice, replace: byOffice, delete: byOffice };
const everySession = { office: 'any file', technician: 'any file', client: 'any file' } as const;
const theVisit: FileOwner = { table: 'interventions', key: { id: 'id' } };
// A file its visit names may still arrive once the visit is approved (the row came first; the file is
// the work's evidence), but never replaces or removes one that is there.
const fieldWork = {
  upload: { office: 'any file', technician: visitOfTheTechnician },
  replace: { office: 'any file', technician: visitAtWork },
  delete: { office: 'any file', technician: visitAtWork },
} as const;
const companyFiles = (files: string): FileRights[] => [
  { files, name: /^[^/]+$/, read: everySession, ...officeWrites },
];
const nothing = { upload: none, replace: none, delete: none };

export const fileRights: Readonly<Record<string, readonly FileRights[]>> = {
  signatures: [
    {
      files: 'a visit’s signatures, read as the visit is, written by its technician while at work on it',
      name: /^(?<id>-?\d+)_(?:technician|client)\.png$/,
      owner: theVisit,
      read: { office: 'any file', technician: 'any file', client: [theClientsOwn] },
      ...fieldWork,
    },
  ],
  'station-anomalies': [
    {
      files: 'the photos of a visit’s stations, like its signatures',
      name: /^(?<id>-?\d+)_[^/]+\.jpg$/,
      owner: theVisit,
      read: { office: 'any file', technician: 'any file', client: [theClientsOwn] },
      ...fieldWork,
    },
  ],
  'intervention-pdfs': [
    {
      files: 'a visit’s report, made by the office at approval; its client reads it once approved',
      name: /^(?<id>-?\d+)\.pdf$/,
      owner: theVisit,
      read: { office: 'any file', technician: 'any file', client: [theClientsOwn, approved] },
      ...officeWrites,
    },
  ],
  'client-documents': [
    {
      files: 'a client’s folder, read by its client and the office',
      name: /^(?<id>-?\d+)\/[^/]+$/,
      owner: { table: 'clients', key: { id: 'id' } },
      read: { office: 'any file', client: [theClientItself] },
      ...officeWrites,
    },
    {
      files: 'a document of the folder shared with technicians',
      name: /^(?<client>-?\d+)\/[^/]+$/,
      owner: { table: 'client_documents', key: { client_id: 'client', remote_storage_path: '$path' } },
      read: { technician: [sharedWithTechnicians] },
      ...nothing,
    },
    {
      files: 'the image of a floor plan, which technicians see on their visits',
      name: /^(?<client>-?\d+)\/plan_[^/]+$/,
      owner: { table: 'floor_plans', key: { client_id: 'client', remote_image_path: '$path' } },
      read: { technician: [] },
      ...nothing,
    },
  ],
  'company-logos': companyFiles('the company’s logo'),
  'company-certifications': companyFiles('the company’s certifications'),
  'article-photos': companyFiles('the photos of the article catalogue'),
  'campaign-kml': [
    {
      files: 'a campaign’s planned route',
      name: /^(?<id>-?\d+)\.kmz$/,
      owner: { table: 'adulticide_campaigns', key: { id: 'id' } },
      read: { office: 'any file', technician: 'any file', client: [theClientsOwn] },
      ...officeWrites,
    },
  ],
  'material-safety-sheets': companyFiles('the safety data sheets'),
  'bug-reports': [
    {
      files: 'a problem report’s log: sent once by the session that files it, read by the office',
      name: /^[^/]+$/,
      read: { office: 'any file' },
      upload: everySession,
      replace: none,
      delete: none,
    },
  ],
  // Published by the operator alone.
  'app-releases': [],
};

/** Remote procedures and the roles that may call them; 'anonymous' without a session. */
export const procedureRights: Readonly<Record<string, readonly (RightsRole | 'anonymous')[]>> = {
  tarn_device_session_is_valid: [...rightsRoles, 'anonymous'],
  current_session_is_valid: [...rightsRoles, 'anonymous'],
  current_company_license: rightsRoles,
  tarn_legal_pending: ['administrator', 'officeUser'],
  tarn_accept_legal: ['administrator', 'officeUser'],
  claim_demo_seeding: ['administrator', 'officeUser'],
  set_demo_rows: ['administrator', 'officeUser'],
  tarn_request_company_deletion: ['administrator'],
  tarn_cancel_company_deletion: ['administrator'],
  // A client acknowledges its own open corrective actions, and signs its own contract awaiting it.
  tarn_client_mark_action_done: ['client'],
  tarn_sign_contract: ['client'],
};

/** Actions of the office-users function, by the roles that may ask ('anonymous': without a session). */
export const officeUserActionRights: Readonly<Record<string, readonly (RightsRole | 'anonymous')[]>> = {
  request: [...rightsRoles, 'anonymous'],
  welcome: ['administrator'],
  decide_app: ['administrator'],
};
