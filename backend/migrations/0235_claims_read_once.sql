-- A request's claims are read once. The policies ask for the caller's company, role and ids in a
-- dozen places of one statement, and each of those readers parsed the whole claims document again.
-- The request's first statement now also sets "tarn.caller": the caller's company, role, account role,
-- administrator flag, token role, technician, client and office user, in this order, separated by the
-- unit separator (U+001F), each empty when the claims have none. The readers split it; while it is not
-- set (claims set some other way, or a claim of a kind the server does not put in its tokens) they
-- parse the claims as before.

create function tarn.caller_attribute(p_position integer) returns text
language sql stable as $$
  select nullif(split_part(current_setting('tarn.caller', true), E'\x1f', p_position), '')
$$;

create or replace function tarn.company_code() returns text
language sql stable as $$
  select case when current_setting('tarn.caller', true) <> '' then tarn.caller_attribute(1)
    else tarn.claims() ->> 'company_code' end
$$;

create or replace function tarn.caller_role() returns text
language sql stable as $$
  select case when current_setting('tarn.caller', true) <> '' then tarn.caller_attribute(2)
    else case
      when tarn.account_role() = 'office' and tarn.is_company_admin() then 'admin'
      when tarn.account_role() in ('office', 'technician', 'client') then tarn.account_role()
    end end
$$;

create or replace function tarn.account_role() returns text
language sql stable as $$
  select case when current_setting('tarn.caller', true) <> '' then tarn.caller_attribute(3)
    else tarn.claims() ->> 'account_role' end
$$;

create or replace function tarn.is_company_admin() returns boolean
language sql stable as $$
  select coalesce(case when current_setting('tarn.caller', true) <> '' then tarn.caller_attribute(4)::boolean
    else (tarn.claims() ->> 'is_company_admin')::boolean end, false)
$$;

create or replace function tarn.is_service() returns boolean
language sql stable as $$
  select case when current_setting('tarn.caller', true) <> '' then tarn.caller_attribute(5)
    else tarn.claims() ->> 'role' end = 'service_role'
$$;

create or replace function tarn.technician_id() returns bigint
language sql stable as $$
  select case when current_setting('tarn.caller', true) <> '' then tarn.caller_attribute(6)::bigint
    else (tarn.claims() ->> 'technician_id')::bigint end
$$;

create or replace function tarn.client_id() returns bigint
language sql stable as $$
  select case when current_setting('tarn.caller', true) <> '' then tarn.caller_attribute(7)::bigint
    else (tarn.claims() ->> 'client_id')::bigint end
$$;

create or replace function tarn.office_user_id() returns bigint
language sql stable as $$
  select case when current_setting('tarn.caller', true) <> '' then tarn.caller_attribute(8)::bigint
    else (tarn.claims() ->> 'office_user_id')::bigint end
$$;
