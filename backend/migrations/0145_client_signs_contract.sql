-- A client signs a contract that waits for its signature. The device sends the contract's version (its
-- updated_at) as it holds it: a contract changed since then, by the office sending it back to draft or by
-- anything else, is refused, as is any other contract than the caller's own. Refusals change nothing.
create function public.tarn_sign_contract(
  p_id bigint,
  p_signer text,
  p_signature text,
  p_version timestamptz
) returns boolean
language plpgsql volatile security definer set search_path = pg_catalog, public as $$
declare
  v_png bytea;
  v_signed integer;
begin
  if not tarn.is_client() or tarn.company_code() is null or tarn.client_id() is null then
    raise exception 'only a client signs its contracts' using errcode = '42501';
  end if;
  if p_signer is null or btrim(p_signer) = '' then
    raise exception 'the signer''s name is missing' using errcode = '22023';
  end if;
  -- 512 KB of picture take at most this much base64; longer text is not even decoded.
  if p_signature is null or length(p_signature) > 699052 then
    raise exception 'the signature must be a PNG under 512 KB' using errcode = '22023';
  end if;
  begin
    v_png := decode(p_signature, 'base64');
  exception when others then
    raise exception 'the signature is not base64' using errcode = '22023';
  end;
  if length(v_png) >= 524288 or length(v_png) < 8
     or substring(v_png from 1 for 8) <> '\x89504e470d0a1a0a'::bytea then
    raise exception 'the signature must be a PNG under 512 KB' using errcode = '22023';
  end if;
  if p_version is null then
    raise exception 'the contract version is missing' using errcode = '22023';
  end if;
  update public.client_contracts c
     set status = 'signed',
         client_signature = p_signature,
         signer_name = btrim(p_signer),
         signed_at = now(),
         updated_at = now()
   where c.company_code = tarn.company_code()
     and c.id = p_id
     and c.client_id = tarn.client_id()
     and c.status = 'awaitingSignature'
     and date_trunc('second', c.updated_at) = date_trunc('second', p_version);
  get diagnostics v_signed = row_count;
  if v_signed = 0 then
    raise exception 'the contract is not waiting for this signature' using errcode = '55000';
  end if;
  return true;
end
$$;

revoke execute on function public.tarn_sign_contract(bigint, text, text, timestamptz) from public;
grant execute on function public.tarn_sign_contract(bigint, text, text, timestamptz) to authenticated;
