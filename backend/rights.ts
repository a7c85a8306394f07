/**
 * What each role may do with the company's rows and files: the policy as the app gives it to its users,
 * written apart from the access matrix (backend/access_matrix.ts) that enforces it. The access tests take
 * their expectations from here and hold the running backend to them: the matrix answers to this table,
 * never the other way round.
 *
 * Every right is within the caller's company: a session of another company reaches none of its rows or
 * files, and a request without a session reaches nothing (the global tables are read by every session).
 * "office" stands for both the company administrator and the office users, unless one of them is named.
 */

export type RightsRole = 'administrator' | 'officeUser' | 'technician' | 'client';
export const rightsRoles: readonly RightsRole[] = ['administrator', 'officeUser', 'technician', 'client'];

/** Rights by role: `office` gives both office roles what a role named on its own does not override. */
export type ByRole<T> = Partial<Record<RightsRole | 'office', T>>;

/** Who the caller is, as a row names it. */
export type CallerIs = 'the client' | 'the technician' | 'the technician by name' | 'the office user';

export type StoredValue = string | number | boolean | null;

/** A condition on a row (or on the row that owns it), with the words the policy says it in. */
export type Condition =
  | { readonly says: string; readonly column: string; readonly isCaller: CallerIs }
  | {
      readonly says: string;
      readonly column: string;
      readonly oneOf: readonly StoredValue[];
      /** A value outside `oneOf` that the column takes: the other side of the condition. */
      readonly otherwise: StoredValue;
    }
  | {
      readonly says: string;
      /** The row of `table`, of the same company, whose id the column `key` holds. */
      readonly owner: { readonly table: string; readonly key: string };
      readonly holds: readonly Condition[];
    }
  | {
      readonly says: string;
      /** The company's one row of a settings table. */
      readonly setting: {
        readonly table: string;
        readonly column: string;
        readonly value: StoredValue;
        readonly otherwise: StoredValue;
      };
    }
  | { readonly says: string; readonly companyActive: true }
  | {
      readonly says: string;
      /** The row meets every condition of at least one of these lists. */
      readonly either: readonly (readonly Condition[])[];
    }
  | {
      readonly says: string;
      /** The technician held this row of the table before the office handed it to another technician. */
      readonly handedOver: string;
    };

/** The rows a right reaches: every row of the company, or those meeting every condition. */
export type Reach = 'every row' | readonly Condition[];

/** A column the role may set: to any value, or only to (and from) the values listed. */
export type ColumnRight =
  | true
  | { readonly to?: readonly StoredValue[]; readonly from?: readonly StoredValue[]; readonly says: string };

export interface UpdateRight {
  readonly rows: Reach;
  readonly columns: 'every column' | Readonly<Record<string, ColumnRight>>;
}

export interface TableRights {
  /** Rows of no company: read by every session, written by the operator alone. */
  readonly global?: true;
  /** One row per company. */
  readonly onePerCompany?: true;
  readonly read: ByRole<Reach>;
  readonly insert: ByRole<Reach>;
  readonly update: ByRole<UpdateRight>;
  readonly delete: ByRole<Reach>;
  /** Columns given only to these roles, on these rows; everyone else reads them empty. */
  readonly hidden?: Readonly<Record<string, ByRole<Reach>>>;
}

/** The right of a role in a list by role. */
export function rightOf<T>(byRole: ByRole<T>, role: RightsRole): T | undefined {
  if (role in byRole) return byRole[role];
  return role === 'administrator' || role === 'officeUser' ? byRole.office : undefined;
}

// ---- the conditions ----

const is = (column: string, isCaller: CallerIs, says: string): Condition => ({ says, column, isCaller });
const state = (column: string, oneOf: readonly StoredValue[], otherwise: StoredValue, says: string) =>
  ({ says, column, oneOf, otherwise }) as const;
const owned = (table: string, key: string, holds: readonly Condition[], says: string): Condition => ({
  says,
  owner: { table, key },
  holds,
});

const theClientItself = is('id', 'the client', 'the client’s own record');
const theClientsOwn = is('client_id', 'the client', 'the client’s own');
const theTechnicianItself = is('id', 'the technician', 'the technician’s own record');
const theTechniciansOwn = is('technician_id', 'the technician', 'the technician’s own');
const theOfficeUserItself = is('id', 'the office user', 'the office user’s own record');
const assignedToTheTechnician = is(
  'assigned_technician',
  'the technician by name',
  'assigned to the technician',
);
const notYetApproved = state(
  'approval_status',
  ['notSubmitted', 'pendingApproval'],
  'approved',
  'not yet approved by the office',
);
const approved = state('approval_status', ['approved'], 'pendingApproval', 'approved by the office');
const sharedWithTechnicians = state('visible_to_technician', [true], false, 'shared with technicians');
const companyActive: Condition = {
  says: 'while no deletion of the company is scheduled',
  companyActive: true,
};

