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

import {
  type TableRights,
  campaignOfTheTechnician,
  companyActive,
  companyWide,
  everyColumn,
  handedIn,
  is,
  none,
  ofACampaignOfTheTechnician,
  ofAVisitAtWork,
  ofOneClient,
  ofTheClientsCampaign,
  ofTheClientsTicket,
  ofTheClientsVisit,
  recordedOnAVisit,
  sharedWithTechnicians,
  staffOnly,
  state,
  theClientItself,
  theClientsOwn,
  theOfficeUserItself,
  theTechnicianItself,
  theTechniciansOwn,
  visitAtWork,
} from './rights_terms';

export {
  rightOf,
  rightsRoles,
  type ByRole,
  type CallerIs,
  type ColumnRight,
  type Condition,
  type Reach,
  type RightsRole,
  type StoredValue,
  type TableRights,
  type UpdateRight,
} from './rights_terms';
export {
  fileRights,
  officeUserActionRights,
  procedureRights,
  type FileOwner,
  type FileReach,
  type FileRights,
} from './rights_files_calls';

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
