-- Procedures that act for the caller: session validity and the caller's company record.

-- True while the caller's account is held by this device (a sign-in elsewhere takes it over).
create function public.tarn_device_session_is_valid(p_device_id text) returns boolean
language sql stable security definer set search_path = pg_catalog, public as $$
  select coalesce((
    select u.current_device_id is not distinct from p_device_id
      and s.revoked_at is null
      and (s.device_id is null or s.device_id = p_device_id)
    from tarn_auth.users u
    join tarn_auth.sessions s on s.user_id = u.id
    where u.id = nullif(tarn.claims() ->> 'sub', '')::uuid
      and s.id = nullif(tarn.claims() ->> 'session_id', '')::uuid
  ), false)
$$;

-- True while the caller's session is the live one of its account.
create function public.current_session_is_valid() returns boolean
language sql stable security definer set search_path = pg_catalog, public as $$
  select coalesce((
    select s.revoked_at is null
      and (s.device_id is null or u.current_device_id is null or s.device_id = u.current_device_id)
    from tarn_auth.users u
    join tarn_auth.sessions s on s.user_id = u.id
    where u.id = nullif(tarn.claims() ->> 'sub', '')::uuid
      and s.id = nullif(tarn.claims() ->> 'session_id', '')::uuid
  ), false)
$$;

-- The caller's company record as a list of at most one row; the administrator's password stays
-- with the administrator.
create function public.current_company_license() returns jsonb
language sql stable security definer set search_path = pg_catalog, public as $$
  select coalesce(jsonb_agg(
    case when tarn.is_company_admin() then to_jsonb(l) else to_jsonb(l) - 'admin_password' end), '[]'::jsonb)
  from public.company_licenses l
  where l.company_code = tarn.company_code()
$$;

revoke execute on function public.tarn_device_session_is_valid(text) from public;
revoke execute on function public.current_session_is_valid() from public;
revoke execute on function public.current_company_license() from public;
grant execute on function public.tarn_device_session_is_valid(text) to anon, authenticated;
grant execute on function public.current_session_is_valid() to anon, authenticated;
grant execute on function public.current_company_license() to anon, authenticated;
