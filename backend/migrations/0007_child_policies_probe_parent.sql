-- The devices read visit children by lists of visit ids, a page at a time. Planned as a plain EXISTS,
-- the parent check hashes every visit of the company for each page; "offset 0" keeps it a probe of the
-- parent's key per child row instead. The conditions are unchanged, so the same rows are seen.

do $$
declare
  t text;
begin
  foreach t in array array['intervention_activities', 'intervention_custom_activities', 'intervention_stations'] loop
    execute format(
      'alter policy parent_read on %I
         using (exists (select 1 from interventions p where p.id = intervention_id offset 0))', t);
    execute format(
      'alter policy staff_write on %I
         using ((select tarn.is_staff()) and exists (
           select 1 from interventions p
           where p.id = intervention_id and p.company_code = (select tarn.company_code()) offset 0))', t);
  end loop;
end
$$;
