-- A client that writes a new password on its own row has chosen its own: the temporary password the
-- office sent no longer holds, so the forced change is over. The client's device pushes no such flag
-- (it clears its local copy), and without this every pull would bring the forced page back. A write
-- that sets the flag itself keeps what it sets; the office's "client-access" sets it again.
create function tarn.client_password_clears_flag() returns trigger
language plpgsql as $$
begin
  if current_user = 'authenticated'
     and tarn.caller_role() = 'client'
     and new.login_password is distinct from old.login_password
     and new.must_change_password is not distinct from old.must_change_password then
    new.must_change_password := false;
  end if;
  return new;
end
$$;

-- Named to run after the column guards (triggers of one event run in name order), so it sees the
-- password the guards let through.
create trigger tarn_password_clears_must_change before update on clients
  for each row execute function tarn.client_password_clears_flag();