const either = (says: string, ...lists: (readonly Condition[])[]): Condition => ({ says, either: lists });
const handedOverFromTheTechnician = (table: string): Condition => ({
  says: 'held by the technician before the office handed it to another',
  handedOver: table,
});

/**
 * The technician's work on a visit: assigned to it, or handed from it to another technician meanwhile
 * (what it recorded while it held the visit still arrives), and not yet approved (the report is then
 * closed).
 */
const visitAtWork = [
  either(
    'assigned to the technician, or handed from it',
    [assignedToTheTechnician],
    [handedOverFromTheTechnician('interventions')],
  ),
  notYetApproved,
];
/** A campaign of the technician: assigned to it, or handed from it to another and not yet approved. */
const campaignOfTheTechnician = (table: string): Condition =>
  either(
    'assigned to the technician, or handed from it and not yet approved',
    [assignedToTheTechnician],
    [handedOverFromTheTechnician(table), notYetApproved],
  );
const ofTheClientsVisit = [
  owned('interventions', 'intervention_id', [theClientsOwn], 'of the client’s visit'),
];
const ofAVisitAtWork = [
  owned('interventions', 'intervention_id', visitAtWork, 'of a visit the technician is working on'),
];
const ofTheClientsCampaign = [
  owned('larvicide_campaigns', 'campaign_id', [theClientsOwn], 'of the client’s campaign'),
];
const ofACampaignOfTheTechnician = [
  owned(
    'larvicide_campaigns',
    'campaign_id',
    [campaignOfTheTechnician('larvicide_campaigns')],
    'of a campaign of the technician',
  ),
];
const ofTheClientsTicket = [owned('tickets', 'ticket_id', [theClientsOwn], 'of the client’s ticket')];

// ---- shapes that many tables share ----

const everyColumn: UpdateRight = { rows: 'every row', columns: 'every column' };
const none = {};
/** Kept by the office, read by every session of the company. */
const companyWide: TableRights = {
  read: { office: 'every row', technician: 'every row', client: 'every row' },
  insert: { office: 'every row' },
  update: { office: everyColumn },
  delete: { office: 'every row' },
};
/** Kept by the office, read by the staff. */
const staffOnly: TableRights = { ...companyWide, read: { office: 'every row', technician: 'every row' } };
/** One client's records, kept by the office: the staff read them all, a client its own. */
const ofOneClient: TableRights = {
  ...companyWide,
  read: { office: 'every row', technician: 'every row', client: [theClientsOwn] },
};
/** What a technician records on a visit, while it works on it; the client reads what its visits hold. */
const recordedOnAVisit: TableRights = {
  read: { office: 'every row', technician: 'every row', client: ofTheClientsVisit },
  insert: { office: 'every row', technician: ofAVisitAtWork },
  update: { office: everyColumn, technician: { rows: ofAVisitAtWork, columns: 'every column' } },
  delete: { office: 'every row' },
};
/** The approval a technician asks for by handing its work in; approving is the office's. */
const handedIn: ColumnRight = {
  from: ['notSubmitted', 'pendingApproval'],
  to: ['notSubmitted', 'pendingApproval'],
  says: 'handed in for approval, never approved by the technician',
};

