-- A client session only closes its own tickets: any other status it sends keeps the stored one, and the
-- subject, description and creation time stay as they were opened (so a stale push from the portal can
-- no longer reopen a ticket that the office closed).
create function tarn.keep_ticket_for_client() returns trigger
language plpgsql as $$
begin
  if not tarn.is_client() then
    return new;
  end if;
  new.title := old.title;
  new.description := old.description;
  new.created_at := old.created_at;
  if new.status is distinct from old.status and new.status <> 'closed' then
    new.status := old.status;
  end if;
  return new;
end
$$;

create trigger keep_ticket_for_client before update on tickets
  for each row execute function tarn.keep_ticket_for_client();

-- While the company's deletion is scheduled its data is read-only: the portal opens no tickets and sends
-- no messages, and the backend refuses them too. Read past the row policies, so the rule never depends on
-- what the session may see of the company record.
create function tarn.company_deletion_scheduled() returns boolean
language sql stable security definer set search_path = pg_catalog, public as $$
  select exists (
    select 1 from public.company_licenses l
    where l.company_code = tarn.company_code() and l.deletion_scheduled_for is not null)
$$;

-- An upsert is checked as an insert first, so these hold for every push of a client in that time.
create policy client_not_while_deleting on tickets as restrictive for insert to authenticated
  with check (not (select tarn.is_client()) or not (select tarn.company_deletion_scheduled()));
create policy client_not_while_deleting on ticket_messages as restrictive for insert to authenticated
  with check (not (select tarn.is_client()) or not (select tarn.company_deletion_scheduled()));
