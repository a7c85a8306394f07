-- The backend keeps the warehouse figure. Devices pushed each stock row's absolute quantity, so two
-- devices discharging the same article at once left only the last one's figure. Now every movement adds
-- to its article's stock row when it first arrives (a visit's dose is positive and lowers the stock, the
-- office's signed quantity is added as it is), a visit's movement taken back while its visit exists gives
-- its dose back; the access matrix lets no session set the quantity of an existing stock row, so a device
-- that pushes its copy keeps the stored figure. The devices read the figure back with their next pull.

create function tarn.stock_follows_movement() returns trigger
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  if tg_op = 'INSERT' then
    update warehouse_stock_items
       set quantity_on_hand = quantity_on_hand
             + case when new.intervention_id is null then new.quantity else -new.quantity end
     where company_code = new.company_code and article_code = new.article_code;
    return null;
  end if;
  -- A deleted visit takes its movements along without giving the stock back.
  if old.intervention_id is not null and exists (
    select 1 from interventions v where v.id = old.intervention_id and v.company_code = old.company_code
  ) then
    update warehouse_stock_items
       set quantity_on_hand = quantity_on_hand + old.quantity
     where company_code = old.company_code and article_code = old.article_code;
  end if;
  return null;
end
$$;

-- An upsert of a movement already there is an update: it never counts twice.
create trigger warehouse_movements_stock after insert or delete on warehouse_movements
  for each row execute function tarn.stock_follows_movement();

create index warehouse_stock_items_company_article on warehouse_stock_items (company_code, article_code);
