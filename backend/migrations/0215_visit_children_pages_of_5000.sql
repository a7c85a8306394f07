-- Pages of the visit children's list procedures hold up to 5000 rows, as a table read does: a large
-- company's download takes a fifth of the requests. The rest is as before (security invoker, id order
-- after p_after_id, the session's company for the index).

create or replace function public.tarn_intervention_activities_of(p_intervention_ids bigint[], p_after_id bigint default null)
returns setof public.intervention_activities
language sql stable security invoker as $$
  select t.* from public.intervention_activities t
  where t.company_code = (select tarn.company_code()) and t.intervention_id = any(p_intervention_ids)
    and (p_after_id is null or t.id > p_after_id)
  order by t.id limit 5000
$$;

create or replace function public.tarn_intervention_custom_activities_of(p_intervention_ids bigint[], p_after_id bigint default null)
returns setof public.intervention_custom_activities
language sql stable security invoker as $$
  select t.* from public.intervention_custom_activities t
  where t.company_code = (select tarn.company_code()) and t.intervention_id = any(p_intervention_ids)
    and (p_after_id is null or t.id > p_after_id)
  order by t.id limit 5000
$$;

create or replace function public.tarn_intervention_stations_of(p_intervention_ids bigint[], p_after_id bigint default null)
returns setof public.intervention_stations
language sql stable security invoker as $$
  select t.* from public.intervention_stations t
  where t.company_code = (select tarn.company_code()) and t.intervention_id = any(p_intervention_ids)
    and (p_after_id is null or t.id > p_after_id)
  order by t.id limit 5000
$$;
