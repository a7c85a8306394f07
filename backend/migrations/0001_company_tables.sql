-- Company tables: one per synced table of the app, keyed by the id the device chose.
-- Times are timestamptz (devices send UTC ISO-8601 texts), decimals are double precision.

create table company_licenses (
  id bigint primary key,
  company_code text not null unique,
  company_name text not null,
  admin_email text,
  admin_password text,
  demo_rows jsonb,
  deletion_scheduled_for timestamptz
);

create table clients (
  id bigint primary key,
  company_code text not null,
  name text not null,
  address text,
  city text,
  province text,
  latitude double precision,
  longitude double precision,
  phone text,
  contact_name text,
  contact_phone text,
  qr_code_required boolean not null default false,
  notice_hours bigint not null default 24,
  login_email text,
  login_password text,
  must_change_password boolean not null default false,
  notes text,
  language text,
  critical_consumption_percent bigint,
  critical_catch_count bigint,
  created_at timestamptz not null default now()
);

create table client_sites (
  id bigint primary key,
  company_code text not null,
  client_id bigint not null,
  name text not null,
  address text,
  city text,
  province text,
  latitude double precision,
  longitude double precision,
  contact_name text,
  contact_phone text,
  notes text,
  created_at timestamptz not null default now()
);

create table client_contract_stations (
  id bigint primary key,
  company_code text not null,
  client_id bigint not null,
  site_id bigint,
  activity_type text not null,
  station_code text not null,
  label text not null,
  article_code text,
  qr_code_value text,
  created_at timestamptz not null default now(),
  device_kind text,
  risk_zone_id bigint
);

create table technicians (
  id bigint primary key,
  company_code text not null,
  full_name text not null,
  technician_code text not null,
  phone_number text,
  login_email text,
  login_password text,
  hire_date timestamptz,
  is_active boolean not null default true,
  created_at timestamptz not null default now()
);

create table office_users (
  id bigint primary key,
  company_code text not null,
  full_name text not null default '',
  login_email text not null,
  login_password text,
  status text not null default 'pending',
  created_at timestamptz not null default now(),
  approved_at timestamptz
);

create table technician_attendances (
  id bigint primary key,
  company_code text not null,
  technician_id bigint not null,
  technician_name text not null,
  clock_in_at timestamptz not null,
  clock_in_rounded timestamptz not null,
  clock_out_at timestamptz,
  clock_out_rounded timestamptz,
  break_minutes bigint not null default 0,
  created_at timestamptz not null default now()
);

create table technician_expenses (
  id bigint primary key,
  company_code text not null,
  attendance_id bigint not null,
  technician_id bigint not null,
  amount double precision not null,
  description text,
  reimbursed boolean not null default false,
  reimbursed_at timestamptz,
  created_at timestamptz not null default now()
);

create table interventions (
  id bigint primary key,
  company_code text not null,
  client_id bigint,
  client_name text not null,
  client_address text,
  site_id bigint,
  site_name text,
  kind text,
  extra_reason text,
  client_contact_name text,
  client_contact_phone text,
  qr_code_required boolean not null default false,
  assigned_technician text,
  scheduled_at timestamptz,
  office_notes text,
  start_latitude double precision,
  start_longitude double precision,
  started_at timestamptz,
  end_latitude double precision,
  end_longitude double precision,
  ended_at timestamptz,
  technician_notes text,
  technician_signature_path text,
  client_signature_path text,
  pdf_remote_path text,
  status text not null,
  approval_status text not null,
  approved_at timestamptz,
  rejection_note text,
  created_at timestamptz not null default now(),
  completed_at timestamptz
);

create table intervention_activities (
  id bigint primary key,
  intervention_id bigint not null references interventions (id) on delete cascade,
  activity_type text not null,
  completed boolean not null default false,
  completed_at timestamptz,
  note text,
  selected_article_code text
);

