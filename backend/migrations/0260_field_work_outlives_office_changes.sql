-- Field work recorded on a phone outlives what the office changes meanwhile.
--
-- Handovers: when the office gives a visit or a campaign to another technician, the one who held it is
-- kept here. The row rules (backend/access_matrix.ts, `handedOverBy`) let that technician still deliver
-- the work recorded on it until the office approves it.
create table tarn.handovers (
  table_name text not null,
  company_code text not null,
  row_id bigint not null,
  technician_name text not null,
  handed_over_at timestamptz not null default now(),
  primary key (table_name, company_code, row_id, technician_name)
);
revoke all on tarn.handovers from public;

create function tarn.note_handover() returns trigger
language plpgsql security definer set search_path = pg_catalog, public as $$
begin
  if tg_op = 'DELETE' then
    delete from tarn.handovers
     where table_name = tg_table_name and company_code = old.company_code and row_id = old.id;
    return null;
  end if;
  if old.assigned_technician is not null and old.assigned_technician is distinct from new.assigned_technician then
    insert into tarn.handovers (table_name, company_code, row_id, technician_name)
    values (tg_table_name, old.company_code, old.id, old.assigned_technician)
    on conflict (table_name, company_code, row_id, technician_name) do update set handed_over_at = now();
  end if;
  return null;
end
$$;

create trigger tarn_note_handover after update of assigned_technician or delete on public.interventions
  for each row execute function tarn.note_handover();
create trigger tarn_note_handover after update of assigned_technician or delete on public.adulticide_campaigns
  for each row execute function tarn.note_handover();
create trigger tarn_note_handover after update of assigned_technician or delete on public.larvicide_campaigns
  for each row execute function tarn.note_handover();

-- Whether the technician held this row before the office handed it to another.
create function tarn.handed_over(p_table text, p_company_code text, p_id bigint, p_technician text)
returns boolean
language sql stable security definer set search_path = pg_catalog, public as $$
  select exists (
    select 1 from tarn.handovers h
     where h.table_name = p_table and h.company_code = p_company_code and h.row_id = p_id
       and h.technician_name = p_technician
  )
$$;
revoke all on function tarn.handed_over(text, text, bigint, text) from public;
grant execute on function tarn.handed_over(text, text, bigint, text) to authenticated;

-- What the office learns about the field work on a visit: work that arrived from a technician the visit
-- was handed away from (noted here by the backend), and changes a device recorded as refused (sent by
-- the device). No reference to the visit: a notice outlives a visit the office deleted.
create table visit_notices (
  id bigint not null,
  company_code text not null,
  intervention_id bigint not null,
  kind text not null,
  technician_name text,
  -- The visit as the office knows it (client and date), for a notice whose visit is gone.
  visit_label text,
  record_table text,
  record_id bigint,
  record_name text,
  reason text,
  payload text,
  occurred_at timestamptz not null default now(),
  created_at timestamptz not null default now(),
  primary key (company_code, id)
);
create index visit_notices_visit on visit_notices (company_code, intervention_id);

-- A technician's notice names the technician of its session, whatever the device sent.
create function tarn.stamp_notice_technician() returns trigger
language plpgsql security definer set search_path = pg_catalog, public as $$
begin
  if tarn.caller_role() = 'technician' then
    new.technician_name := tarn.technician_name();
  end if;
  return new;
end
$$;
create trigger tarn_stamp_technician before insert or update on visit_notices
  for each row execute function tarn.stamp_notice_technician();

-- The id a device gives a row made alike everywhere (common/sync_id.ts, forCompanySingleton), for texts
-- of the basic multilingual plane: negative, so it never meets an id a device draws.
create function tarn.singleton_id(p_namespace text, p_key text) returns bigint
language plpgsql immutable set search_path = pg_catalog as $$
declare
  v_text text := p_namespace || '|' || p_key;
  v_hash numeric := 0;
  i int;
begin
  for i in 1 .. length(v_text) loop
    v_hash := mod(v_hash * 31 + ascii(substr(v_text, i, 1)), 281474976710597);
  end loop;
  return -(v_hash + 1)::bigint;
end
$$;

-- Work a technician delivers on a visit assigned to someone else (allowed only after a handover): one
-- notice per visit and technician, its time the last arrival.
create function tarn.note_late_work() returns trigger
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_visit bigint;
  v_assigned text;
  v_me text;
begin
  if tarn.caller_role() is distinct from 'technician' then
    return null;
  end if;
  if tg_table_name = 'interventions' then
    v_visit := new.id;
    v_assigned := new.assigned_technician;
  else
    v_visit := new.intervention_id;
    if v_visit is null then
      return null;
    end if;
    select v.assigned_technician into v_assigned
      from public.interventions v where v.company_code = new.company_code and v.id = v_visit;
  end if;
  v_me := tarn.technician_name();
  if v_me is null or v_assigned is not distinct from v_me then
    return null;
  end if;
  insert into public.visit_notices (id, company_code, intervention_id, kind, technician_name, occurred_at)
  values (tarn.singleton_id('visit_notice', v_visit || '|' || v_me), new.company_code, v_visit, 'lateWork',
          v_me, now())
  on conflict (company_code, id) do update set occurred_at = now();
  return null;
