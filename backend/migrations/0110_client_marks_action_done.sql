-- A client marks one of its own open corrective actions done, with an optional note. The table's
-- policies let a client change none of an action's columns, so the one way is this procedure: it
-- acts only for a signed-in client of the action's company and client, on an action the client is
-- responsible for and that is still open, and answers the backend's time of the acknowledgement.
create function public.tarn_client_mark_action_done(p_id bigint, p_note text) returns timestamptz
language plpgsql volatile security definer set search_path = pg_catalog, public as $$
declare
  v_note text := nullif(btrim(coalesce(p_note, '')), '');
  v_at timestamptz;
begin
  perform tarn.require_role(array['client']);
  if tarn.client_id() is null then
    raise exception 'this session may not do this' using errcode = '42501';
  end if;
  if char_length(coalesce(v_note, '')) > 2000 then
    raise exception 'the note is longer than 2000 characters' using errcode = '22001';
  end if;
  update public.corrective_actions
     set status = 'done', client_note = v_note, client_done_at = now(), updated_at = now()
   where id = p_id
     and company_code = tarn.company_code()
     and client_id = tarn.client_id()
     and responsible = 'client'
     and status = 'open'
  returning client_done_at into v_at;
  if v_at is null then
    raise exception 'no open action of this client to mark done' using errcode = 'P0002';
  end if;
  return v_at;
end
$$;

revoke execute on function public.tarn_client_mark_action_done(bigint, text) from public;
grant execute on function public.tarn_client_mark_action_done(bigint, text) to authenticated;
