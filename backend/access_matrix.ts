/**
 * Who may do what on every backend table: the one written source of the row-level policies and
 * column guards (backend/server/access_policies.ts turns it into SQL at every start) and of the
 * matrix test. A role left out of an operation may not do it at all; the operator's service key is
 * not a role here and passes everything.
 *
 * - `read`, `insert`, `delete`: the rows of the caller's company the role reaches: `true` for every
 *   one, or only those whose columns match (`where`) and whose parent row matches (`parent`).
 * - `update`: the rows, and the columns the role may set on them. '*' is every column; otherwise
 *   each listed column may take any value (`true`) or only the values of `to` (any without it), and
 *   only while its stored value is one of `from`. A column the role may not set keeps its stored value: devices
 *   push whole rows, so a stale copy of office-only columns must not turn into a refused push.
 *   An upsert of an existing row counts as its update.
 *   `whileCompanyActive` narrows them to the time no deletion of the company is scheduled (its data
 *   is read-only then).
 * - `masked`: columns served as null except on the rows listed for the role.
 * - `id` and `company_code` never change by an update, whoever asks.
 */

import type { TableAccess } from './access_types';
import {
  clientId,
  technicianId,
  technicianName,
  officeUserId,
  staff,
  officeAll,
  office,
  ownClient,
  childOf,
  approvalByTechnician,
  openAssignedVisit,
  technicianCampaign,
  ofOpenAssignedVisit,
  companyRecords,
  staffRecords,
  clientRecords,
  visitChildren,
} from './access_terms';

export * from './access_types';
export { fileAccess, functionActionAccess, procedureAccess } from './access_files_calls';

