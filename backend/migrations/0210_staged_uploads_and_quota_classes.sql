-- Uploads in flight are kept in the database, not in one server's memory or folder listing: any
-- backend on the same database can count them against the quota, commit them and sweep them.
-- Each one belongs to the session that was given its address; only that session commits it.
create table tarn_storage.staged (
  id uuid primary key,
  bucket text not null,
  path text not null,
  company_code text not null,
  session_id uuid,
  quota_class text not null,
  size bigint not null,
  content_type text not null,
  received boolean not null default false,
  expires_at timestamptz not null
);
create index staged_company on tarn_storage.staged (company_code, quota_class);
create index staged_path on tarn_storage.staged (bucket, path);
create index staged_expiry on tarn_storage.staged (expires_at);

-- Which bound a stored file counts against: the company's own files, its bug reports, or what its
-- clients' sessions uploaded.
alter table tarn_storage.objects add column quota_class text not null default 'company';
update tarn_storage.objects set quota_class = 'reports' where bucket = 'bug-reports';
create index objects_company_class on tarn_storage.objects (split_part(path, '/', 1), quota_class);
