-- One-time passwords handed out by provisioning, so that two devices provisioning the same account at
-- once can both sign in: each keeps its own until used or expired. Only the digest is kept.
create table tarn_auth.issued_passwords (
  id uuid primary key,
  user_id uuid not null references tarn_auth.users (id) on delete cascade,
  password_hash text not null unique,
  device_id text,
  created_at timestamptz not null default now(),
  expires_at timestamptz not null
);
create index issued_passwords_user on tarn_auth.issued_passwords (user_id);
create index issued_passwords_expiry on tarn_auth.issued_passwords (expires_at);
