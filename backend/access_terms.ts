// The callers' values, role lists and row filters the access matrix is written in.

import type {
  ByRole,
  CallerValue,
  Match,
  ParentFilter,
  RowFilter,
  Rows,
  TableAccess,
  UpdateAccess,
} from './access_types';

export const clientId: CallerValue = { caller: 'client_id' };
export const technicianId: CallerValue = { caller: 'technician_id' };
export const technicianName: CallerValue = { caller: 'technician_name' };
export const officeUserId: CallerValue = { caller: 'office_user_id' };

export const staff = <T>(value: T): ByRole<T> => ({ admin: value, office: value, technician: value });
export const officeAll: UpdateAccess = { rows: true, columns: '*' };
export const office = <T>(value: T): ByRole<T> => ({ admin: value, office: value });
export const ownClient: RowFilter = { where: { client_id: clientId } };
const assignedVisit: RowFilter = { where: { assigned_technician: technicianName } };
export const childOf = (table: string, key: string, filter: ParentFilter = {}): Rows => ({
  parent: { table, key, ...filter },
});
export const approvalByTechnician = {
  from: ['notSubmitted', 'pendingApproval'],
  to: ['notSubmitted', 'pendingApproval'],
};
/** Not approved yet: the technician may still hand the report in, or in again. */
const openForTechnician: Match = { oneOf: approvalByTechnician.to };
/**
 * What a technician held before the office handed it to another technician, until the office approves
 * it: the work it recorded meanwhile still arrives, and the office sees on the visit that it did
 * ("visit_notices"). Never what was never its own.
 */
const handedOverOpen: RowFilter = {
  where: { approval_status: openForTechnician },
  handedOverFromCaller: true,
};
/** The technician's visit: assigned to it, or handed from it (see above), whether approved or not. */
export const technicianVisit: RowFilter = { either: [assignedVisit, { handedOverFromCaller: true }] };
/** The technician's visit, until the office approves it. */
export const openAssignedVisit: RowFilter = {
  where: { approval_status: openForTechnician },
  ...technicianVisit,
};
/** The technician's campaign: assigned to it, or handed from it until approved. */
export const technicianCampaign: RowFilter = { either: [assignedVisit, handedOverOpen] };
export const ofOpenAssignedVisit = childOf('interventions', 'intervention_id', openAssignedVisit);

/** Read by every session of the company, written by the office. */
export const companyRecords: TableAccess = {
  read: { ...staff(true), client: true },
  insert: office(true),
  update: office(officeAll),
  delete: office(true),
};
/** Read by the staff, written by the office. */
export const staffRecords: TableAccess = {
  read: staff(true),
  insert: office(true),
  update: office(officeAll),
  delete: office(true),
};
/** Rows of one client: the staff read them all, a client its own; the office writes them. */
export const clientRecords: TableAccess = {
  read: { ...staff(true), client: ownClient },
  insert: office(true),
  update: office(officeAll),
  delete: office(true),
};
/** The technician's field work on the children of the visits assigned to it, until the office approves. */
export const visitChildren: TableAccess = {
  read: {
    ...staff(true),
    client: childOf('interventions', 'intervention_id', { where: { client_id: clientId } }),
  },
  insert: { ...office(true), technician: ofOpenAssignedVisit },
  update: { ...office(officeAll), technician: { rows: ofOpenAssignedVisit, columns: '*' } },
  delete: office(true),
};
