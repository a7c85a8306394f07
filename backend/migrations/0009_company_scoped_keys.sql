-- Rows are keyed by (company_code, id): ids that every device computes from a company code (the
-- built-in risk zone, holidays, one-row settings) or that another company chose first no longer
-- collide across companies. Children carry their parent's company and reference the parent's key.
-- The rows stay where they are; only keys, references and indexes change.

alter table intervention_activities add column company_code text;
alter table intervention_custom_activities add column company_code text;
alter table intervention_stations add column company_code text;
update intervention_activities c set company_code = p.company_code from interventions p where p.id = c.intervention_id;
update intervention_custom_activities c set company_code = p.company_code
  from interventions p where p.id = c.intervention_id;
update intervention_stations c set company_code = p.company_code from interventions p where p.id = c.intervention_id;

-- The devices push these children without a company code: the session's company fills it in.
do $$
declare
  t text;
begin
  foreach t in array array['intervention_activities', 'intervention_custom_activities', 'intervention_stations'] loop
    execute format('alter table %I alter column company_code set default tarn.company_code()', t);
    execute format('alter table %I alter column company_code set not null', t);
  end loop;
end
$$;

-- Every reference and primary key of the company tables is rebuilt on the company key. References
-- that this file does not name itself (added by a later file to a database that already had them) are
-- kept, on the company key, with their action.
create temporary table tarn_references on commit drop as
  select c.conname, c.conrelid::regclass::text as tbl, c.confrelid::regclass::text as parent,
         (select a.attname from pg_attribute a where a.attrelid = c.conrelid and a.attnum = c.conkey[1]) as col,
         c.confdeltype
  from pg_constraint c
  where c.contype = 'f' and c.connamespace = 'public'::regnamespace and array_length(c.conkey, 1) = 1;

do $$
declare
  r record;
begin
  for r in
    select c.conrelid::regclass::text as tbl, c.conname
    from pg_constraint c
    where c.contype = 'f' and c.connamespace = 'public'::regnamespace
  loop
    execute format('alter table %s drop constraint %I', r.tbl, r.conname);
  end loop;
  for r in
    select c.conrelid::regclass::text as tbl, c.conname, t.relname
    from pg_constraint c
    join pg_class t on t.oid = c.conrelid
    where c.contype = 'p' and c.connamespace = 'public'::regnamespace
      and exists (
        select 1 from pg_attribute a
        where a.attrelid = c.conrelid and a.attname = 'company_code' and not a.attisdropped)
  loop
    execute format('alter table %s drop constraint %I', r.tbl, r.conname);
    execute format('alter table %s add constraint %I primary key (company_code, id)', r.tbl, r.relname || '_pkey');
  end loop;
end
$$;

alter table intervention_activities add constraint intervention_activities_intervention_fkey
  foreign key (company_code, intervention_id) references interventions (company_code, id) on delete cascade;
alter table intervention_custom_activities add constraint intervention_custom_activities_intervention_fkey
  foreign key (company_code, intervention_id) references interventions (company_code, id) on delete cascade;
alter table intervention_stations add constraint intervention_stations_intervention_fkey
  foreign key (company_code, intervention_id) references interventions (company_code, id) on delete cascade;
alter table intervention_photos add constraint intervention_photos_intervention_fkey
  foreign key (company_code, intervention_id) references interventions (company_code, id) on delete cascade;
alter table ticket_messages add constraint ticket_messages_ticket_fkey
  foreign key (company_code, ticket_id) references tickets (company_code, id) on delete cascade;
alter table larvicide_points add constraint larvicide_points_campaign_fkey
  foreign key (company_code, campaign_id) references larvicide_campaigns (company_code, id) on delete cascade;

do $$
declare
  r record;
begin
  for r in
    select * from tarn_references
    where parent in ('clients', 'client_sites', 'floor_plans')
      and not exists (select 1 from pg_constraint c where c.conname = tarn_references.conname)
  loop
    execute format(
      'alter table %s add constraint %I foreign key (company_code, %I) references %s (company_code, id) on delete %s',
      r.tbl, r.conname, r.col, r.parent,
      case r.confdeltype when 'c' then 'cascade' when 'n' then format('set null (%I)', r.col) else 'no action' end);
  end loop;
end
$$;

-- The primary keys now serve the keyset pages; the children are read by their parent's key.
do $$
declare
  r record;
begin
  for r in select indexname from pg_indexes where schemaname = 'public' and indexname like '%\_company\_id' loop
    execute format('drop index %I', r.indexname);
  end loop;
end
$$;
drop index intervention_activities_parent;
drop index intervention_custom_activities_parent;
drop index intervention_stations_parent;
drop index intervention_photos_parent;
drop index ticket_messages_parent;
drop index larvicide_points_parent;
create index intervention_activities_parent on intervention_activities (company_code, intervention_id, id);
create index intervention_custom_activities_parent on intervention_custom_activities (company_code, intervention_id, id);
create index intervention_stations_parent on intervention_stations (company_code, intervention_id, id);
create index intervention_photos_parent on intervention_photos (company_code, intervention_id);
create index ticket_messages_parent on ticket_messages (company_code, ticket_id);
create index larvicide_points_parent on larvicide_points (company_code, campaign_id);
