-- A write request reaches at most so many rows: a larger update or delete fails whole, so that one
-- request cannot hold the database for everyone else.
create function tarn.written_rows(p_count integer, p_max integer) returns integer
language plpgsql volatile as $$
begin
  if p_count > p_max then
    raise exception 'a request writes at most % rows', p_max using errcode = '54000',
      hint = 'Send the rows in batches';
  end if;
  return p_count;
end
$$;

-- A company's stored bytes are summed for its storage quota; its code is the first path segment.
create index objects_company on tarn_storage.objects (split_part(path, '/', 1));
