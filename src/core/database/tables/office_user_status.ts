/**
 * States the office writes into an office user's account. The column is plain text: the backend
 * can also hand over "pending" for an access request, which is compared as text.
 */
export enum OfficeUserStatus {
  active = 'active',
  disabled = 'disabled',
}
