-- Edits of one column made on two devices keep the later one by when it was made on its device, not the
-- one that arrives last. A push carries, per column it changes, the time of the change (Unix
-- milliseconds); the REST layer hands a request's times to its transaction once, through
-- tarn.take_edit_times: each row's times sit under its key (the key columns' values joined by "|") in
-- pg_temp.tarn_incoming_edits, and the setting "tarn.edit_times" names the table and the key columns.
-- Read once, so a page of a thousand rows does not parse its whole document once a row. The triggers that
-- the access matrix attaches to every company table then keep, per column, the stored value of an edit
-- that is later than the arriving one. A write without times (the operator, the procedures, an older
-- device) is taken as it comes.

create table tarn.edit_times (
  table_name text not null,
  company_code text not null,
  id text not null,
  -- Per column, the time of the edit that the stored value comes from.
  times jsonb not null default '{}',
  primary key (table_name, company_code, id)
);
revoke all on tarn.edit_times from public;

create function tarn.take_edit_times(p_table text, p_key jsonb, p_rows jsonb) returns void
language plpgsql security definer set search_path = pg_catalog, public as $$
begin
  create temp table if not exists tarn_incoming_edits (
    row_key text primary key,
    times jsonb not null
  ) on commit delete rows;
  insert into pg_temp.tarn_incoming_edits (row_key, times)
  select key, value from jsonb_each(p_rows)
  on conflict (row_key) do update set times = excluded.times;
  perform set_config('tarn.edit_times', jsonb_build_object('table', p_table, 'key', p_key)::text, true);
end
$$;
revoke all on function tarn.take_edit_times(text, jsonb, jsonb) from public;
grant execute on function tarn.take_edit_times(text, jsonb, jsonb) to anon, authenticated;

-- The times the running request brought for a row of the table (null when it brought none). A time is
-- never later than now: a device whose clock runs ahead does not hold its columns against later edits.
create function tarn.incoming_edit_times(p_table text, p_row jsonb) returns jsonb
language plpgsql stable security definer set search_path = pg_catalog, public as $$
declare
  v_setting text := current_setting('tarn.edit_times', true);
  v_request jsonb;
  v_key text;
  v_row jsonb;
  v_now numeric := floor(extract(epoch from clock_timestamp()) * 1000);
  v_times jsonb := '{}';
  v_column text;
  v_at jsonb;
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
  for v_column, v_at in select key, value from jsonb_each(v_row) loop
    if jsonb_typeof(v_at) = 'number' then
      v_times := v_times || jsonb_build_object(v_column, least(v_at::text::numeric, v_now));
    end if;
  end loop;
  return v_times;
end
$$;

-- An update keeps the stored value of every column whose stored edit is later than the arriving one, and
-- records the time of every column it changes. It runs after the column guards (triggers fire in name
-- order), so a column a role may not set records no edit.
create function tarn.keep_later_edits() returns trigger
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_in jsonb;
  v_new jsonb;
  v_old jsonb;
  v_stored jsonb;
  v_times jsonb;
  v_kept jsonb := '{}';
  v_column text;
  v_at jsonb;
begin
  if coalesce(current_setting('tarn.edit_times', true), '') = '' then
    return new;
  end if;
  v_new := to_jsonb(new);
  v_in := tarn.incoming_edit_times(tg_table_name, v_new);
  if v_in is null then
    return new;
  end if;
  v_old := to_jsonb(old);
  select e.times into v_stored from tarn.edit_times e
   where e.table_name = tg_table_name and e.company_code = old.company_code and e.id = old.id::text;
  v_times := coalesce(v_stored, '{}');
  for v_column, v_at in select key, value from jsonb_each(v_in) loop
    if not v_new ? v_column or (v_new -> v_column) is not distinct from (v_old -> v_column) then
      continue;
    end if;
    if v_times ? v_column and (v_times ->> v_column)::numeric > v_at::text::numeric then
      v_kept := v_kept || jsonb_build_object(v_column, v_old -> v_column);
    else
      v_times := v_times || jsonb_build_object(v_column, v_at);
    end if;
  end loop;
  if v_kept <> '{}'::jsonb then
    new := jsonb_populate_record(new, v_kept);
  end if;
  if v_times is distinct from coalesce(v_stored, '{}') then
    insert into tarn.edit_times (table_name, company_code, id, times)
    values (tg_table_name, old.company_code, old.id::text, v_times)
    on conflict (table_name, company_code, id) do update set times = excluded.times;
  end if;
  return new;
end
$$;

-- A new row records the times of the columns it was made with.
create function tarn.note_edits_of_new_row() returns trigger
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_in jsonb;
begin
  if coalesce(current_setting('tarn.edit_times', true), '') = '' then
    return null;
  end if;
  v_in := tarn.incoming_edit_times(tg_table_name, to_jsonb(new));
  if v_in is null or v_in = '{}'::jsonb then
    return null;
  end if;
  insert into tarn.edit_times (table_name, company_code, id, times)
  values (tg_table_name, new.company_code, new.id::text, v_in)
  on conflict (table_name, company_code, id) do update set times = excluded.times;
  return null;
end
$$;

create function tarn.forget_edits_of_row() returns trigger
language plpgsql security definer set search_path = pg_catalog, public as $$
begin
  delete from tarn.edit_times
   where table_name = tg_table_name and company_code = old.company_code and id = old.id::text;
  return null;
end
$$;
