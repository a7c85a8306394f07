-- The sample-data claim belongs to the device session that took it. A session that is no longer its
-- account's live one (a sign-in elsewhere replaced it) cannot finish the creation, so its claim can be
-- taken again; so can a claim left unfinished for long (the device closed part-way). The rows the
-- holder had already sent go when the claim is taken again, so the sample data exists once.

create table tarn.demo_seeding_claims (
  company_code text primary key,
  session_id uuid not null,
  claimed_at timestamptz not null default now(),
  -- The rows the holder's session inserted while creating, by table: {"clients": [..], ...}.
  sent_rows jsonb not null default '{}'
);

-- Notes a row that the claim's holder sends while creating the sample data (which takes seconds; rows
-- it sends later are its own work and stay).
create function tarn.note_demo_row() returns trigger
language plpgsql security definer set search_path = pg_catalog, public as $$
begin
  update tarn.demo_seeding_claims c
     set sent_rows = jsonb_set(c.sent_rows, array[tg_table_name],
                               coalesce(c.sent_rows -> tg_table_name, '[]'::jsonb) || to_jsonb(new.id))
   where c.company_code = new.company_code
     and c.session_id = nullif(tarn.claims() ->> 'session_id', '')::uuid
     and c.claimed_at > now() - interval '2 minutes';
  return null;
end
$$;

create trigger note_demo_rows after insert on clients
  for each row execute function tarn.note_demo_row();
create trigger note_demo_rows after insert on article_catalog_items
  for each row execute function tarn.note_demo_row();
create trigger note_demo_rows after insert on warehouse_stock_items
  for each row execute function tarn.note_demo_row();
create trigger note_demo_rows after insert on interventions
  for each row execute function tarn.note_demo_row();

-- True while the session is the live one of its account: not ended, on the account's current device.
create function tarn.session_is_current(p_session_id uuid) returns boolean
language sql stable security definer set search_path = pg_catalog, public as $$
  select coalesce((
    select s.revoked_at is null
      and (s.device_id is null or u.current_device_id is null or s.device_id = u.current_device_id)
      and tarn_auth.account_is_live(u.id)
    from tarn_auth.sessions s
    join tarn_auth.users u on u.id = s.user_id
    where s.id = p_session_id
  ), false)
$$;

-- Whether the holder of a claim can no longer finish it. A session that ended a moment ago is still let
-- through by the request layer for a short while: the claim passes on only after that, so that every row
-- the ended session got through is noted and goes.
create function tarn.demo_claim_abandoned(p_company_code text) returns boolean
language sql stable security definer set search_path = pg_catalog, public as $$
  select coalesce((
    select c.claimed_at < now() - interval '10 minutes'
      or s.id is null
      or (s.revoked_at is not null and s.revoked_at <= now() - interval '5 seconds')
      or (s.revoked_at is null and not tarn.session_is_current(s.id))
    from tarn.demo_seeding_claims c
    left join tarn_auth.sessions s on s.id = c.session_id
    where c.company_code = p_company_code
  ), true)
$$;

create or replace function public.claim_demo_seeding() returns boolean
language plpgsql volatile security definer set search_path = pg_catalog, public as $$
declare
  v_session uuid := nullif(tarn.claims() ->> 'session_id', '')::uuid;
  v_state text;
  v_claimed_at timestamptz;
  v_left jsonb;
