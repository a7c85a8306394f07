-- A request's edit times are read once into a table of the transaction instead of being parsed again from
-- the transaction setting for every row it writes: a page of a thousand rows parsed its whole document a
-- thousand times and held the database for seconds. The setting "tarn.edit_times" now names the table
-- and the key columns only; the times of each row sit under its key in pg_temp.tarn_incoming_edits.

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
create or replace function tarn.incoming_edit_times(p_table text, p_row jsonb) returns jsonb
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
