-- A visit deleted on the backend takes every record of it along. Its activities, stations, custom
-- activities and photos follow their foreign keys; its stock movements and corrective actions hold the
-- visit's id without one (a movement may belong to no visit, an action outlives the rows it names), so
-- devices pulled them back after the visit was gone. The movements leave the stock as it is: their visit
-- no longer exists when they go, which the stock trigger reads as a deletion that gives nothing back.

create function tarn.visit_takes_its_records() returns trigger
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  delete from warehouse_movements where company_code = old.company_code and intervention_id = old.id;
  delete from corrective_actions where company_code = old.company_code and intervention_id = old.id;
  return null;
end
$$;

create trigger interventions_take_their_records after delete on interventions
  for each row execute function tarn.visit_takes_its_records();

create index warehouse_movements_visit on warehouse_movements (company_code, intervention_id);
create index corrective_actions_visit on corrective_actions (company_code, intervention_id);
