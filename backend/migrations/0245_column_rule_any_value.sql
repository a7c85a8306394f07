-- A column rule without "to" lets the column take any value, still only while its stored value is one
-- of "from" (a technician binds a station's QR label only while the station has none).
create or replace function tarn.guard_columns() returns trigger
language plpgsql as $$
declare
  v_role text;
  v_rules jsonb;
  v_old jsonb;
  v_kept jsonb := '{}'::jsonb;
  v_column text;
  v_value jsonb;
  v_rule jsonb;
begin
  if current_user <> 'authenticated' then
    return new;
  end if;
  v_role := tarn.caller_role();
  if v_role is null then
    return old;
  end if;
  v_rules := tg_argv[0]::jsonb -> v_role;
  if v_rules is null then
    return new;
  end if;
  v_old := to_jsonb(old);
  for v_column, v_value in select key, value from jsonb_each(to_jsonb(new)) loop
    if v_value is not distinct from v_old -> v_column then
      continue;
    end if;
    v_rule := v_rules -> v_column;
    if v_rule is null
       or (jsonb_typeof(v_rule) = 'object' and (
         (v_rule ? 'to' and not (v_rule -> 'to') @> jsonb_build_array(v_value))
         or (v_rule ? 'from' and not (v_rule -> 'from') @> jsonb_build_array(v_old -> v_column)))) then
      v_kept := v_kept || jsonb_build_object(v_column, v_old -> v_column);
    end if;
  end loop;
  if v_kept <> '{}'::jsonb then
    new := jsonb_populate_record(new, v_kept);
  end if;
  return new;
end
$$;