export const tableRights: Readonly<Record<string, TableRights>> = {
  company_licenses: {
    onePerCompany: true,
    read: companyWide.read,
    insert: none,
    // Its sample-data marks and deletion date change only through their procedures.
    update: {
      administrator: {
        rows: 'every row',
        columns: { company_name: true, admin_email: true, admin_password: true },
      },
    },
    delete: none,
    hidden: { admin_password: { administrator: 'every row' } },
  },
  clients: {
    read: { office: 'every row', technician: 'every row', client: [theClientItself] },
    insert: { office: 'every row' },
    update: {
      office: everyColumn,
      client: { rows: [theClientItself], columns: { login_password: true, must_change_password: true } },
    },
    delete: { office: 'every row' },
    // The portal's password: the office sets it, the client changes it; technicians never see it.
    hidden: { login_password: { office: 'every row', client: [theClientItself] } },
  },
  client_sites: ofOneClient,
  client_contract_stations: {
    ...ofOneClient,
    // The first scan of a station's QR label binds it; a bound label stays until the office resets it.
    update: {
      office: everyColumn,
      technician: {
        rows: 'every row',
        columns: { qr_code_value: { from: [null, ''], says: 'while the station has no label bound' } },
      },
    },
  },
  technicians: {
    read: staffOnly.read,
    insert: { office: 'every row' },
    update: {
      office: everyColumn,
      technician: { rows: [theTechnicianItself], columns: { login_password: true } },
    },
    delete: { office: 'every row' },
    hidden: { login_password: { office: 'every row', technician: [theTechnicianItself] } },
  },
  office_users: {
    read: staffOnly.read,
    insert: { administrator: 'every row' },
    update: {
      administrator: everyColumn,
      officeUser: { rows: [theOfficeUserItself], columns: { login_password: true } },
    },
    delete: { administrator: 'every row' },
    hidden: { login_password: { office: 'every row' } },
  },
  technician_attendances: {
    read: { office: 'every row', technician: [theTechniciansOwn] },
    insert: { office: 'every row', technician: [theTechniciansOwn] },
    // The clock-in stays as recorded; the technician closes its shift.
    update: {
      office: everyColumn,
      technician: {
        rows: [theTechniciansOwn],
        columns: { clock_out_at: true, clock_out_rounded: true, break_minutes: true },
      },
    },
    delete: { office: 'every row', technician: [theTechniciansOwn] },
  },
  technician_expenses: {
    read: { office: 'every row', technician: [theTechniciansOwn] },
    // Entered once, unreimbursed; reimbursing is the office's.
    insert: {
      office: 'every row',
      technician: [
        theTechniciansOwn,
        state('reimbursed', [false], true, 'not reimbursed'),
        state('reimbursed_at', [null], '2025-01-02T03:04:05.000Z', 'with no reimbursement date'),
      ],
    },
    update: { office: everyColumn, technician: { rows: [theTechniciansOwn], columns: {} } },
    delete: { office: 'every row' },
  },
  interventions: {
    read: ofOneClient.read,
    insert: { office: 'every row' },
    update: {
      office: everyColumn,
      technician: {
        rows: visitAtWork,
        columns: {
          start_latitude: true,
          start_longitude: true,
          started_at: true,
          end_latitude: true,
          end_longitude: true,
          ended_at: true,
          technician_notes: true,
          technician_signature_path: true,
          client_signature_path: true,
          status: true,
          completed_at: true,
          approval_status: handedIn,
        },
      },
    },
    delete: { office: 'every row' },
    // What the portal never shows a client: the office's notes, why a report went back, where the
    // technician was, and whether stations are unlocked by QR code.
    hidden: Object.fromEntries(
      [
        'office_notes',
        'rejection_note',
        'start_latitude',
        'start_longitude',
        'end_latitude',
        'end_longitude',
        'qr_code_required',
      ].map((column) => [column, { office: 'every row', technician: 'every row' }]),
    ),
  },
  intervention_activities: recordedOnAVisit,
  intervention_custom_activities: recordedOnAVisit,
  intervention_stations: recordedOnAVisit,
  intervention_photos: {
    ...recordedOnAVisit,
    delete: { office: 'every row', technician: ofAVisitAtWork },
  },
  // What the office learns of a visit's field work: work that arrived from a technician the visit was
  // handed away from, and changes of a visit refused to a device. The technician sends its refused ones
  // (stamped with its name) and reads them back; the office takes note by deleting them.
  visit_notices: {
    read: { office: 'every row', technician: [is('technician_name', 'the technician by name', 'its own')] },
    insert: {
      office: 'every row',
      technician: [state('kind', ['refused'], 'lateWork', 'a change refused to it')],
    },
    update: {
      office: { rows: 'every row', columns: {} },
      technician: { rows: [is('technician_name', 'the technician by name', 'its own')], columns: {} },
    },
    delete: { office: 'every row' },
  },
  custom_activity_types: companyWide,
  client_contracts: ofOneClient,
  // The quantity follows the movements: no session sets it on a stored row.
  warehouse_stock_items: {
    ...staffOnly,
    update: {
      office: { rows: 'every row', columns: { article_code: true, article_name: true, unit: true } },
      technician: { rows: 'every row', columns: {} },
    },
  },
  // The technician books and takes back the products of the visits it works on.
  warehouse_movements: {
    ...staffOnly,
    read: { office: 'every row', technician: 'every row', client: ofTheClientsVisit },
    insert: { office: 'every row', technician: ofAVisitAtWork },
    delete: { office: 'every row', technician: ofAVisitAtWork },
  },
  // A client opens its tickets and may close them; the office answers and moves them.
  tickets: {
    read: { office: 'every row', client: [theClientsOwn] },
    insert: {
      office: 'every row',
      client: [theClientsOwn, state('status', ['open'], 'closed', 'opened as open'), companyActive],
    },
    update: {
      office: everyColumn,
      client: { rows: [theClientsOwn], columns: { status: { to: ['closed'], says: 'closed' } } },
    },
    delete: { office: 'every row' },
  },
  ticket_messages: {
    read: { office: 'every row', client: ofTheClientsTicket },
    insert: {
      office: 'every row',
      client: [
        state('sender', ['client'], 'office', 'sent as the client'),
        ...ofTheClientsTicket,
        companyActive,
      ],
    },
    update: {
      office: everyColumn,
      client: {
        rows: [state('sender', ['client'], 'office', 'sent as the client'), ...ofTheClientsTicket],
        columns: { message: true },
      },
    },
    delete: { office: 'every row' },
  },
  // Campaigns: the technician tracks and closes the ones assigned to it; the office approves them.
  adulticide_campaigns: {
    ...ofOneClient,
    update: {
      office: everyColumn,
      technician: {
        rows: [campaignOfTheTechnician('adulticide_campaigns')],
        columns: {
          technician_path_encoded: true,
          technician_path_points_gz: true,
          length_meters: true,
          tracking_status: true,
          started_at: true,
          completed_at: true,
          approval_status: handedIn,
        },
      },
    },
  },
  larvicide_campaigns: {
    ...ofOneClient,
    update: {
      office: everyColumn,
      technician: {
        rows: [campaignOfTheTechnician('larvicide_campaigns')],
        columns: { completed_at: true, approval_status: handedIn },
      },
    },
  },
  // Points stay open to additions after the approval, as the campaign's screen allows.
  larvicide_points: {
    read: { office: 'every row', technician: 'every row', client: ofTheClientsCampaign },
    insert: { office: 'every row', technician: ofACampaignOfTheTechnician },
    update: {
      office: everyColumn,
      technician: { rows: ofACampaignOfTheTechnician, columns: 'every column' },
    },
    delete: { office: 'every row' },
  },
  article_categories: companyWide,
  article_catalog_items: companyWide,
  client_documents: {
    read: { office: 'every row', technician: [sharedWithTechnicians], client: [theClientsOwn] },
    insert: { office: 'every row' },
    update: {
      office: everyColumn,
      client: { rows: [theClientsOwn], columns: { is_read_by_client: true } },
    },
    delete: { office: 'every row' },
  },
  company_material_safety_sheets: companyWide,
  company_branding_settings: { ...companyWide, onePerCompany: true },
  // A client reads the company's country, which its documents are written for, not the clock-in point.
  company_attendance_settings: {
    ...companyWide,
    onePerCompany: true,
    hidden: {
      latitude: { office: 'every row', technician: 'every row' },
      longitude: { office: 'every row', technician: 'every row' },
    },
  },
  company_monitoring_settings: { ...companyWide, onePerCompany: true },
  company_payroll_settings: { ...staffOnly, onePerCompany: true },
  periodic_reports: {
    ...ofOneClient,
    read: {
      office: 'every row',
      technician: 'every row',
      client: [theClientsOwn, state('status', ['approved'], 'pending', 'approved by the office')],
    },
  },
  floor_plans: ofOneClient,
  floor_plan_markers: ofOneClient,
  risk_zones: companyWide,
  floor_plan_risk_areas: {
    ...ofOneClient,
    read: {
      office: 'every row',
      technician: 'every row',
      client: [
        theClientsOwn,
        {
          says: 'while the company shows risk zones to its clients',
          setting: {
            table: 'company_monitoring_settings',
            column: 'show_risk_zones_to_client',
            value: true,
            otherwise: false,
          },
        },
      ],
    },
  },
  corrective_actions: ofOneClient,
  company_certifications: companyWide,
  company_vehicles: staffOnly,
  // Every device's holiday check proposes the public holidays it fetched; the office reviews them.
  company_holidays: {
    ...staffOnly,
    insert: {
      office: 'every row',
      technician: [
        state('status', ['proposed'], 'confirmed', 'proposed'),
        state('reviewed_at', [null], '2025-01-02T03:04:05.000Z', 'not reviewed'),
        state('reviewed_by', [null], 'reviewed_by-own', 'by no reviewer'),
      ],
    },
    update: { office: everyColumn, technician: { rows: 'every row', columns: {} } },
  },
  app_releases: { global: true, read: companyWide.read, insert: none, update: none, delete: none },
  // Each session files its problem reports under its own role and reads none back.
  bug_reports: {
    read: none,
    insert: {
      office: [state('role', ['office'], 'client', 'filed as the office')],
      technician: [state('role', ['technician'], 'office', 'filed as a technician')],
      client: [state('role', ['client'], 'technician', 'filed as a client')],
    },
    update: none,
    delete: none,
  },
  support_contacts: { global: true, read: companyWide.read, insert: none, update: none, delete: none },
};

// ---- stored files ----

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
const fieldWork = {
  upload: { office: 'any file', technician: visitAtWork },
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
