// The words of the rights table: roles, conditions on rows and the shapes many tables share.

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

export const is = (column: string, isCaller: CallerIs, says: string): Condition => ({
  says,
  column,
  isCaller,
});
export const state = (column: string, oneOf: readonly StoredValue[], otherwise: StoredValue, says: string) =>
  ({ says, column, oneOf, otherwise }) as const;
const owned = (table: string, key: string, holds: readonly Condition[], says: string): Condition => ({
  says,
  owner: { table, key },
  holds,
});

export const theClientItself = is('id', 'the client', 'the client’s own record');
export const theClientsOwn = is('client_id', 'the client', 'the client’s own');
export const theTechnicianItself = is('id', 'the technician', 'the technician’s own record');
export const theTechniciansOwn = is('technician_id', 'the technician', 'the technician’s own');
export const theOfficeUserItself = is('id', 'the office user', 'the office user’s own record');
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
export const approved = state('approval_status', ['approved'], 'pendingApproval', 'approved by the office');
export const sharedWithTechnicians = state('visible_to_technician', [true], false, 'shared with technicians');
export const companyActive: Condition = {
  says: 'while no deletion of the company is scheduled',
  companyActive: true,
};

const either = (says: string, ...lists: (readonly Condition[])[]): Condition => ({
  says,
  either: lists,
});
const handedOverFromTheTechnician = (table: string): Condition => ({
  says: 'held by the technician before the office handed it to another',
  handedOver: table,
});

/**
 * The technician's work on a visit: assigned to it, or handed from it to another technician meanwhile
 * (what it recorded while it held the visit still arrives), and not yet approved (the report is then
 * closed).
 */
/** A visit of the technician: assigned to it, or handed from it to another technician meanwhile. */
export const visitOfTheTechnician = [
  either(
    'assigned to the technician, or handed from it',
    [assignedToTheTechnician],
    [handedOverFromTheTechnician('interventions')],
  ),
];
export const visitAtWork = [...visitOfTheTechnician, notYetApproved];
/** A campaign of the technician: assigned to it, or handed from it to another and not yet approved. */
export const campaignOfTheTechnician = (table: string): Condition =>
  either(
    'assigned to the technician, or handed from it and not yet approved',
    [assignedToTheTechnician],
    [handedOverFromTheTechnician(table), notYetApproved],
  );
export const ofTheClientsVisit = [
  owned('interventions', 'intervention_id', [theClientsOwn], 'of the client’s visit'),
];
export const ofAVisitAtWork = [
  owned('interventions', 'intervention_id', visitAtWork, 'of a visit the technician is working on'),
];
export const ofTheClientsCampaign = [
  owned('larvicide_campaigns', 'campaign_id', [theClientsOwn], 'of the client’s campaign'),
];
export const ofACampaignOfTheTechnician = [
  owned(
    'larvicide_campaigns',
    'campaign_id',
    [campaignOfTheTechnician('larvicide_campaigns')],
    'of a campaign of the technician',
  ),
];
export const ofTheClientsTicket = [owned('tickets', 'ticket_id', [theClientsOwn], 'of the client’s ticket')];

// ---- shapes that many tables share ----

export const everyColumn: UpdateRight = { rows: 'every row', columns: 'every column' };
export const none = {};
/** Kept by the office, read by every session of the company. */
export const companyWide: TableRights = {
  read: { office: 'every row', technician: 'every row', client: 'every row' },
  insert: { office: 'every row' },
  update: { office: everyColumn },
  delete: { office: 'every row' },
};
/** Kept by the office, read by the staff. */
export const staffOnly: TableRights = {
  ...companyWide,
  read: { office: 'every row', technician: 'every row' },
};
/** One client's records, kept by the office: the staff read them all, a client its own. */
export const ofOneClient: TableRights = {
  ...companyWide,
  read: { office: 'every row', technician: 'every row', client: [theClientsOwn] },
};
/** What a technician records on a visit, while it works on it; the client reads what its visits hold. */
export const recordedOnAVisit: TableRights = {
  read: { office: 'every row', technician: 'every row', client: ofTheClientsVisit },
  insert: { office: 'every row', technician: ofAVisitAtWork },
  update: { office: everyColumn, technician: { rows: ofAVisitAtWork, columns: 'every column' } },
  delete: { office: 'every row' },
};
/** The approval a technician asks for by handing its work in; approving is the office's. */
export const handedIn: ColumnRight = {
  from: ['notSubmitted', 'pendingApproval'],
  to: ['notSubmitted', 'pendingApproval'],
  says: 'handed in for approval, never approved by the technician',
};