begin
  if not tarn.is_office() or tarn.company_code() is null or v_session is null
     or not tarn.session_is_current(v_session) then
    return false;
  end if;
  -- The row lock makes a concurrent second claim wait; it then reads the first one's claim.
  select demo_rows ->> 'state', (demo_rows ->> 'claimed_at')::timestamptz into v_state, v_claimed_at
    from public.company_licenses where company_code = tarn.company_code() for update;
  if v_state is distinct from 'requested' then
    if v_state is distinct from 'seeding' then
      return false;
    end if;
    -- A claim taken before its holder was recorded is given up only when stale.
    if not exists (select 1 from tarn.demo_seeding_claims where company_code = tarn.company_code()) then
      if v_claimed_at is not null and v_claimed_at > now() - interval '10 minutes' then
        return false;
      end if;
    elsif not tarn.demo_claim_abandoned(tarn.company_code()) then
      return false;
    end if;
  end if;
  -- The rows an earlier holder sent go; the record names them while seeding, so that the new holder
  -- drops its own copies of them before creating the data afresh.
  select sent_rows into v_left from tarn.demo_seeding_claims where company_code = tarn.company_code();
  v_left := coalesce(v_left, '{}');
  delete from public.interventions
   where company_code = tarn.company_code()
     and id in (select value::bigint from jsonb_array_elements_text(coalesce(v_left -> 'interventions', '[]')));
  delete from public.warehouse_stock_items
   where company_code = tarn.company_code()
     and id in (select value::bigint
                from jsonb_array_elements_text(coalesce(v_left -> 'warehouse_stock_items', '[]')));
  delete from public.article_catalog_items
   where company_code = tarn.company_code()
     and id in (select value::bigint
                from jsonb_array_elements_text(coalesce(v_left -> 'article_catalog_items', '[]')));
  delete from public.clients
   where company_code = tarn.company_code()
     and id in (select value::bigint from jsonb_array_elements_text(coalesce(v_left -> 'clients', '[]')));
  update public.company_licenses
     set demo_rows = jsonb_build_object('state', 'seeding', 'claimed_at', now())
       || case when v_left - 'warehouse_stock_items' = '{}'::jsonb then '{}'::jsonb
               else jsonb_build_object('rows', v_left - 'warehouse_stock_items') end
   where company_code = tarn.company_code();
  insert into tarn.demo_seeding_claims (company_code, session_id, claimed_at)
  values (tarn.company_code(), v_session, now())
  on conflict (company_code) do update
    set session_id = excluded.session_id, claimed_at = excluded.claimed_at, sent_rows = '{}';
  return true;
end
$$;

-- Records the ids of the sample rows ({"clients": [..], ...}); null (or an empty object) clears them.
-- Only the account's live session records (a replaced one can no longer send the rows it names), and
-- while the creation is under way only the session holding the claim.
create or replace function public.set_demo_rows(p_rows jsonb) returns boolean
language plpgsql volatile security definer set search_path = pg_catalog, public as $$
declare
  v_table text;
  v_ids jsonb;
begin
  if not tarn.is_office() or tarn.company_code() is null then
    raise exception 'only the office records sample data' using errcode = '42501';
  end if;
  if not tarn.session_is_current(nullif(tarn.claims() ->> 'session_id', '')::uuid) then
    raise exception 'this session was replaced' using errcode = '42501';
  end if;
  perform 1 from public.company_licenses where company_code = tarn.company_code() for update;
  if exists (
    select 1 from public.company_licenses l
    join tarn.demo_seeding_claims c on c.company_code = l.company_code
    where l.company_code = tarn.company_code() and l.demo_rows ->> 'state' = 'seeding'
      and c.session_id is distinct from nullif(tarn.claims() ->> 'session_id', '')::uuid) then
    raise exception 'another device is creating the sample data' using errcode = '42501';
  end if;
  if p_rows is null or jsonb_typeof(p_rows) = 'null' or p_rows = '{}'::jsonb then
    update public.company_licenses set demo_rows = null where company_code = tarn.company_code();
    delete from tarn.demo_seeding_claims where company_code = tarn.company_code();
    return true;
  end if;
  if jsonb_typeof(p_rows) <> 'object' then
    raise exception 'p_rows must be an object of id lists' using errcode = '22023';
  end if;
  for v_table, v_ids in select key, value from jsonb_each(p_rows) loop
    if jsonb_typeof(v_ids) <> 'array'
       or exists (select 1 from jsonb_array_elements(v_ids) e where jsonb_typeof(e) <> 'number') then
      raise exception 'p_rows.% must be a list of ids', v_table using errcode = '22023';
    end if;
  end loop;
  update public.company_licenses
     set demo_rows = jsonb_build_object('state', 'seeded', 'rows', p_rows)
   where company_code = tarn.company_code();
  delete from tarn.demo_seeding_claims where company_code = tarn.company_code();
  return true;
end
$$;

revoke execute on function tarn.session_is_current(uuid) from public;
revoke execute on function tarn.demo_claim_abandoned(text) from public;
revoke execute on function tarn.note_demo_row() from public;
