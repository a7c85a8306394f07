-- The clients' policies took the session's claims per row: a page of a large company's clients cost
-- about twice its query, growing with the company. They now read the claims once per statement through
-- scalar subqueries, as the other tables' policies do since 0006; the conditions are unchanged. The
-- portal's own-row check reads the table through a function of its own, so no policy of the table
-- reads the table itself (which would count as a recursion).

create function tarn.client_row_exists(p_company_code text, p_id bigint) returns boolean
language sql stable security definer set search_path = pg_catalog, public as $$
  select exists (select 1 from public.clients c where c.company_code = p_company_code and c.id = p_id)
$$;
revoke execute on function tarn.client_row_exists(text, bigint) from public;
grant execute on function tarn.client_row_exists(text, bigint) to authenticated;

alter policy company_read on clients
  using (company_code = (select tarn.company_code())
         and ((select tarn.is_staff()) or id = (select tarn.client_id())));
alter policy staff_write on clients
  using ((select tarn.is_staff()) and company_code = (select tarn.company_code()))
  with check ((select tarn.is_staff()) and company_code = (select tarn.company_code()));
alter policy client_own_upsert on clients
  with check ((select tarn.is_client()) and company_code = (select tarn.company_code())
              and id = (select tarn.client_id()) and tarn.client_row_exists(company_code, id));
alter policy client_own_update on clients
  using ((select tarn.is_client()) and company_code = (select tarn.company_code())
         and id = (select tarn.client_id()))
  with check ((select tarn.is_client()) and company_code = (select tarn.company_code())
              and id = (select tarn.client_id()));
