-- The backend keeps the warehouse figure. Devices pushed each stock row's absolute quantity, so two
-- devices discharging the same article at once left only the last one's figure. Now every movement adds
-- to its article's stock row when it first arrives (a visit's dose is positive and lowers the stock, the
-- office's signed quantity is added as it is), a visit's movement taken back while its visit exists gives
-- its dose back, and a device that pushes an existing stock row keeps the stored quantity. The devices
-- read the figure back with their next pull.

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

-- Signed-in devices never set the quantity of an existing row; the movement trigger above runs as the
-- owner, and so does the operator.
create function tarn.stock_quantity_stays() returns trigger
language plpgsql as $$
begin
  if current_user in ('authenticated', 'anon') then
    new.quantity_on_hand := old.quantity_on_hand;
  end if;
  return new;
end
$$;

create trigger warehouse_stock_items_quantity_stays before update on warehouse_stock_items
  for each row execute function tarn.stock_quantity_stays();

create index warehouse_stock_items_company_article on warehouse_stock_items (company_code, article_code);