export const accessMatrix: Readonly<Record<string, TableAccess>> = {
  // The company record: the administrator keeps its own login; the sample-data marks and the
  // deletion date change only through their procedures; nobody deletes it through the table.
  company_licenses: {
    oneRowPerCompany: true,
    read: { ...staff(true), client: true },
    insert: {},
    update: {
      admin: { rows: true, columns: { company_name: true, admin_email: true, admin_password: true } },
    },
    delete: {},
    masked: { admin_password: { admin: true } },
  },
  // Clients: the office keeps them; a client changes only its own password.
  clients: {
    read: { ...staff(true), client: { where: { id: clientId } } },
    insert: office(true),
    update: {
      ...office(officeAll),
      client: {
        rows: { where: { id: clientId } },
        columns: { login_password: true, must_change_password: true },
      },
    },
    delete: office(true),
    masked: { login_password: { ...office(true), client: { where: { id: clientId } } } },
  },
  client_sites: clientRecords,
  // A technician binds a scanned QR label to a station that has none.
  client_contract_stations: {
    ...clientRecords,
    update: {
      ...office(officeAll),
      technician: { rows: true, columns: { qr_code_value: { from: [null, ''] } } },
    },
  },
  // Technicians: the office keeps them; a technician changes only its own password.
  technicians: {
    read: staff(true),
    insert: office(true),
    update: {
      ...office(officeAll),
      technician: { rows: { where: { id: technicianId } }, columns: { login_password: true } },
    },
    delete: office(true),
    masked: { login_password: { ...office(true), technician: { where: { id: technicianId } } } },
  },
  // Office users: the administrator creates, approves, disables and deletes them; an office user
  // changes only its own password.
  office_users: {
    read: staff(true),
    insert: { admin: true },
    update: {
      admin: officeAll,
      office: { rows: { where: { id: officeUserId } }, columns: { login_password: true } },
    },
    delete: { admin: true },
    masked: { login_password: office(true) },
  },
  // Shifts: a technician records its own; the clock-in stays as recorded.
  technician_attendances: {
    read: { ...office(true), technician: { where: { technician_id: technicianId } } },
    insert: { ...office(true), technician: { where: { technician_id: technicianId } } },
    update: {
      ...office(officeAll),
      technician: {
        rows: { where: { technician_id: technicianId } },
        columns: { clock_out_at: true, clock_out_rounded: true, break_minutes: true },
      },
    },
    delete: { ...office(true), technician: { where: { technician_id: technicianId } } },
  },
  // Expenses: a technician enters its own, unreimbursed, and changes nothing afterwards (a repeated
  // push of one lands unchanged); the office reimburses them.
  technician_expenses: {
    read: { ...office(true), technician: { where: { technician_id: technicianId } } },
    insert: {
      ...office(true),
      technician: { where: { technician_id: technicianId, reimbursed: false, reimbursed_at: null } },
    },
    update: {
      ...office(officeAll),
      technician: { rows: { where: { technician_id: technicianId } }, columns: {} },
    },
    delete: office(true),
  },
  // Visits: the office plans, approves and deletes them; the technician records its work on the
  // visits assigned to it (and delivers what it recorded on one the office handed to another
  // technician meanwhile), up to the office's approval. A deleted visit takes its records along:
  // activities, stations, custom activities and photos by their keys, its stock movements (stock left
  // as it is) and corrective actions by a trigger that runs whatever the deleting session may do.
  interventions: {
    read: { ...staff(true), client: ownClient },
    // The office's own notes, the reasons a report went back, where the technician was and how the
    // stations are to be unlocked are the company's business: a client gets its visits without them.
    masked: Object.fromEntries(
      [
        'office_notes',
        'rejection_note',
        'start_latitude',
        'start_longitude',
        'end_latitude',
        'end_longitude',
        'qr_code_required',
      ].map((column) => [column, staff(true)]),
    ),
    insert: office(true),
    update: {
      ...office(officeAll),
      technician: {
        rows: openAssignedVisit,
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
          approval_status: approvalByTechnician,
        },
      },
    },
    delete: office(true),
  },
  intervention_activities: visitChildren,
  intervention_custom_activities: visitChildren,
  intervention_stations: visitChildren,
  intervention_photos: {
    ...visitChildren,
    delete: { ...office(true), technician: ofOpenAssignedVisit },
  },
  // What the office learns of a visit's field work: the backend notes work that arrived from a technician
  // the visit was handed away from; a device sends the changes of a visit the backend refused it (the
  // session's technician is stamped on them, the technician reads its own back, and a notice sent again
  // changes nothing). The office reads them all and deletes them once it has taken note.
  visit_notices: {
    read: { ...office(true), technician: { where: { technician_name: technicianName } } },
    insert: { ...office(true), technician: { where: { kind: 'refused' } } },
    update: {
      ...office({ rows: true, columns: {} }),
      technician: { rows: { where: { technician_name: technicianName } }, columns: {} },
    },
    delete: office(true),
  },
  custom_activity_types: companyRecords,
  client_contracts: clientRecords,
  // Stock: the quantity follows the movements (a trigger adds each one as it arrives), so no session sets it
  // on an existing row; a device's stale copy pushed whole keeps the backend's figure.
  warehouse_stock_items: {
    ...staffRecords,
    update: {
      ...office({ rows: true, columns: { article_code: true, article_name: true, unit: true } }),
      technician: { rows: true, columns: {} },
    },
  },
  // Movements: a technician adds and takes back the discharges of its own visits; a client reads the
  // products used on its visits, which its visit reports list.
  warehouse_movements: {
    ...staffRecords,
    read: {
      ...staff(true),
      client: childOf('interventions', 'intervention_id', { where: { client_id: clientId } }),
    },
    insert: { ...office(true), technician: ofOpenAssignedVisit },
    delete: { ...office(true), technician: ofOpenAssignedVisit },
  },
  // Tickets: a client opens its own and may close them (nothing else of a ticket changes by its
  // pushes, so a stale copy never reopens one); the office answers and moves them. A company whose
  // deletion is scheduled takes no new tickets or messages from its clients.
  tickets: {
    read: { ...office(true), client: ownClient },
    insert: {
      ...office(true),
      client: { where: { client_id: clientId, status: 'open' }, whileCompanyActive: true },
    },
    update: { ...office(officeAll), client: { rows: ownClient, columns: { status: { to: ['closed'] } } } },
    delete: office(true),
  },
  ticket_messages: {
    read: { ...office(true), client: childOf('tickets', 'ticket_id', { where: { client_id: clientId } }) },
    insert: {
      ...office(true),
      client: {
        where: { sender: 'client' },
        parent: { table: 'tickets', key: 'ticket_id', where: { client_id: clientId } },
        whileCompanyActive: true,
      },
    },
    update: {
      ...office(officeAll),
      client: {
        rows: {
          where: { sender: 'client' },
          parent: { table: 'tickets', key: 'ticket_id', where: { client_id: clientId } },
        },
        columns: { message: true },
      },
    },
    delete: office(true),
  },
  // Campaigns: the office creates, approves and deletes them; the technician tracks and closes the
  // ones assigned to it and records their points.
  adulticide_campaigns: {
    ...clientRecords,
    update: {
      ...office(officeAll),
      technician: {
        rows: technicianCampaign,
        columns: {
          technician_path_encoded: true,
          technician_path_points_gz: true,
          length_meters: true,
          tracking_status: true,
          started_at: true,
          completed_at: true,
          approval_status: approvalByTechnician,
        },
      },
    },
  },
  larvicide_campaigns: {
    ...clientRecords,
    update: {
      ...office(officeAll),
      technician: {
        rows: technicianCampaign,
        columns: { completed_at: true, approval_status: approvalByTechnician },
      },
    },
  },
  larvicide_points: {
    read: {
      ...staff(true),
      client: childOf('larvicide_campaigns', 'campaign_id', { where: { client_id: clientId } }),
    },
    insert: {
      ...office(true),
      technician: childOf('larvicide_campaigns', 'campaign_id', technicianCampaign),
    },
    update: {
      ...office(officeAll),
      technician: { rows: childOf('larvicide_campaigns', 'campaign_id', technicianCampaign), columns: '*' },
    },
    delete: office(true),
  },
  article_categories: companyRecords,
  article_catalog_items: companyRecords,
  // Documents: a technician reads the ones shared with technicians; a client marks its own read.
  client_documents: {
    read: { ...office(true), technician: { where: { visible_to_technician: true } }, client: ownClient },
    insert: office(true),
    update: { ...office(officeAll), client: { rows: ownClient, columns: { is_read_by_client: true } } },
    delete: office(true),
  },
  company_material_safety_sheets: companyRecords,
  company_branding_settings: { ...companyRecords, oneRowPerCompany: true },
  // A client reads the company's country too, which its documents are written for, but not where the
  // office's clock-in point is.
  company_attendance_settings: {
    ...staffRecords,
    read: { ...staff(true), client: true },
    oneRowPerCompany: true,
    masked: { latitude: staff(true), longitude: staff(true) },
  },
  company_monitoring_settings: { ...companyRecords, oneRowPerCompany: true },
  company_payroll_settings: { ...staffRecords, oneRowPerCompany: true },
  // A client sees its periodic reports only once the office has approved them.
  periodic_reports: {
    ...clientRecords,
    read: { ...staff(true), client: { where: { client_id: clientId, status: 'approved' } } },
  },
  floor_plans: clientRecords,
  floor_plan_markers: clientRecords,
  risk_zones: companyRecords,
  // Hidden zones never reach a client device: a client reads the areas only while they are shown to it.
  floor_plan_risk_areas: {
    ...clientRecords,
    read: {
      ...staff(true),
      client: {
        ...ownClient,
        companySetting: { table: 'company_monitoring_settings', where: { show_risk_zones_to_client: true } },
      },
    },
  },
  corrective_actions: clientRecords,
  company_certifications: companyRecords,
  company_vehicles: staffRecords,
  // Holidays: every device's periodic check proposes the public holidays it fetched; the office
  // reviews them. A proposal that already exists stays as it is.
  company_holidays: {
    ...staffRecords,
    insert: {
      ...office(true),
      technician: { where: { status: 'proposed', reviewed_at: null, reviewed_by: null } },
    },
    update: { ...office(officeAll), technician: { rows: true, columns: {} } },
  },
  app_releases: { global: true, read: { ...staff(true), client: true }, insert: {}, update: {}, delete: {} },
  // Problem reports: each session files its own, under its company and its own role, and reads none back.
  bug_reports: {
    read: {},
    insert: {
      ...office({ where: { role: 'office' } }),
      technician: { where: { role: 'technician' } },
      client: { where: { role: 'client' } },
    },
    update: {},
    delete: {},
  },
  support_contacts: {
    global: true,
    read: { ...staff(true), client: true },
    insert: {},
    update: {},
    delete: {},
  },
};
