-- Whether the caller's company has its deletion scheduled (its data is read-only until then). The access
-- matrix asks it of the rows that a company in that state no longer takes; it reads past the row policies,
-- so the answer never depends on what the session may see of the company record.
create function tarn.company_deletion_scheduled() returns boolean
language sql stable security definer set search_path = pg_catalog, public as $$
  select exists (
    select 1 from public.company_licenses l
    where l.company_code = tarn.company_code() and l.deletion_scheduled_for is not null)
$$;
