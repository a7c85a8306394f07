-- The backend's references follow the devices' own: a deleted client takes its sites, contract stations,
-- contracts, documents, floor plans, periodic reports and tickets along, a deleted site its stations,
-- contracts, documents, plans and reports; visits and campaigns keep their history without the client or
-- site; a plan's markers and risk areas go with the plan. So a device sends one deletion and every other
-- device's pull removes the rest. Rows refer to their parent's key, the company and the id.

-- Rows left by earlier deletions are removed or detached first, as the references would have done.
delete from client_sites c
  where not exists (select 1 from clients p where p.company_code = c.company_code and p.id = c.client_id);

do $$
declare
  t text;
begin
  foreach t in array array[
    'client_contract_stations', 'client_contracts', 'client_documents', 'floor_plans', 'periodic_reports',
    'tickets'
  ] loop
    execute format('delete from %I c where not exists (
         select 1 from clients p where p.company_code = c.company_code and p.id = c.client_id)', t);
  end loop;
  foreach t in array array[
    'client_contract_stations', 'client_contracts', 'client_documents', 'floor_plans', 'periodic_reports'
  ] loop
    execute format(
      'delete from %I c where c.site_id is not null
         and not exists (select 1 from client_sites p where p.company_code = c.company_code and p.id = c.site_id)', t);
  end loop;
  foreach t in array array['interventions', 'adulticide_campaigns', 'larvicide_campaigns'] loop
    execute format(
      'update %I c set client_id = null where c.client_id is not null
         and not exists (select 1 from clients p where p.company_code = c.company_code and p.id = c.client_id)', t);
  end loop;
end
$$;

update interventions c set site_id = null
  where c.site_id is not null
    and not exists (select 1 from client_sites p where p.company_code = c.company_code and p.id = c.site_id);
delete from floor_plan_markers c
  where not exists (select 1 from floor_plans p where p.company_code = c.company_code and p.id = c.floor_plan_id);
delete from floor_plan_risk_areas c
  where not exists (select 1 from floor_plans p where p.company_code = c.company_code and p.id = c.floor_plan_id);

alter table client_sites add constraint client_sites_client
  foreign key (company_code, client_id) references clients (company_code, id) on delete cascade;

do $$
declare
  t text;
begin
  foreach t in array array[
    'client_contract_stations', 'client_contracts', 'client_documents', 'floor_plans', 'periodic_reports'
  ] loop
    execute format(
      'alter table %1$I add constraint %1$s_client foreign key (company_code, client_id)
         references clients (company_code, id) on delete cascade', t);
    execute format(
      'alter table %1$I add constraint %1$s_site foreign key (company_code, site_id)
         references client_sites (company_code, id) on delete cascade', t);
    execute format('create index %1$s_client on %1$I (company_code, client_id)', t);
    execute format('create index %1$s_site on %1$I (company_code, site_id)', t);
  end loop;
  foreach t in array array['interventions', 'adulticide_campaigns', 'larvicide_campaigns'] loop
    execute format(
      'alter table %1$I add constraint %1$s_client foreign key (company_code, client_id)
         references clients (company_code, id) on delete set null (client_id)', t);
    execute format('create index %1$s_client on %1$I (company_code, client_id)', t);
  end loop;
end
$$;

alter table tickets add constraint tickets_client
  foreign key (company_code, client_id) references clients (company_code, id) on delete cascade;
create index tickets_client on tickets (company_code, client_id);
create index client_sites_client on client_sites (company_code, client_id);
alter table interventions add constraint interventions_site
  foreign key (company_code, site_id) references client_sites (company_code, id) on delete set null (site_id);
create index interventions_site on interventions (company_code, site_id);
alter table floor_plan_markers add constraint floor_plan_markers_plan
  foreign key (company_code, floor_plan_id) references floor_plans (company_code, id) on delete cascade;
alter table floor_plan_risk_areas add constraint floor_plan_risk_areas_plan
  foreign key (company_code, floor_plan_id) references floor_plans (company_code, id) on delete cascade;
create index floor_plan_markers_plan on floor_plan_markers (company_code, floor_plan_id);
create index floor_plan_risk_areas_plan on floor_plan_risk_areas (company_code, floor_plan_id);
