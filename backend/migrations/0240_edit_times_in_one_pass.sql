-- The edit times of a row are read in one pass: each column's time was added to the result one at a
-- time, and every addition copied everything added before, so a row's cost grew with the square of its
-- times. The REST layer now also keeps a row's times to the columns of its table.

create or replace function tarn.incoming_edit_times(p_table text, p_row jsonb) returns jsonb
language plpgsql stable security definer set search_path = pg_catalog, public as $$
declare
  v_setting text := current_setting('tarn.edit_times', true);
  v_request jsonb;
  v_key text;
  v_row jsonb;
  v_now numeric := floor(extract(epoch from clock_timestamp()) * 1000);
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
  return (select coalesce(jsonb_object_agg(t.key, least(t.value::text::numeric, v_now)), '{}'::jsonb)
            from jsonb_each(v_row) as t
           where jsonb_typeof(t.value) = 'number');
end
$$;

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
