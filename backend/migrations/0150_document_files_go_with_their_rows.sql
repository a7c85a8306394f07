-- A client document or data sheet deleted on the backend, by a device or by the cascade of its client
-- or site, takes its stored file along: the deletion queues the object's path here, in the deleting
-- transaction, and the server removes the object once the transaction has committed.

create table tarn_storage.removals (
  bucket text not null,
  path text not null,
  queued_at timestamptz not null default now(),
  primary key (bucket, path)
);

create function tarn.document_file_goes_with_row() returns trigger
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  insert into tarn_storage.removals (bucket, path) values (tg_argv[0], old.remote_storage_path)
    on conflict do nothing;
  return null;
end
$$;

revoke all on function tarn.document_file_goes_with_row() from public, anon, authenticated;

create trigger client_documents_remove_their_files after delete on client_documents
  for each row execute function tarn.document_file_goes_with_row('client-documents');

create trigger material_safety_sheets_remove_their_files after delete on company_material_safety_sheets
  for each row execute function tarn.document_file_goes_with_row('material-safety-sheets');
