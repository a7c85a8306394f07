-- A request's claims are read once. The policies ask for the caller's company, role and ids in a
-- dozen places of one statement, and each of those readers parsed the whole claims document again.
-- The request's first statement now also sets "tarn.caller": the caller's company, role, account role,
-- administrator flag, token role, technician, client and office user, in this order, separated by the
-- unit separator (U+001F), each empty when the claims have none. The readers split it; while it is not
-- set (claims set some other way, or a claim of a kind the server does not put in its tokens) they
-- parse the claims as before, in a function of its own: a policy compiles its readers at every
-- statement, and the parsing inlined there would make each of them many times larger.

create function tarn.caller_attribute(p_position integer) returns text
language sql stable as $$
  select nullif(split_part(current_setting('tarn.caller', true), E'\x1f', p_position), '')
$$;

-- The attribute at that position read from the claims document itself, as the readers always did.
create function tarn.claimed_attribute(p_position integer) returns text
language plpgsql stable as $$
declare
  v_claims jsonb := tarn.claims();
begin
  return case p_position
    when 1 then v_claims ->> 'company_code'
    when 2 then case
      when v_claims ->> 'account_role' = 'office'
        and coalesce((v_claims ->> 'is_company_admin')::boolean, false) then 'admin'
      when v_claims ->> 'account_role' in ('office', 'technician', 'client') then v_claims ->> 'account_role'
    end
    when 3 then v_claims ->> 'account_role'
    when 4 then v_claims ->> 'is_company_admin'
    when 5 then v_claims ->> 'role'
    when 6 then v_claims ->> 'technician_id'
    when 7 then v_claims ->> 'client_id'
    when 8 then v_claims ->> 'office_user_id'
  end;
end
$$;

create function tarn.claim_attribute(p_position integer) returns text
language sql stable as $$
  select case when current_setting('tarn.caller', true) <> '' then tarn.caller_attribute(p_position)
    else tarn.claimed_attribute(p_position) end
$$;

create or replace function tarn.company_code() returns text
language sql stable as $$ select tarn.claim_attribute(1) $$;

create or replace function tarn.caller_role() returns text
language sql stable as $$ select tarn.claim_attribute(2) $$;

create or replace function tarn.account_role() returns text
language sql stable as $$ select tarn.claim_attribute(3) $$;

create or replace function tarn.is_company_admin() returns boolean
language sql stable as $$ select coalesce(tarn.claim_attribute(4)::boolean, false) $$;

create or replace function tarn.is_service() returns boolean
language sql stable as $$ select tarn.claim_attribute(5) = 'service_role' $$;

create or replace function tarn.technician_id() returns bigint
language sql stable as $$ select tarn.claim_attribute(6)::bigint $$;

create or replace function tarn.client_id() returns bigint
language sql stable as $$ select tarn.claim_attribute(7)::bigint $$;

create or replace function tarn.office_user_id() returns bigint
language sql stable as $$ select tarn.claim_attribute(8)::bigint $$;
