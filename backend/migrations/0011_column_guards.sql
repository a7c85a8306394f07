-- The row guards that the access matrix attaches to every company table (backend/access_matrix.ts,
-- applied by the server after these files). They act on table writes of sessions only: the operator,
-- the procedures (which run as the tables' owner) and the cascades of references pass unchanged.

-- A row's key stays what it is: its company and id never change by an update.
create function tarn.keep_key() returns trigger
language plpgsql as $$
begin
  if new.id is distinct from old.id or new.company_code is distinct from old.company_code then
    raise exception 'the key (company_code, id) of a row of % cannot change', tg_table_name
      using errcode = '42501';
  end if;
  return new;
end
$$;

-- The first trigger argument holds, per role, the columns it may set ({"column": true} or
-- {"column": {"to": [...], "from": [...]}}); a role missing there sets every column. A column the
-- role may not set, or not to that value, keeps its stored value.
create function tarn.guard_columns() returns trigger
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
         not (v_rule -> 'to') @> jsonb_build_array(v_value)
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

-- Whether the company already has a row with this id. An upsert is checked as an insert first, so a
-- role that may only update passes with the key of an existing row; the update's own policy then
-- decides. A policy of a table that reads the table itself counts as a recursion, hence the function.
create function tarn.row_exists(p_table regclass, p_company_code text, p_id bigint) returns boolean
language plpgsql stable security definer set search_path = pg_catalog, public as $$
declare
  v_found boolean;
begin
  execute format('select exists (select 1 from %s where company_code = $1 and id = $2)', p_table)
    into v_found using p_company_code, p_id;
  return v_found;
end
$$;

-- Replaced by the matrix's guards.
drop trigger keep_client_columns on clients;
drop trigger keep_client_columns on client_documents;
drop trigger keep_client_columns on tickets;
drop function tarn.keep_client_columns();
drop trigger keep_admin_login on company_licenses;
drop function tarn.keep_admin_login();

-- Sessions without an account reach no table at all.
revoke all on all tables in schema public from anon;
