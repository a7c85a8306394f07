// The site vocabulary that client-bound screens and records all over the app use.
export { SiteSelection } from './site_selection';
export { SiteColumnFilter } from './site_column_filter';
export { joinAddress } from './join_address';
export { siteLabel } from './site_label';
