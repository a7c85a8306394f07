-- Visit children by a list of visit ids carried in the request's body. A device asks for the children of
-- the visits it holds; an address fits about 150 ids, a body the 1000 of one request here, so a large
-- company's children take a few dozen requests instead of hundreds. The caller's own policies apply
-- (security invoker), so the same rows come back as through the table; a page holds at most 1000 rows,
-- in id order, after p_after_id. The session's company, named as the policies name it, lets the plan walk
-- the children's (company, visit, id) index. Written plain (no settings), so each call is planned as the
-- query it is.

create function public.tarn_intervention_activities_of(p_intervention_ids bigint[], p_after_id bigint default null)
returns setof public.intervention_activities
language sql stable security invoker as $$
  select t.* from public.intervention_activities t
  where t.company_code = (select tarn.company_code()) and t.intervention_id = any(p_intervention_ids)
    and (p_after_id is null or t.id > p_after_id)
  order by t.id limit 1000
$$;

create function public.tarn_intervention_custom_activities_of(p_intervention_ids bigint[], p_after_id bigint default null)
returns setof public.intervention_custom_activities
language sql stable security invoker as $$
  select t.* from public.intervention_custom_activities t
  where t.company_code = (select tarn.company_code()) and t.intervention_id = any(p_intervention_ids)
    and (p_after_id is null or t.id > p_after_id)
  order by t.id limit 1000
$$;

create function public.tarn_intervention_stations_of(p_intervention_ids bigint[], p_after_id bigint default null)
returns setof public.intervention_stations
language sql stable security invoker as $$
  select t.* from public.intervention_stations t
  where t.company_code = (select tarn.company_code()) and t.intervention_id = any(p_intervention_ids)
    and (p_after_id is null or t.id > p_after_id)
  order by t.id limit 1000
$$;

revoke execute on function public.tarn_intervention_activities_of(bigint[], bigint) from public;
revoke execute on function public.tarn_intervention_custom_activities_of(bigint[], bigint) from public;
revoke execute on function public.tarn_intervention_stations_of(bigint[], bigint) from public;
grant execute on function public.tarn_intervention_activities_of(bigint[], bigint) to authenticated;
grant execute on function public.tarn_intervention_custom_activities_of(bigint[], bigint) to authenticated;
grant execute on function public.tarn_intervention_stations_of(bigint[], bigint) to authenticated;
