-- A shift deleted on the backend takes its expenses with it. The devices delete a shift's expenses through
-- their local reference; without this the backend kept them and the next pull brought them back as
-- orphans. The technician may delete its own shifts but no expense, so the trigger runs as the owner.

create function tarn.shift_expenses_follow_shift() returns trigger
language plpgsql security definer set search_path = public, pg_temp as $$
begin
  delete from technician_expenses
   where company_code = old.company_code and attendance_id = old.id;
  return null;
end
$$;

create trigger technician_attendances_expenses after delete on technician_attendances
  for each row execute function tarn.shift_expenses_follow_shift();

create index technician_expenses_company_attendance on technician_expenses (company_code, attendance_id);