create table custom_activity_types (
  id bigint primary key,
  company_code text not null,
  name text not null,
  default_article_code text,
  sort_order bigint not null default 0,
  archived boolean not null default false,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table intervention_custom_activities (
  id bigint primary key,
  intervention_id bigint not null references interventions (id) on delete cascade,
  custom_activity_id bigint not null,
  name text not null,
  completed boolean not null default false,
  completed_at timestamptz,
  note text,
  selected_article_code text
);

create table intervention_stations (
  id bigint primary key,
  intervention_id bigint not null references interventions (id) on delete cascade,
  activity_type text not null,
  station_code text not null,
  label text not null,
  unlocked_by_qr boolean not null default false,
  verified boolean not null default false,
  bait_consumption text,
  anomaly text not null default 'none',
  anomaly_photo_path text,
  confirmed_at timestamptz,
  selected_article_code text,
  reading_type text,
  catch_count bigint,
  catch_type text,
  device_kind text,
  risk_zone_id bigint,
  risk_zone_preset text,
  risk_zone_name text,
  risk_zone_color bigint,
  warning_consumption_percent bigint,
  critical_consumption_percent bigint,
  warning_catch_count bigint,
  critical_catch_count bigint
);

create table intervention_photos (
  id bigint primary key,
  company_code text not null,
  intervention_id bigint not null references interventions (id) on delete cascade,
  remote_path text not null,
  note text,
  created_at timestamptz not null default now()
);

create table client_contracts (
  id bigint primary key,
  company_code text not null,
  client_id bigint not null,
  site_id bigint,
  number text not null,
  start_date timestamptz not null,
  end_date timestamptz not null,
  auto_renew boolean not null default false,
  notice_days bigint not null default 90,
  services_json text not null default '[]',
  annual_amount double precision,
  payment_terms text,
  notes text,
  clauses text,
  party_name text not null,
  party_vat text,
  party_address text,
  party_representative text,
  status text not null default 'draft',
  client_signature text,
  signer_name text,
  signed_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table warehouse_stock_items (
  id bigint primary key,
  company_code text not null,
  article_code text not null,
  article_name text not null,
  unit text not null,
  quantity_on_hand double precision not null default 0
);

create table warehouse_movements (
  id bigint primary key,
  company_code text not null,
  intervention_id bigint,
  article_code text not null,
  quantity double precision not null,
  reason text not null,
  occurred_at timestamptz not null
);

create table tickets (
  id bigint primary key,
  company_code text not null,
  client_id bigint not null,
  title text not null,
  description text not null,
  status text not null default 'open',
  created_at timestamptz not null default now()
);

create table ticket_messages (
  id bigint primary key,
  company_code text not null,
  ticket_id bigint not null references tickets (id) on delete cascade,
  sender text not null,
  message text not null,
  sent_at timestamptz not null default now()
);

create table adulticide_campaigns (
  id bigint primary key,
  company_code text not null,
  client_id bigint,
  client_name text,
  name text not null,
  assigned_technician text,
  kml_remote_path text,
  kml_track_base text,
  technician_path_encoded text,
  technician_path_points_gz text,
  length_meters double precision not null default 0,
  tracking_status text not null,
  approval_status text not null,
  rejection_note text,
  created_at timestamptz not null default now(),
  started_at timestamptz,
  completed_at timestamptz,
  approved_at timestamptz
);

create table larvicide_campaigns (
  id bigint primary key,
  company_code text not null,
  client_id bigint,
  client_name text,
  name text not null,
  assigned_technician text,
  approval_status text not null,
  rejection_note text,
  created_at timestamptz not null default now(),
  completed_at timestamptz,
  approved_at timestamptz
);

create table larvicide_points (
  id bigint primary key,
  company_code text not null,
  campaign_id bigint not null references larvicide_campaigns (id) on delete cascade,
  latitude double precision not null,
  longitude double precision not null,
  treated boolean not null default true,
  recorded_at timestamptz not null
);

create table article_categories (
  id bigint primary key,
  company_code text not null,
  name text not null,
  created_at timestamptz not null default now()
);

create table article_catalog_items (
  id bigint primary key,
  company_code text not null,
  code text not null,
  name text not null,
  category text,
  photo_placeholder text,
  registration_number text,
  active_ingredient text,
  standard_dose double precision,
  unit text,
  target_activity_type text,
  critical_stock_threshold double precision,
  reading_type text,
  device_kinds text
);

create table client_documents (
  id bigint primary key,
  company_code text not null,
  client_id bigint not null,
  site_id bigint,
  title text not null,
  file_name text not null,
  remote_storage_path text not null,
  file_type text not null,
  visible_to_technician boolean not null default false,
  is_read_by_client boolean not null default false,
  uploaded_at timestamptz not null default now()
);

create table company_material_safety_sheets (
  id bigint primary key,
  company_code text not null,
  title text not null,
  file_name text not null,
  remote_storage_path text not null,
  file_type text not null,
  uploaded_at timestamptz not null default now(),
  kind text
);

create table company_branding_settings (
  id bigint primary key,
  company_code text not null unique,
  display_name text,
  address text,
  vat_number text,
  phone text,
  email text,
  website text,
  footer_note text,
  contract_clauses text,
  logo_remote_path text,
  updated_at timestamptz not null default now()
);

create table company_attendance_settings (
  id bigint primary key,
  company_code text not null unique,
  gps_check_enabled boolean not null default false,
  latitude double precision,
  longitude double precision,
  radius_meters double precision not null default 100,
  holiday_country_code text,
  holiday_subdivision_code text,
  holidays_checked_at timestamptz,
  updated_at timestamptz not null default now()
);

create table company_monitoring_settings (
  id bigint primary key,
  company_code text not null unique,
  threshold_mode text not null default 'company',
  critical_consumption_percent bigint not null default 50,
  critical_catch_count bigint not null default 3,
  report_frequency text not null default 'quarterly',
  marker_numbering text not null default 'perKind',
  show_risk_zones_to_client boolean not null default false,
  updated_at timestamptz not null default now()
);

create table periodic_reports (
  id bigint primary key,
  company_code text not null,
  client_id bigint not null,
  site_id bigint,
  period_start timestamptz not null,
  period_end timestamptz not null,
  status text not null default 'pending',
  data_json text not null,
  notes text,
  generated_at timestamptz not null default now(),
  approved_at timestamptz
);

create table floor_plans (
  id bigint primary key,
  company_code text not null,
  client_id bigint not null,
  site_id bigint,
  name text not null,
  sort_order bigint not null default 0,
  kind text not null default 'image',
  remote_image_path text,
  image_type text,
  width_px bigint,
  height_px bigint,
  shapes_json text,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table floor_plan_markers (
  id bigint primary key,
  company_code text not null,
  floor_plan_id bigint not null,
  client_id bigint not null,
  label text not null,
  device_kind text,
  activity_type text,
  station_code text,
  x double precision not null,
  y double precision not null,
  created_at timestamptz not null default now()
);

create table risk_zones (
  id bigint primary key,
  company_code text not null,
  preset text,
  name text,
  color_argb bigint not null,
  risk_level text,
  warning_consumption_percent bigint,
  critical_consumption_percent bigint not null,
  warning_catch_count bigint,
  critical_catch_count bigint not null,
  sort_order bigint not null default 0,
  archived boolean not null default false,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table floor_plan_risk_areas (
  id bigint primary key,
  company_code text not null,
  floor_plan_id bigint not null,
  client_id bigint not null,
  risk_zone_id bigint not null,
  shape text not null default 'polygon',
  points_json text not null,
  stack_order bigint not null default 0,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table corrective_actions (
  id bigint primary key,
  company_code text not null,
  client_id bigint not null,
  site_id bigint,
  intervention_id bigint not null,
  activity_type text not null,
  station_code text not null,
  station_label text not null,
  level text not null,
  reading_type text,
  reading_value bigint not null,
  reading_at timestamptz not null,
  risk_zone_preset text,
  risk_zone_name text,
  cause text,
  action_type text,
  notes text,
  responsible text,
  due_date timestamptz,
  status text,
  follow_up_intervention_id bigint,
  verification_intervention_id bigint,
  verification_value bigint,
  verification_level text,
  verification_at timestamptz,
  closed_by text,
  closed_at timestamptz,
  client_note text,
  client_done_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table company_certifications (
  id bigint primary key,
  company_code text not null,
  title text not null,
  remote_storage_path text,
  uploaded_at timestamptz not null default now()
);

create table company_vehicles (
  id bigint primary key,
  company_code text not null,
  plate text not null,
  make text,
  model text,
  assigned_technician_name text,
  insurance_expires_at timestamptz,
  inspection_expires_at timestamptz,
  road_tax_expires_at timestamptz,
  maintenance_expires_at timestamptz,
  notes text,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table company_payroll_settings (
  id bigint primary key,
  company_code text not null unique,
  night_percent double precision,
  holiday_percent double precision,
  night_holiday_percent double precision,
  overtime_percent double precision,
  night_overtime_percent double precision,
  holiday_overtime_percent double precision,
  night_holiday_overtime_percent double precision,
  updated_at timestamptz not null default now()
);

create table company_holidays (
  id bigint primary key,
  company_code text not null,
  date timestamptz not null,
  name text not null,
  status text,
  source text,
  country_code text,
  subdivision_code text,
  fetched_at timestamptz,
  reviewed_at timestamptz,
  reviewed_by text,
  updated_at timestamptz not null default now()
);

-- Global list of published release files; written by the operator, read by every session.
create table app_releases (
  id bigint primary key,
  platform text not null,
  version_label text not null,
  note text,
  file_name text not null,
  remote_storage_path text not null,
  uploaded_at timestamptz not null default now(),
  file_ready_at timestamptz
);

-- Keyset pages read company rows by (company_code, id); children are read by their parent's id.
create index clients_company_id on clients (company_code, id);
create index client_sites_company_id on client_sites (company_code, id);
create index client_contract_stations_company_id on client_contract_stations (company_code, id);
create index technicians_company_id on technicians (company_code, id);
create index office_users_company_id on office_users (company_code, id);
create index technician_attendances_company_id on technician_attendances (company_code, id);
create index technician_expenses_company_id on technician_expenses (company_code, id);
create index interventions_company_id on interventions (company_code, id);
create index intervention_activities_parent on intervention_activities (intervention_id, id);
create index custom_activity_types_company_id on custom_activity_types (company_code, id);
create index intervention_custom_activities_parent on intervention_custom_activities (intervention_id, id);
create index intervention_stations_parent on intervention_stations (intervention_id, id);
create index intervention_photos_company_id on intervention_photos (company_code, id);
create index intervention_photos_parent on intervention_photos (intervention_id);
create index client_contracts_company_id on client_contracts (company_code, id);
create index warehouse_stock_items_company_id on warehouse_stock_items (company_code, id);
create index warehouse_movements_company_id on warehouse_movements (company_code, id);
create index tickets_company_id on tickets (company_code, id);
create index ticket_messages_company_id on ticket_messages (company_code, id);
create index ticket_messages_parent on ticket_messages (ticket_id);
create index adulticide_campaigns_company_id on adulticide_campaigns (company_code, id);
create index larvicide_campaigns_company_id on larvicide_campaigns (company_code, id);
create index larvicide_points_company_id on larvicide_points (company_code, id);
create index larvicide_points_parent on larvicide_points (campaign_id);
create index article_categories_company_id on article_categories (company_code, id);
create index article_catalog_items_company_id on article_catalog_items (company_code, id);
create index client_documents_company_id on client_documents (company_code, id);
create index company_material_safety_sheets_company_id on company_material_safety_sheets (company_code, id);
create index periodic_reports_company_id on periodic_reports (company_code, id);
create index floor_plans_company_id on floor_plans (company_code, id);
create index floor_plan_markers_company_id on floor_plan_markers (company_code, id);
create index risk_zones_company_id on risk_zones (company_code, id);
create index floor_plan_risk_areas_company_id on floor_plan_risk_areas (company_code, id);
create index corrective_actions_company_id on corrective_actions (company_code, id);
create index company_certifications_company_id on company_certifications (company_code, id);
create index company_vehicles_company_id on company_vehicles (company_code, id);
create index company_holidays_company_id on company_holidays (company_code, id);
