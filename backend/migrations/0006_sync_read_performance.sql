-- The devices' full download reads every company row once a minute. The policies now take the
-- session's claims through scalar subqueries, so the claims are read once per statement instead of once
-- per row: the same conditions as before, so the same rows are seen and written. The clients and the
-- client documents keep theirs: their client policies read the table itself, and a subquery in its
-- other policies would then count as a recursion.

do $$
declare
  t text;
begin
  foreach t in array array[
    'technicians', 'office_users', 'technician_attendances', 'technician_expenses',
    'warehouse_stock_items', 'warehouse_movements', 'company_vehicles', 'company_payroll_settings',
    'company_attendance_settings', 'company_holidays'
  ] loop
    execute format(
      'alter policy staff_all on %I
         using ((select tarn.is_staff()) and company_code = (select tarn.company_code()))
         with check ((select tarn.is_staff()) and company_code = (select tarn.company_code()))', t);
  end loop;

  foreach t in array array[
    'company_licenses', 'company_branding_settings', 'company_monitoring_settings', 'risk_zones',
    'custom_activity_types', 'article_catalog_items', 'article_categories', 'company_certifications',
    'company_material_safety_sheets'
  ] loop
    execute format(
      'alter policy company_read on %I using (company_code = (select tarn.company_code()))', t);
  end loop;

  foreach t in array array[
    'client_sites', 'client_contract_stations', 'interventions', 'client_contracts',
    'tickets', 'floor_plans', 'floor_plan_markers', 'floor_plan_risk_areas', 'corrective_actions',
    'periodic_reports', 'adulticide_campaigns', 'larvicide_campaigns'
  ] loop
    execute format(
      'alter policy company_read on %I
         using (company_code = (select tarn.company_code())
                and ((select tarn.is_staff()) or client_id = (select tarn.client_id())))', t);
  end loop;

  foreach t in array array[
    'company_licenses', 'company_branding_settings', 'company_monitoring_settings', 'risk_zones',
    'custom_activity_types', 'article_catalog_items', 'article_categories', 'company_certifications',
    'company_material_safety_sheets',
    'client_sites', 'client_contract_stations', 'interventions', 'client_contracts',
    'tickets', 'floor_plans', 'floor_plan_markers', 'floor_plan_risk_areas', 'corrective_actions',
    'periodic_reports', 'adulticide_campaigns', 'larvicide_campaigns'
  ] loop
    execute format(
      'alter policy staff_write on %I
         using ((select tarn.is_staff()) and company_code = (select tarn.company_code()))
         with check ((select tarn.is_staff()) and company_code = (select tarn.company_code()))', t);
  end loop;

  foreach t in array array['intervention_activities', 'intervention_custom_activities', 'intervention_stations'] loop
    execute format(
      'alter policy staff_write on %I
         using ((select tarn.is_staff()) and exists (
           select 1 from interventions p
           where p.id = intervention_id and p.company_code = (select tarn.company_code())))
         with check ((select tarn.is_staff()) and exists (
           select 1 from interventions p
           where p.id = intervention_id and p.company_code = (select tarn.company_code())))', t);
  end loop;
end
$$;

alter policy parent_read on intervention_photos
  using (company_code = (select tarn.company_code())
         and exists (select 1 from interventions p where p.id = intervention_id));
alter policy staff_write on intervention_photos
  using ((select tarn.is_staff()) and company_code = (select tarn.company_code()))
  with check ((select tarn.is_staff()) and company_code = (select tarn.company_code()) and exists (
    select 1 from interventions p where p.id = intervention_id and p.company_code = (select tarn.company_code())));

alter policy parent_read on larvicide_points
  using (company_code = (select tarn.company_code())
         and exists (select 1 from larvicide_campaigns p where p.id = campaign_id));
alter policy staff_write on larvicide_points
  using ((select tarn.is_staff()) and company_code = (select tarn.company_code()))
  with check ((select tarn.is_staff()) and company_code = (select tarn.company_code()) and exists (
    select 1 from larvicide_campaigns p where p.id = campaign_id and p.company_code = (select tarn.company_code())));

alter policy parent_read on ticket_messages
  using (company_code = (select tarn.company_code())
         and exists (select 1 from tickets p where p.id = ticket_id));
alter policy staff_write on ticket_messages
  using ((select tarn.is_staff()) and company_code = (select tarn.company_code()))
  with check ((select tarn.is_staff()) and company_code = (select tarn.company_code()) and exists (
    select 1 from tickets p where p.id = ticket_id and p.company_code = (select tarn.company_code())));
