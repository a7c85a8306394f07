-- The rows one statement inserts record their edit times at once: one insert into tarn.edit_times joining
-- the inserted rows to the request's times by key, where a trigger per row parsed the request's setting,
-- built the row's key from its JSON form and looked its times up, one row at a time (a 500-row push paid
-- that 500 times, and an import's rows reached the backend several times slower than the same rows
-- without times). What is recorded is the same: per new row, the times the request brought for it, which
-- the REST layer has already held to now.

create function tarn.note_edits_of_new_rows() returns trigger
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_setting text := current_setting('tarn.edit_times', true);
  v_request jsonb;
  v_key text;
begin
  if v_setting is null or v_setting = '' then
    return null;
  end if;
  v_request := v_setting::jsonb;
  if v_request ->> 'table' is distinct from tg_table_name
     or to_regclass('pg_temp.tarn_incoming_edits') is null then
    return null;
  end if;
  -- The key's columns as text, joined as the REST layer joined them (a null value is left out).
  select string_agg(format('r.%I::text', k.column_name), ', ' order by k.position) into v_key
    from jsonb_array_elements_text(v_request -> 'key') with ordinality as k(column_name, position);
  if v_key is null then
    return null;
  end if;
  execute format(
    'insert into tarn.edit_times (table_name, company_code, id, times)
     select $1, r.company_code, r.id::text, i.times
       from tarn_new_rows r
       join pg_temp.tarn_incoming_edits i on i.row_key = concat_ws(''|'', %s)
      where i.times <> ''{}''::jsonb
     on conflict (table_name, company_code, id) do update set times = excluded.times',
    v_key)
  using tg_table_name;
  return null;
end
$$;

-- A request's times as groups of rows that share them ([times, [row key, …]], …): the rows of an import,
-- all made at one moment, bring one object of times instead of the same object once a row. The rows land
-- in pg_temp.tarn_incoming_edits as tarn.take_edit_times put them, which this replaces.
create function tarn.take_shared_edit_times(p_table text, p_key jsonb, p_groups jsonb) returns void
language plpgsql security definer set search_path = pg_catalog, public as $$
begin
  create temp table if not exists tarn_incoming_edits (
    row_key text primary key,
    times jsonb not null
  ) on commit delete rows;
  insert into pg_temp.tarn_incoming_edits (row_key, times)
  select k.row_key, g.value -> 0
    from jsonb_array_elements(p_groups) as g
    cross join lateral jsonb_array_elements_text(g.value -> 1) as k(row_key)
  on conflict (row_key) do update set times = excluded.times;
  perform set_config('tarn.edit_times', jsonb_build_object('table', p_table, 'key', p_key)::text, true);
end
$$;
revoke all on function tarn.take_shared_edit_times(text, jsonb, jsonb) from public;
grant execute on function tarn.take_shared_edit_times(text, jsonb, jsonb) to anon, authenticated;

drop function tarn.take_edit_times(text, jsonb, jsonb);
