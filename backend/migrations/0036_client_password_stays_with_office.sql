-- Technician devices never receive a client's portal password hash, so their pushes of a client row carry
-- none: the stored hash stays as the office set it.
create function tarn.keep_client_password() returns trigger
language plpgsql as $$
begin
  if tarn.account_role() is distinct from 'technician' then
    return new;
  end if;
  if tg_op = 'UPDATE' then
    new.login_password := old.login_password;
  else
    new.login_password := null;
  end if;
  return new;
end
$$;

create trigger keep_client_password before insert or update on clients
  for each row execute function tarn.keep_client_password();
