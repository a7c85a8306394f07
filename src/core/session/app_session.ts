/** The three kinds of user a company has. */
export enum AppRole {
  office = 'office',
  technician = 'technician',
  client = 'client',
}

/** The signed-in user. Built only by sign-in and company sign-up. */
export interface AppSession {
  readonly role: AppRole;
  readonly companyCode: string;
  readonly displayName: string;
  readonly technicianId?: number;
  readonly technicianName?: string;
  readonly clientId?: number;
  /** Trimmed, lower case. */
  readonly loginEmail?: string;
  /** Absent for the company administrator. */
  readonly officeUserId?: number;
}
