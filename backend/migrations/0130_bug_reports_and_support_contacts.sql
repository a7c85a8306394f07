-- Problem reports sent from the app's settings: the device's diagnostic log goes to the "bug-reports"
-- bucket and one row here points to it. Sessions only insert; the maker reads them as the operator.
create table bug_reports (
  id text not null,
  company_code text not null,
  role text not null,
  reporter text,
  app_version text not null,
  platform text,
  note text not null,
  log_path text not null,
  log_bytes bigint not null,
  created_at timestamptz not null default now(),
  primary key (company_code, id)
);

-- The maker's support contacts shown in every company's settings: one row, written by the operator.
create table support_contacts (
  id bigint primary key check (id = 1),
  email text,
  whatsapp text
);
