-- Roles the request transactions switch to, the claims readers the policies use,
-- and the server's own bookkeeping of backend users, sessions, sign-in attempts and stored files.

do $$
begin
  if not exists (select 1 from pg_roles where rolname = 'anon') then
    create role anon nologin;
  end if;
  if not exists (select 1 from pg_roles where rolname = 'authenticated') then
    create role authenticated nologin;
  end if;
end
$$;

-- The connection's own user must be able to take these roles on a server where it is no superuser.
do $$
begin
  execute format('grant anon, authenticated to %I', current_user);
exception when others then
  null;
end
$$;

create schema tarn;
grant usage on schema tarn to anon, authenticated;
grant usage on schema public to anon, authenticated;

create function tarn.claims() returns jsonb
language sql stable as $$
  select coalesce(nullif(current_setting('request.jwt.claims', true), ''), '{}')::jsonb
$$;

create function tarn.company_code() returns text
language sql stable as $$ select tarn.claims() ->> 'company_code' $$;

create function tarn.account_role() returns text
language sql stable as $$ select tarn.claims() ->> 'account_role' $$;

create function tarn.client_id() returns bigint
language sql stable as $$ select (tarn.claims() ->> 'client_id')::bigint $$;

create function tarn.technician_id() returns bigint
language sql stable as $$ select (tarn.claims() ->> 'technician_id')::bigint $$;

create function tarn.is_company_admin() returns boolean
language sql stable as $$ select coalesce((tarn.claims() ->> 'is_company_admin')::boolean, false) $$;

create function tarn.is_service() returns boolean
language sql stable as $$ select tarn.claims() ->> 'role' = 'service_role' $$;

-- Office users and technicians work on every row of their company; clients only see their own.
create function tarn.is_staff() returns boolean
language sql stable as $$ select tarn.account_role() in ('office', 'technician') $$;

create function tarn.is_office() returns boolean
language sql stable as $$ select tarn.account_role() = 'office' $$;

create function tarn.is_client() returns boolean
language sql stable as $$ select tarn.account_role() = 'client' $$;

create schema tarn_auth;

-- One backend user per app account (company administrator, office user, technician or client).
create table tarn_auth.users (
  id uuid primary key,
  account_key text not null unique,
  email text not null unique,
  password_hash text not null,
  company_code text not null,
  account_role text not null check (account_role in ('office', 'technician', 'client')),
  is_company_admin boolean not null default false,
  office_user_id bigint,
  technician_id bigint,
  client_id bigint,
  current_device_id text,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- A session is the refresh-token family of one sign-in; only the token's digest is kept.
create table tarn_auth.sessions (
  id uuid primary key,
  user_id uuid not null references tarn_auth.users (id) on delete cascade,
  device_id text,
  refresh_token_hash text not null unique,
  created_at timestamptz not null default now(),
  refreshed_at timestamptz not null default now(),
  revoked_at timestamptz
);
create index sessions_user on tarn_auth.sessions (user_id);

-- Failed sign-ins per login, for the sign-in throttle.
create table tarn_auth.login_attempts (
  attempt_key text primary key,
  failures integer not null,
  window_started_at timestamptz not null,
  locked_until timestamptz
);

create schema tarn_storage;

create table tarn_storage.objects (
  bucket text not null,
  path text not null,
  size bigint not null,
  content_type text not null,
  committed_at timestamptz not null default now(),
  primary key (bucket, path)
);
