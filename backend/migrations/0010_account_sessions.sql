-- Who the caller is, as the access matrix names it, and sessions that end with their account.

-- "admin" (the company administrator), "office", "technician", "client"; null for everyone else.
create function tarn.caller_role() returns text
language sql stable as $$
  select case
    when tarn.account_role() = 'office' and tarn.is_company_admin() then 'admin'
    when tarn.account_role() in ('office', 'technician', 'client') then tarn.account_role()
  end
$$;

create function tarn.office_user_id() returns bigint
language sql stable as $$ select (tarn.claims() ->> 'office_user_id')::bigint $$;

-- Visits and campaigns name their technician by full name; the caller's own row gives it.
create function tarn.technician_name() returns text
language sql stable security definer set search_path = pg_catalog, public as $$
  select t.full_name from public.technicians t
  where t.company_code = tarn.company_code() and t.id = tarn.technician_id()
$$;

create function tarn.require_role(p_roles text[]) returns void
language plpgsql stable as $$
begin
  if tarn.company_code() is null or not coalesce(tarn.caller_role() = any (p_roles), false) then
    raise exception 'this session may not do this' using errcode = '42501';
  end if;
end
$$;

-- Ends every session of one backend user and voids its sign-in passwords; the account signs in
-- again only through provisioning, which checks the app account as it stands now.
create function tarn_auth.end_sessions(p_user_ids uuid[]) returns void
language sql volatile as $$
  update tarn_auth.sessions set revoked_at = now() where user_id = any (p_user_ids) and revoked_at is null;
  update tarn_auth.users set password_hash = '!', updated_at = now() where id = any (p_user_ids);
  delete from tarn_auth.issued_passwords where user_id = any (p_user_ids);
$$;

create function tarn_auth.end_account_sessions(p_account_key text) returns void
language sql volatile as $$
  select tarn_auth.end_sessions(array(select id from tarn_auth.users where account_key = p_account_key))
$$;

-- A deactivated, deleted or re-passworded account (or a changed login) loses its sessions at once.
create function tarn_auth.account_changed() returns trigger
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  v_row record;
  v_kind text := case tg_table_name
    when 'company_licenses' then 'admin' when 'office_users' then 'office'
    when 'technicians' then 'technician' else 'client' end;
begin
  if tg_op = 'DELETE' then
    v_row := old;
  else
    v_row := new;
  end if;
  if tg_op = 'UPDATE' then
    if tg_table_name = 'company_licenses' then
      if new.admin_password is not distinct from old.admin_password
         and new.admin_email is not distinct from old.admin_email then
        return null;
      end if;
    elsif tg_table_name = 'office_users' then
      if new.login_password is not distinct from old.login_password
         and new.login_email is not distinct from old.login_email and new.status is not distinct from old.status then
        return null;
      end if;
    elsif tg_table_name = 'technicians' then
      if new.login_password is not distinct from old.login_password
         and new.login_email is not distinct from old.login_email and new.is_active is not distinct from old.is_active then
        return null;
      end if;
    elsif new.login_password is not distinct from old.login_password
          and new.login_email is not distinct from old.login_email then
      return null;
    end if;
  end if;
  if tg_table_name = 'company_licenses' and tg_op = 'DELETE' then
    perform tarn_auth.end_sessions(array(select id from tarn_auth.users where company_code = old.company_code));
  else
    perform tarn_auth.end_account_sessions(
      v_row.company_code || ':' || v_kind || ':' || case when v_kind = 'admin' then '0' else v_row.id::text end);
  end if;
  return null;
end
$$;

create trigger end_account_sessions after update or delete on company_licenses
  for each row execute function tarn_auth.account_changed();
create trigger end_account_sessions after update or delete on office_users
  for each row execute function tarn_auth.account_changed();
create trigger end_account_sessions after update or delete on technicians
  for each row execute function tarn_auth.account_changed();
create trigger end_account_sessions after update or delete on clients
  for each row execute function tarn_auth.account_changed();

-- Whether the app account behind a backend user may still sign in and refresh.
create function tarn_auth.account_is_live(p_user_id uuid) returns boolean
language sql stable as $$
  select coalesce((
    select case
      when u.account_role = 'office' and u.is_company_admin then exists (
        select 1 from public.company_licenses l where l.company_code = u.company_code)
      when u.account_role = 'office' then exists (
        select 1 from public.office_users o
        where o.company_code = u.company_code and o.id = u.office_user_id and o.status = 'active')
      when u.account_role = 'technician' then exists (
        select 1 from public.technicians t
        where t.company_code = u.company_code and t.id = u.technician_id and t.is_active)
      else exists (
        select 1 from public.clients c where c.company_code = u.company_code and c.id = u.client_id)
    end
    from tarn_auth.users u where u.id = p_user_id), false)
$$;

-- The administrator schedules the company's deletion 30 days ahead and takes it back; no one else,
-- and no table write, sets the date.
create function public.tarn_request_company_deletion() returns timestamptz
language plpgsql volatile security definer set search_path = pg_catalog, public as $$
declare
  v_at timestamptz;
begin
  perform tarn.require_role(array['admin']);
  update public.company_licenses
     set deletion_scheduled_for = coalesce(deletion_scheduled_for, now() + interval '30 days')
   where company_code = tarn.company_code()
  returning deletion_scheduled_for into v_at;
  return v_at;
end
$$;

create function public.tarn_cancel_company_deletion() returns boolean
language plpgsql volatile security definer set search_path = pg_catalog, public as $$
begin
  perform tarn.require_role(array['admin']);
  update public.company_licenses set deletion_scheduled_for = null where company_code = tarn.company_code();
  return true;
end
$$;

revoke execute on function public.tarn_request_company_deletion() from public;
revoke execute on function public.tarn_cancel_company_deletion() from public;
grant execute on function public.tarn_request_company_deletion() to authenticated;
grant execute on function public.tarn_cancel_company_deletion() to authenticated;
