-- One login, one account: an office user whose e-mail is already the login of the company's
-- administrator, of another office user (pending requests included), of a technician or of a client is
-- refused, whoever inserts it (a session, the access request, the operator).

create function tarn.refuse_taken_office_login() returns trigger
language plpgsql security definer set search_path = pg_catalog, public as $$
declare
  login text := lower(trim(new.login_email));
begin
  -- An upsert of a row already stored ends as an update of it, which this check leaves alone.
  if exists (select 1 from office_users o where o.company_code = new.company_code and o.id = new.id) then
    return new;
  end if;
  -- Two requests for the same login at once wait for each other, so both cannot pass the check.
  perform pg_advisory_xact_lock(hashtext('office-login|' || new.company_code || '|' || login));
  if exists (select 1 from company_licenses l
              where l.company_code = new.company_code and lower(trim(l.admin_email)) = login)
     or exists (select 1 from office_users o
                 where o.company_code = new.company_code and lower(trim(o.login_email)) = login)
     or exists (select 1 from technicians t
                 where t.company_code = new.company_code and lower(trim(t.login_email)) = login)
     or exists (select 1 from clients c
                 where c.company_code = new.company_code and lower(trim(c.login_email)) = login) then
    raise exception 'TARN_EMAIL_TAKEN' using errcode = '23505';
  end if;
  return new;
end
$$;

create trigger office_users_login_unique before insert on office_users
  for each row execute function tarn.refuse_taken_office_login();

-- The language a person asked for access in, so the decision reaches them in it.
alter table office_users add column request_language text;
