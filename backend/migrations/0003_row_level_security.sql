-- Row-level security from the session's signed claims. Every session sees only its company;
-- a client session sees only its own client's rows and writes only what the client portal writes.

-- Both roles hold the table rights; the policies alone decide (no policy admits anon).
grant select, insert, update, delete on all tables in schema public to anon, authenticated;
revoke insert, update, delete on app_releases from anon, authenticated;
revoke all on tarn_schema_migrations from anon, authenticated;

-- Staff-only company tables.
do $$
declare
  t text;
begin
  foreach t in array array[
    'technicians', 'office_users', 'technician_attendances', 'technician_expenses',
    'warehouse_stock_items', 'warehouse_movements', 'company_vehicles', 'company_payroll_settings',
    'company_attendance_settings', 'company_holidays'
  ] loop
    execute format('alter table %I enable row level security', t);
    execute format(
      'create policy staff_all on %I for all to authenticated
         using (tarn.is_staff() and company_code = tarn.company_code())
         with check (tarn.is_staff() and company_code = tarn.company_code())', t);
  end loop;
end
$$;

-- Company-wide records that the client portal also reads.
do $$
declare
  t text;
begin
  foreach t in array array[
    'company_licenses', 'company_branding_settings', 'company_monitoring_settings', 'risk_zones',
    'custom_activity_types', 'article_catalog_items', 'article_categories', 'company_certifications',
    'company_material_safety_sheets'
  ] loop
    execute format('alter table %I enable row level security', t);
    execute format(
      'create policy company_read on %I for select to authenticated
         using (company_code = tarn.company_code())', t);
    execute format(
      'create policy staff_write on %I for all to authenticated
         using (tarn.is_staff() and company_code = tarn.company_code())
         with check (tarn.is_staff() and company_code = tarn.company_code())', t);
  end loop;
end
$$;

-- Rows that belong to one client of the company.
do $$
declare
  t text;
begin
  foreach t in array array[
    'client_sites', 'client_contract_stations', 'interventions', 'client_contracts', 'client_documents',
    'tickets', 'floor_plans', 'floor_plan_markers', 'floor_plan_risk_areas', 'corrective_actions',
    'periodic_reports', 'adulticide_campaigns', 'larvicide_campaigns'
  ] loop
    execute format('alter table %I enable row level security', t);
    execute format(
      'create policy company_read on %I for select to authenticated
         using (company_code = tarn.company_code() and (tarn.is_staff() or client_id = tarn.client_id()))', t);
    execute format(
      'create policy staff_write on %I for all to authenticated
         using (tarn.is_staff() and company_code = tarn.company_code())
         with check (tarn.is_staff() and company_code = tarn.company_code())', t);
  end loop;
end
$$;

alter table clients enable row level security;
create policy company_read on clients for select to authenticated
  using (company_code = tarn.company_code() and (tarn.is_staff() or id = tarn.client_id()));
create policy staff_write on clients for all to authenticated
  using (tarn.is_staff() and company_code = tarn.company_code())
  with check (tarn.is_staff() and company_code = tarn.company_code());
-- The portal's password change pushes the client's own row; the trigger below keeps every other column.
-- An upsert is checked as an insert first: a client's upsert passes only for its existing row.
create policy client_own_upsert on clients for insert to authenticated
  with check (tarn.is_client() and company_code = tarn.company_code() and id = tarn.client_id()
              and exists (select 1 from public.clients c where c.id = clients.id));
create policy client_own_update on clients for update to authenticated
  using (tarn.is_client() and company_code = tarn.company_code() and id = tarn.client_id())
  with check (tarn.is_client() and company_code = tarn.company_code() and id = tarn.client_id());

create policy client_own_insert on tickets for insert to authenticated
  with check (tarn.is_client() and company_code = tarn.company_code() and client_id = tarn.client_id());
create policy client_own_update on tickets for update to authenticated
  using (tarn.is_client() and company_code = tarn.company_code() and client_id = tarn.client_id())
  with check (tarn.is_client() and company_code = tarn.company_code() and client_id = tarn.client_id());

create policy client_own_upsert on client_documents for insert to authenticated
  with check (tarn.is_client() and company_code = tarn.company_code() and client_id = tarn.client_id()
              and exists (select 1 from public.client_documents d where d.id = client_documents.id));
create policy client_own_update on client_documents for update to authenticated
  using (tarn.is_client() and company_code = tarn.company_code() and client_id = tarn.client_id())
  with check (tarn.is_client() and company_code = tarn.company_code() and client_id = tarn.client_id());

-- Children are visible when their parent is (the parent's own policies apply inside the subquery).
do $$
declare
  t text;
begin
  foreach t in array array['intervention_activities', 'intervention_custom_activities', 'intervention_stations'] loop
    execute format('alter table %I enable row level security', t);
    execute format(
      'create policy parent_read on %I for select to authenticated
         using (exists (select 1 from interventions p where p.id = intervention_id))', t);
    execute format(
      'create policy staff_write on %I for all to authenticated
         using (tarn.is_staff() and exists (
           select 1 from interventions p where p.id = intervention_id and p.company_code = tarn.company_code()))
         with check (tarn.is_staff() and exists (
           select 1 from interventions p where p.id = intervention_id and p.company_code = tarn.company_code()))', t);
  end loop;
end
$$;

alter table intervention_photos enable row level security;
create policy parent_read on intervention_photos for select to authenticated
  using (company_code = tarn.company_code()
         and exists (select 1 from interventions p where p.id = intervention_id));
create policy staff_write on intervention_photos for all to authenticated
  using (tarn.is_staff() and company_code = tarn.company_code())
  with check (tarn.is_staff() and company_code = tarn.company_code() and exists (
    select 1 from interventions p where p.id = intervention_id and p.company_code = tarn.company_code()));

alter table larvicide_points enable row level security;
create policy parent_read on larvicide_points for select to authenticated
  using (company_code = tarn.company_code()
         and exists (select 1 from larvicide_campaigns p where p.id = campaign_id));
create policy staff_write on larvicide_points for all to authenticated
  using (tarn.is_staff() and company_code = tarn.company_code())
  with check (tarn.is_staff() and company_code = tarn.company_code() and exists (
    select 1 from larvicide_campaigns p where p.id = campaign_id and p.company_code = tarn.company_code()));

alter table ticket_messages enable row level security;
create policy parent_read on ticket_messages for select to authenticated
  using (company_code = tarn.company_code()
         and exists (select 1 from tickets p where p.id = ticket_id));
create policy staff_write on ticket_messages for all to authenticated
  using (tarn.is_staff() and company_code = tarn.company_code())
  with check (tarn.is_staff() and company_code = tarn.company_code() and exists (
    select 1 from tickets p where p.id = ticket_id and p.company_code = tarn.company_code()));
create policy client_own_insert on ticket_messages for insert to authenticated
  with check (tarn.is_client() and sender = 'client' and company_code = tarn.company_code() and exists (
    select 1 from tickets p
    where p.id = ticket_id and p.company_code = tarn.company_code() and p.client_id = tarn.client_id()));
create policy client_own_update on ticket_messages for update to authenticated
  using (tarn.is_client() and sender = 'client' and company_code = tarn.company_code() and exists (
    select 1 from tickets p
    where p.id = ticket_id and p.company_code = tarn.company_code() and p.client_id = tarn.client_id()))
  with check (tarn.is_client() and sender = 'client' and company_code = tarn.company_code() and exists (
    select 1 from tickets p
    where p.id = ticket_id and p.company_code = tarn.company_code() and p.client_id = tarn.client_id()));

alter table app_releases enable row level security;
create policy everyone_read on app_releases for select to authenticated using (true);

-- A client's push of its own row or document changes only what the portal may change.
create function tarn.keep_client_columns() returns trigger
language plpgsql as $$
begin
  if not tarn.is_client() then
    return new;
  end if;
  if tg_table_name = 'clients' then
    new := jsonb_populate_record(old, jsonb_build_object(
      'login_password', new.login_password, 'must_change_password', new.must_change_password));
  elsif tg_table_name = 'client_documents' then
    new := jsonb_populate_record(old, jsonb_build_object('is_read_by_client', new.is_read_by_client));
  elsif tg_table_name = 'tickets' then
    new.id := old.id;
    new.company_code := old.company_code;
    new.client_id := old.client_id;
  end if;
  return new;
end
$$;

create trigger keep_client_columns before update on clients
  for each row execute function tarn.keep_client_columns();
create trigger keep_client_columns before update on client_documents
  for each row execute function tarn.keep_client_columns();
create trigger keep_client_columns before update on tickets
  for each row execute function tarn.keep_client_columns();

-- Only the company administrator (or the operator) sets the administrator's login. Other devices
-- receive the record without the password and would otherwise push it back as null.
create function tarn.keep_admin_login() returns trigger
language plpgsql as $$
begin
  if tarn.is_service() or tarn.is_company_admin() or current_user <> 'authenticated' then
    return new;
  end if;
  if tg_op = 'UPDATE' then
    new.admin_email := old.admin_email;
    new.admin_password := old.admin_password;
  else
    new.admin_email := null;
    new.admin_password := null;
  end if;
  return new;
end
$$;

create trigger keep_admin_login before insert or update on company_licenses
  for each row execute function tarn.keep_admin_login();

-- Technician sessions manage only their own account row and never the office accounts.
create policy technician_insert_limit on technicians as restrictive for insert to authenticated
  with check (tarn.is_office() or id = tarn.technician_id());
create policy technician_update_limit on technicians as restrictive for update to authenticated
  using (tarn.is_office() or id = tarn.technician_id())
  with check (tarn.is_office() or id = tarn.technician_id());
create policy technician_delete_limit on technicians as restrictive for delete to authenticated
  using (tarn.is_office());
create policy office_insert_limit on office_users as restrictive for insert to authenticated
  with check (tarn.is_office());
create policy office_update_limit on office_users as restrictive for update to authenticated
  using (tarn.is_office());
create policy office_delete_limit on office_users as restrictive for delete to authenticated
  using (tarn.is_office());