end
$$;

create trigger tarn_note_late_work after insert or update on public.interventions
  for each row execute function tarn.note_late_work();
create trigger tarn_note_late_work after insert or update on public.intervention_activities
  for each row execute function tarn.note_late_work();
create trigger tarn_note_late_work after insert or update on public.intervention_custom_activities
  for each row execute function tarn.note_late_work();
create trigger tarn_note_late_work after insert or update on public.intervention_stations
  for each row execute function tarn.note_late_work();
create trigger tarn_note_late_work after insert or update on public.intervention_photos
  for each row execute function tarn.note_late_work();
create trigger tarn_note_late_work after insert on public.warehouse_movements
  for each row execute function tarn.note_late_work();

-- A request's times were held to now by the server that took them, as the times of new rows are: held
-- again to this database's clock, an update whose server runs ahead of it would lose to the row's insert.
create or replace function tarn.incoming_edit_times(p_table text, p_row jsonb) returns jsonb
language plpgsql stable security definer set search_path = pg_catalog, public as $$
declare
  v_setting text := current_setting('tarn.edit_times', true);
  v_request jsonb;
  v_key text;
  v_row jsonb;
begin
  if v_setting is null or v_setting = '' then
    return null;
  end if;
  v_request := v_setting::jsonb;
  if v_request ->> 'table' is distinct from p_table then
    return null;
  end if;
  select string_agg(p_row ->> k.column_name, '|' order by k.position) into v_key
    from jsonb_array_elements_text(v_request -> 'key') with ordinality as k(column_name, position);
  if v_key is null or to_regclass('pg_temp.tarn_incoming_edits') is null then
    return null;
  end if;
  select i.times into v_row from pg_temp.tarn_incoming_edits i where i.row_key = v_key;
  if v_row is null then
    return null;
  end if;
  return (select coalesce(jsonb_object_agg(t.key, t.value), '{}'::jsonb)
            from jsonb_each(v_row) as t
           where jsonb_typeof(t.value) = 'number');
end
$$;

-- A write without edit times (a filtered update, a procedure, a trigger, an older device) records the
-- time it was made for every column it changes, so a retry of an older timed edit cannot undo it. The
-- triggers now run for every update (backend/server/access_policies.ts).
create or replace function tarn.keep_later_edits() returns trigger
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_in jsonb;
  v_new jsonb;
  v_old jsonb;
  v_stored jsonb;
  v_times jsonb;
  v_kept jsonb;
  v_taken jsonb;
begin
  v_new := to_jsonb(new);
  v_old := to_jsonb(old);
  if coalesce(current_setting('tarn.edit_times', true), '') <> '' then
    v_in := tarn.incoming_edit_times(tg_table_name, v_new);
  end if;
  select e.times into v_stored from tarn.edit_times e
   where e.table_name = tg_table_name and e.company_code = old.company_code and e.id = old.id::text;
  v_times := coalesce(v_stored, '{}');
  if v_in is null then
    -- Made now, after every edit the backend holds: its time is the later of this clock's and just past
    -- the column's stored edit, whichever clock stamped that one.
    v_in := (select coalesce(jsonb_object_agg(t.key, greatest(floor(extract(epoch from clock_timestamp()) * 1000),
                                                            coalesce((v_times ->> t.key)::numeric + 1, 0))), '{}')
               from jsonb_each(v_new) as t
              where t.key not in ('id', 'company_code') and t.value is distinct from (v_old -> t.key));
    if v_in = '{}'::jsonb then
      return new;
    end if;
  end if;
  -- Of the columns the update changes, those whose stored edit is later keep their stored value; the
  -- others record the time of this edit.
  select coalesce(jsonb_object_agg(c.key, v_old -> c.key) filter (where c.later), '{}'::jsonb),
         coalesce(jsonb_object_agg(c.key, c.value) filter (where not c.later), '{}'::jsonb)
    into v_kept, v_taken
    from (select t.key, t.value,
                 coalesce((v_times ->> t.key)::numeric > t.value::text::numeric, false) as later
            from jsonb_each(v_in) as t
           where v_new ? t.key and (v_new -> t.key) is distinct from (v_old -> t.key)) as c;
  if v_kept <> '{}'::jsonb then
    new := jsonb_populate_record(new, v_kept);
  end if;
  if v_times || v_taken is distinct from v_times then
    insert into tarn.edit_times (table_name, company_code, id, times)
    values (tg_table_name, old.company_code, old.id::text, v_times || v_taken)
    on conflict (table_name, company_code, id) do update set times = excluded.times;
  end if;
  return new;
end
$$;
