-- Company onboarding: the service's legal documents and their acceptances, registrations waiting for
-- the administrator's e-mail code, the registered companies, and the sample-data procedures.

-- The current version of each legal document; the operator raises a version with an update of its row.
create table tarn.legal_documents (
  code text primary key,
  version text not null,
  -- The published address with "{lang}" in place of the language code; only https addresses.
  url_template text not null check (url_template ~ '^https://[^\s/?#]+'),
  requires_acceptance boolean not null default true,
  sort_order integer not null default 0,
  updated_at timestamptz not null default now()
);

insert into tarn.legal_documents (code, version, url_template, requires_acceptance, sort_order) values
  ('terms', '2026-01-01', 'https://tarnwell.app/{lang}/terms/', true, 1),
  ('privacy', '2026-01-01', 'https://tarnwell.app/{lang}/privacy/', true, 2),
  ('dpa', '2026-01-01', 'https://tarnwell.app/{lang}/dpa/', true, 3);

-- One row per company, document and version it accepted.
create table tarn.legal_acceptances (
  company_code text not null,
  code text not null,
  version text not null,
  clauses_approved boolean not null default false,
  accepted_by text,
  accepted_at timestamptz not null default now(),
  primary key (company_code, code, version)
);

-- A registration waiting for its e-mail code. The password and the code are kept only as hashes.
create table tarn.trial_signups (
  id uuid primary key,
  company_name text not null,
  vat_number text not null,
  vat_key text not null,
  country text not null,
  email text not null,
  password_hash text not null,
  demo_data boolean not null,
  language text not null,
  clauses_approved boolean not null,
  legal_versions jsonb not null,
  code_hash text not null,
  attempts integer not null default 0,
  expires_at timestamptz not null,
  created_at timestamptz not null default now()
);
create index trial_signups_email on tarn.trial_signups (email);

-- The companies that registered themselves; the VAT number (country and normalised number) only once.
create table tarn.company_registrations (
  company_code text primary key,
  vat_key text not null unique,
  vat_number text not null,
  country text not null,
  language text not null,
  created_at timestamptz not null default now()
);

-- The documents the caller's company has still to accept, for office sessions only.
create function public.tarn_legal_pending() returns jsonb
language sql stable security definer set search_path = pg_catalog, public as $$
  select coalesce(jsonb_agg(jsonb_build_object(
           'code', d.code, 'version', d.version, 'url_template', d.url_template,
           'requires_acceptance', d.requires_acceptance)
         order by d.sort_order, d.code), '[]'::jsonb)
  from tarn.legal_documents d
  where tarn.is_office()
    and tarn.company_code() is not null
    and d.requires_acceptance
    and not exists (
      select 1 from tarn.legal_acceptances a
      where a.company_code = tarn.company_code() and a.code = d.code and a.version = d.version)
$$;

-- Records the caller's company's acceptance of the current versions of the given documents.
create function public.tarn_accept_legal(p_codes jsonb, p_clauses boolean default false) returns boolean
language plpgsql volatile security definer set search_path = pg_catalog, public as $$
declare
  v_codes text[];
begin
  if not tarn.is_office() or tarn.company_code() is null then
    raise exception 'only the office accepts the legal documents' using errcode = '42501';
  end if;
  if p_codes is null or jsonb_typeof(p_codes) <> 'array' then
    raise exception 'p_codes must be a list of document codes' using errcode = '22023';
  end if;
  select coalesce(array_agg(value), '{}') into v_codes from jsonb_array_elements_text(p_codes);
  if 'terms' = any (v_codes) and not coalesce(p_clauses, false) then
    raise exception 'clauses_required' using errcode = '22023';
  end if;
  insert into tarn.legal_acceptances as a (company_code, code, version, clauses_approved, accepted_by)
  select tarn.company_code(), d.code, d.version, coalesce(p_clauses, false), tarn.claims() ->> 'email'
  from tarn.legal_documents d
  where d.code = any (v_codes)
  on conflict (company_code, code, version) do update
    set clauses_approved = a.clauses_approved or excluded.clauses_approved,
        accepted_at = now();
  return true;
end
$$;

-- Grants the sample-data creation to the first office device that asks while it is requested.
create function public.claim_demo_seeding() returns boolean
language plpgsql volatile security definer set search_path = pg_catalog, public as $$
declare
  v_claimed integer;
begin
  if not tarn.is_office() or tarn.company_code() is null then
    return false;
  end if;
  -- The row lock makes a concurrent second claim wait and then see "seeding".
  update public.company_licenses
     set demo_rows = jsonb_build_object('state', 'seeding', 'claimed_at', now())
   where company_code = tarn.company_code() and demo_rows ->> 'state' = 'requested';
  get diagnostics v_claimed = row_count;
  return v_claimed > 0;
end
$$;

-- Records the ids of the sample rows ({"clients": [..], ...}); null (or an empty object) clears them.
create function public.set_demo_rows(p_rows jsonb) returns boolean
language plpgsql volatile security definer set search_path = pg_catalog, public as $$
declare
  v_table text;
  v_ids jsonb;
begin
  if not tarn.is_office() or tarn.company_code() is null then
    raise exception 'only the office records sample data' using errcode = '42501';
  end if;
  if p_rows is null or jsonb_typeof(p_rows) = 'null' or p_rows = '{}'::jsonb then
    update public.company_licenses set demo_rows = null where company_code = tarn.company_code();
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
  return true;
end
$$;

revoke execute on function public.tarn_legal_pending() from public;
revoke execute on function public.tarn_accept_legal(jsonb, boolean) from public;
revoke execute on function public.claim_demo_seeding() from public;
revoke execute on function public.set_demo_rows(jsonb) from public;
grant execute on function public.tarn_legal_pending() to authenticated;
grant execute on function public.tarn_accept_legal(jsonb, boolean) to authenticated;
grant execute on function public.claim_demo_seeding() to authenticated;
grant execute on function public.set_demo_rows(jsonb) to authenticated;
